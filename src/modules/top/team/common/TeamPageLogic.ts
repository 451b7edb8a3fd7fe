import { runInAction } from 'mobx';
import { BaseController } from '@/core/BaseController';
import type { QueryValue } from '@/network/query';
import type { ResponseResult } from '@/network/ResponseResult';
import { TabController } from '@/widgets/animation/TabController';
import { PageStorage } from '@/widgets/scroll/PageStorage';
import { LoadTickets } from '@/utils/LoadTickets';
import type { TeamPagesEnv } from './teamPagesEnv';

/** The collapsing header counts as collapsed below this height, design px. */
export const COLLAPSE_BELOW = 154;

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
  private readonly tickets = new LoadTickets<K>();
  private settledIndex = 0;
  private readonly toggling = new Set<unknown>();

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
   * Sends one request of `target` and applies its answer, unless a later load of the same
   * target has started meanwhile or the page has closed: the stale answer is dropped unseen.
   * A raised error goes to the debug console. `done` runs for every answer and error, stale
   * ones included; the redraw (of `redraw`, or general) only for the answer that applies.
   */
  protected async load<T>(
    target: K,
    label: string,
    request: () => Promise<ResponseResult<T>>,
    apply: (r: ResponseResult<T>) => void,
    opts: { redraw?: string[]; done?: () => void } = {},
  ): Promise<void> {
    const ticket = this.tickets.take(target);
    let applies: boolean;
    try {
      const r = await request();
      applies = !this.isClosed && this.tickets.isLatest(target, ticket);
      if (applies) {
        this.env.debug(`${label}${r.code} ${r.message ?? ''}`);
        runInAction(() => apply(r));
      }
    } catch (e) {
      applies = !this.isClosed && this.tickets.isLatest(target, ticket);
      if (applies) this.env.debug(`${label}${String(e)}`);
    } finally {
      opts.done?.();
    }
    if (applies) this.update(opts.redraw);
  }


  /**
   * Follows a team or books a match, or undoes it (`on`: it is followed or booked now): one
   * request per thing at a time, so a second tap cannot send the same operation again. On
   * success the flag flips (`flip`) and `redraw` redraws; any other outcome changes nothing
   * and says nothing.
   */
  protected async toggleAttention(key: unknown, on: boolean, target: { targetId: QueryValue; matchType: 1 | 2; type: 2 | 3 }, flip: () => void, redraw?: string[]): Promise<void> {
    if (this.toggling.has(key)) return;
    this.toggling.add(key);
    try {
      const r = await this.env.team.reqPostReserve({ targetId: target.targetId, operateType: on ? 2 : 1, matchType: target.matchType, type: target.type });
      this.env.debug(`关注预约接口结果:${r.code}`);
      if (this.isClosed || r.code !== 200 || !r.data) return;
      runInAction(flip);
      this.update(redraw);
    } catch (e) {
      this.env.debug(`关注预约接口结果:${String(e)}`);
    } finally {
      this.toggling.delete(key);
    }
  }
}
