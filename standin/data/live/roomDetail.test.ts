import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openStandin, type StandinClient } from '../../testing';
import { InterestionUser } from '../../../src/data/model/InterestionUser';
import { LiveBroadcastModel } from '../../../src/data/response/live/LiveBroadcastModel';
import { LiveSearchLiveModel } from '../../../src/data/response/live/LiveSearchLiveModel';
import { LivingHotCompetionListModel } from '../../../src/data/response/live/LivingHotCompetionListModel';
import { LivingRoomDetailModel } from '../../../src/data/response/live/LivingRoomDetailModel';
import { FIXTURE_ROOMS } from './catalog';

type Envelope<T = Record<string, unknown>> = { code: number; message: string; data: T };

describe('room details and personal spaces', () => {
  let s: StandinClient;
  beforeAll(async () => {
    s = await openStandin();
  });
  afterAll(() => s.close());

  // The body is read whatever the HTTP status, so refusals are checked by the envelope's code. The
  // cast checks nothing at run time.
  const get = async <T = Record<string, unknown>>(path: string, token = '') =>
    (await (await fetch(`${s.hosts.aapi}${path}`, { headers: { AccessToken: token } })).json()) as Envelope<T>;
  const detail = async (roomId: number) => (await get(`/api/room/detail?roomId=${roomId}`)).data;
  const prompts = (d: Record<string, unknown>) => ({ is_pop_login: d.is_pop_login, popTime: d.popTime, isForciblyLogin: d.isForciblyLogin, forciblyTime: d.forciblyTime });

  it('gives each room guest prompts that a test changes, drops or puts back', async () => {
    expect(prompts(await detail(FIXTURE_ROOMS.footballLive))).toEqual({ is_pop_login: 1, popTime: 90, isForciblyLogin: 0, forciblyTime: 600 });
    expect(prompts(await detail(FIXTURE_ROOMS.basketball))).toMatchObject({ isForciblyLogin: 1, forciblyTime: 600 });

    // Numbers override the room's defaults, while null takes the key out of the detail. The answer
    // holds the merged prompts, not just the edits.
    const answer = await s.roomPrompts(FIXTURE_ROOMS.footballLive, { popTime: 2, isForciblyLogin: 1, forciblyTime: 5, is_pop_login: null });
    expect(answer).toMatchObject({ roomId: FIXTURE_ROOMS.footballLive, popTime: 2, isForciblyLogin: 1, forciblyTime: 5 });
    const changed = await detail(FIXTURE_ROOMS.footballLive);
    // toEqual treats an undefined property like an absent one, so the "in" test on the raw detail
    // is what proves the key is gone.
    expect([prompts(changed), 'is_pop_login' in changed]).toEqual([{ is_pop_login: undefined, popTime: 2, isForciblyLogin: 1, forciblyTime: 5 }, false]);
    // Other rooms keep theirs; a value that is no integer changes nothing.
    expect(prompts(await detail(FIXTURE_ROOMS.footballNoInfo))).toMatchObject({ popTime: 90, isForciblyLogin: 0 });
    // The cast gets a string past the type check. The control route takes integers and null, so
    // popTime stays at the 2 set earlier.
    await s.roomPrompts(FIXTURE_ROOMS.footballLive, { popTime: '7' as unknown as number });
    expect((await detail(FIXTURE_ROOMS.footballLive)).popTime).toBe(2);

    // Clears the edits of all rooms; without it they would carry over on the shared server.
    await s.resetRoomPrompts();
    expect(prompts(await detail(FIXTURE_ROOMS.footballLive))).toEqual({ is_pop_login: 1, popTime: 90, isForciblyLogin: 0, forciblyTime: 600 });
  });

  it('answers the personal space of an anchor, a viewer and a stand-in user, and refuses an unknown id', async () => {
    const fan = await s.login({ nickName: '测试球迷' });
    // The follow must come before the read, and both use the same token, because isAttent is
    // worked out for the requesting user.
    await get('/api/attention/operAttention?targetId=501&type=1&operateType=1', fan.token);
    const anchor = await get('/user/info/personal-space?id=501&channelId=34&platform=3', fan.token);
    expect(anchor.data).toMatchObject({ id: 501, nickName: '阿岚说球', isAnchor: 1, roomId: FIXTURE_ROOMS.footballLive, isAttent: 1 });
    // Both routes must count fans alike, also just after a follow.
    expect(anchor.data.fansCount).toBe((await detail(FIXTURE_ROOMS.footballLive)).attentionNum);
    expect((await get('/user/info/personal-space?id=9001')).data).toMatchObject({ id: 9001, nickName: '看球的猫', isAnchor: 0, roomId: null, isAttent: 0 });
    // Read without the user's token, so this is the page as others get it.
    const self = (await get(`/user/info/personal-space?id=${fan.id}`)).data;
    expect(self).toMatchObject({ id: fan.id, nickName: '测试球迷' });
    // A public page shows no phone number or purse.
    expect(['mobile', 'balance', 'ticket'].filter((k) => k in self)).toEqual([]);
    expect((await get('/user/info/personal-space?id=123')).code).toBe(1002);
  });

  it('answers what the app\'s own readers accept: room details, hot and booked matches, anchors, personal spaces', async () => {
    const u = await s.login();
    const hot = LivingHotCompetionListModel.fromJson((await get('/api/match/hot', u.token)).data);
    // Needs a hot match in state 1; without one, the next line throws.
    const coming = hot.list!.find((m) => m.matchState === 1)!;
    await get(`/api/attention/operAttention?targetId=${coming.matchId}&type=2&operateType=1`, u.token);
    const booked = LiveBroadcastModel.fromJson((await get('/api/attention/getAttentionMatchByUser', u.token)).data);
    // Booked matches come in groups, so they are flattened first. The user is freshly logged in,
    // so exactly the one booking is expected.
    expect(booked.list?.flatMap((d) => d.list?.map((m) => m.matchId) ?? [])).toEqual([coming.matchId]);
    for (const roomId of Object.values(FIXTURE_ROOMS)) {
      const room = LivingRoomDetailModel.fromJson(await detail(roomId));
      expect(room.roomId).toBe(roomId);
      const anchors = (await get<string[]>(`/api/match/getAnchorByMatch?matchId=${room.matchId}&matchType=${room.matchType}`)).data.map((t) => LiveSearchLiveModel.fromJson(t));
      // The detail sends match id 0 for a room without a match, and such a room must not turn up
      // among a match's anchors. All others must.
      expect(anchors.some((a) => a.roomId === roomId)).toBe(room.matchId !== 0);
      // Closes the circle: the room's user id leads to a personal space that names the same room.
      expect(InterestionUser.fromJson((await get(`/user/info/personal-space?id=${room.userId}`)).data).roomId).toBe(roomId);
    }
  });
});
