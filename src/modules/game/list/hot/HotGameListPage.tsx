/*
 * Draws one column of hot matches: a search field, a round strip for leagues played in rounds, and
 * a list mixing football and basketball rows. One list logic holds the state. Typing, submitting,
 * picking a round, pulling down and reaching the end all call into it, and the observer components
 * redraw when the values they read change. The page decides only which row widget a match gets,
 * whether a day title goes above it, and which detail page a tap opens.
 */
import { useCallback, useMemo, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { SearchBar } from 'antd-mobile';
import { container } from '@/core/kernel/Container';
import type { Game } from '@/data/response/game/Game';
import { SportId } from '@/data/game/GameState';
import { HotCategoryLogic } from '../../category/HotCategoryLogic';
import { GameDetailType } from '@/services/match/GameDetailType';
import { GameLoopPickerDataSource, roundTitle } from '../../widgets/roundPicker/GameLoopPickerDataSource';
import { RoundPicker } from '../../widgets/roundPicker/RoundPicker';
import { openMatchDetail } from '@/services/match/openMatch';
import { RefreshListView } from '@/widgets/list/RefreshListView';
import { useListLogic } from '@/widgets/list/useListLogic';
import { MATCH_LIST_EMPTY, MATCH_LIST_TEST_ID } from '../widgets/matchListLook';
import { HotBasketBallListItemWidget } from './HotBasketBallListItemWidget';
import { HotFootBallListItemWidget } from './HotFootBallListItemWidget';
import { HotGameListLogic, hotListTag, rowsOpeningADay } from './HotGameListLogic';
import { appHotListEnv } from './hotListEnv';
import styles from './hotList.module.css';
import { listEndSpace, STACK_BUTTONS } from '../../widgets/floatingButtons';

// The last row stays clear of the hot page's "AI" and "刷新" buttons.
const END_SPACE = listEndSpace(STACK_BUTTONS.hot);

export interface HotGameListPageProps {
  /** The column's name (its tab text). */
  name: string;
  sportId?: number | null;
  leagueId?: number | null;
}

/**
 * The sport is part of the key because both sports share one list, where equal match ids would
 * otherwise clash: sport 1 with id 42 gives "hot_list_1_42". A missing sport or id counts as 0, so
 * two rows of one sport without ids would share a key.
 */
const rowKey = (g: Game) => `hot_list_${g.sportId ?? 0}_${g.id ?? 0}`;

/** The hot category's refresh toggle, when the match tab has one. */
function hotCategory() {
  // Registration is checked before the lookup, so a column opened without the category logic gets
  // undefined, which the list environment accepts.
  return container.isRegistered(HotCategoryLogic) ? container.find(HotCategoryLogic).hotState : undefined;
}

function DropArrow() {
  return (
    <svg className={styles.arrow} viewBox="0 0 24 24" aria-hidden>
      <path d="M7 10l5 5 5-5z" fill="currentColor" />
    </svg>
  );
}

/** The round strip of a league played in rounds, and its picker. */
const RoundBar = observer(function RoundBar({ logic }: { logic: HotGameListLogic }) {
  const [open, setOpen] = useState(false);
  const league = logic.listState.response?.league;
  // Rebuilt only when the response brings a new league object, so opening and closing the picker
  // keeps the same source. The confirm handler uses this source to turn picker positions back into
  // a round.
  const source = useMemo(() => new GameLoopPickerDataSource(league?.selectRound ?? 0, league?.roundCount ?? 0), [league]);
  // This return must stay below the hooks, since React needs them to run in the same order on
  // every render, including those before the first response. A league with no round count draws
  // nothing.
  if (!league || (league.roundCount ?? 0) <= 0) return null;
  return (
    <>
      <div className={styles.roundBar} role="button" aria-label="选择轮次" data-testid="round-bar" onClick={() => setOpen(true)}>
        <span>{roundTitle(league.selectRound ?? 1)}</span>
        <DropArrow />
      </div>
      <RoundPicker source={source} visible={open} onConfirm={(positions) => logic.pickRound(source.roundOf(positions))} onClose={() => setOpen(false)} />
    </>
  );
});

const SearchLine = observer(function SearchLine({ logic }: { logic: HotGameListLogic }) {
  return (
    <div className={styles.search}>
      <SearchBar
        className={styles.searchBar}
        placeholder="联赛、球队搜索"
        value={logic.listState.searchText}
        onChange={(v) => logic.setSearchText(v)}
        onSearch={(v) => logic.submitKeyword(v)}
        onClear={() => logic.clearKeyword()}
      />
      <button type="button" className={styles.cancel} onClick={() => logic.clearKeyword()}>
        取消
      </button>
    </div>
  );
});

/** One hot column: search line, round bar, and the day-grouped rows of both sports. */
export const HotGameListPage = observer(function HotGameListPage({ name, sportId = null, leagueId = null }: HotGameListPageProps) {
  // The tag comes from the name alone, so column names must differ for their logics to stay apart.
  // Sport and league reach the logic only through this factory.
  const logic = useListLogic(HotGameListLogic, hotListTag(name), () => new HotGameListLogic(name, sportId, leagueId, appHotListEnv(hotCategory())));
  const rows = logic.showDataList;
  // Recomputed when the logic puts a new array in place. Titles are looked up by the row object
  // itself, so the list must hand renderRow the same objects that are in `rows`.
  const titled = useMemo(() => rowsOpeningADay(rows), [rows]);
  const onRefresh = useCallback(() => logic.onRefresh(), [logic]);
  const onLoading = useCallback(() => logic.onLoading(), [logic]);
  const renderRow = (g: Game) => {
    // Anything that is not football, a missing sport included, gets the basketball row and the
    // basketball detail page. Both choices hang on this one flag, so they can't disagree.
    const football = g.sportId === SportId.football;
    return (
      <div className={styles.tap} onClick={() => openMatchDetail(g.id, football ? GameDetailType.football : GameDetailType.basketball)}>
        {football ? <HotFootBallListItemWidget game={g} showTitle={titled.has(g)} /> : <HotBasketBallListItemWidget game={g} showTitle={titled.has(g)} />}
      </div>
    );
  };
  return (
    <div className={styles.page} data-list={hotListTag(name)}>
      <SearchLine logic={logic} />
      <RoundBar logic={logic} />
      <div className={styles.list}>
        <RefreshListView
          rows={rows}
          rowKey={rowKey}
          renderRow={renderRow}
          refresh={logic.refreshController}
          onRefresh={onRefresh}
          onLoadMore={onLoading}
          empty={MATCH_LIST_EMPTY}
          endSpace={END_SPACE}
          testId={MATCH_LIST_TEST_ID}
        />
      </div>
    </div>
  );
});

export default HotGameListPage;
