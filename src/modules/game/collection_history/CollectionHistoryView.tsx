/*
 * Lays out a collected-match history for whichever sport's logic, detail type and row renderer it
 * is given. The body reads days, chosen day and rows from the logic; a tapped day, a pull-down and
 * a pull-up go back to it as calls. The resulting observable changes then redraw the body.
 */
import { useCallback, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { BaseView } from '@/core/BaseView';
import type { Game } from '@/data/response/game/Game';
import { CustomAppBar } from '@/widgets/scaffold/CustomAppBar';
import { VKInkWell } from '@/widgets/VKInkWell';
import { RefreshListView } from '@/widgets/list/RefreshListView';
import { openMatchDetail } from '@/services/match/openMatch';
import { MATCH_LIST_TEST_ID } from '@/modules/game/list/widgets/matchListLook';
import { TopDateWidget } from '@/modules/game/widgets/TopDateWidget';
import type { GameDetailType } from '@/services/match/GameDetailType';
import type { CollectionHistoryLogic, HistoryAnswer } from './CollectionHistoryLogic';
import styles from './history.module.css';

/**
 * Built from the match id so that a row keeps its identity across reloads; matches without an id
 * would share the key `history_`.
 */
const rowKey = (g: Game) => `history_${g.id ?? ''}`;

/**
 * Has to be an observer, since the logic replaces its rows and days after this has first rendered.
 */
const Body = observer(function Body<R extends HistoryAnswer>({ logic, type, row }: { logic: CollectionHistoryLogic<R>; type: GameDetailType; row: (g: Game) => ReactNode }) {
  const s = logic.historyState;
  // Keeps the same function between renders for as long as the logic is the same.
  const onRefresh = useCallback(() => logic.onRefresh(), [logic]);
  const onLoading = useCallback(() => logic.onLoading(), [logic]);
  return (
    <div className={styles.body}>
      <div className={styles.strip} />
      <div className={styles.strip} />
      {s.dates.length > 0 ? (
        <>
          <TopDateWidget dates={s.dates} selectedDay={s.selectedDay} onSelect={(day) => logic.selectDay(day)} />
          <div className={styles.strip} />
        </>
      ) : null}
      <div className={styles.list}>
        <RefreshListView
          rows={logic.showDataList}
          rowKey={rowKey}
          renderRow={(g: Game) => <VKInkWell onTap={() => openMatchDetail(g.id, type)}>{row(g)}</VKInkWell>}
          refresh={logic.refreshController}
          onRefresh={onRefresh}
          onLoadMore={onLoading}
          testId={MATCH_LIST_TEST_ID}
        />
      </div>
    </div>
  );
});

/** A collected-match history: title, the server's days and the starred matches of the chosen day. */
export function CollectionHistoryView<R extends HistoryAnswer>(props: { logic: CollectionHistoryLogic<R>; type: GameDetailType; row: (g: Game) => ReactNode }) {
  // Reads no observable itself, so a finished load redraws `Body` without rendering this frame
  // again.
  return (
    <BaseView controller={props.logic} appBar={<CustomAppBar matchName="历史收藏赛事" />}>
      <Body {...props} />
    </BaseView>
  );
}
