/*
 * Starts one server for the whole suite and checks, through real requests, that its room, match,
 * booking and search answers agree with one another and with the match world held in memory. Ids
 * read from one endpoint are fed into the next, so the cases follow the same links a client would.
 * The helpers build on each other: one request, then one page, then a walk over all pages. Because
 * the cases share the server's state, bookings are made under tokens from a login and leave the
 * guest's answers alone.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openStandin, type StandinClient } from '../../testing';
import { worldOf } from '../match/world';
import { FIXTURE_ROOMS } from './catalog';

/**
 * A refusal shows in `code` (200 on success, 20001 for the booked list without a token), so a
 * caller that takes only `data` has not checked it.
 */
type Envelope<T = unknown> = { code: number; message: string; data: T };
/**
 * A list card has null for `matchId` when the room is about no match; the room detail says 0 for
 * the plain room instead.
 */
interface Card {
  roomId: number;
  matchId: number | null;
  matchType: number | null;
  state: number;
}
/**
 * `next` is the number of the following page and 0 on the last one, which is what ends a walk.
 */
interface Page {
  list: Card[];
  next: number;
  pages: number;
  total: number;
}
/**
 * `isReserve` is optional because one coming match is sent without the key until it is booked.
 */
interface HotMatch {
  id: number;
  matchId: number;
  matchType: number;
  matchState: number;
  isReserve?: number;
  roomId: number | null;
  anchorList: { roomId: number; matchId: number }[];
  date: string;
  matchTime: string;
}

describe('the live catalogue over the match world', () => {
  let s: StandinClient;
  beforeAll(async () => {
    s = await openStandin();
  });
  afterAll(() => s.close());

  // An empty token makes the caller a guest. The HTTP status is not looked at, so a body that is
  // not JSON fails in the parse.
  async function get<T>(path: string, token = '', host: 'aapi' | 'tapi' = 'aapi'): Promise<Envelope<T>> {
    return (await (await fetch(`${s.hosts[host]}${path}`, { headers: { AccessToken: token } })).json()) as Envelope<T>;
  }
  const page = async (query: string) => (await get<Page>(`/api/room/page?${query}`)).data;
  // Stops on `next` being 0, not on a short page: 45 rooms take three requests of 20, 20 and 5.
  // The query must not hold `page` or `pageSize` itself, since both are appended.
  const allOf = async (query: string) => {
    const out: Card[] = [];
    for (let p = 1; ; p++) {
      const got = await page(`${query}&page=${p}&pageSize=20`);
      out.push(...got.list);
      if (got.next === 0) return out;
    }
  };
  /** The match detail endpoint of the sport: football 1, basketball 2. */
  const matchDetail = (matchId: number, sport: number) =>
    get<{ hasInfo?: number; hasLineup?: number }>(sport === 1 ? `/live/fb/match/live/navigation/${matchId}` : `/live/basket/match/detail/${matchId}`, '', 'tapi');
  const hot = async (token = '') => (await get<{ list: HotMatch[] }>('/api/match/hot', token)).data.list;

  it('opens every room match and every hot match on the match detail endpoints of its sport', async () => {
    const rooms = [...(await allOf('navId=1')), ...(await allOf('navId=2'))];
    // Keyed by match id, so several rooms about one match, or a hot match that also has a room,
    // lead to a single detail request.
    const matches = new Map(rooms.map((r) => [r.matchId!, r.matchType!]));
    for (const m of await hot()) matches.set(m.matchId, m.matchType);
    // Without a floor on the count, the loop below would pass on an empty catalogue.
    expect(matches.size).toBeGreaterThan(100);
    // Collected instead of asserted inside the loop, so a failure lists all the refused ids
    // together.
    const refused: number[] = [];
    for (const [id, sport] of matches) if ((await matchDetail(id, sport)).code !== 200) refused.push(id);
    expect(refused).toEqual([]);
    // And the match world points back at the rooms: a room match's own room is about it.
    const world = worldOf(s.server.ctx);
    // Goes from the room to its match, to that match's own room and back. It compares match ids
    // and not room ids, because a match can have several rooms and its own one may be another.
    for (const r of rooms) expect(world.live.room(world.matches.get(r.matchId!)!.roomId!)?.matchId).toBe(r.matchId);
  });

  it('has rooms about football with and without info and line-up, and about basketball', async () => {
    // Room, sport and the flags its match header must carry. The empty flags for basketball match
    // any object, so that row checks the code and no flag.
    const cases: [number, number, { hasInfo?: number; hasLineup?: number }][] = [
      [FIXTURE_ROOMS.footballLive, 1, { hasInfo: 1, hasLineup: 1 }],
      [FIXTURE_ROOMS.footballNoInfo, 1, { hasInfo: 0, hasLineup: 1 }],
      [FIXTURE_ROOMS.footballNoLineup, 1, { hasInfo: 0, hasLineup: 0 }],
      [FIXTURE_ROOMS.footballInfoComing, 1, { hasInfo: 1, hasLineup: 0 }],
      [FIXTURE_ROOMS.basketball, 2, {}],
    ];
    for (const [roomId, sport, flags] of cases) {
      const detail = (await get<{ matchId: number; matchType: number; title: string; state: number }>(`/api/room/detail?roomId=${roomId}`)).data;
      expect([detail.matchType, detail.state, detail.title]).toEqual([sport, 1, expect.stringMatching(/^\S+ vs \S+$/)]);
      const header = await matchDetail(detail.matchId, sport);
      expect([header.code, header.data]).toEqual([200, expect.objectContaining(flags)]);
    }
    const plain = (await get<{ matchId: number; matchType: number | null }>(`/api/room/detail?roomId=${FIXTURE_ROOMS.plain}`)).data;
    expect([plain.matchId, plain.matchType]).toEqual([0, null]);
  });

  it('pages the recommend list by 50 over live rooms only, and each category past 40 rooms, live first', async () => {
    const first = await page('page=1&pageSize=50');
    expect([first.list.length, first.next]).toEqual([50, 2]);
    expect(first.total).toBeGreaterThan(50);
    // The same list walked by 20 must add up to the total stated for pages of 50; a card lost or
    // repeated at a page edge changes the count.
    const recommend = await allOf('word=');
    expect(recommend.every((r) => r.state === 1)).toBe(true);
    expect(recommend.length).toBe(first.total);

    // Kept across all four categories, so a room listed in two of them fails just as one listed
    // twice in the same category does.
    const seen = new Set<number>();
    for (const navId of [1, 2, 3, 4]) {
      const rooms = await allOf(`navId=${navId}`);
      expect(rooms.length).toBeGreaterThan(40);
      const states = rooms.map((r) => r.state);
      // An index above 0 proves two things: some room is not live (else -1), and at least one live
      // room comes before it.
      expect(states.indexOf(0)).toBeGreaterThan(0);
      // From the first 0 onward no 1 may follow: 1, 1, 0, 0 passes, while 1, 0, 1 leaves the slice
      // 0, 1 and fails.
      expect(states.slice(states.indexOf(0)).includes(1)).toBe(false);
      expect(rooms.every((r) => (navId <= 2 ? r.matchType === navId : r.matchId === null))).toBe(true);
      for (const r of rooms) {
        expect(seen.has(r.roomId)).toBe(false);
        seen.add(r.roomId);
      }
    }
    // One page past the end is an ordinary empty answer, not an error, and its 0 still ends a
    // walk.
    const beyond = await page(`navId=1&page=${(await page('navId=1&page=1&pageSize=20')).pages + 1}&pageSize=20`);
    expect([beyond.list, beyond.next]).toEqual([[], 0]);
  });

  it('lists hot matches in every kind of state, with and without anchors who each have a room about it', async () => {
    const list = await hot();
    const world = worldOf(s.server.ctx);
    const kinds = new Set(
      list.map((m) => {
        const w = world.matches.get(m.matchId)!;
        // States 2 to 4 count as playing for football only; a basketball match in state 3 falls
        // under "other". Each of the four kinds must turn up at least once.
        return m.matchState === 1 ? 'coming' : [2, 3, 4].includes(m.matchState) && w.sport === 'football' ? 'playing' : [8, 10].includes(m.matchState) ? 'ended' : 'other';
      }),
    );
    expect(kinds).toEqual(new Set(['coming', 'playing', 'ended', 'other']));
    expect(new Set(list.map((m) => m.matchType))).toEqual(new Set([1, 2]));
    expect(list.some((m) => m.anchorList.length === 0) && list.some((m) => m.anchorList.length > 0)).toBe(true);
    // The default sort compares as text. Each `map` makes a new array, so sorting the second one
    // in place cannot disturb the first.
    expect(list.map((m) => m.matchTime)).toEqual(list.map((m) => m.matchTime).sort());
    for (const m of list) {
      expect(m.id).toBe(m.matchId);
      expect(m.roomId).toBe(m.anchorList[0]?.roomId ?? null);
      // Each entry of this list is itself a JSON string, hence the second parse.
      const anchors = (await get<string[]>(`/api/match/getAnchorByMatch?matchId=${m.matchId}&matchType=${m.matchType}`)).data.map((t) => JSON.parse(t) as { roomId: number });
      expect(anchors.map((a) => a.roomId)).toEqual(m.anchorList.map((a) => a.roomId));
      for (const a of m.anchorList) expect((await get<{ matchId: number }>(`/api/room/detail?roomId=${a.roomId}`)).data.matchId).toBe(m.matchId);
    }
  });

  it('keeps bookings per token: reflected in that user\'s hot matches and booked list by match id', async () => {
    const a = await s.login();
    const b = await s.login();
    // Must be read before anything is booked: it is also what the second user's list is compared
    // with afterwards.
    const before = await hot(a.token);
    // A guest sees "isReserve" 0 everywhere but on one coming match, which has no such key.
    expect(before.filter((m) => !('isReserve' in m)).map((m) => m.matchState)).toEqual([1]);
    expect(before.filter((m) => 'isReserve' in m).every((m) => m.isReserve === 0)).toBe(true);
    const keyless = before.find((m) => !('isReserve' in m))!;
    // A coming match that does have the key, so booking is tried from both starting points,
    // `isReserve` 0 and no key.
    const other = before.find((m) => m.matchState === 1 && m !== keyless)!;
    for (const m of [other, keyless]) {
      expect((await get(`/api/attention/operAttention?targetId=${m.matchId}&type=2&operateType=1&matchType=${m.matchType}`, a.token)).message).toBe('预约成功');
    }
    const mine = await hot(a.token);
    expect([keyless, other].map((m) => mine.find((x) => x.matchId === m.matchId)?.isReserve)).toEqual([1, 1]);
    // The second user still sees the first snapshot, down to the missing key.
    expect(await hot(b.token)).toEqual(before);

    const days = async (token: string) => (await get<{ list: { date: string; list: HotMatch[] }[] }>('/api/attention/getAttentionMatchByUser', token)).data.list;
    const booked = (await days(a.token)).flatMap((d) => d.list);
    // Both sides are sorted the same way, so the order in which the days list the bookings does
    // not matter.
    expect(booked.map((m) => m.id).sort()).toEqual([keyless.matchId, other.matchId].sort());
    expect(booked.every((m) => m.isReserve === 1 && m.id === m.matchId)).toBe(true);
    expect(await days(b.token)).toEqual([]);
    expect((await get('/api/attention/getAttentionMatchByUser')).code).toBe(20001);

    await get(`/api/attention/operAttention?targetId=${keyless.matchId}&type=2&operateType=2`, a.token);
    expect((await days(a.token)).flatMap((d) => d.list.map((m) => m.id))).toEqual([other.matchId]);
    // Cancelling takes the key away again; a 0 here would differ from the state before the
    // booking.
    expect((await hot(a.token)).find((m) => m.matchId === keyless.matchId)).not.toHaveProperty('isReserve');
  });

  it('announces an anchor\'s coming matches, its own room\'s among them', async () => {
    const room = (await get<{ matchId: number; userId: number }>(`/api/room/detail?roomId=${FIXTURE_ROOMS.footballNoLineup}`)).data;
    const days = (await get<{ list: { list: HotMatch[] }[] }>(`/api/match/reserveMatchByUser?userId=${room.userId}`)).data.list;
    const announced = days.flatMap((d) => d.list);
    // Together with the check that every announced match is in state 1, this means the fixture
    // room is about a match that has not begun.
    expect(announced.map((m) => m.matchId)).toContain(room.matchId);
    expect(announced.length).toBeLessThanOrEqual(8);
    expect(announced.every((m) => m.matchState === 1 && m.anchorList.length > 0)).toBe(true);
  });

  it('offers banners of both jump types, the outer one a page of our own', async () => {
    const banners = (await get<{ jumpType: number; outerLink: string | null; bannerImg: string }[]>('/inform/poster/v2/cate', '', 'tapi')).data;
    expect(new Set(banners.map((b) => b.jumpType))).toEqual(new Set([1, 2]));
    const link = banners.find((b) => b.jumpType === 2)!.outerLink!;
    // Checked before the fetch, so the test requests a page from its own server and no outside
    // one.
    expect(link.startsWith(`${s.origin}/`)).toBe(true);
    const r = await fetch(link);
    expect([r.status, r.headers.get('content-type'), (await r.text()).includes('主播招募计划')]).toEqual([200, 'text/html; charset=utf-8', true]);
    expect((await get<number>('/api/room/toggle/time')).data).toBe(3);
  });

  it('gives a match\'s rooms as its video sources, each playing the room\'s stream', async () => {
    const roomId = FIXTURE_ROOMS.footballLive;
    const matchId = (await get<{ matchId: number }>(`/api/room/detail?roomId=${roomId}`)).data.matchId;
    const sources = (await get<{ roomId: number; tvUrl: string; matchId: number }[]>(`/live/tv/match-list?matchId=${matchId}`, '', 'tapi')).data;
    // The first source must be the fixture room itself, with the HLS form of its address.
    expect(sources[0]).toMatchObject({ roomId, matchId, tvUrl: `${s.origin}/aapi/live-stream/${roomId}.m3u8` });
    const anchors = (await get<string[]>(`/api/match/getAnchorByMatch?matchId=${matchId}&matchType=1`)).data.map((t) => (JSON.parse(t) as { roomId: number }).roomId);
    // Compared as ordered lists: the two hosts must give the same rooms in the same order.
    expect(sources.map((x) => x.roomId)).toEqual(anchors);
  });

  it('finds rooms, anchors, teams and matches of the grown catalogue by each hot word', async () => {
    const words = (await get<{ list: { word: string }[] }>('/api/search/list')).data.list.map((w) => w.word);
    expect(words.length).toBe(6);
    for (const word of words) {
      const info = (await get<Record<string, unknown[]>>(`/api/search/info?word=${encodeURIComponent(word)}`)).data;
      // Reads all four lists on each answer, so an absent list throws even when another has hits.
      const found = ['matchList', 'teamList', 'roomList', 'anchorList'].filter((k) => info[k].length > 0);
      // The word stands on both sides only so that a failure names it.
      expect({ word, found: found.length > 0 }).toEqual({ word, found: true });
    }
    // A team of the match world by its Chinese or English name.
    const world = worldOf(s.server.ctx);
    const team = world.team(world.matches.get(world.live.room(FIXTURE_ROOMS.footballLive)!.matchId!)!.homeId);
    // The upper-cased English name must find the team too, so the search has to ignore case.
    for (const word of [team.name, team.nameEn.toUpperCase()]) {
      const r = await fetch(`${s.hosts.aapi}/api/search/team`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ word, page: 1, pageSize: 20 }) });
      const hits = ((await r.json()) as Envelope<{ list: { teamId: number; cnName: string; enName: string }[] }>).data.list;
      expect(hits).toContainEqual(expect.objectContaining({ teamId: team.id, cnName: team.name, enName: team.nameEn }));
    }
  });
});
