import { action, makeObservable, observable, observableRef } from 'mobx';
import type { GameRemoteSource } from '@/data/remote/game/GameRemoteSource';
import type { BKLineupModel } from '@/data/response/game/BKLineupModel';
import type { SportDetailModel } from '@/data/response/game/SportDetailModel';
import type { ResponseResult } from '@/core/result/ResponseResult';

/** The drawer's tab titles: the four every match has, and the two its flags add. */
export const DrawerTab = {
  situation: '赛况',
  live: '直播',
  information: '情报',
  lineup: '阵容',
  index: '指数',
  analysis: '分析',
} as const;
export type DrawerTabTitle = (typeof DrawerTab)[keyof typeof DrawerTab];

const BASE_TABS: readonly DrawerTabTitle[] = [DrawerTab.situation, DrawerTab.live, DrawerTab.index, DrawerTab.analysis];

/** Football: "情报" at 2 when "hasInfo" is 1, then "阵容" two from the end when "hasLineup" is 1 (only a code 200 counts). */
export function footballDrawerTabs(r: ResponseResult<SportDetailModel>): DrawerTabTitle[] {
  const tabs = [...BASE_TABS];
  if (r.code !== 200 || !r.data) return tabs;
  if (r.data.hasInfo === 1) tabs.splice(2, 0, DrawerTab.information);
  if (r.data.hasLineup === 1) tabs.splice(tabs.length <= 2 ? 0 : tabs.length - 2, 0, DrawerTab.lineup);
  return tabs;
}

/** Basketball: "情报" at 2 when the answer's "event" has "hasInfo" 1. */
export function basketballDrawerTabs(r: ResponseResult<BKLineupModel>): DrawerTabTitle[] {
  const tabs = [...BASE_TABS];
  if (r.code === 200 && r.data?.event?.hasInfo === 1) tabs.splice(2, 0, DrawerTab.information);
  return tabs;
}

/**
 * The match drawer's data, held by the room: its tabs by sport and the match's flags, the
 * selected tab, and the match's header record. Loaded after every room detail that has a match.
 */
export class MatchDrawerState {
  drawerTabs: readonly DrawerTabTitle[] = BASE_TABS;
  drawerTabIndex = 0;
  footballMatchDetail: SportDetailModel | undefined = undefined;
  basketballMatchDetail: BKLineupModel | undefined = undefined;
  /** Counts redraws of the drawer page ("DRAWER_PAGE_UPDATE"). */
  version = 0;

  constructor(private readonly game: () => GameRemoteSource) {
    makeObservable<MatchDrawerState, 'apply'>(this, {
      drawerTabs: observableRef,
      drawerTabIndex: observable,
      footballMatchDetail: observableRef,
      basketballMatchDetail: observableRef,
      version: observable,
      selectTab: action,
      apply: action,
    });
  }

  selectTab(index: number): void {
    if (index >= 0 && index < this.drawerTabs.length) this.drawerTabIndex = index;
  }

  /**
   * Loads the match (1 football, anything else basketball). `stillShown` says whether the room
   * still shows the match asked for: an answer for a match no longer shown is dropped. A
   * transport failure changes nothing; so does a football answer without data.
   */
  async load(matchId: number, matchType: number, stillShown: () => boolean): Promise<void> {
    const id = String(matchId);
    try {
      if (matchType === 1) {
        const r = await this.game().getFBMatchDetail(id);
        if (!stillShown() || !r.data) return;
        this.apply(footballDrawerTabs(r), { football: r.data });
      } else {
        const r = await this.game().getBasketMatchDetail(id);
        if (!stillShown()) return;
        this.apply(basketballDrawerTabs(r), { basketball: r.data ?? undefined });
      }
    } catch {
      // The request road has logged it; the drawer keeps what it shows.
    }
  }

  private apply(tabs: DrawerTabTitle[], match: { football?: SportDetailModel; basketball?: BKLineupModel }): void {
    // The selected page stays when the new list still has it (the same match loaded again).
    const selected = this.drawerTabs[this.drawerTabIndex];
    this.drawerTabs = tabs;
    this.drawerTabIndex = Math.max(0, tabs.indexOf(selected));
    if ('football' in match) this.footballMatchDetail = match.football;
    if ('basketball' in match) this.basketballMatchDetail = match.basketball;
    this.version++;
  }
}
