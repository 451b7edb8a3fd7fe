/*
 * Draws one football dated tab: the AI strip, an optional bar of days, and the rows. A tapped day
 * goes to the logic, whose reaction on the date reloads the list; the answer then fills the rows,
 * the day chips and the marked day in the observed state, and this component redraws from them.
 * The page itself holds no state.
 */
import { useCallback } from 'react';
import { observer } from 'mobx-react-lite';
import { TopAiWidget } from '../widgets/TopAiWidget';
import { TopDateWidget, dateBarBounds } from '../widgets/TopDateWidget';
import { footballListTag } from './FootballGameListLogic';
import { FootballMatchListLogic } from './FootballMatchListLogic';
import type { GameRow } from './store/GameRow';
import { useListLogic } from '@/widgets/list/useListLogic';
import { FootballFixedRowItem, FootballRowItem, footballRowsFixed } from './widgets/FootballRowItem';
import { FOOTBALL_ROW_HEIGHT } from './widgets/FootBallListItemWidget';
import { GameController } from '../index/GameController';
import { TabListBody } from './widgets/TabListBody';
import styles from './list.module.css';
import { listEndSpace, STACK_BUTTONS } from '../widgets/floatingButtons';

// The last row stays clear of the page's floating buttons.
const END_SPACE = listEndSpace(STACK_BUTTONS.football);

const rowKey = (r: GameRow) => `football_match_${r.value.id ?? ''}`;
/**
 * Asks the same question as `fixedRowHeight` below. The two have to agree, because the list is
 * told one height for every row exactly when the fixed row is drawn.
 */
const renderRow = (r: GameRow) => (footballRowsFixed(GameController.footballRowStyleNow(), false) ? <FootballFixedRowItem row={r} /> : <FootballRowItem row={r} />);

/** A football dated tab: "赛程", "赛果" or "收藏". */
export const FootballMatchListPage = observer(function FootballMatchListPage({ tabName }: { tabName: string }) {
  const logic = useListLogic(FootballMatchListLogic, footballListTag(tabName), () => new FootballMatchListLogic(tabName));
  const s = logic.listState;
  const pickDay = useCallback((day: string) => logic.selectDate(day), [logic]);
  // The collected tab's request sends an empty day whatever was picked, so a date bar there would
  // change nothing. The other tabs wait for a load that brought at least one day.
  const showDates = tabName !== '收藏' && s.dates.length > 0;
  return (
    <div className={styles.page} data-list={footballListTag(tabName)}>
      <div className={styles.strip5} />
      <div className={styles.ai}>
        <TopAiWidget type={2} />
      </div>
      <div className={styles.strip10} />
      {showDates ? (
        <>
          <TopDateWidget dates={s.dates} selectedDay={s.selectedDate} onSelect={pickDay} bounds={() => dateBarBounds(tabName)} />
          <div className={styles.strip10} />
        </>
      ) : null}
      <TabListBody logic={logic} rowKey={rowKey} renderRow={renderRow} fabType={tabName === '赛程' || tabName === '赛果' ? 0 : null} endSpace={END_SPACE} fixedRowHeight={footballRowsFixed(GameController.footballRowStyleNow(), false) ? FOOTBALL_ROW_HEIGHT : undefined} />
    </div>
  );
});

export default FootballMatchListPage;
