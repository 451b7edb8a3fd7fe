import { reaction, runInAction } from 'mobx';
import { AppEvents } from '@/core/EventBus';
import { readReserveChange, type ReserveChange } from '@/data/response/live/reserve';
import { BaseController } from '@/core/BaseController';
import type { QueryValue } from '@/network/query';
import type { ResponseResult } from '@/core/result/ResponseResult';
import { TabController } from '@/widgets/animation/TabController';
import { PageStorage } from '@/widgets/scroll/PageStorage';
import { ScreenLoad } from '@/widgets/state/ScreenLoad';
import { UserAction } from '@/widgets/state/UserAction';
import type { TeamPagesEnv } from './teamPagesEnv';
import { COLLAPSE_BELOW } from './collapse';

export { COLLAPSE_BELOW } from './collapse';

/** The redraw group of the collapsing headers of the team pages. */
export const SLIVER_APP_BAR = 'sliverAppBar';

/** A route argument as the opener holds it, when it can travel in a query or a body. */
export function routeValue(v: unknown): QueryValue {
  return typeof v === 'string' || typeof v === 'number' || typeof v === 'boolean' ? v : undefined;
}

/**
 * What the four team and player pages share: the tab controller whose settled changes load
 * the tab shown, the collapse flag of the header, scroll offsets kept for the page's life,
 * and loads of which only the newest per target applies.
 *
 * A tab change settles once, whether a tap animates it, a swipe or the code makes it: only
 * then does `onTabSettled` run, so every change loads its tab once.
 */
export abstract class TeamPageLogic<K extends string> extends BaseController {
  tabController!: TabController;
  /** The tab the strip shows as selected (it moves at the start of an animated change). */
  tabIndex = 0;
  isCollapsed = false;
  readonly storage = new PageStorage();
  private readonly loads = new Map<K, ScreenLoad<unknown>>();
  private readonly requests = new Map<K, () => Promise<ResponseResult<unknown>>>();
  private settledIndex = 0;
  /** One follow or booking road per thing. */
  private readonly toggling = new Map<unknown, UserAction>();

  constructor(
    readonly env: TeamPagesEnv,
    /** The group `changeIsExpand` redraws; undefined for a general redraw. */
    private readonly headerGroup: string[] | undefined,
  ) {
    super();
  }

  /** Makes the tab controller of `length` tabs and listens to it; call from `onInit`. */
  protected startTabs(length: number): void {
    const tabs = new TabController(length, 0);
    this.tabController = tabs;
    this.own(
      tabs.addListener(() => {
        runInAction(() => (this.tabIndex = tabs.index));
        if (tabs.indexIsChanging || tabs.index === this.settledIndex) return;
        this.settledIndex = tabs.index;
        this.onTabSettled(tabs.index);
      }),
      () => tabs.dispose(),
    );
  }

  /** A tap on a tab of the strip: an animated change. */
  selectTab(index: number): void {
    this.tabController.animateTo(index);
  }

  /** A swipe of the tab pages, or a link to a tab: a change without animation. */
  jumpToTab(index: number): void {
    if (index < 0 || index >= this.tabController.length) return;
    this.tabController.index = index;
  }

  protected abstract onTabSettled(index: number): void;

  /** The header's current height, design px: collapsed below 154. */
  changeIsExpand(height: number): void {
    const collapsed = height < COLLAPSE_BELOW;
    if (collapsed === this.isCollapsed) return;
    this.isCollapsed = collapsed;
    this.update(this.headerGroup);
  }

  /**
   * Sends one request of `target` through its screen load and applies its data, unless a
   * later load of the same target has started meanwhile or the page has closed: the stale
   * answer is dropped unseen. A refusal or failure is said (a toast) and runs `failed`.
   * `done` runs for every answer and error, stale ones included; the redraw (of `redraw`,
   * or general) only for the answer that applies.
   */
  protected async load<T>(
    target: K,
    label: string,
    request: () => Promise<ResponseResult<T>>,
    apply: (data: T | null) => void,
    opts: { redraw?: string[]; done?: () => void; failed?: () => void } = {},
  ): Promise<void> {
    const load = this.screenLoad(target);
    this.requests.set(target, request);
    let data: unknown;
    try {
      data = await load.load();
    } finally {
      opts.done?.();
    }
    if (data !== undefined) {
      this.env.debug(`${label}200`);
      runInAction(() => apply(data as T | null));
    } else if (load.status === 'failed') {
      this.env.debug(`${label}${load.message}`);
      if (!opts.failed) return;
      runInAction(opts.failed);
    } else return;
    this.update(opts.redraw);
  }

  /** The header's failure while no header has arrived (the page shows the retry view), else null. */
  get headerFailure(): string | null {
    return this.partFailure('info' as K);
  }

  /** A target's failure while none of its data has arrived (its part shows the retry view), else null. */
  partFailure(target: K): string | null {
    const load = this.loads.get(target);
    return load?.view === 'failed' ? load.message : null;
  }

  /** The screen load of a target: it sends the target's newest request. */
  private screenLoad(target: K): ScreenLoad<unknown> {
    let load = this.loads.get(target);
    if (!load) {
      load = new ScreenLoad<unknown>(this, { fetch: () => this.requests.get(target)!(), toastFailure: true });
      this.loads.set(target, load);
    }
    return load;
  }

  /**
   * Follows a team or books a match, or undoes it (`on`: it is followed or booked now): one
   * request per thing at a time, so a second tap cannot send the same operation again. On
   * success the flag flips (`flip`) and `redraw` redraws; a refusal or failure is said and
   * changes nothing.
   */
  protected async toggleAttention(key: unknown, on: boolean, target: { targetId: QueryValue; matchType: 1 | 2; type: 2 | 3 }, flip: () => void, redraw?: string[]): Promise<void> {
    let action = this.toggling.get(key);
    if (!action) this.toggling.set(key, (action = new UserAction(this)));
    const outcome = await action.run(() => this.env.team.reqPostReserve({ targetId: target.targetId, operateType: on ? 2 : 1, matchType: target.matchType, type: target.type }), { loading: false, accept: (data) => !!data });
    this.env.debug(`关注预约接口结果:${outcome?.ok ? 200 : (outcome?.message ?? '')}`);
    if (!outcome?.ok) return;
    runInAction(flip);
    this.update(redraw);
    const matchId = Number(target.targetId);
    if (target.type === 2 && Number.isInteger(matchId)) this.env.postEvent(AppEvents.eventReserveChange, { matchId, isReserve: on ? 0 : 1 } satisfies ReserveChange);
  }

  /**
   * Keeps the page current: another login reloads what shows the login's own state
   * (`reload`), and a booking made or cancelled elsewhere reaches `bookingChanged`.
   */
  protected stayCurrent(reload: () => void, bookingChanged: (change: ReserveChange) => void): void {
    this.own(
      reaction(
        () => this.env.login(),
        () => reload(),
      ),
      this.env.onEvent(AppEvents.eventReserveChange, (data) => {
        const change = readReserveChange(data);
        if (!change) return;
        runInAction(() => bookingChanged(change));
        this.update();
      }),
    );
  }
}
