import { openSheet } from '@/widgets/openSheet';
import type { SportDetailController } from '../SportDetailController';
import { LeaguesSchedulelPage } from './LeaguesSchedulelPage';
import styles from './league.module.css';

/** The league schedule sheet of one detail screen. */
export const SportDetailTitleDialog = {
  /**
   * Opens the sheet over the screen; completes when it closes. It steps aside while a page
   * opened from it covers the screen, and closes with the screen.
   */
  showSportDetailTitleDialog(c: SportDetailController, isScreenTop: () => boolean = () => true): Promise<void> {
    const sheet = openSheet((close) => <LeaguesSchedulelPage c={c} close={close} />, { className: styles.sheet, shownWhile: isScreenTop });
    c.closeWithScreen(() => sheet.close());
    return sheet.closed;
  },
};
