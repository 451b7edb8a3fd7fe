import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { openStandin, type StandinClient } from '../../../standin/testing';
import { freshApp } from '@/data/testSupport';
import { PathIdRefused } from '@/network/query';
import { GameRemoteSource } from './game/GameRemoteSource';
import { InterestingRemoteSource } from './live/InterestingRemoteSource';
import { LiveApiReq } from './live/LiveApiReq';

// Every request that puts an id into its path: a hostile id must never leave the device,
// and must end as a failed request (a rejection of the app's family), never as a throw.
const game = new GameRemoteSource();
const live = new LiveApiReq();
const expert = new InterestingRemoteSource();

type Call = (id: string) => Promise<unknown>;
/**
 * Each row holds a title, the call, and the path expected in front of the id. A new request that
 * takes a match id in its path needs a row here to be covered.
 */
const MATCH_ID_CALLS: [string, Call, string][] = [
  ['football detail navigation', (id) => game.getFBMatchDetail(id), '/live/fb/match/live/navigation/'],
  ['basketball detail', (id) => game.getBasketMatchDetail(id), '/live/basket/match/detail/'],
  ['football text live', (id) => game.getRelatedEvents(id), '/live/fb/match/live/textLive/'],
  ['basketball text live', (id) => game.getBasketballTextLive(id), '/live/basket/match/tlive/'],
  ['basketball box score', (id) => game.getBKPlayerLineupDatas({ matchId: id }), '/live/basket/match/stats/'],
  ['football goal totals', (id) => game.fetchFbGameGoalNumToal({ matchId: id, count: '10' }), '/live/fb/match/tech/goal-total/'],
  ['basketball intelligence', (id) => game.fetchBasketIntelligenceDatas({ matchId: id }), '/live/basket/match/intel/'],
  ['football odds index', (id) => live.getFootballDetailZhi(id, 1), '/live/zhi/'],
  ['football odds history', (id) => live.getFootballDetailZhiHistory(id, 1, 2), '/live/odds/history/'],
];
/** Dot segments, nothing, and texts that are not a match id (which is digits). */
const HOSTILE_MATCH_IDS = ['.', '..', '', 'abc', '12a', '-1', '1.5', ' 12', '1/../x', '%2e%2e', '..%2f', '1?x=2', '1#x', '１２'];
/**
 * Shorter than the match list because plan ids are free text. Dots are not changed by
 * percent-encoding, so "." and ".." would be resolved as path steps, and an empty id would leave
 * its segment out.
 */
const HOSTILE_TEXT_IDS = ['.', '..', ''];

describe('ids in request paths', () => {
  let s: StandinClient;
  beforeAll(async () => {
    s = await openStandin();
  });
  afterAll(() => s.close());
  beforeEach(async () => {
    await freshApp(s.hosts);
    await s.clearJournal();
  });

  describe.each(MATCH_ID_CALLS)('%s', (_name, call, prefix) => {
    // JSON.stringify puts quotes round the id in the title, so the empty text and " 12" stay
    // readable.
    it.each(HOSTILE_MATCH_IDS.map((id) => [JSON.stringify(id), id]))('refuses the match id %s before anything is sent', async (_shown, id) => {
      let pending: Promise<unknown> | undefined;
      // The call runs inside a plain function to catch a synchronous throw; the promise is kept so
      // the next line can check how it rejects.
      expect(() => (pending = call(id))).not.toThrow();
      await expect(pending).rejects.toBeInstanceOf(PathIdRefused);
      expect(await s.journal()).toEqual([]);
    });

    it('sends a match id of digits as its own segment', async () => {
      await call('3000685').catch(() => undefined);
      expect((await s.journal()).map((e) => e.path)).toEqual([`${prefix}3000685`]);
    });
  });

  it.each(HOSTILE_TEXT_IDS.map((id) => [JSON.stringify(id), id]))('refuses the plan id %s before anything is sent', async (_shown, id) => {
    await expect(expert.getInterDetail(id)).rejects.toBeInstanceOf(PathIdRefused);
    expect(await s.journal()).toEqual([]);
  });

  it('keeps a plan id that is text, however odd, in its one segment', async () => {
    await expert.getInterDetail('../a?b#c').catch(() => undefined);
    // "/" becomes %2F, "?" becomes %3F and "#" becomes %23, so "../a?b#c" can neither climb a
    // level nor start a query or fragment. The two dots stay, harmless once the slash is escaped.
    expect((await s.journal()).map((e) => e.path)).toEqual(['/tj/recommend/..%2Fa%3Fb%23c']);
  });
});
