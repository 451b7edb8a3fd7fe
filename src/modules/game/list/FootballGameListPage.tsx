/*
 * Draws one football live tab: a strip, the AI banner and the list body. Rows come from the logic
 * registered under the tab's tag, and the row style and list mode in force pick one of two row
 * components. Rendering inside observer lets a change of the observables read here redraw the
 * page.
 */
import { useCallback } from 'react';
import { observer } from 'mobx-react-lite';
import { TopAiWidget } from '../widgets/TopAiWidget';
import { FootballGameListLogic, footballListTag } from './FootballGameListLogic';
import type { GameRow } from './store/GameRow';
import { useListLogic } from '@/widgets/list/useListLogic';
import { FootballFixedRowItem, FootballRowItem, footballRowsFixed } from './widgets/FootballRowItem';
import { FOOTBALL_ROW_HEIGHT } from './widgets/FootBallListItemWidget';
import { GameController } from '../index/GameController';
import { FootballListMode } from '../widgets/FootballListCodes';
import { TabListBody } from './widgets/TabListBody';
import styles from './list.module.css';
import { listEndSpace, STACK_BUTTONS } from '../widgets/floatingButtons';

// The last row stays clear of the page's floating buttons.
const END_SPACE = listEndSpace(STACK_BUTTONS.football);

/**
 * The key follows the match id, so a row keeps it when a push replaces its value.
 */
const rowKey = (r: GameRow) => `football_list_${r.value.id ?? ''}`;

/** A football live tab: "完整", "热门" or "进行中". */
export const FootballGameListPage = observer(function FootballGameListPage({ tabName }: { tabName: string }) {
  const logic = useListLogic(FootballGameListLogic, footballListTag(tabName), () => new FootballGameListLogic(tabName));
  const s = logic.listState;
  const onGroup = useCallback((id: number | null | undefined, open: boolean) => logic.onGroupLeagueClick(id, open), [logic]);
  // Before a GameController exists, the mode comparison is false, which counts as not being in
  // league mode.
  const fixed = footballRowsFixed(GameController.footballRowStyleNow(), GameController.created?.footballListMode === FootballListMode.byLeague);
  // Only the non-fixed rows receive the group callback.
  const renderRow = useCallback((r: GameRow) => (fixed ? <FootballFixedRowItem row={r} /> : <FootballRowItem row={r} onGroup={onGroup} />), [onGroup, fixed]);
  // The row height goes along only with fixed rows, and tabs other than "完整" pass null as fabType.
  return (
    <div className={styles.page} data-list={footballListTag(tabName)}>
      <div className={styles.strip5} />
      <div className={styles.ai}>
        <TopAiWidget type={2} />
      </div>
      <div className={styles.strip5} />
      <TabListBody logic={logic} rowKey={rowKey} renderRow={renderRow} fabType={tabName === '完整' ? s.listType : null} endSpace={END_SPACE} fixedRowHeight={fixed ? FOOTBALL_ROW_HEIGHT : undefined} />
    </div>
  );
});

export default FootballGameListPage;
