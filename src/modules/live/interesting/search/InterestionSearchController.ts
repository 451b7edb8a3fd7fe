import { autoObservable } from '@/core/BaseController';
import { container } from '@/core/kernel/Container';
import { wordHistory } from '@/data/local/WordHistory';
import type { Expert, InterestionSearch } from '@/data/response/live/interesting/InterestionSearch';
import { InterestingRemoteSource } from '@/data/remote/live/InterestingRemoteSource';
import type { ResponseResult } from '@/core/result/ResponseResult';
import { RefreshBaseController } from '@/widgets/list/RefreshBaseController';
import { FollowFlow } from '@/services/follow/FollowFlow';

export const HISTORY = 'HISTORY';
export const CLEAR_HISTORY_QUESTION = '确认要清除历史数据嘛?';
const history = wordHistory(HISTORY);

/** Stored words without the empty ones an earlier version could keep. */
function readHistory(): string[] {
  return history.read().filter((w) => w.trim() !== '');
}

/**
 * The expert search: the recent words while the field is empty, else the experts found for
 * the last word searched, page by page. Only the newest search's answer is shown.
 */
export class InterestionSearchController extends RefreshBaseController<InterestionSearch, Expert> {
  /** The field's text as typed. */
  fieldText = '';
  /** The history shows in place of results (the field is empty, or nothing was searched yet). */
  historyShown = true;
  histories: string[] = [];
  /** The word whose results are shown; further pages ask for it, whatever the field holds now. */
  keyword = '';
  followVersion = 0;
  readonly follow: FollowFlow;

  constructor(readonly remote: InterestingRemoteSource = container.shared(InterestingRemoteSource)) {
    super();
    this.follow = new FollowFlow(() => this.remote, this);
    autoObservable<InterestionSearchController>(this, { remote: false, follow: false });
  }

  override onInit(): void {
    super.onInit();
    this.histories = readHistory();
    this.historyShown = true;
  }

  get isEmpty(): boolean {
    return this.fieldText.trim() === '';
  }

  loadNetData(page: number): Promise<ResponseResult<InterestionSearch>> {
    return this.remote.getInterSearch(this.keyword, page);
  }

  /** Every edit; emptying the field brings the history back at once. Typing searches nothing. */
  onTextChange(text: string): void {
    this.fieldText = text;
    if (this.isEmpty) this.historyShown = true;
  }

  /** The keyboard's search: the word goes to the front of the history and its first page is asked. Nothing for an empty field. */
  clickSearch(): void {
    const word = this.fieldText.trim();
    if (word === '') return;
    this.histories = history.record(this.histories, word);
    history.write(this.histories);
    this.keyword = word;
    this.historyShown = false;
    void this.loadData({ fresh: true });
  }

  /** A chip: its word fills the field and is searched, unless it is what the field holds already. */
  clickHistrory(word: string): boolean {
    if (word.trim() === this.fieldText.trim()) return false;
    this.onTextChange(word);
    this.clickSearch();
    return true;
  }

  clickClearSearchText(): void {
    this.onTextChange('');
  }

  /** "清空" asks first (the page hands in the kit's dialog); "确认" forgets every word. */
  async clickClearHistory(confirm: (message: string) => Promise<boolean>): Promise<void> {
    if (!(await confirm(CLEAR_HISTORY_QUESTION))) return;
    void history.clear();
    this.histories = [];
  }

  async onSubOrUnSub(expert: Expert): Promise<void> {
    if ((await this.follow.toggle(expert)) !== null) this.followVersion++;
  }
}
