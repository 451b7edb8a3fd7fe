/*
 * Drives the fundamental-analysis controller against a fake request class and checks the queries
 * it sends, the state it ends in and the loading-box calls. `setUp` builds the match controller,
 * the fake and the controller under test, but leaves starting to the test, since starting sends
 * the first five requests. Tests then press toggles through their `onChanged`, wait with `settle`,
 * and read the recorded calls. Where order of arrival matters, the fake holds its answers until
 * the test releases them.
 */
import { describe, expect, it, vi } from 'vitest';
import { PageState } from '@/core/PageState';
import { startLifecycle, closeLifecycle } from '@/core/kernel/Lifecycle';
import type { GameRemoteSource } from '@/data/remote/game/GameRemoteSource';
import { BKAnalyModel } from '@/data/response/game/analysis/BKAnalyModel';
import { BKGameRankModel } from '@/data/response/game/analysis/BKGameRankModel';
import { FBAnalyRankingModel } from '@/data/response/game/analysis/FBAnalyRankingModel';
import { FBAnalyzeModel } from '@/data/response/game/analysis/FBAnalyzeModel';
import { FBFutureGameModel } from '@/data/response/game/analysis/FBFutureGameModel';
import type { QueryMap } from '@/network/query';
import { NetworkException } from '@/core/result/exceptions';
import { ResponseResult } from '@/core/result/ResponseResult';
import { GameDetailType } from '@/services/match/GameDetailType';
import { AnalyzeController } from './AnalyzeController';
import { FundamentalController } from './FundamentalController';

// The base class reports refused and failed reloads through ToastUtil directly, not through the
// injected loading box, so the module itself has to be replaced.
vi.mock('@/core/ToastUtil', () => ({ ToastUtil: { showLoading: vi.fn(), dismiss: vi.fn(), showToast: vi.fn() } }));

type Call = { op: string; q: QueryMap };

/** A request class that records every call and answers as `answer` says, when `release` lets it. */
function fakeRemote(answer: (op: string, q: QueryMap) => ResponseResult<unknown> | Error = (op, q) => ok(op, q)) {
  // Calls are recorded when made, even while their answers are held.
  const calls: Call[] = [];
  // Held answers stand in request order, so index 0 is the oldest one still waiting.
  const held: (() => void)[] = [];
  let hold = false;
  const reply = (op: string) => (q: QueryMap) => {
    calls.push({ op, q });
    return new Promise((resolve, reject) => {
      const go = () => {
        // The answer is worked out when it is released, not when the request is made, so a test
        // can change a flag in between. A returned Error becomes a rejection, anything else a
        // resolved answer.
        const a = answer(op, q);
        if (a instanceof Error) reject(a);
        else resolve(a);
      };
      if (hold) held.push(go);
      else go();
    });
  };
  // Both sports' endpoints are here. History and basketball future requests share `bkAnalysis` and
  // differ just by their `type`.
  const remote = {
    fetchFbScoreRankingData: reply('table'),
    fetchFbGameHistoryData: reply('history'),
    fetchFbGameFutureData: reply('future'),
    getBkGameRankDatas: reply('bkRank'),
    getBKGameTeamAnalyDatas: reply('bkAnalysis'),
  } as unknown as GameRemoteSource;
  return {
    remote,
    calls,
    // Holding stays on once set; later requests queue up as well.
    hold: () => (hold = true),
    // `splice(0)` empties the queue before the answers run, so none can be released twice.
    releaseAll: () => held.splice(0).forEach((g) => g()),
    // Removing an entry shifts the later ones down: after `release(1)` on two held answers,
    // `release(0)` is the older request.
    release: (i: number) => held.splice(i, 1)[0](),
  };
}

const row = (id: number) => ({ id, homeTeamId: 1, awayTeamId: 2, homeScore: 1, awayScore: 0, euro: [], asia: [], overDown: [] });
/**
 * The default answers: all are code 200 and sized by the query, so a row count in an assertion
 * tells which `count` was asked for.
 */
function ok(op: string, q: QueryMap): ResponseResult<unknown> {
  // Requests without a count, such as the standings, get 0 here and don't use the rows.
  const n = Number(q.count ?? 0);
  const rows = Array.from({ length: n }, (_, i) => row(i));
  switch (op) {
    case 'table':
      // The team name echoes the home-and-away flag, which lets a test see which standings answer
      // was stored.
      return new ResponseResult(200, null, FBAnalyRankingModel.fromJson({ statistic: [{ teamId: 1, teamName: q.hasHomeAway === '1' ? '主场表' : '总表' }] }));
    case 'history':
      return new ResponseResult(200, null, FBAnalyzeModel.fromJson({ statHomeInfo: { teamId: 1, teamLogo: 'h.png', count: n }, statAwayInfo: { teamId: 2 }, vs: rows, home: rows, away: rows }));
    case 'future':
      return new ResponseResult(200, null, FBFutureGameModel.fromJson({ homeTeamMatch: [{ id: 9 }], awayTeamMatch: [] }));
    case 'bkRank':
      return new ResponseResult(200, null, BKGameRankModel.fromJson({ homeRank: { teamName: '主' } }));
    default:
      // Also answers the type 3 request, whose coming matches are read from `homeFuture`.
      return new ResponseResult(200, null, BKAnalyModel.fromJson({ homeTeamId: 1, awayTeamId: 2, vs: rows, homeList: rows, awayList: rows, homeFuture: [{ eventName: 'L' }], homeTotal: { count: n } }));
  }
}

/**
 * Passing `{}` as `opts` replaces the defaults entirely, leaving both the league id and the round
 * undefined.
 */
function setUp(type: GameDetailType = GameDetailType.football, opts: { leagueId?: number; round?: number } = { leagueId: 77, round: 5 }, answer?: Parameters<typeof fakeRemote>[0]) {
  const a = new AnalyzeController(type, opts.round, '3000001', opts.leagueId);
  // The match controller is started first, as its page would do; the controller under test waits
  // for `start`, so a test can call `hold` before any request goes out.
  startLifecycle(a);
  const fake = fakeRemote(answer);
  const shown: string[] = [];
  const c = new FundamentalController(a, { remote: fake.remote, loading: { show: () => shown.push('show'), hide: () => shown.push('hide') } });
  return { a, c, fake, shown, start: () => startLifecycle(c) };
}

/**
 * A zero timer fires after the pending promise callbacks, which is enough for unheld answers to be
 * stored.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
/**
 * For basketball this also includes the type 3 future request, so a first load yields four queries
 * instead of three.
 */
const history = (calls: Call[]) => calls.filter((x) => x.op === 'history' || x.op === 'bkAnalysis').map((x) => x.q);

describe('the fundamental analysis', () => {
  it('loads a football match with five requests: the standings with the round, three unfiltered histories of six, the future', async () => {
    const { c, fake, start } = setUp();
    start();
    expect(c.pageState).toBe(PageState.LOADING);
    await settle();
    // The requests are issued in the order of the `Promise.all` array, so this order is fixed.
    expect(fake.calls.map((x) => x.op)).toEqual(['table', 'history', 'history', 'history', 'future']);
    expect(fake.calls[0].q).toEqual({ matchId: '3000001', channelId: '34', cid: '12', platform: '3', os: '1', hasHomeAway: '0', round: '5' });
    // Comparing the key list, not the object, proves that unset filters are missing: `toEqual` on
    // the object would accept a key holding undefined.
    expect(Object.keys(fake.calls[1].q)).toEqual(['matchId', 'channelId', 'cid', 'platform', 'os', 'type', 'count']);
    expect(history(fake.calls).map((q) => [q.type, q.count])).toEqual([['1', '6'], ['2', '6'], ['2', '6']]);
    expect(c.pageState).toBe(PageState.SUCCESS);
    expect([c.fbList.history?.length, c.fbStat.away?.teamId, c.getTeamIconUrl(1), c.homeFutureDatas.length, c.fbRankModel?.statistic?.length]).toEqual([6, 2, 'h.png', 1, 1]);
  });

  it('loads a basketball match with its future as type 3 of ten, and never a league id', async () => {
    const { c, fake, start } = setUp(GameDetailType.basketball);
    start();
    await settle();
    expect(fake.calls.map((x) => x.op)).toEqual(['bkRank', 'bkAnalysis', 'bkAnalysis', 'bkAnalysis', 'bkAnalysis']);
    expect(history(fake.calls).map((q) => [q.type, q.count])).toEqual([['1', '6'], ['2', '6'], ['2', '6'], ['3', '10']]);
    // Basketball has a single toggle, so index 0 is the home-and-away one; in football index 0 is
    // the same-league toggle.
    c.headActions.history[0].onChanged(true);
    await settle();
    expect(history(fake.calls).some((q) => 'leagueId' in q)).toBe(false);
    expect([c.headActions.history.map((h) => h.title), c.rankHeadAction, c.homeFutureDatas[0].leagueName, c.homeFutureDatas[0].currentTeamId]).toEqual([['同主客'], undefined, 'L', 1]);
  });

  it('leaves an absent round and league id out of the query instead of sending "null"', async () => {
    const { c, fake, start } = setUp(GameDetailType.football, {});
    start();
    await settle();
    // Turns on the same-league toggle of a match without a league id: there is no id to send, so
    // both `theSame` and `leagueId` stay undefined.
    c.headActions.history[0].onChanged(true);
    await settle();
    // The standings query may carry a `round` key holding undefined; what matters is that no value
    // is there.
    expect('round' in fake.calls[0].q && fake.calls[0].q.round !== undefined).toBe(false);
    const last = history(fake.calls).at(-1)!;
    expect([last.theSame, last.leagueId]).toEqual([undefined, undefined]);
    // `JSON.stringify` drops undefined properties, so "null" would show up here only if a real
    // null or the text itself got into a query.
    expect(JSON.stringify(fake.calls)).not.toContain('null');
  });

  it.each([
    ['a refusal', (op: string, q: QueryMap) => (op === 'future' ? new ResponseResult(500, 'x') : ok(op, q))],
    ['a failure', (op: string, q: QueryMap) => (op === 'history' && q.type === '2' ? new Error('timeout') : ok(op, q))],
  ])('shows the retry view after %s of any first-load answer, and loads again from it', async (_, answer) => {
    // Read at answer time, so flipping it repairs the same fake for the second load.
    let broken = true;
    const { c, fake, start } = setUp(GameDetailType.football, { leagueId: 1, round: 1 }, (op, q) => (broken ? answer(op, q) : ok(op, q)));
    start();
    await settle();
    // Four of the five answers may be good, yet no history is stored: one bad answer fails the
    // whole first load.
    expect([c.pageState, c.fbList.history]).toEqual([PageState.FAILED, null]);
    broken = false;
    const again = c.loadData();
    // Checked before awaiting, because `loadData` sets LOADING synchronously, ahead of its first
    // await.
    expect(c.pageState).toBe(PageState.LOADING);
    await again;
    // Ten calls are five from the failed load and five from the repeat; a retry asks for
    // everything again.
    expect([c.pageState, fake.calls.length]).toEqual([PageState.SUCCESS, 10]);
  });

  it('treats a code-200 answer without its record as empty sections', async () => {
    const { c, start } = setUp(GameDetailType.football, { leagueId: 1, round: 1 }, () => new ResponseResult(200, null, null));
    start();
    await settle();
    expect([c.pageState, c.fbList.history, c.fbRankModel, c.homeFutureDatas]).toEqual([PageState.SUCCESS, null, null, []]);
  });

  it('keeps the content on a failed pull, ends the pull either way and keeps the choices for it', async () => {
    let fail = false;
    const { c, fake, start } = setUp(GameDetailType.football, { leagueId: 1, round: 1 }, (op, q) => (fail ? new Error('down') : ok(op, q)));
    start();
    await settle();
    // `false` means the second side of the switch, so the home section now asks for ten matches.
    c.switchActions.home.onChanged(false);
    await settle();
    fail = true;
    // Taken before the load starts, so that awaiting it afterwards shows the failed pull was
    // ended.
    const pulled = c.refreshController.waitRefresh();
    await c.loadData({ isPull: true });
    await pulled;
    // The ten rows come from the earlier section reload and survive the pull because it threw; a
    // refused answer would have failed the page.
    expect([c.pageState, c.fbList.home?.length, c.refreshController.header]).toEqual([PageState.SUCCESS, 10, 'failed']);
    fail = false;
    await c.loadData({ isPull: true });
    // The last pull's history requests run head-to-head, home, away: the home section keeps its
    // ten while the others still ask for six.
    expect(history(fake.calls).slice(-3).map((q) => q.count)).toEqual(['6', '10', '6']);
  });

  it('turns the toggles into byTeam, theSame and leagueId as the section rules say, one section at a time', async () => {
    const { c, fake, start, shown } = setUp();
    start();
    await settle();
    // Drops the five first-load calls so the check below sees section reloads alone.
    fake.calls.length = 0;
    const [sameLeague, homeAway] = c.headActions.history;
    // The steps build on one another, so their order matters. `theSame` is "1" when the
    // home-and-away toggle finds it unset, and becomes the league id "77" when the same-league
    // toggle goes on. Turning that one off clears it even though `byTeam` is still "1". The last
    // step shows that the away section has its own choices.
    const steps: [() => void, Record<string, unknown>][] = [
      [() => homeAway.onChanged(true), { type: '1', byTeam: '1', theSame: '1', leagueId: undefined }],
      // Off again: the "1" it brought stays.
      [() => homeAway.onChanged(false), { type: '1', byTeam: undefined, theSame: '1', leagueId: undefined }],
      [() => sameLeague.onChanged(true), { type: '1', byTeam: undefined, theSame: '77', leagueId: '77' }],
      [() => homeAway.onChanged(true), { type: '1', byTeam: '1', theSame: '77', leagueId: '77' }],
      [() => sameLeague.onChanged(false), { type: '1', byTeam: '1', theSame: undefined, leagueId: undefined }],
      [() => c.headActions.away[1].onChanged(true), { type: '2', byTeam: '1', theSame: '1', count: '6' }],
    ];
    for (const [act, want] of steps) {
      act();
      await settle();
      const q = history(fake.calls).at(-1)!;
      // Picks just the expected keys; a key absent from the query reads as undefined and so
      // matches an expected undefined.
      expect(Object.fromEntries(Object.keys(want).map((k) => [k, q[k]]))).toEqual(want);
    }
    expect(fake.calls.every((x) => x.op === 'history')).toBe(true);
    // Six steps give six shows: the first load uses the page state, not the loading box.
    expect(shown.filter((s) => s === 'show').length).toBe(6);
    expect(shown.filter((s) => s === 'hide').length).toBe(6);
  });

  it('reloads the standings alone with the home-and-away flag, which later first loads keep', async () => {
    const { c, fake, start } = setUp();
    start();
    await settle();
    c.rankHeadAction![0].onChanged(true);
    await settle();
    expect([fake.calls.at(-1)!.op, fake.calls.at(-1)!.q.hasHomeAway, c.fbRankModel?.statistic?.[0]?.teamName]).toEqual(['table', '1', '主场表']);
    await c.loadData({ isPull: true });
    // The pull reuses the flag remembered by the toggle, so the standings don't fall back to "0".
    expect(fake.calls.filter((x) => x.op === 'table').at(-1)!.q.hasHomeAway).toBe('1');
  });

  it('shows only the newest answer of overlapping reloads of one section, and keeps rows after a refusal', async () => {
    const { c, fake, start } = setUp(GameDetailType.football, { leagueId: 1, round: 1 }, (op, q) => (q.count === '8' ? new ResponseResult(500, 'no') : ok(op, q)));
    start();
    await settle();
    // Held from here on, so the first load has been answered and just the two reloads overlap.
    fake.hold();
    c.switchActions.history.onChanged(false); // ten
    c.switchActions.history.onChanged(true); // six
    // Answers the newer request, for six rows, first; the older one, for ten, then arrives late
    // and must be dropped.
    fake.release(1);
    await settle();
    fake.release(0);
    await settle();
    expect(c.fbList.history?.length).toBe(6);
    fake.releaseAll();
  });

  it('a section reload that is refused or fails keeps its rows and says so, under a loading box that always ends', async () => {
    // While null, the fake answers normally; once set, it overrides all requests.
    let failure: ResponseResult<unknown> | Error | null = null;
    const { c, start, shown } = setUp(GameDetailType.football, { leagueId: 1, round: 1 }, (op, q) => failure ?? ok(op, q));
    start();
    await settle();
    const rows = c.fbList.history;
    const { ToastUtil } = await import('@/core/ToastUtil');
    // A refusal shows the server's own message, while a network exception shows a general text
    // instead of its English message.
    for (const [answer, text] of [
      [new ResponseResult(1003, '参数错误'), '参数错误'],
      [new NetworkException('There is no internet connection'), '网络异常，请稍后重试'],
    ] as const) {
      failure = answer;
      // The mock is shared by the whole test file, so earlier toasts have to be cleared before
      // counting.
      vi.mocked(ToastUtil.showToast).mockClear();
      shown.length = 0;
      await c.reloadSection('history');
      // `toBe` checks identity: the list must be the very same one, not an equal reload.
      expect(c.fbList.history).toBe(rows);
      expect(vi.mocked(ToastUtil.showToast).mock.calls).toEqual([[text]]);
      expect(shown).toEqual(['show', 'hide']);
    }
  });

  it('drops answers that arrive after the page closed', async () => {
    const { c, fake, start } = setUp();
    // Must come before `start`, which sends the requests at once.
    fake.hold();
    start();
    closeLifecycle(c);
    fake.releaseAll();
    await settle();
    // The page state stays LOADING because a load that is no longer current returns before it sets
    // success or failure.
    expect([c.pageState, c.fbList.history]).toEqual([PageState.LOADING, null]);
  });
});
