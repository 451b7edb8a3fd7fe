import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openStandin, type StandinClient } from '../../testing';
import { InterestionUser } from '../../../src/data/model/InterestionUser';
import { LivingBannerModel } from '../../../src/data/response/live/LivingBannerModel';
import { InterestionBanner } from '../../../src/data/response/live/interesting/InterestionBanner';
import { InterestionCompetition } from '../../../src/data/response/live/interesting/InterestionCompetition';
import { InterestionDetail } from '../../../src/data/response/live/interesting/InterestionDetail';
import { InterestionExpert } from '../../../src/data/response/live/interesting/InterestionExpert';
import { InterestionIndex, type RecList } from '../../../src/data/response/live/interesting/InterestionIndex';
import { InterestingCompetitionAll } from '../../../src/data/response/live/interesting/InterestingCompetitionAll';

type Envelope<T = unknown> = { code: number; message: string; data: T };

describe('the expert area of the stand-in', () => {
  let s: StandinClient;
  beforeAll(async () => {
    s = await openStandin();
  });
  afterAll(() => s.close());

  // Only the JSON body is returned and the HTTP status is not looked at, so refusals are told
  // apart by the envelope's code. An undefined body is left out altogether, because fetch throws
  // on a GET that carries one.
  const call = async <T = unknown>(method: 'GET' | 'POST', path: string, body?: unknown, token = '') =>
    (await (
      await fetch(`${s.hosts.tapi}${path}`, { method, headers: { AccessToken: token, 'content-type': 'application/json' }, body: body === undefined ? undefined : JSON.stringify(body) })
    ).json()) as Envelope<T>;
  const page = async (body: Record<string, unknown>) => InterestionIndex.fromJson((await call('POST', '/tj/expert/v2/rec/list', body)).data);

  /** Every plan of a tab, page by page until "next" says 0. */
  async function allPlans(tab: number, lotType?: number): Promise<RecList[]> {
    const out: RecList[] = [];
    // The bound turns a "next" that never reaches 0 into a clear error after 99 pages instead of a
    // hanging test.
    for (let p = 1; p < 100; p++) {
      const r = await page({ ...(lotType ? { lotType } : {}), sort: 2, page: p, tab });
      out.push(...r.recList);
      // Checked after the push, so the rows of the last page are kept.
      if (!r.hasMore()) return out;
    }
    throw new Error('the pages never end');
  }

  it('pages each sport tab by "next", filters by play type and sorts by hit rate or return', async () => {
    for (const tab of [1, 2, 3]) {
      const plans = await allPlans(tab);
      expect(plans.length).toBeGreaterThan(10);
      // A plan repeated on two pages would make the set smaller than the list, so this also proves
      // that the pages do not overlap.
      expect(new Set(plans.map((p) => p.code)).size).toBe(plans.length);
      const handicap = await allPlans(tab, 2);
      expect(handicap.length).toBeGreaterThan(0);
      expect(handicap.every((p) => p.lotType === 2)).toBe(true);
      // Tabs 2 and 3 both hold plans of match type 2. Plans without events are let through here;
      // tab 1 is held to exactly one event further down.
      expect(plans.every((p) => p.events.length === 0 || p.events[0].matchType === (tab === 1 ? 1 : 2))).toBe(true);
    }
    const byHit = (await page({ sort: 2, page: 1, tab: 1 })).recList.map((p) => Number(p.sevenHitRate));
    // The copy matters: sort works in place, and without it the list would be compared with
    // itself. Only the rates are compared, so the order among equal rates is left open, and only
    // the first page is covered.
    expect(byHit).toEqual([...byHit].sort((a, b) => b - a));
    const byReturn = (await page({ sort: 1, page: 1, tab: 1 })).recList.map((p) => Number(p.sevenRepayRate));
    expect(byReturn).toEqual([...byReturn].sort((a, b) => b - a));
    // Every plan comes with its match, one still to be played.
    expect((await allPlans(1)).every((p) => p.events.length === 1 && p.result === null && p.events[0].homeScore === null)).toBe(true);
  });

  it('answers further plans of the same expert, some cards with none behind them', async () => {
    // These cards promise further plans, yet the route behind them may still answer with none; the
    // two checks after the loop ask for both outcomes.
    const plans = (await allPlans(2)).filter((p) => p.hasMore === 1);
    const sizes: number[] = [];
    for (const p of plans) {
      const more = InterestionIndex.fromJson((await call('POST', '/tj/expert/v2/more', { eid: p.expertId, page: 1, recType: 2, recId: p.id })).data).recList;
      // An empty answer passes this, as it should. Where there are plans, they must be the same
      // expert's and must leave out the plan they were asked from.
      expect(more.every((m) => m.expertId === p.expertId && m.id !== p.id)).toBe(true);
      sizes.push(more.length);
    }
    expect(sizes.some((n) => n > 0)).toBe(true);
    expect(sizes.some((n) => n === 0)).toBe(true);
  });

  it('gives every plan a readable detail with its match, lines of every kind, finished matches and a hostile analysis', async () => {
    const u = await s.login();
    // The plans in progress of the home, and the settled ones of an expert's space.
    const past = async (type: number) => InterestionIndex.fromJson((await call('POST', '/tj/expert/pc/center/recommends', { page: 1, type, eid: 0, pageSize: 10, history: 1, authorId: 73003 })).data).recList;
    // The settled plans are needed for the status and result checks below, since the tab lists
    // hold only plans in progress.
    const plans = [...(await allPlans(1)), ...(await allPlans(2)), ...(await past(1)), ...(await past(2))];
    const details: InterestionDetail[] = [];
    // Awaited one after another, which keeps details in the order of plans; the next check pairs
    // the two by index.
    for (const p of plans) details.push(InterestionDetail.fromJson((await call('GET', `/tj/recommend/${p.code}`, undefined, u.token)).data));
    expect(details.every((d, i) => d.firstDetail !== null && d.title === plans[i].title && d.expert.userId === plans[i].userId)).toBe(true);
    const football = details.filter((d) => d.tjType === 1 && d.type === 2);
    // The sign is dropped before comparing, as % keeps it: -0.75 % 0.5 is -0.25 and counts as a
    // quarter line, while 1.5 % 1 is 0.5 and counts as a half one.
    const lines = football.map((d) => d.firstDetail!.middle!);
    // Level, quarter, half and whole lines, given and received.
    expect([lines.includes(0), lines.some((l) => Math.abs(l % 0.5) === 0.25), lines.some((l) => Math.abs(l % 1) === 0.5), lines.some((l) => l !== 0 && l % 1 === 0), lines.some((l) => l < 0)]).toEqual([true, true, true, true, true]);
    expect(details.filter((d) => d.firstDetail!.status === 1).length).toBeGreaterThan(0);
    // A null result becomes an empty text, which is not in the list, so a plan of status 1 without
    // a result fails.
    expect(details.filter((d) => d.firstDetail!.status === 1).every((d) => ['0', '1', '3'].includes(d.result ?? ''))).toBe(true);
    // Asked without a token: reading a plan needs no login. The markup has to arrive unchanged, so
    // that the app's handling of such text can be tried with it.
    const hostile = InterestionDetail.fromJson((await call('GET', '/tj/recommend/R100003')).data);
    expect(/<script>/.test(hostile.content ?? '') && /onerror=/.test(hostile.content ?? '') && /javascript:/.test(hostile.content ?? '')).toBe(true);
    expect((await call('GET', '/tj/recommend/nothing')).code).toBe(1002);

    // The follow flag follows the user's follows.
    const target = details[0].expert;
    // The follow has to be made with the same token as the later read, because the flag is worked
    // out for the asking user. The object in target was parsed before this call and therefore
    // still holds 0.
    await call('GET', `/api/attention/operAttention?targetId=${target.userId}&type=1&operateType=1`, undefined, u.token);
    const again = InterestionDetail.fromJson((await call('GET', `/tj/recommend/${plans[0].code}`, undefined, u.token)).data);
    expect([target.follow, again.expert.follow]).toEqual([0, 1]);
  });

  it('serves the strip, focus matches with and without a line, the full lists and the experts\' spaces', async () => {
    for (const filter of [1, 2, 3]) {
      const strip = InterestionExpert.fromList((await call('GET', `/tj/expert/v2/index/rank?filter=${filter}`)).data);
      // The route cuts the ranking at nine, so this fails only when a kind ranks fewer experts
      // than that.
      expect(strip).toHaveLength(9);
    }
    const focus = InterestionCompetition.fromList((await call('GET', '/tj/match/index?channelId=34&platform=3')).data);
    expect(focus.some((m) => m.mainLine) && focus.some((m) => !m.mainLine)).toBe(true);
    expect(new Set(focus.map((m) => m.matchType))).toEqual(new Set([1, 2]));
    for (const sport of [1, 2]) {
      const all = InterestingCompetitionAll.fromJson((await call('GET', `/tj/match/all?matchType=${sport}&channelId=34&platform=3`)).data);
      expect(all.matches.every((m) => m.matchType === sport)).toBe(true);
      expect(all.filter.length).toBeGreaterThanOrEqual(2);
      expect(all.filter.some((f) => f.hot === 1)).toBe(true);
      // Equality works both ways: no match lies outside the filter's leagues, and no filter entry
      // leads to an empty list.
      expect(new Set(all.matches.map((m) => m.leagueId))).toEqual(new Set(all.filter.map((f) => f.leagueId)));
    }
    const space = InterestionUser.fromJson((await call('GET', `/user/info/personal-space?id=73003`)).data);
    expect([space.isExpert, space.nickName]).toEqual([1, '北岸数据派']);
  });

  it('answers the expert banners with text places and the live lobby\'s with integer ones', async () => {
    const expert = InterestionBanner.fromList((await call('GET', '/inform/poster/v2/cate?version=1.0.0&channelId=34&platform=3&placeCode=tuijian008')).data);
    expect(expert.map((b) => b.jumpType).sort()).toEqual([1, 1, 2]);
    const web = expert.find((b) => b.jumpType === 2)!;
    // Follows the link as the app would, which proves that the address built from the server's
    // public host and port really reaches the guide page.
    expect(await (await fetch(web.outerLink!)).text()).toContain('<title>有料指南</title>');
    expect(LivingBannerModel.fromList((await call('GET', '/inform/poster/v2/cate?placeCode=zhibo004')).data).length).toBe(3);
  });
});
