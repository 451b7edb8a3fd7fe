/*
 * Drives the live request class against a local HTTP server and checks both directions of its
 * traffic: what is put on the wire, and what comes back as records or as an AppException. One
 * server client is opened for the whole suite, while session, toggles and the request journal are
 * reset before each test, so a test reads back only its own requests. The table cases call a
 * method, then look up the last journaled request by path and compare it as text. The later groups
 * log in through the server first, because the login gate and per-user flags depend on the saved
 * session.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { openStandin, type StandinClient } from '../../../../standin/testing';
import { Nav } from '@/core/Nav';
import { AbManager } from '@/data/local/AbManager';
import { UserSession } from '@/data/local/UserSession';
import { AppException } from '@/core/result/exceptions';
import { freshApp, lastSent } from '@/data/testSupport';
import type { ResponseResult } from '@/core/result/ResponseResult';
import { LivingRoomPageModel } from '@/data/response/live/LivingRoomPageModel';
import { LiveMatchDetailResponse } from '@/data/response/live/odds/LiveMatchDetailResponse';
import { ZhiHistoryBean } from '@/data/response/live/odds/ZhiHistoryBean';
import { LiveApiReq } from './LiveApiReq';

/**
 * Expected values are percent-encoded, so '阿&b' becomes %E9%98%BF%26b and its ampersand stays
 * inside the word instead of starting a new parameter. A space must arrive as %20: a query built
 * with URLSearchParams would write "+" and fail the '青石 vs' row.
 */
const q = (s: string) => encodeURIComponent(s);
const req = () => new LiveApiReq();

describe('LiveApiReq sends each endpoint exactly', () => {
  let s: StandinClient;
  beforeAll(async () => {
    s = await openStandin();
  });
  afterAll(() => s.close());
  // The order matters at the end: the journal is emptied last, so nothing sent during the setup
  // can be taken for the test's own request. The AbManager reset matters because one test below
  // saves a record with the live toggle on, while the table rows expect displayType=1.
  beforeEach(async () => {
    await freshApp(s.hosts);
    AbManager.resetForTests();
    await s.clearJournal();
  });

  const last = (path: string) => lastSent(s, path);

  // Each call is wrapped in an arrow function because the table is built while tests are
  // collected, before beforeAll has opened the server. The last column is the raw query text, so
  // parameter order counts as well as values. An empty string is still sent ("roomId=",
  // "anchorId="), whereas a matchType of -1 drops its key. A method that passes no callConfig,
  // such as rank, is expected on tapi.
  it.each<[string, () => Promise<ResponseResult<unknown>>, string, 'tapi' | 'aapi', string]>([
    ['getTabDataList', () => req().getTabDataList(), '/api/nav/list', 'aapi', 'platform=3'],
    ['getRoomList', () => req().getRoomList(2, 1), '/api/room/page', 'aapi', 'page=2&pageSize=20&navId=1&displayType=1'],
    ['getRoomPageList', () => req().getRoomPageList(1, 50), '/api/room/page', 'aapi', 'page=1&pageSize=50&channelId=34&platform=3&word=&displayType=1'],
    ['getRoomPageList with a word', () => req().getRoomPageList(1, 20, { word: '青石 vs' }), '/api/room/page', 'aapi', `page=1&pageSize=20&channelId=34&platform=3&word=${q('青石 vs')}&displayType=1`],
    ['page', () => req().page(1, '1002'), '/api/room/page', 'aapi', 'page=1&pageSize=20&roomId=1002&displayType=1'],
    ['page without room', () => req().page(1, ''), '/api/room/page', 'aapi', 'page=1&pageSize=20&roomId=&displayType=1'],
    ['getBannerDetail', () => req().getBannerDetail(), '/inform/poster/v2/cate', 'tapi', 'version=1.1&channelId=34&platform=3&placeCode=zhibo004'],
    ['getRoomPageDetail', () => req().getRoomPageDetail(1001), '/api/room/detail', 'aapi', 'roomId=1001&channelId=34&platform=3'],
    ['getRoomSocket', () => req().getRoomSocket(1001), '/api/chat/info', 'aapi', 'roomId=1001&channelId=34&platform=3'],
    ['getChatGiftList', () => req().getChatGiftList(), '/api/chat/gift/all', 'aapi', ''],
    ['getPayBalance', () => req().getPayBalance(), '/pay/balances', 'tapi', ''],
    ['getNobleList', () => req().getNobleList(), '/pay/room/nobility/list', 'tapi', ''],
    ['rank', () => req().rank('501'), '/pay/room/user/rank', 'tapi', 'anchorId=501'],
    ['rank without anchor', () => req().rank(''), '/pay/room/user/rank', 'tapi', 'anchorId='],
    ['getSearchList', () => req().getSearchList(), '/api/search/list', 'aapi', 'platform=3&channelId=34'],
    ['getSearchInfo', () => req().getSearchInfo('青石'), '/api/search/info', 'aapi', `word=${q('青石')}&platform=3&channelId=34`],
    ['getMatchSearchResult', () => req().getMatchSearchResult('白沙'), '/api/match/searchMatch', 'aapi', `word=${q('白沙')}&platform=3&channelId=34`],
    ['getAnchorSearchResult', () => req().getAnchorSearchResult('阿&b', 2), '/api/user/pageList', 'aapi', `word=${q('阿&b')}&platform=3&channelId=34&pageSize=20&page=2`],
    ['getRichMasterRank', () => req().getRichMasterRank(2), '/api/rank/price', 'aapi', 'rankType=2'],
    ['getPopularAnchorRank', () => req().getPopularAnchorRank(1), '/api/rank/anchor', 'aapi', 'rankType=1'],
    ['getHotCompetion', () => req().getHotCompetion(), '/api/match/hot', 'aapi', ''],
    ['getHotAnchor', () => req().getHotAnchor(), '/api/user/hot', 'aapi', 'size=20&type=1'],
    ['getBasketballDetailZhi', () => req().getBasketballDetailZhi('880003', 2), '/live/basket/zhi/index', 'tapi', 'matchId=880003&type=2'],
    ['getFootballDetailZhi', () => req().getFootballDetailZhi('77', 1), '/live/zhi/77', 'tapi', 'type=1'],
    ['getBasketballDetailZhiHistory', () => req().getBasketballDetailZhiHistory('880003', 1, 2), '/live/basket/zhi/history', 'tapi', 'matchId=880003&type=1&companyId=2'],
    ['getFootballDetailZhiHistory', () => req().getFootballDetailZhiHistory('77', 2, 5), '/live/odds/history/77', 'tapi', 'id=77&type=2&companyId=5'],
    ['operAttention of an anchor', () => req().operAttention(5, 1, 2), '/api/attention/operAttention', 'aapi', 'targetId=5&type=1&operateType=2'],
    ['operAttention of a match', () => req().operAttention(880004, 2, 1, { matchType: 2 }), '/api/attention/operAttention', 'aapi', 'targetId=880004&type=2&operateType=1&matchType=2'],
    ['operAttention with matchType -1', () => req().operAttention(5, 1, 1, { matchType: -1 }), '/api/attention/operAttention', 'aapi', 'targetId=5&type=1&operateType=1'],
    ['reserveMatchByUser', () => req().reserveMatchByUser(501), '/api/match/reserveMatchByUser', 'aapi', 'userId=501'],
  ])('%s', async (_name, call, path, host, rawQuery) => {
    // Nothing is caught here, unlike in the POST table: a GET row also fails when the server's
    // answer can't be parsed.
    await call();
    expect(await last(path)).toMatchObject({ method: 'GET', host, rawQuery, body: '' });
  });

  // The fifth column is the body as an object, whose key order must match the order in which the
  // method builds it; the sixth is the raw query, empty for every row but sendGift. Numbers and
  // texts are told apart too: getHeadlineSearchResult sends cid as 12, the two plan calls send
  // '12'.
  it.each<[string, () => Promise<ResponseResult<unknown>>, string, 'tapi' | 'aapi', unknown, string]>([
    ['getRoomChatHistory', () => req().getRoomChatHistory(1001), '/api/chat/page', 'aapi', { roomId: 1001 }, ''],
    ['postRoomWelcome', () => req().postRoomWelcome(1001), '/api/chat/welcome', 'aapi', { roomId: 1001, platform: '3' }, ''],
    [
      'getHeadlineSearchResult',
      () => req().getHeadlineSearchResult('德比'),
      '/inform/info/list',
      'tapi',
      { keyword: '德比', pageParam: { pageSize: 20, page: 1 }, os: 1, channelId: '34', cid: 12, platform: '3', ver: '2.0', pkg: 'com.tremqix.sport.hk1', lang: 'zh' },
      '',
    ],
    [
      'getHeadlineSearchResult of page 2',
      () => req().getHeadlineSearchResult('德比', 2),
      '/inform/info/list',
      'tapi',
      { keyword: '德比', pageParam: { pageSize: 20, page: 2 }, os: 1, channelId: '34', cid: 12, platform: '3', ver: '2.0', pkg: 'com.tremqix.sport.hk1', lang: 'zh' },
      '',
    ],
    ['getTeamSearchResult', () => req().getTeamSearchResult('青', 2), '/api/search/team', 'aapi', { word: '青', pageSize: 20, page: 2 }, ''],
    [
      'getMaterialInformationDatas',
      () => req().getMaterialInformationDatas(880001, 1),
      '/tj/expert/pc/match',
      'tapi',
      { matchId: 880001, channelId: '34', cid: '12', platform: '3', type: 1, page: 1, pageSize: 20, orderBy: '4' },
      '',
    ],
    [
      'getMaterialInformationPlans',
      () => req().getMaterialInformationPlans(880001, 2),
      '/tj/expert/pc/match',
      'tapi',
      { matchId: 880001, channelId: '34', cid: '12', platform: '3', type: 2, page: 1, pageSize: 20, orderBy: '4' },
      '',
    ],
    [
      'purchaseNoble',
      () => req().purchaseNoble(501, 2, 1001),
      '/pay/room/nobility/purchase',
      'tapi',
      { anchorId: 501, nobilityId: 2, roomId: 1001, platform: '3', channelId: '34' },
      '',
    ],
    [
      'sendGift: the same values in body and query',
      () => req().sendGift(3, 1, 1001, 501),
      '/pay/gift',
      'tapi',
      { tvId: 501, roomId: 1001, tvHistoryNum: '', giftId: 3, giftNum: 1, giftType: 1, platform: '3', channelId: '34' },
      'tvId=501&roomId=1001&tvHistoryNum=&giftId=3&giftNum=1&giftType=1&platform=3&channelId=34',
    ],
  ])('%s', async (_name, call, path, host, body, rawQuery) => {
    // Only what was sent matters here (the expert plans belong to another area's stand-in).
    await call().catch(() => undefined);
    const e = await last(path);
    // Since a rejected call is swallowed above, this check is also what catches a call that failed
    // before sending anything.
    expect(e).toMatchObject({ method: 'POST', host, rawQuery });
    // Key order matters: compare the text as sent.
    expect(e.body).toBe(JSON.stringify(body));
  });

  // Null and empty names differ. Null leaves out both atName and atId; '' sends both keys but
  // keeps msgType 'M01', because an empty string is falsy; only a non-empty name gives 'S05'. The
  // columns run name then id, the reverse of postMsg's last two parameters.
  it.each<[string, string | null, number | null, unknown]>([
    ['no addressee', null, null, { content: '好球', roomId: 1001, platform: '3', msgType: 'M01' }],
    ['an empty addressee', '', 7, { content: '好球', roomId: 1001, platform: '3', msgType: 'M01', atName: '', atId: 7 }],
    ['an addressee', '阿杰', 9007, { content: '好球', roomId: 1001, platform: '3', msgType: 'S05', atName: '阿杰', atId: 9007 }],
  ])('postMsg with %s', async (_name, atName, atId, body) => {
    await req().postMsg('好球', 1001, atId, atName);
    expect((await last('/api/chat/msg')).body).toBe(JSON.stringify(body));
  });

  // The toggle is saved before the calls because getRoomList evaluates displayType() while it
  // builds the query. With the toggle on, the key stays in the query with an empty value; it isn't
  // left out.
  it('sends an empty display type while the live toggle is on', async () => {
    const rec = AbManager.defConfig();
    rec.liveToggle = true;
    AbManager.save(rec);
    await req().getRoomList(1, 2);
    // Both calls use the same path and the lookup returns the latest request, so this one has to
    // be checked before the next is sent.
    expect((await last('/api/room/page')).rawQuery).toBe('page=1&pageSize=20&navId=2&displayType=');
    await req().getRoomPageList(1, 50);
    expect((await last('/api/room/page')).rawQuery).toBe('page=1&pageSize=50&channelId=34&platform=3&word=&displayType=');
  });

  describe('gated calls', () => {
    it.each<[string, () => Promise<unknown>, string]>([
      ['reportLiveRoom', () => req().reportLiveRoom(null, '违规内容', null, '1001', ''), '/api/report/insert'],
      ['getAttentionMatchByUser', () => req().getAttentionMatchByUser(), '/api/attention/getAttentionMatchByUser'],
    ])('%s without a login opens the login page and sends nothing', async (_name, call, path) => {
      // Discards routes queued earlier, so the list read after the call holds only what this call
      // opened.
      Nav.takePending();
      await expect(call()).rejects.toEqual(new AppException('需要登陆'));
      expect(Nav.takePending()).toEqual(['/LOGIN']);
      // The gate must act before the request goes out: an undefined entry means the server saw
      // nothing on this path.
      expect(await s.last(path)).toBeUndefined();
    });

    it('reports a room as a multipart form of five fields, seven with image and contact', async () => {
      const u = await s.login();
      // The saved token is what lets calls through the login gate; it travels as the accesstoken
      // header.
      UserSession.save({ token: u.token });
      const fields = async () => {
        const e = await last('/api/report/insert');
        expect(e.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
        // The journal holds the multipart body as raw text, so the platform's own form parser
        // reads it back. It needs the original content-type header, because the boundary that
        // separates the parts is random and stated only there.
        const form = await new Response(e.body, { headers: { 'content-type': e.headers['content-type'] } }).formData();
        return [...form].map(([k, v]) => [k, String(v)]);
      };
      const r = await req().reportLiveRoom(null, '违规内容', null, '1001', '');
      expect(r.code).toBe(200);
      // A null image and a null contact leave their fields out, while an empty roomNum is still
      // sent as an empty field. The pairs are compared as a list, so the order of the append calls
      // is checked too.
      expect(await fields()).toEqual([
        ['roomId', '1001'],
        ['roomNum', ''],
        ['content', '违规内容'],
        ['channelId', '34'],
        ['platform', '3'],
      ]);
      await req().reportLiveRoom('13800000000', '广告', 'http://x/p.png', '1001', '881001');
      // The slice drops roomId, already checked above. The optional fields come last, imageUrl
      // before contact, although contact is the method's first argument.
      expect((await fields()).slice(1)).toEqual([
        ['roomNum', '881001'],
        ['content', '广告'],
        ['channelId', '34'],
        ['platform', '3'],
        ['imageUrl', 'http://x/p.png'],
        ['contact', '13800000000'],
      ]);
    });

    it('lists the booked matches of the logged-in user after a booking', async () => {
      const u = await s.login();
      UserSession.save({ token: u.token });
      const matchId = (await req().getHotCompetion()).data?.list?.[0].matchId ?? 0;
      expect((await req().operAttention(matchId, 2, 1, { matchType: 1 })).code).toBe(200);
      const r = await req().getAttentionMatchByUser();
      expect(await last('/api/attention/getAttentionMatchByUser')).toMatchObject({ rawQuery: 'channelId=34&platform=3', headers: { accesstoken: u.token } });
      const days = r.data?.list ?? [];
      // Days are flattened into one list, a day without a list counting as empty. A single booking
      // must give exactly one row, whose id and matchId both equal the booked id and whose
      // isReserve is 1.
      expect(days.flatMap((d) => (d.list ?? []).map((m) => [m.id, m.matchId, m.isReserve]))).toEqual([[matchId, matchId, 1]]);
    });
  });

  describe('parsed answers', () => {
    it('reads every lobby, room, search and odds answer of the stand-in into its record', async () => {
      const u = await s.login();
      UserSession.save({ token: u.token });
      // Promise.all keeps results in the order of this list, whichever answer arrives first, and
      // rejects as soon as one call fails. The first five entries are destructured by position
      // below, so new calls belong at the end.
      const results = await Promise.all([
        req().getTabDataList(),
        req().getRoomPageList(1, 50),
        req().getBannerDetail(),
        req().getRoomPageDetail(1001),
        req().getRoomSocket(1001),
        req().getRoomChatHistory(1001),
        req().getChatGiftList(),
        req().getPayBalance(),
        req().getNobleList(),
        req().rank('501'),
        req().getSearchList(),
        req().getSearchInfo('青石'),
        req().getHeadlineSearchResult('星超'),
        req().getTeamSearchResult('青', 1),
        req().getMatchSearchResult('青石'),
        req().getAnchorSearchResult('阿', 1),
        req().getRichMasterRank(1),
        req().getPopularAnchorRank(1),
        req().getHotCompetion(),
        req().getHotAnchor(),
        req().getBasketballDetailZhi('880003', 1),
        req().getBasketballDetailZhiHistory('880003', 1, 2),
        req().reserveMatchByUser(501),
      ]);
      for (const r of results) expect([r.code, r.data === null]).toEqual([200, false]);
      const [tabs, rooms, banners, detail, socket] = results;
      expect(tabs.data?.list?.map((t) => t.navName)).toEqual(['足球', '篮球', '综合', '娱乐']);
      expect(rooms.data).toBeInstanceOf(LivingRoomPageModel);
      expect(rooms.data?.list.length).toBeGreaterThan(5);
      expect(banners.data?.length).toBe(3);
      expect(detail.data).toMatchObject({ roomId: 1001, userId: 501, isAttention: 0 });
      // The port and token vary, so only the shape of the address is checked.
      expect(socket.data?.address).toMatch(/^ws:\/\/127\.0\.0\.1:\d+\/\?token=[0-9a-f]+$/);
    });

    it('reads the football odds and their history', async () => {
      const index = await req().getFootballDetailZhi('880001', 1);
      expect(index.data).toBeInstanceOf(LiveMatchDetailResponse);
      // The nulls pin two rows without a cname to the end of the list, after the seven named ones.
      expect(index.data?.nameFootballRows().map((r) => r.cname)).toEqual(['海岸', '北斗', '银帆', '晨星', '金桥', '长风', '远航', null, null]);
      const history = await req().getFootballDetailZhiHistory('880001', 1, 2);
      expect(history.data?.[0]).toBeInstanceOf(ZhiHistoryBean);
      // The minute mark is U+2018, written as an escape because it is easily mistaken for an
      // apostrophe. The half-time entry '中场' carries no mark.
      expect(history.data?.map((h) => h.getTime()).slice(0, 3)).toEqual(['77\u2018', '58\u2018', '中场']);
    });

    it('follows an anchor for the logged-in user only', async () => {
      const u = await s.login();
      UserSession.save({ token: u.token });
      expect((await req().operAttention(501, 1, 1)).message).toBe('关注成功');
      // Room 1001 belongs to user 501, so following 501 turns its flag to 1. Once the session is
      // cleared the same room reads 0, which shows that the flag follows the session and not the
      // room.
      expect((await req().getRoomPageDetail(1001)).data?.isAttention).toBe(1);
      await UserSession.clear();
      expect((await req().getRoomPageDetail(1001)).data?.isAttention).toBe(0);
    });

    it('fails a welcome whose flag is no boolean', async () => {
      // The two bad answers take different routes to the same exception. The text 'yes' reaches
      // postRoomWelcome's own typeof check, while the object is handed to the notBoolean parser,
      // which throws. Each scripted answer serves one call, so the third call gets the server's
      // regular answer and shows that a real boolean passes.
      await s.script({ path: '/api/chat/welcome', times: 1, json: { code: 200, message: 'ok', data: 'yes' } });
      await expect(req().postRoomWelcome(1001)).rejects.toBeInstanceOf(AppException);
      await s.script({ path: '/api/chat/welcome', times: 1, json: { code: 200, message: 'ok', data: { a: 1 } } });
      await expect(req().postRoomWelcome(1001)).rejects.toBeInstanceOf(AppException);
      expect((await req().postRoomWelcome(1001)).data).toBe(true);
    });

    // Banner data has to be a list; an object and a bare text are both refused with an
    // AppException instead of being read as no banners.
    it.each([
      ['an object', { not: 'a list' }],
      ['a text', 'banners'],
    ])('fails a banner answer whose data is %s', async (_what, data) => {
      await s.script({ path: '/inform/poster/v2/cate', times: 1, json: { code: 200, message: 'ok', data } });
      await expect(req().getBannerDetail()).rejects.toBeInstanceOf(AppException);
    });

    it('fails a room page whose rooms are unreadable', async () => {
      // One unreadable room, here with its roomId as text, fails the whole page; it isn't skipped
      // to leave a shorter list.
      await s.script({ path: '/api/room/page', times: 1, json: { code: 200, message: 'ok', data: { list: [{ roomId: '1' }] } } });
      await expect(req().getRoomList(1, 1)).rejects.toBeInstanceOf(AppException);
    });
  });
});
