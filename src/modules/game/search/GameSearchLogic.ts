import { BaseController, autoObservable } from '@/core/BaseController';
import { container } from '@/core/kernel/Container';
import { Nav } from '@/core/Nav';
import { BasketballMatchType, MatchListType } from '@/data/remote/game/matchListCodes';
import { GameRemoteSource } from '@/data/remote/game/GameRemoteSource';
import type { Game } from '@/data/response/game/Game';
import type { ResponseResult } from '@/core/result/ResponseResult';
import { ToastUtil } from '@/core/ToastUtil';
import { failureToast } from '@/widgets/list/listLoad';
import { LoadTicket } from '@/utils/LoadTickets';
import { GameSearchState, SearchViewState } from './GameSearchState';
import { SearchHistory } from './SearchHistory';
import { readSearchType, searchRows, SearchType } from './matchSearch';

/** The route argument "searchType": the arguments map first, then the link's text parameters. */
function routeSearchType(): SearchType {
  const args = Nav.arguments;
  const fromMap = typeof args === 'object' && args !== null ? (args as Record<string, unknown>).searchType : undefined;
  return readSearchType(fromMap ?? Nav.parameters.searchType);
}

export const CLEAR_QUESTION = '确认要清除历史数据嘛?';

type ResultKey = 'nbaResults' | 'footballResults' | 'basketballResults';
const RESULT_KEY: Record<SearchType, ResultKey> = { [SearchType.hot]: 'nbaResults', [SearchType.football]: 'footballResults', [SearchType.basketball]: 'basketballResults' };

/**
 * Match search: loads one ordinary match list of the sport and keeps the rows whose league
 * or team names hold the keyword; the recent searches live in the preference store.
 */
export class GameSearchLogic extends BaseController {
  /** Only the newest search's answer is shown (clearing the text counts as a newer one). */
  private readonly searches = new LoadTicket(this);

  constructor(
    readonly searchState: GameSearchState = new GameSearchState(),
    private readonly searchTypeOf: () => SearchType = routeSearchType,
    readonly remote: GameRemoteSource = container.shared(GameRemoteSource),
  ) {
    super();
    autoObservable(this as GameSearchLogic, { searchState: false, remote: false, searches: false } as Record<string, false>);
  }

  override onInit(): void {
    this.searchState.searchType = this.searchTypeOf();
    this.searchState.history = SearchHistory.read();
  }

  get keyword(): string {
    return this.searchState.text.trim();
  }

  setText(text: string): void {
    this.searchState.text = text;
    this.inputTextChange();
  }

  /** Records the keyword at the front of the history and runs the search of the type. */
  clickSearch(): void {
    const history = SearchHistory.record(this.searchState.history, this.keyword);
    this.searchState.history = history;
    SearchHistory.write(history);
    this.runSearch();
  }

  /** Runs the search of the type again with the bar's text (the retry view). */
  runSearch(): void {
    switch (this.searchState.searchType) {
      case SearchType.football:
        return this.searchFootballData();
      case SearchType.basketball:
        return this.searchBasketballData();
      default:
        return this.searchNbaData();
    }
  }

  clickHistrory(text: string): void {
    this.searchState.text = text;
    this.clickSearch();
  }

  /** Asks first (`ask` shows the confirmation and tells whether "确认" was chosen). */
  async clickClearHistory(ask: (message: string) => Promise<boolean>): Promise<void> {
    if (await ask(CLEAR_QUESTION)) await this.clearHistory();
  }

  async clearHistory(): Promise<void> {
    await SearchHistory.clear();
    this.setHistory([]);
  }

  setHistory(list: string[]): void {
    this.searchState.history = list;
  }

  didClearText(): void {
    // A search still on its way is dropped with the text.
    this.searches.take();
    this.resetPageState();
    this.searchState[RESULT_KEY[this.searchState.searchType]] = [];
    this.searchState.viewState = SearchViewState.history;
  }

  /** Emptying the bar while results (or the retry view) show goes back to the recent searches. */
  inputTextChange(): void {
    const v = this.searchState.viewState;
    if ((v === SearchViewState.results || v === SearchViewState.failed) && this.keyword === '') this.didClearText();
  }

  searchNbaData(): void {
    this.search(SearchType.hot, this.remote.getGameList(BasketballMatchType.proLeague, null, MatchListType.wholeDay), (d) => d?.result);
  }

  searchFootballData(): void {
    this.search(SearchType.football, this.remote.getFootballGameList(false), (d) => d?.matchs);
  }

  searchBasketballData(): void {
    this.search(SearchType.basketball, this.remote.getGameList(BasketballMatchType.all, null, MatchListType.wholeDay), (d) => d?.result);
  }

  private search<D>(type: SearchType, future: Promise<ResponseResult<D>>, rowsOf: (data: D | null) => readonly Game[] | null | undefined): void {
    const seq = this.searches.take();
    const keyword = this.keyword;
    void this.callDataService(future, {
      onStart: () => {
        this.searchState.viewState = SearchViewState.searching;
        this.updatePageState();
      },
      onSuccess: (r) => {
        if (!this.searches.isNewest(seq)) return;
        if (!r.isOk) return this.refused(type, r);
        this.searchState[RESULT_KEY[type]] = searchRows(rowsOf(r.data) ?? [], keyword);
        this.searchState.viewState = SearchViewState.results;
      },
      onError: (e) => {
        this.logger.d(`match search failed: ${e.message}`);
        // A failed search offers its retry instead of spinning on.
        if (this.searches.isNewest(seq)) this.searchState.viewState = SearchViewState.failed;
      },
      onComplete: () => {
        if (this.searches.isNewest(seq)) this.resetPageState();
      },
    });
  }

  /**
   * A refused answer (any code but 200) is no "no match": the results shown stay, or the
   * retry view comes when there were none, and the server's words are toasted.
   */
  private refused(type: SearchType, r: ResponseResult<unknown>): void {
    ToastUtil.showToast(failureToast(r));
    // The rows of the last search are still held (emptying the bar drops them).
    const held = this.searchState[RESULT_KEY[type]].length > 0;
    this.searchState.viewState = held ? SearchViewState.results : SearchViewState.failed;
  }

  /** The rows the page shows for the search type. */
  get results(): readonly Game[] {
    return this.searchState[RESULT_KEY[this.searchState.searchType]];
  }
}
