import { observableShallow } from 'mobx';
import { BaseController, autoObservable } from '@/core/BaseController';
import { container } from '@/core/kernel/Container';
import { SPManager } from '@/data/local/SPManager';
import { LiveApiReq } from '@/data/remote/live/LiveApiReq';
import type { LiveSearchInfo } from '@/data/response/live/search/LiveSearchInfo';
import type { LiveSearchList, SearchList } from '@/data/response/live/search/LiveSearchList';
import { ScreenLoad } from '@/widgets/state/ScreenLoad';

/** Where the submitted words are kept, oldest first. */
export const SEARCH_HISTORY_KEY = 'searchHistory';
export const CLEAR_HISTORY_TITLE = '确认要清除历史数据吗?';

/**
 * The live search: the field, the history of submitted words with the hot words, and the
 * word the result tabs search for. A submit (typed, from the history or a hot word) makes its
 * word the result tabs' word; a successful one shows the results area anew.
 */
export class LiveSearchController extends BaseController {
  /** The word the result tabs search for: the last submitted one. */
  searchText = '';
  /** The field's text as typed. */
  fieldText = '';
  /** The selected result tab (0 "综合" … 5 "头条"). */
  tabIndex = 0;
  showResult = false;
  /** Counts successful submits: each one shows a new results area, on "综合". */
  resultsVersion = 0;
  hotWords: SearchList[] = [];
  historyWords: string[] = [];
  private readonly hot = new ScreenLoad<LiveSearchList>(this, { fetch: () => this.req.getSearchList(), toastFailure: true });
  /** The combined search of the submitted word, which decides whether the results area shows. */
  private readonly submitted = new ScreenLoad<LiveSearchInfo>(this, { fetch: () => this.req.getSearchInfo(this.searchText), toastFailure: true, isEmpty: () => false });

  constructor(readonly req: Pick<LiveApiReq, 'getSearchList' | 'getSearchInfo'> = container.shared(LiveApiReq)) {
    super();
    autoObservable(this as LiveSearchController & Record<'hot' | 'submitted', unknown>, { req: false, hot: false, submitted: false, hotWords: observableShallow, historyWords: observableShallow });
  }

  override onInit(): void {
    void this.getData();
    this.loadSearchHistory();
  }

  /** The field changed; emptied, it goes back to the history. */
  setText(text: string): void {
    this.fieldText = text;
    if (text === '') this.showResult = false;
  }

  /** The hot words, once per visit; a failure is said and the history stays usable. */
  async getData(): Promise<void> {
    const data = await this.hot.load();
    if (data) this.setHotWords([...this.hotWords, ...(data.list ?? [])]);
  }

  setHotWords(words: SearchList[]): void {
    this.hotWords = words;
  }

  /**
   * Submits a word (unchanged: a word of blanks is searched and kept too). It joins the
   * history at once; the combined search decides whether the results area shows.
   */
  async search(word: string): Promise<void> {
    if (word === '') return;
    this.searchText = word;
    this.addSearchTerm(word);
    // Only the newest submit's answer counts; a failure is said and the history stays.
    if (await this.submitted.load()) this.showResults();
  }

  /** A result tab was chosen (its label, a swipe, a "更多" link). */
  selectTab(tab: number): void {
    if (Number.isInteger(tab) && tab >= 0 && tab <= 5) this.tabIndex = tab;
  }

  showResults(): void {
    this.tabIndex = 0;
    this.resultsVersion += 1;
    this.showResult = true;
  }

  /** A history tag: searched, then put into the field. */
  onHistoryTap(word: string): void {
    void this.search(word);
    this.setText(word);
  }

  /** A hot word: put into the field, then searched. */
  onHotWordTap(word: string | null): void {
    const w = word ?? '';
    this.setText(w);
    void this.search(w);
  }

  /** Appends a new word to the history and stores it; a word already there keeps its place. */
  addSearchTerm(word: string): void {
    if (this.historyWords.includes(word)) return;
    this.historyWords = [...this.historyWords, word];
    try {
      SPManager.set(SEARCH_HISTORY_KEY, [...this.historyWords]);
    } catch (e) {
      // A full store: the word stays for this visit and the search goes on.
      this.logger.w('search history not stored', e);
    }
  }

  loadSearchHistory(): void {
    this.historyWords = SPManager.getList(SEARCH_HISTORY_KEY);
  }

  /** Asks first (`ask` shows the confirmation and tells whether "确认" was chosen). */
  async clickClearHistory(ask: (title: string) => Promise<boolean>): Promise<void> {
    if (await ask(CLEAR_HISTORY_TITLE)) await this.clearSearchHistory();
  }

  async clearSearchHistory(): Promise<void> {
    await SPManager.remove(SEARCH_HISTORY_KEY);
    this.loadSearchHistory();
  }
}
