/*
 * Draws the match detail screen for the route it stands in. The route entry supplies the arguments
 * the controller is built from, and that one controller is then shared by the header or animation,
 * the tab bar, the tab pages and both dialogs. As an observer, the page redraws when observable
 * state it reads changes, such as the switch between header and animation.
 */
import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { BaseView } from '@/core/BaseView';
import { usePageController } from '@/core/PageScope';
import { useRoute } from '@/core/kernel/RouteContext';
import { assetUrl } from '@/core/extensions/AssetPathExtension';
import { AnimationView } from './AnimationView';
import { DetailHeader, type DetailHeaderActions } from './DetailHeader';
import { DetailTabBar, DetailTabPages } from './DetailTabs';
import { SportDetailController } from './SportDetailController';
import { readSportDetailArgs } from '@/services/match/SportDetailArgs';
import { GlobalFloatingController } from './floating/GlobalFloatingController';
import { SportDetailTitleDialog } from './league/SportDetailTitleDialog';
import { LiveFilterDialog } from './LiveFilterDialog';
import styles from './sportDetail.module.css';

const BACKGROUND = {
  football: assetUrl('assets/images/game/sport_detail_football_bg.webp'),
  basketball: assetUrl('assets/images/game/sport_detail_basketball_bg.webp'),
};

/** The match detail screen: header (or the animation), tab bar and tab pages. */
export default observer(function SportDetailPage() {
  const route = useRoute();
  // The factory reads the route's entry, so the page has to be rendered inside a route.
  const c = usePageController(SportDetailController, () => new SportDetailController(readSportDetailArgs(route!.entry)));
  const [floating] = useState(() => GlobalFloatingController.ensure());
  // What attachScreen returns becomes the effect's cleanup, so React runs it before attaching
  // again and on unmount.
  useEffect(() => (route ? floating.attachScreen(route.entry.id, c) : undefined), [floating, route, c]);
  const actions: DetailHeaderActions = {
    // Passed as a function, the check gives the state at the time it is called, not at render;
    // without a route the screen counts as on top.
    openSchedule: () => void SportDetailTitleDialog.showSportDetailTitleDialog(c, () => route?.isTop() ?? true),
    openSources: () => LiveFilterDialog.show(c),
    floating,
  };
  const bg = BACKGROUND[c.detailType];
  return (
    <BaseView controller={c} pageBackgroundColor="#FFFFFF" pageContent={(body) => body}>
      <div className={styles.page} data-match-id={c.matchId} data-sport={c.detailType}>
        <div className={styles.head} style={{ backgroundImage: bg ? `url("${bg}")` : undefined }}>
          {c.showAnimation ? <AnimationView c={c} /> : <DetailHeader c={c} actions={actions} />}
        </div>
        <DetailTabBar c={c} />
        <DetailTabPages c={c} />
      </div>
    </BaseView>
  );
});
