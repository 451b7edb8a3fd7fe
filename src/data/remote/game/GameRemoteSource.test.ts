import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { openStandin, type StandinClient } from '../../../../standin/testing';
import { worldOf, type WorldMatch } from '../../../../standin/data/match/world';
import { EnvConfig } from '@/flavors/EnvConfig';
import { SPManager } from '@/data/local/SPManager';
import { AppException } from '@/core/result/exceptions';
import { GameRemoteSource } from './GameRemoteSource';
import { GameRepository } from '@/data/repository/game/GameRepository';
import { FootballGameListResponse } from '@/data/response/game/FootballGameListResponse';
import { GameWebscoketAddress, type GameWebscoketModel } from '@/data/response/game/GameWebscoketModel';
import { ResponseResult } from '@/core/result/ResponseResult';

// Opened while the tests are collected: the cases name matches of this server's world.
const s: StandinClient = await openStandin();
const remote = new GameRemoteSource();
const repo = new GameRepository(remote);
const w = worldOf(s.server.ctx);
/**
 * Picks the first match of day 0 in the given state. The `!` only silences the type check: with no
 * such match, reading `fb.id` in the table would throw while the tests are collected.
 */
const today = (sport: WorldMatch['sport'], state: number) => w.matchesOn(sport, w.dayOf(0)).find((m) => m.state === state)!;
const fb = today('football', 4);
const bk = today('basketball', 6);

beforeAll(() => {
  EnvConfig.configure({ tapiHost: s.hosts.tapi, aapiHost: s.hosts.aapi, imapiHost: s.hosts.imapi });
});
afterAll(() => s.close());
afterEach(async () => {
  await s.clearScripts();
  // The request cases expect companyId=2 with nothing stored, so the 4 that one test stores must
  // not outlast it.
  await SPManager.remove('companyId');
});

type Call = () => Promise<{ code: number; data: unknown }>;

/** Runs a call as a logged-in user (the stand-in takes stars and votes from the token); a new user unless an id is named. */
async function asUser<T>(call: () => Promise<T>, id?: number): Promise<T> {
  const { UserSession } = await import('@/data/local/UserSession');
  const u = await s.login(id === undefined ? {} : { id });
  UserSession.save({ token: u.token });
  try {
    // The await matters: with a bare return, `finally` would clear the session while the request
    // is still running.
    return await call();
  } finally {
    await UserSession.clear();
  }
}
const P = 'channelId=34&platform=3';

describe('match requests send exactly what the server expects', () => {
  // Each row holds name, call, method, path, host, query and body. Query and body are compared as
  // text, so key order and value forms count: a null day is sent as a bare `date`, an empty one as
  // `date=`; the vote body quotes its match id, while the welcome body sends a number. The collect
  // rows log in as 10001 to match the userId they send, and the vote runs as a new user, since a
  // user can vote only once on a match.
  const cases: [string, Call, string, string, string, string, string][] = [
    ['basketball list without a day', () => remote.getGameList('0', null, '1'), 'GET', '/live/basketball/match', 'tapi', `companyId=2&matchType=0&type=1&os=3&${P}&date`, ''],
    ['basketball list of a day', () => remote.getGameList('4', '2026-12-20', '-1'), 'GET', '/live/basketball/match', 'tapi', `companyId=2&matchType=4&type=-1&os=3&${P}&date=2026-12-20`, ''],
    ['football list of the collection tab', () => remote.getFootballMatchList('', '2'), 'GET', '/live/football/match', 'tapi', `matchType=0&type=2&os=3&${P}&date=`, ''],
    ['football live list', () => remote.getFootballGameList(false), 'GET', '/live/football/v1_1/live', 'tapi', 'companyId=2&os=1&channelId=34&platform=3&cid=12', ''],
    ['football live list by league', () => remote.getFootballGameList(true), 'GET', '/live/football/v1_1/live', 'tapi', 'companyId=2&os=1&channelId=34&platform=3&cid=12&leagueModel=1', ''],
    ['hot columns', () => remote.getHotGameTypeList(), 'GET', '/inform/match-column', 'tapi', `os=3&${P}&cid=12`, ''],
    ['hot schedule of a sport', () => remote.getHotGameList(null, null, 1), 'GET', '/live/data/schedule/hot', 'tapi', 'sportId=1&os=3&channelId=34&platform=3&companyId=2', ''],
    ['a league round of the hot tab', () => remote.getHotGameList(101, 3, null), 'GET', '/live/data/schedule', 'tapi', 'leagueId=101&round=3&os=3&channelId=34&platform=3&companyId=2', ''],
    ['basketball league filter', () => remote.getBasketballFilterList('1'), 'GET', '/live/basketball/filter', 'tapi', `companyId=2&selType=0&matchType=1&${P}`, ''],
    ['football countries', () => remote.getFootballCountryList(), 'GET', '/live/football/v1_1/country', 'tapi', `os=3&${P}&companyId=2`, ''],
    ['handicap leagues', () => remote.getFootballFilterHandicapLeagueList(), 'GET', '/live/football/v1_1/handicap', 'tapi', `companyId=2&matchType=0&type=1&os=3&${P}`, ''],
    ['football league filter', () => remote.getFootballFilterLeagueList(4), 'GET', '/live/football/v1_1/filter', 'tapi', `os=3&${P}&companyId=2&matchType=4`, ''],
    ['collect', () => asUser(() => remote.collectGame(String(fb.id), '1', '10001'), 10001), 'GET', '/live/football/collect', 'tapi', `userId=10001&matchId=${fb.id}&type=1&os=3&${P}`, ''],
    ['uncollect', () => asUser(() => remote.cancelCollectGame(String(fb.id), '1', '10001'), 10001), 'GET', '/live/football/cancel-collect', 'tapi', `userId=10001&matchId=${fb.id}&type=1&os=3&${P}`, ''],
    ['football detail navigation', () => remote.getFBMatchDetail(String(fb.id)), 'GET', `/live/fb/match/live/navigation/${fb.id}`, 'tapi', 'platform=3&channelId=34', ''],
    ['basketball detail', () => remote.getBasketMatchDetail(String(bk.id)), 'GET', `/live/basket/match/detail/${bk.id}`, 'tapi', 'platform=3&channelId=34', ''],
    ['football text live', () => remote.getRelatedEvents(String(fb.id)), 'GET', `/live/fb/match/live/textLive/${fb.id}`, 'tapi', '', ''],
    ['basketball text live', () => remote.getBasketballTextLive(String(bk.id)), 'GET', `/live/basket/match/tlive/${bk.id}`, 'tapi', '', ''],
    ['league schedule', () => remote.getBallDetailLeague(String(fb.leagueId), String(fb.round), String(fb.seasonId)), 'GET', '/live/data/schedule/league', 'tapi', `sportId=1&leagueId=${fb.leagueId}&round=${fb.round}&seasonId=${fb.seasonId}`, ''],
    ['video sources', () => remote.getVideoData(String(fb.id), 1), 'GET', '/live/tv/match-list', 'tapi', `matchId=${fb.id}&sportId=1&platform=3&channelId=34`, ''],
    ['anchors of a match', () => remote.getNowAnchorData(String(fb.id), 1), 'GET', '/api/match/getAnchorByMatch', 'aapi', `matchId=${fb.id}&matchType=1`, ''],
    ['team vote', () => asUser(() => remote.getTeamVote(String(fb.id), 1, 2)), 'POST', '/live/vote/team/support-json', 'tapi', '', `{"matchId":"${fb.id}","matchType":1,"voteTeam":2}`],
    ['chat notice', () => remote.getGameChatRoomNotice(), 'POST', '/chat/notice', 'tapi', '', '{}'],
    ['socket ticket', () => repo.getGameWebscoketUrl({ group: 'football' }), 'POST', '/chat/getToken', 'tapi', 'group=football', '{}'],
    ['chat welcome', () => remote.postEntryWelcomeMsg(fb.id), 'POST', '/chat/welcome', 'tapi', '', `{"matchId":${fb.id},"platform":"3","channel":"fb_chat_room"}`],
  ];

  it.each(cases)('%s', async (_name, call, method, path, host, rawQuery, body) => {
    const r = await call();
    expect(r.code).toBe(200);
    expect(r.data).not.toBeNull();
    // The journal is not cleared between cases and some rows share a path, so this relies on
    // `last` giving the newest request and on the cases running one after another.
    const e = await s.last(path);
    expect(e).toMatchObject({ method, host, rawQuery, body });
  });

  it('posts a chat message for a logged-in user as the JSON body only', async () => {
    const { UserSession } = await import('@/data/local/UserSession');
    // Logs in here instead of through asUser, which does not hand out the token that the header
    // check below needs.
    const u = await s.login();
    UserSession.save({ token: u.token });
    try {
      const r = await remote.postChatMsg('主队加油', fb.id);
      expect([r.code, r.data]).toEqual([200, true]);
      const e = await s.last('/chat/msg');
      expect(e).toMatchObject({ method: 'POST', rawQuery: '', body: `{"content":"主队加油","matchId":${fb.id},"platform":"3","msgType":"M01","channel":"fb_chat_room"}` });
      expect(e?.headers.accesstoken).toBe(u.token);
    } finally {
      await UserSession.clear();
    }
  });

  it('sends the stored odds company and completes the rows with its odds', async () => {
    // The stored 4 must show twice: as companyId=4 in the query and as the company whose odds fill
    // the row's `bet`.
    SPManager.set('companyId', 4);
    const r = await remote.getFootballGameList(false);
    expect((await s.last('/live/football/v1_1/live'))?.rawQuery).toBe('companyId=4&os=1&channelId=34&platform=3&cid=12');
    const row = r.data!.matchs.find((g) => g.id === fb.id)!;
    expect(row.bet?.middle).toBe(fb.odds[4].middle);
  });

});

describe('match answers', () => {
  it('parses the grouped live list of the stand-in', async () => {
    const r = await remote.getFootballGameList(true);
    expect(r.data).toBeInstanceOf(FootballGameListResponse);
    expect(r.data!.matchs.length).toBeGreaterThan(100);
    expect(r.data!.matchs[0].showGroupTitle).toBe(true);
  });

  it.each([
    ['two addresses give the first', { code: 200, data: { token: 'T', lotteryAddress: [{ protocol: 'ws', host: 'a', port: 1 }, { protocol: 'ws', host: 'b', port: 2 }] } }, 200, 'ws://a:1/?token=T', null],
    ['an empty address list gives none', { code: 200, data: { token: 'T', lotteryAddress: [] } }, 200, null, null],
    ['a ticket without addresses gives none', { code: 200, data: { token: 'T' } }, 200, null, null],
    ['a failure without message keeps its code and the road\'s message', { code: 500 }, 500, null, '请求服务器异常'],
    ['a failure keeps its message', { code: 1001, message: '票据失败' }, 1001, null, '票据失败'],
  ])('socket address: %s', async (_name, json, code, url, message) => {
    await s.script({ path: '/chat/getToken', times: 1, json });
    const r = await repo.getGameWebscoketUrl({ group: '123' });
    // Only a real address object is unwrapped; other data is compared as it is, so a wrong type
    // fails the test.
    expect([r.code, r.data instanceof GameWebscoketAddress ? r.data.wsUrl : r.data, r.message]).toEqual([code, url, message]);
  });

  it('turns a failure that carries no message into an empty message', async () => {
    // The scripted 500 above shows that a missing message is filled in before the repository sees
    // it, so a subclass is needed to hand the repository a null message.
    class NoMessage extends GameRemoteSource {
      override async getGameWebscoketUrl() {
        return new ResponseResult<GameWebscoketModel>(500, null, null);
      }
    }
    const r = await new GameRepository(new NoMessage()).getGameWebscoketUrl({ group: 'x' });
    expect([r.code, r.message, r.data]).toEqual([500, '', null]);
  });

  it('reads anchors sent as JSON texts, and fails on anchors sent as objects', async () => {
    // The array element is itself a JSON text that needs a parse of its own; the plain object
    // scripted below is refused although it has the same `roomId`.
    await s.script({ path: '/api/match/getAnchorByMatch', times: 1, json: { code: 200, data: ['{"roomId":1,"nickName":"阿岚说球"}'] } });
    const r = await remote.getNowAnchorData('1', 1);
    expect(r.data?.map((a) => a.roomId)).toEqual([1]);
    await s.script({ path: '/api/match/getAnchorByMatch', times: 1, json: { code: 200, data: [{ roomId: 1 }] } });
    await expect(remote.getNowAnchorData('1', 1)).rejects.toBeInstanceOf(AppException);
  });

  it('fails a list whose one row is mistyped with the parse failure text', async () => {
    // The first row is valid, which shows that a bad row is not skipped: the whole list is
    // rejected.
    await s.script({ path: '/live/basketball/match', times: 1, json: { code: 200, data: { result: [{ id: 1 }, { id: 'x' }] } } });
    await expect(remote.getGameList('0', null, '0')).rejects.toThrow(/id/);
  });

  it('votes add up per match as shares in percent, one vote per user', async () => {
    // asUser logs in a new user for each of these calls, so they count as two votes for the same
    // side.
    const a = await asUser(() => remote.getTeamVote(String(bk.id), 2, 1));
    const b = await asUser(() => remote.getTeamVote(String(bk.id), 2, 1));
    expect(a.data!.home! + a.data!.away!).toBe(100);
    // Not strictly greater, because another home vote can leave the share unchanged, for instance
    // when it is already 100.
    expect(b.data!.home).toBeGreaterThanOrEqual(a.data!.home!);
    // Both votes below must come from one user; two asUser calls without an id would vote as two.
    const u = await s.login();
    const { UserSession } = await import('@/data/local/UserSession');
    UserSession.save({ token: u.token });
    try {
      expect((await remote.getTeamVote(String(bk.id), 2, 2)).code).toBe(200);
      // A vote for the other side is refused as well, and the refusal resolves as a result with
      // code 1005 instead of rejecting.
      const again = await remote.getTeamVote(String(bk.id), 2, 1);
      expect([again.code, again.message]).toEqual([1005, '您已经投过票了']);
    } finally {
      await UserSession.clear();
    }
  });
});
