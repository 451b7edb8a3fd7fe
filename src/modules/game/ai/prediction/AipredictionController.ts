import { runInAction } from 'mobx';
import { BaseController, autoObservable } from '@/core/BaseController';
import { DateUtil } from '@/data/format/DateUtil';
import { TabController } from '@/widgets/animation/TabController';
import { AI_TABS, initialAiTab, type AiPageType, type TabbarModel } from '../constants';
import type { AiPredictionEnv } from './aiPredictionEnv';
import type { AiListPageController } from './AiListPageController';

let scopes = 0;

/**
 * The prediction page: its five tabs, the day every tab shows, and the tab lists built so
 * far (a tab's list is made the first time the tab is shown and lives while the page does).
 */
export class AipredictionController extends BaseController {
  readonly tabs: readonly TabbarModel[] = AI_TABS;
  readonly initialIndex: number;
  tabController!: TabController;
  selectedDate: Date = new Date();
  /** Tags the tab lists of this page apart from another prediction page's. */
  readonly scopeTag = `aiprediction-${++scopes}`;
  readonly #lists = new Map<AiPageType, AiListPageController>();

  constructor(
    argument: unknown,
    readonly env: AiPredictionEnv,
  ) {
    super();
    this.initialIndex = initialAiTab(argument);
    autoObservable(this as AipredictionController, { env: false, tabs: false, tabController: false });
  }

  override onInit(): void {
    this.tabController = new TabController(this.tabs.length, this.initialIndex);
  }

  /** The day as the lists ask for it. */
  get date(): string {
    return DateUtil.formatDate(this.selectedDate, 'yyyyMMdd');
  }

  /** The date row: "2024-01-20 周六(12)". */
  getSelectedDate(count: number): string {
    return `${DateUtil.formatDate(this.selectedDate, 'yyyy-MM-dd')} ${DateUtil.getDateTimeOfWeek(this.selectedDate)}(${count})`;
  }

  /** Container tag of a tab's list on this page. */
  listTag(type: AiPageType): string {
    return `${this.scopeTag}:AiPageType.${type}`;
  }

  /** Keeps a tab's list, so a new day reloads it. */
  attach(list: AiListPageController): AiListPageController {
    this.#lists.set(list.type, list);
    return list;
  }

  builtTabs(): AiPageType[] {
    return this.tabs.map((t) => t.type).filter((t) => this.#lists.has(t));
  }

  /** The calendar up to today; any day picked, even the same one, reloads every built tab. */
  async showDateAlert(): Promise<void> {
    const picked = await this.env.pickDate(new Date());
    // A closed page holds no tab lists: a day picked after it closed reloads nothing.
    if (!picked) return;
    if (DateUtil.formatDate(picked, 'yyyy-MM-dd') !== DateUtil.formatDate(this.selectedDate, 'yyyy-MM-dd')) runInAction(() => (this.selectedDate = picked));
    this._fetchData();
  }

  /** Reloads the tabs built so far; only the one on screen shows the progress view. */
  _fetchData(): void {
    const shown = this.tabs[this.tabController.index]?.type;
    for (const t of this.tabs) {
      const list = this.#lists.get(t.type);
      if (list && !list.isClosed) void list.fetchDatas({ showHud: t.type === shown });
    }
  }

  override onClose(): void {
    this.#lists.clear();
    super.onClose();
  }
}
