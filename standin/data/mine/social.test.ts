import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openStandin, type StandinClient } from '../../testing';

interface Envelope<T = unknown> {
  code: number;
  message: string;
  data: T;
}
type Page = { list: Record<string, unknown>[]; pages: number; next: number; total: number };

describe('the personal centre relations and rewards of the stand-in', () => {
  let s: StandinClient;
  beforeAll(async () => {
    s = await openStandin();
  });
  afterAll(() => s.close());

  // Paths under /api/ go to the "aapi" prefix and the others to "tapi". Leaving the token out
  // makes a guest call, which the 20001 checks use. The body is parsed as JSON whatever the HTTP
  // status, so a plain-text answer would make this throw.
  async function call<T = unknown>(method: string, path: string, token = '', body?: unknown): Promise<Envelope<T>> {
    const host = path.startsWith('/api/') ? 'aapi' : 'tapi';
    const r = await fetch(`${s.origin}/${host}${path}`, { method, headers: { 'content-type': 'application/json', AccessToken: token }, body: body === undefined ? undefined : JSON.stringify(body) });
    return (await r.json()) as Envelope<T>;
  }
  const follows = async (token: string, type: number, page = 1) => (await call<Page>('GET', `/api/attention/pageAttention?attentionType=${type}&page=${page}&pageSize=20`, token)).data;

  it('every account starts with follows of all four kinds, anchors over two pages, live and offline, counted by the home', async () => {
    const me = await s.login({ startingFollows: true });
    const anchors = await follows(me.token, 2);
    const second = await follows(me.token, 2, 2);
    // The starting follows hold up to 12 anchors on air and 12 off; all 24 at 20 a page make two
    // pages of 20 and 4.
    expect([anchors.pages, anchors.list.length, second.list.length]).toEqual([2, 20, 4]);
    // Both pages are joined because the anchors are ordered by room id, so one page alone need not
    // show both states.
    const states = new Set([...anchors.list, ...second.list].map((r) => r.state));
    expect(states).toEqual(new Set([0, 1]));
    expect(anchors.list[0]).toMatchObject({ roomId: expect.any(Number), fansCount: expect.any(Number), nickName: expect.any(String) });
    const experts = (await follows(me.token, 3)).list;
    // startingFollows adds one expert whose longest run is 0 to six others, which is what gives
    // the list a maxHit of 0.
    expect(experts.some((e) => (e.maxHit as number) > 0) && experts.some((e) => e.maxHit === 0)).toBe(true);
    expect(experts.every((e) => (e.sevenDayTotal as number) > 0 && typeof e.expertType === 'string')).toBe(true);
    expect((await follows(me.token, 4)).list[0]).toMatchObject({ articleCount: expect.any(Number), fansCount: expect.any(Number) });
    expect((await follows(me.token, 1)).list[0]).toMatchObject({ postCount: expect.any(Number), fansCount: expect.any(Number) });
    // kindOf puts each id in exactly one kind, so the four totals add up to the size of the follow
    // set, which is what the profile reports as attentCount.
    const total = (await Promise.all([1, 2, 3, 4].map((t) => follows(me.token, t)))).reduce((n, p) => n + p.total, 0);
    expect((await call<{ attentCount: number }>('GET', '/user/center/info', me.token)).data.attentCount).toBe(total);
  });

  it('an unfollow and a follow again show on the follows, first once followed anew, and for that user only', async () => {
    const [me, other] = [await s.login({ startingFollows: true }), await s.login({ startingFollows: true })];
    // The third row, not the first, so that finding it on top at the end proves that it moved.
    const target = (await follows(me.token, 3)).list[2].userId as number;
    await call('GET', `/api/attention/operAttention?targetId=${target}&type=1&operateType=2`, me.token);
    expect((await follows(me.token, 3)).list.map((r) => r.userId)).not.toContain(target);
    // The second user starts with the same follows and must still have the target, which shows
    // that the sets are kept per user.
    expect((await follows(other.token, 3)).list.map((r) => r.userId)).toContain(target);
    await call('GET', `/api/attention/operAttention?targetId=${target}&type=1&operateType=1`, me.token);
    // A Set keeps insertion order, so an id removed and added again is last in it, and the route
    // reverses the set before paging.
    expect((await follows(me.token, 3)).list[0].userId).toBe(target);
  });

  it('fans: as many as the profile counts, paged by "pages", a login that follows the user first', async () => {
    const [me, fan] = [await s.login({ startingFollows: true }), await s.login({ startingFollows: true })];
    // Makes one real follower, which fansOf puts ahead of the invented ones.
    await call('GET', `/api/attention/operAttention?targetId=${me.id}&type=1&operateType=1`, fan.token);
    const count = (await call<{ fansCount: number }>('GET', '/user/center/info', me.token)).data.fansCount;
    const first = (await call<Page>('GET', '/api/attention/pageFans?page=1&pageSize=20', me.token)).data;
    // The invented fans alone are meant to reach the profile's count and real followers come on
    // top, so the total may exceed it.
    expect(first.total).toBeGreaterThanOrEqual(count);
    expect(first.pages).toBe(Math.ceil(first.total / 20));
    expect(first.list[0]).toMatchObject({ userId: fan.id, createTime: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/) });
    expect((await call('GET', '/api/attention/pageFans?page=1')).code).toBe(20001);
  });

  it('plans: both tabs for both sports, 12 a page paged by "next", with codes the plan page knows', async () => {
    const me = await s.login({ startingFollows: true });
    for (const tab of [1, 2])
      for (const recType of [1, 2]) {
        // "recList" is optional here because the route leaves the key out on an empty page; with
        // "?." below, that shows as a failed expectation and not as a TypeError.
        const d = (await call<{ next: number; recList?: { code: string }[] }>('GET', `/tj/expert/v2/rec/subscribe?page=1&pageSize=12&recType=${recType}&tab=${tab}`, me.token)).data;
        expect(d.recList?.length).toBeGreaterThan(0);
        // Opens the first plan by its code, so the list and the plan page must agree on codes for
        // each tab and sport.
        expect((await call('GET', `/tj/recommend/${d.recList![0].code}`, me.token)).code).toBe(200);
      }
    const sub = (await call<{ next: number; recList: unknown[] }>('GET', '/tj/expert/v2/rec/subscribe?page=1&pageSize=12&recType=1&tab=1', me.token)).data;
    // A full page of 12 that points to page 2 shows that this user's share of plans runs past one
    // page.
    expect([sub.next, sub.recList.length]).toEqual([2, 12]);
  });

  it('tasks: three categories, a lottery and a ticket section, both states, open profile tasks in the first category', async () => {
    const me = await s.login({ startingFollows: true });
    const cats = (await call<{ list: { id: number }[] }>('GET', '/api/task/category', me.token)).data.list;
    expect(cats.length).toBeGreaterThanOrEqual(3);
    // Sections of all categories are flattened into one list, so the checks below hold for the
    // task centre as a whole: the ticket section, for instance, is only in category 2.
    const sections = (await Promise.all(cats.map(async (c) => (await call<{ list: { sectionName: string; taskList: { taskName: string; state: number }[] }[] }>('GET', `/api/task/list?categoryId=${c.id}`, me.token)).data.list))).flat();
    const names = sections.map((x) => x.sectionName);
    expect(names.some((n) => n.includes('抽奖任务')) && names.some((n) => n.includes('球票'))).toBe(true);
    expect(new Set(sections.flatMap((x) => x.taskList.map((t) => t.state)))).toEqual(new Set([0, 1]));
    const first = (await call<{ list: { sectionName: string; taskList: { taskName: string; state: number }[] }[] }>('GET', `/api/task/list?categoryId=${cats[0].id}`, me.token)).data.list;
    // Lottery sections are left out, so an open profile task has to sit in an ordinary section of
    // the first category; "上传头像" with state 0 is one that does.
    expect(first.some((x) => !x.sectionName.includes('抽奖任务') && x.taskList.some((t) => t.state === 0 && /上传头像|修改昵称|修改性别|修改签名/.test(t.taskName)))).toBe(true);
    expect((await call('GET', '/api/task/category')).code).toBe(20001);
  });

  it('wealth, feedback kept with its pictures, and the customer-service page named by the configuration', async () => {
    const me = await s.login({ startingFollows: true });
    const coin = (await call<Record<string, unknown>>('GET', '/api/user/coin', me.token)).data;
    expect(coin).toMatchObject({ nextWealth: 120, level: expect.any(Number), levelLogo: expect.stringContaining('/live-img/level/') });
    // Two picture addresses travel in one comma-separated text, and the content carries markup to
    // show that it is kept exactly as sent. "platform" is already a text because the route stores
    // it through String().
    const sent = { img: 'http://a/1.jpg,http://a/2.jpg', contactWay: 'me@example.com', content: '<b>好</b>', type: 3, platform: '3' };
    expect((await call('POST', '/inform/feedback/add', me.token, sent)).message).toBe('反馈成功');
    // Refused before anything is stored, so the entry sent just above is still the last one when
    // the list is read.
    expect((await call('POST', '/inform/feedback/add', me.token, { ...sent, content: '' })).code).toBe(1001);
    const kept = (await fetch(`${s.origin}/__standin/mine/feedback`).then((r) => r.json())) as Record<string, unknown>[];
    // The newest entry is at the end, so this works even if other feedback came earlier; toEqual
    // also fails on an extra key with a value.
    expect(kept.at(-1)).toEqual({ userId: me.id, ...sent });
    const url = (await s.appConfig()).customerServiceUrl as string;
    // The configuration and the wealth route must name the same address, which is then fetched as
    // it stands to show that it leads to the page.
    expect(url).toBe(coin.customerServiceUrl);
    const page = await (await fetch(url)).text();
    expect(page).toContain('class="van-nav-bar"');
  });
});
