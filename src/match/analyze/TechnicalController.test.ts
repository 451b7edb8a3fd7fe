/*
 * Runs the real AnalyzeController and TechnicalController against a scripted remote source, for
 * football and basketball. The setup helper records the requests and can answer, reject or hold
 * them back, so the tests can check both the queries sent and the state left behind. Header
 * actions are triggered through their onChanged callbacks, without drawing a widget. Since the
 * controller does not hand out the promises of such reloads, a test must call settle before it
 * looks at the results.
 */
import { describe, expect, it, vi } from 'vitest';
import { PageState } from '@/core/PageState';
import { startLifecycle } from '@/core/kernel/Lifecycle';
import type { GameRemoteSource } from '@/data/remote/game/GameRemoteSource';
import { BKGameScoreTechModel } from '@/data/response/game/analysis/BKGameScoreTechModel';
import { BKGameTechAnalyzeModel } from '@/data/response/game/analysis/BKGameTechAnalyzeModel';
import { FBTechGoalTimeModel } from '@/data/response/game/technical/FBTechGoalTimeModel';
import { FBTechGoalToatalModel } from '@/data/response/game/technical/FBTechGoalToatalModel';
import { FBTechHotScoreModel } from '@/data/response/game/technical/FBTechHotScoreModel';
import { FBTechPlantModel } from '@/data/response/game/technical/FBTechPlantModel';
import type { QueryMap } from '@/network/query';
import { ResponseResult } from '@/core/result/ResponseResult';
import { GameDetailType } from '@/services/match/GameDetailType';
import { AnalyzeController } from './AnalyzeController';
import { TechnicalController } from './TechnicalController';

vi.mock('@/core/ToastUtil', () => ({ ToastUtil: { showLoading: vi.fn(), dismiss: vi.fn() } }));

type Call = { op: string; q: QueryMap };

/**
 * Builds a started controller for one sport. The optional answer function decides per request: a
 * ResponseResult resolves, an Error rejects, and undefined falls back to a code 200 with the
 * sample record for that operation.
 */
function setUp(type: GameDetailType, answer?: (op: string, q: QueryMap) => ResponseResult<unknown> | Error | undefined) {
  const calls: Call[] = [];
  const held: (() => void)[] = [];
  let hold = false;
  const data: Record<string, () => unknown> = {
    timing: () => FBTechGoalTimeModel.fromJson({ home: { scored: [1], loss: [0] } }),
    total: () => FBTechGoalToatalModel.fromJson({}),
    plate: () => FBTechPlantModel.fromJson({}),
    hot: () => FBTechHotScoreModel.fromJson({}),
    section: () => BKGameScoreTechModel.fromJson({ homeTeamName: 'H', homeSection: { score: [1], lose: [2] } }),
    stats: () => BKGameTechAnalyzeModel.fromJson({}),
  };
  // The call is recorded at once, even if its reply is held back. The answer function runs only
  // when the reply is released, so a held request sees the test's flags as they are at that later
  // moment, but keeps its own query.
  const reply = (op: string) => (q: QueryMap) => {
    calls.push({ op, q });
    return new Promise((resolve, reject) => {
      const go = () => {
        const a = answer?.(op, q) ?? new ResponseResult(200, null, data[op]());
        if (a instanceof Error) reject(a);
        else resolve(a);
      };
      // Holding affects requests made after hold() is called; earlier ones have already been
      // answered. Held replies queue up in request order.
      if (hold) held.push(go);
      else go();
    });
  };
  const remote = {
    fetchFbGameGoalTimeDatas: reply('timing'),
    fetchFbGameGoalNumToal: reply('total'),
    fetchFbGamePlateDatas: reply('plate'),
    fetchFbGameHotScoreDatas: reply('hot'),
    getBKGameScoreAnalyDatas: reply('section'),
    getBkGameTechDatas: reply('stats'),
  } as unknown as GameRemoteSource;
  // The id given here comes back in the queries as both matchId and id.
  const a = new AnalyzeController(type, undefined, '4000001', undefined);
  startLifecycle(a);
  const c = new TechnicalController(a, { remote, loading: { show() {}, hide() {} } });
  startLifecycle(c);
  return { c, calls, hold: () => (hold = true), held };
}
/**
 * A zero timer fires after the pending promise callbacks have run, so replies that are already
 * resolved have reached the controller by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
/**
 * The fields common to the football queries; the timing request must equal this exactly, with no
 * count or theSame added.
 */
const base = { matchId: '4000001', channelId: '34', id: '4000001', platform: '3', os: '1' };

describe('the technical analysis', () => {
  it('loads football: the timing with the base query alone, the other three with count 10 and theSame 0', async () => {
    const { c, calls } = setUp(GameDetailType.football);
    await settle();
    expect(calls).toEqual([
      { op: 'timing', q: base },
      { op: 'total', q: { ...base, count: '10', theSame: '0' } },
      { op: 'plate', q: { ...base, count: '10', theSame: '0' } },
      { op: 'hot', q: { ...base, count: '10', theSame: '0' } },
    ]);
    expect([c.pageState, c.headActions.score, c.switchActions.score, c.fbGoalTime?.datas.length]).toEqual([PageState.SUCCESS, undefined, undefined, 2]);
  });

  it('reloads one football section per switch or toggle, keeping the others’ counts', async () => {
    const { c, calls } = setUp(GameDetailType.football);
    await settle();
    // Drops the first load's four requests, so the expectation below sees reloads alone.
    calls.length = 0;
    c.switchActions.diff!.onChanged(false);
    await settle();
    // The hot section is at count 20 by now, yet this plate request must still carry 10, which
    // shows that the settings are kept per section.
    c.headActions.plate![0].onChanged(true);
    await settle();
    c.switchActions.diff!.onChanged(true);
    await settle();
    expect(calls.map((x) => [x.op, x.q.count, x.q.theSame])).toEqual([
      ['hot', '20', '0'],
      ['plate', '10', '1'],
      ['hot', '10', '0'],
    ]);
  });

  it('loads basketball: three section-difference requests with their own settings and the averages; the quarter table reloads alone', async () => {
    const { c, calls } = setUp(GameDetailType.basketball);
    await settle();
    expect(calls.map((x) => x.op)).toEqual(['section', 'section', 'section', 'stats']);
    // The sample has a home section and no away section, so the pair keeps its second place as
    // null instead of shrinking to one entry.
    expect(c.bkSections?.map((s) => s?.teamName ?? null)).toEqual(['H', null]);
    calls.length = 0;
    c.switchActions.score!.onChanged(false);
    await settle();
    expect(calls.map((x) => [x.op, x.q.count])).toEqual([['section', '20']]);
    expect(c.timeColumKye).toEqual(['第1节', '第2节', '第3节', '第4节', '加时赛']);
  });

  it('fails to the retry view on one refused answer and loads again from it; a code 200 without data leaves the section empty', async () => {
    // Read afresh for each plate request, so clearing it later lets the second load through.
    let refuse = true;
    const { c } = setUp(GameDetailType.football, (op) => (op === 'plate' && refuse ? new ResponseResult(500, 'x') : op === 'hot' ? new ResponseResult(200, null, null) : undefined));
    await settle();
    expect(c.pageState).toBe(PageState.FAILED);
    refuse = false;
    await c.loadData();
    expect([c.pageState, c.fbHotScore]).toEqual([PageState.SUCCESS, null]);
  });

  it('keeps the statistics when a pull throws, and shows only the newest of two overlapping reloads', async () => {
    let down = false;
    // The total record carries the request's count as its team name, which lets the last line tell
    // which request's answer was stored.
    const { c, hold, held } = setUp(GameDetailType.football, (op, q) => (down ? new Error('offline') : op === 'total' ? new ResponseResult(200, null, FBTechGoalToatalModel.fromJson({ home: { teamName: q.count, scored: [], loss: [] } })) : undefined));
    await settle();
    down = true;
    await c.loadData({ isPull: true });
    expect([c.pageState, c.refreshController.header]).toEqual([PageState.SUCCESS, 'failed']);
    down = false;
    hold();
    c.switchActions.tech!.onChanged(false);
    c.switchActions.tech!.onChanged(true);
    // Releases the second request (count 10) first and the older one (count 20) after it. The late
    // answer must not overwrite the newer, so the name stays '10'.
    held.splice(1, 1)[0]();
    await settle();
    held.splice(0, 1)[0]();
    await settle();
    expect(c.fbGoalTotal?.home?.teamName).toBe('10');
  });
});
