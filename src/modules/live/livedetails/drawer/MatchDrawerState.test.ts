/*
 * Loads matches into a `MatchDrawerState` over a fake game source, then compares its tabs,
 * selected index and match records. Answers are looked up by match id, and the match type passed
 * to `load` picks the sport's request. The loads within a test run over the same state, so their
 * order is part of each case.
 */
import { describe, expect, it } from 'vitest';
import { ResponseResult } from '@/core/result/ResponseResult';
import { NetworkException } from '@/core/result/exceptions';
import type { GameRemoteSource } from '@/data/remote/game/GameRemoteSource';
import { BKLineupModel } from '@/data/response/game/BKLineupModel';
import { SportDetailModel } from '@/data/response/game/SportDetailModel';
import { DrawerTab, MatchDrawerState } from './MatchDrawerState';

type Answer = ResponseResult<unknown> | Error;

/** A drawer over a game source answering each match id as told. */
function drawer(answers: Record<string, Answer>) {
  // Serves both sports' requests. An `Error` is turned into a rejection, so it reaches the `catch`
  // in `load` like a failed transport.
  const reply = (id: string) => {
    const a = answers[id];
    return a instanceof Error ? Promise.reject(a) : Promise.resolve(a);
  };
  const game = { getFBMatchDetail: reply, getBasketMatchDetail: reply } as unknown as GameRemoteSource;
  return new MatchDrawerState(() => game);
}

const football = (json: object) => new ResponseResult(200, 'success', SportDetailModel.fromJson(json));
/**
 * Both flags set: "情报" goes in at 2, which makes five tabs, then "阵容" at 5 - 2 = 3, just before
 * "指数".
 */
const FLAGGED = [DrawerTab.situation, DrawerTab.live, DrawerTab.information, DrawerTab.lineup, DrawerTab.index, DrawerTab.analysis];
const BASE = [DrawerTab.situation, DrawerTab.live, DrawerTab.index, DrawerTab.analysis];

describe('the match drawer', () => {
  it('shows the flags of the match loaded, and keeps its pick when the same match loads again', async () => {
    const d = drawer({ '7': football({ hasInfo: 1, hasLineup: 1, homeLogo: 'h7' }) });
    await d.load(7, 1, () => true);
    // Index 3 is "阵容", a tab that exists only through `hasLineup`. The second load looks the title
    // up in its new list and finds it at 3 again.
    d.selectTab(3);
    await d.load(7, 1, () => true);
    expect([d.drawerTabs, d.drawerTabs[d.drawerTabIndex], d.footballMatchDetail?.homeLogo]).toEqual([FLAGGED, DrawerTab.lineup, 'h7']);
  });

  it.each([
    ['fails on the way', new NetworkException('There is no internet connection') as Answer],
    ['answers without data', new ResponseResult(500, '服务繁忙', null) as Answer],
  ])('another match that %s shows none of the match before: its tabs, logos and round go', async (_n, answer) => {
    const d = drawer({ '7': football({ hasInfo: 1, hasLineup: 1, homeLogo: 'h7', round: 3 }), '8': answer });
    await d.load(7, 1, () => true);
    d.selectTab(2);
    await d.load(8, 1, () => true);
    expect([d.drawerTabs, d.drawerTabIndex, d.footballMatchDetail]).toEqual([BASE, 0, undefined]);
  });

  it('a match of the other sport forgets the first one too', async () => {
    const d = drawer({ '7': football({ hasInfo: 1, homeLogo: 'h7' }), '9': new ResponseResult(200, 'success', BKLineupModel.fromJson({ event: { hasInfo: 1 } })) });
    await d.load(7, 1, () => true);
    // Type 2 takes the basketball request, whose flag sits under `event`; "情报" at 2 makes five
    // tabs.
    await d.load(9, 2, () => true);
    expect([d.drawerTabs, d.footballMatchDetail, d.basketballMatchDetail?.event?.hasInfo]).toEqual([[DrawerTab.situation, DrawerTab.live, DrawerTab.information, DrawerTab.index, DrawerTab.analysis], undefined, 1]);
  });
});
