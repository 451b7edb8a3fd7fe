/*
 * Draws the match search page: a bar on top and, under it, one body chosen by the logic's view
 * state. The components keep no state of their own; they read the observable `searchState` and
 * send each tap or edit back to `GameSearchLogic`. A search thus runs from the bar to the logic,
 * which moves the view state to searching and then to results or failed, and `SearchBody` redraws
 * at each step. The components that read this state are wrapped in `observer`, without which they
 * would miss those changes.
 */
import { observer } from 'mobx-react-lite';
import { SearchBar, SpinLoading } from 'antd-mobile';
import { BaseView } from '@/core/BaseView';
import { Nav } from '@/core/Nav';
import { useController } from '@/core/useController';
import type { Game } from '@/data/response/game/Game';
import { buildButton } from '@/widgets/button/CommonButtons';
import { EmptyWidget } from '@/widgets/state/EmptyWidget';
import { ErrorWidget } from '@/widgets/state/ErrorWidget';
import { VirtualRows } from '@/widgets/list/VirtualRows';
import { VKInkWell } from '@/widgets/VKInkWell';
import { FootBallListItemWidget } from '@/modules/game/list/widgets/FootBallListItemWidget';
import { BasketBallListItemWidget } from '@/modules/game/list/basketball/BasketBallListItemWidget';
import { NbaBasketBallListItemWidget } from '@/modules/game/list/basketball/NbaBasketBallListItemWidget';
import { openMatchDetail } from '@/services/match/openMatch';
import { GameDetailType } from '@/services/match/GameDetailType';
import { GameSearchLogic } from './GameSearchLogic';
import { confirmDialog } from '@/widgets/confirmDialog';
import { SearchType } from './matchSearch';
import { SearchViewState } from './GameSearchState';
import styles from './search.module.css';

/** 0xFFA0A7B6 at 20 % opacity. */
const WORD_BACKGROUND = 0x33a0a7b6;

/**
 * Typing and the clear icon take different paths. `setText` returns to the recent searches only
 * when results or the retry view are showing, while `didClearText` does so from any view and also
 * drops a search still on its way. The cancel button is forced on, so the way back shows without
 * focus in the field.
 */
const SearchAppBar = observer(function SearchAppBar({ logic }: { logic: GameSearchLogic }) {
  return (
    <header className={styles.bar}>
      <SearchBar
        placeholder="搜索联赛名/球队名"
        value={logic.searchState.text}
        showCancelButton={() => true}
        cancelText="取消"
        onCancel={() => Nav.back()}
        onChange={(v) => logic.setText(v)}
        onSearch={() => logic.clickSearch()}
        onClear={() => logic.didClearText()}
      />
    </header>
  );
});

const RecentSearches = observer(function RecentSearches({ logic }: { logic: GameSearchLogic }) {
  const history = logic.searchState.history;
  // With no history the title and the clear button go too, not just the words.
  if (history.length === 0) return null;
  return (
    <section aria-label="近期搜索">
      <div className={styles.historyHead}>
        <span className={styles.historyTitle}>近期搜索</span>
        <button type="button" className={styles.historyClear} onClick={() => void logic.clickClearHistory(confirmDialog)}>
          清空
        </button>
      </div>
      <div className={styles.historyWords}>
        {history.map((word, i) => (
          <span key={`${i}#${word}`}>{buildButton(word, WORD_BACKGROUND, () => logic.clickHistrory(word))}</span>
        ))}
      </div>
    </section>
  );
});

/**
 * The row widget and the detail type are both chosen by the search type, not by the game's own
 * sport. Hot and basketball differ in the widget only: type 1 gets the NBA row and type 3 the
 * general one, and both open the basketball detail.
 */
export function ResultRow({ game, type }: { game: Game; type: SearchType }) {
  const football = type === SearchType.football;
  const detail = football ? GameDetailType.football : GameDetailType.basketball;
  const row = football ? (
    <FootBallListItemWidget game={game} />
  ) : type === SearchType.basketball ? (
    <BasketBallListItemWidget game={game} />
  ) : (
    <NbaBasketBallListItemWidget game={game} />
  );
  return <VKInkWell onTap={() => openMatchDetail(game.id, detail)}>{row}</VKInkWell>;
}

const Results = observer(function Results({ logic }: { logic: GameSearchLogic }) {
  const rows = logic.results;
  // Read here, inside the observer, and handed down, since `ResultRow` is a plain component and
  // does not track the state itself.
  const type = logic.searchState.searchType;
  if (rows.length === 0) {
    return (
      <div className={styles.center}>
        <EmptyWidget image="empty_search.png" text="没有相关比赛哦~" />
      </div>
    );
  }
  // The row key joins id and index, so rows that share an id or have none stay distinct: a row
  // without an id at index 3 gets "x#3".
  return (
    <div className={styles.results} data-testid="search-results">
      <VirtualRows rows={rows} rowKey={(g, i) => `${g.id ?? 'x'}#${i}`} renderRow={(g) => <ResultRow game={g} type={type} />} />
    </div>
  );
});

const SearchBody = observer(function SearchBody({ logic }: { logic: GameSearchLogic }) {
  switch (logic.searchState.viewState) {
    case SearchViewState.history:
      return (
        <div className={styles.body}>
          <RecentSearches logic={logic} />
        </div>
      );
    case SearchViewState.searching:
      return (
        <div className={styles.center} role="progressbar" aria-label="搜索中">
          <SpinLoading color="primary" />
        </div>
      );
    case SearchViewState.results:
      return <Results logic={logic} />;
    case SearchViewState.failed:
      // Retries through `runSearch` and not `clickSearch`, so the keyword is not recorded in the
      // history again. It searches for the text now in the bar, which may have been edited since
      // the failure.
      return <ErrorWidget retry={() => logic.runSearch()} />;
    default:
      return null;
  }
});

/** Match search over the list of the sport, with the recent searches. */
export default function GameSearchPage() {
  const logic = useController(GameSearchLogic);
  return (
    <BaseView controller={logic} appBar={<SearchAppBar logic={logic} />} pageBackgroundColor="#FFFFFF">
      <SearchBody logic={logic} />
    </BaseView>
  );
}
