import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { openStandin, type StandinClient } from '../../../../standin/testing';
import { Nav } from '@/core/Nav';
import { UserSession } from '@/data/local/UserSession';
import { freshApp, lastSent } from '@/data/testSupport';
import type { ResponseResult } from '@/core/result/ResponseResult';
import { DatalibTabItem, TopDatalibHotItem } from '@/data/response/top/datalib/football/DatalibHomeFoot';
import { TopDatalibHomeBasketList } from '@/data/response/top/datalib/football/DatalibHomeBasket';
import { DetalibDetailHeaderItem } from '@/data/response/top/datalib/football/DetalibDetailHeader';
import { DatalibYearObj } from '@/data/response/top/datalib/football/DatalibDetailYear';
import { DetalibDetailPointItem } from '@/data/response/top/datalib/football/DetalibDetailPoint';
import { DetalibDetailVsList } from '@/data/response/top/datalib/football/DetalibDetailVsList';
import { DetalibDetailDataRangItem } from '@/data/response/top/datalib/football/DetalibDetailDataRang';
import { DetalibDetailDataGoalItem } from '@/data/response/top/datalib/football/DetalibDetailDataGoal';
import { DetalibDetailBestItem } from '@/data/response/top/datalib/football/DetalibDetailBast';
import { BaskterDetailHeaderItem } from '@/data/response/top/datalib/baskter/BaskterDetailHeader';
import { BaskterDetailVsTypeItem } from '@/data/response/top/datalib/baskter/BaskterDetailVsType';
import { BaskterDetailVsItem } from '@/data/response/top/datalib/baskter/BaskterDetailVsList';
import { BaskterDetailSortItem } from '@/data/response/top/datalib/baskter/BaskterDetailSort';
import { BaskterDetailBastItem } from '@/data/response/top/datalib/baskter/BaskterDetailBast';
import { TopApiReq } from './TopApiReq';

const req = () => new TopApiReq();
type Host = 'tapi' | 'aapi';

describe('TopApiReq against the stand-in', () => {
  let s: StandinClient;
  beforeAll(async () => {
    s = await openStandin();
  });
  afterAll(() => s.close());
  beforeEach(async () => {
    await freshApp(s.hosts);
    // Empties the journal so that a lookup by path, including the one that expects no entry,
    // cannot meet a request from an earlier test.
    await s.clearJournal();
  });

  const last = (path: string) => lastSent(s, path);

  // Waits until the saved session has settled before a test goes on. The journal is not cleared
  // here, which is fine because the tests in this file look requests up by path. The user is
  // returned for its id and token, which the saves are compared with.
  async function logIn() {
    const user = await s.login();
    UserSession.save({ token: user.token });
    await UserSession.current?.refreshed;
    return user;
  }

  // The arguments do not always follow the query. reqTopDatalibDetailVsInfo takes the group first
  // and the stage last, so ('1', '603', '60126', '2') becomes stageId=2 and groupId=1. In
  // reqTopDatalibDetailDataRangStat the first argument '2' becomes statsType, while type=1 is
  // added by the method. A null argument keeps its key but loses the equals sign, as in
  // stageId&groupId. The last row checks no data, only that form of the query.
  it.each<[string, () => Promise<ResponseResult<unknown>>, string, Host, string, (data: unknown) => void]>([
    ['reqTopDatalibHomeHot', () => req().reqTopDatalibHomeHot(), '/live/database', 'tapi', '', (d) => expect((d as TopDatalibHotItem[])[0]).toBeInstanceOf(TopDatalibHotItem)],
    ['reqTopDatalibHomeBasket', () => req().reqTopDatalibHomeBasket(), '/live/basket/league/hot', 'tapi', 'channelId=34&platform=3', (d) => expect((d as TopDatalibHomeBasketList).list.length).toBeGreaterThan(1)],
    [
      'reqTopDatalibFootCountry',
      () => req().reqTopDatalibFootCountry(),
      '/live/fb/league/names',
      'tapi',
      'channelId=34&platform=3',
      (d) => expect((d as DatalibTabItem[])[0].countrys?.[0].leagueNames?.length).toBeGreaterThan(0),
    ],
    ['reqTopDatalibDetailHeader', () => req().reqTopDatalibDetailHeader('601', '60125'), '/live/fb/league/leagueData', 'tapi', 'flag=1&leagueId=601&seasonId=60125', (d) => expect((d as DetalibDetailHeaderItem).currentSeason).not.toBeNull()],
    ['reqDatalibDetailYear', () => req().reqDatalibDetailYear('601'), '/live/fb-player/stats/season/year', 'tapi', 'leagueId=601', (d) => expect((d as DatalibYearObj).selectedYear?.isCurrent).toBe(1)],
    ['reqTopDatalibDetailPoint', () => req().reqTopDatalibDetailPoint('603', '60126'), '/live/football/league/rank/pointC', 'tapi', 'leagueId=603&seasonId=60126', (d) => expect((d as DetalibDetailPointItem).groupRankRes?.[0].cupGroupRankRes).toHaveLength(2)],
    ['reqTopDatalibDetailVsInfo', () => req().reqTopDatalibDetailVsInfo('1', '603', '60126', '2'), '/live/fb/match/outMatches', 'tapi', 'leagueId=603&seasonId=60126&stageId=2&groupId=1', (d) => expect(d).toBeInstanceOf(DetalibDetailVsList)],
    ['reqTopDatalibDetailVsInfo without stage or group', () => req().reqTopDatalibDetailVsInfo(null, '601', '60126', null), '/live/fb/match/outMatches', 'tapi', 'leagueId=601&seasonId=60126&stageId&groupId', (d) => expect((d as DetalibDetailVsList).allMatchs.length).toBeGreaterThan(0)],
    ['reqTopDatalibDetailDataRangStat', () => req().reqTopDatalibDetailDataRangStat('2', '601', '60126'), '/live/data/season-team-handicap', 'tapi', 'leagueId=601&seasonId=60126&type=1&statsType=2', (d) => expect((d as DetalibDetailDataRangItem).counts).toHaveLength(8)],
    ['reqTopDatalibDetailDataGoalStat', () => req().reqTopDatalibDetailDataGoalStat('601', '60126'), '/live/data/season-team-handicap/season-goal', 'tapi', 'leagueId=601&seasonId=60126', (d) => expect((d as DetalibDetailDataGoalItem).teamCount).toHaveLength(8)],
    ['reqBaskterDatalibDetailHeader', () => req().reqBaskterDatalibDetailHeader('201'), '/live/basket/league/info', 'tapi', 'leagueId=201', (d) => expect((d as BaskterDetailHeaderItem).seasonIdText).toMatch(/^201\d\d$/)],
    ['reqBaskterDatalibDetailVsStage', () => req().reqBaskterDatalibDetailVsStage('201', '20126'), '/live/basket/league/v1/stage', 'tapi', 'leagueId=201&seasonId=20126', (d) => expect((d as BaskterDetailVsTypeItem).currItem).not.toBeNull()],
    ['reqBaskterDatalibDetailVsInfo', () => req().reqBaskterDatalibDetailVsInfo('201', 1, '20126', '2012601'), '/live/basket/matchs/v1', 'tapi', 'leagueId=201&seasonId=20126&matchType=1&stageId=2012601', (d) => expect((d as BaskterDetailVsItem[])[0]).toBeInstanceOf(BaskterDetailVsItem)],
    ['reqBaskterDatalibDetailVsInfo without a type', () => req().reqBaskterDatalibDetailVsInfo('201', null, '20126', '0'), '/live/basket/matchs/v1', 'tapi', 'leagueId=201&seasonId=20126&matchType&stageId=0', () => undefined],
  ])('%s', async (_, call, path, host, rawQuery, check) => {
    const r = await call();
    // Comes before the check, so a failed answer is reported by its code and not by an error from
    // reading missing data.
    expect(r.code).toBe(200);
    check(r.data);
    // The query is compared as text, so the order of the keys and the bare keys of null arguments
    // are part of what is tested.
    expect(await last(path)).toMatchObject({ method: 'GET', host, rawQuery, body: '' });
  });

  // These calls resolve to an array with no envelope around it, so there is no code to look at. An
  // empty string as expected body marks a row whose body is not compared, here the one GET.
  it.each<[string, () => Promise<unknown[]>, string, 'GET' | 'POST', string, unknown, (rows: unknown[]) => void]>([
    [
      'reqTopDatalibDetailDataBastStatistics',
      () => req().reqTopDatalibDetailDataBastStatistics('1', '601', '60126'),
      '/live/fb-player/stats/season/statistics',
      'POST',
      '',
      { leagueId: '601', seasonId: '60126', stateType: '1' },
      (rows) => expect(DetalibDetailBestItem.isPlayerRow(rows[0] as Record<string, unknown>)).toBe(true),
    ],
    [
      'reqTopDatalibDetailDataBastSeason',
      () => req().reqTopDatalibDetailDataBastSeason('1', '601', '60126'),
      '/live/fb-team/stats/season',
      'POST',
      '',
      { leagueId: '601', seasonId: '60126', teamStateType: '1' },
      (rows) => expect(rows[0]).toMatchObject({ seasonId: null, playerName: null, rowKind: 'team' }),
    ],
    ['reqBaskterDatalibDetailSort', () => req().reqBaskterDatalibDetailSort('201', '20126'), '/live/basket/rank/league', 'GET', 'leagueId=201&seasonId=20126&scope=5', '', (rows) => expect((rows[0] as BaskterDetailSortItem).mapList.get('东部')).toHaveLength(4)],
    ['reqBaskterDatalibDetailDataBastStat', () => req().reqBaskterDatalibDetailDataBastStat('1', '20126'), '/live/bb-player/stats/season/rank', 'POST', '', { seasonId: '20126', stateType: '1' }, (rows) => expect((rows[0] as BaskterDetailBastItem).playerId).not.toBeNull()],
    ['reqBaskterDatalibDetailDataBastTeam', () => req().reqBaskterDatalibDetailDataBastTeam('3', '20126'), '/live/bb-team/stats/season/rank', 'POST', '', { seasonId: '20126', stateType: '3' }, (rows) => expect((rows[0] as BaskterDetailBastItem).displayName).not.toBe('')],
  ])('%s gives the data itself', async (_, call, path, method, rawQuery, body, check) => {
    const rows = await call();
    // Guards the checks that follow, since they read rows[0] directly.
    expect(Array.isArray(rows)).toBe(true);
    check(rows);
    const e = await last(path);
    expect(e).toMatchObject({ method, host: 'tapi', rawQuery });
    // Skipped for the GET row, where there is no expected object to compare and an empty text
    // would make JSON.parse throw.
    if (body !== '') expect(JSON.parse(e.body)).toEqual(body);
    // The comparison above ignores key order, so the order is checked here by itself: leagueId,
    // seasonId, stateType for the first row.
    if (body !== '') expect(Object.keys(JSON.parse(e.body) as object)).toEqual(Object.keys(body as object));
  });

  it('data-family calls raise when the answer has no data', async () => {
    // The answer is a success with no data key. A method that returns bare rows has no envelope to
    // report that through, so it must reject. With times: 1 the scripted answer is used up by the
    // call below; beforeEach does not remove scripts, so one left over could reach a later test.
    await s.script({ path: '/live/basket/rank/league', times: 1, json: { code: 200, message: 'ok' } });
    await expect(req().reqBaskterDatalibDetailSort('201', '20126')).rejects.toThrow();
  });

  it('a list where an object belongs fails the call instead of reaching the page unread', async () => {
    // The code is 200 and data is present, but as an array where the model reads an object.
    // Matching the word List ties the rejection to that wrong shape and not to some other failure.
    await s.script({ path: '/live/fb/league/names', times: 1, json: { code: 200, message: 'ok', data: [{ id: 1 }] } });
    await expect(req().reqTopDatalibFootCountry()).rejects.toThrow(/List/);
  });

  describe('hot leagues', () => {
    it('saves the whole ordered list as a JSON array of three keys each', async () => {
      const user = await logIn();
      const hot = (await req().reqTopDatalibHomeHot()).data ?? [];
      // Rotates the list so that no league keeps its place: A, B, C becomes C, A, B. An answer
      // still in the old order could then not pass the final comparison.
      const reordered = [hot[2], hot[0], hot[1]];
      const r = await req().reqTopDatalibHotEdit(reordered);
      // On success data is the number 3, matching the three leagues sent, and not a true or false.
      expect([r.code, r.data]).toEqual([200, 3]);
      const e = await last('/live/database/hotLeagueUpdate');
      // The header name is in lower case, as the journal holds it, and its value must be the token
      // of the user who logged in.
      expect(e).toMatchObject({ method: 'POST', host: 'tapi', rawQuery: '', headers: expect.objectContaining({ accesstoken: user.token }) });
      const body = JSON.parse(e.body) as Record<string, unknown>[];
      // Only three keys are sent for each league. Other fields of the hot items are left out, and
      // userId comes from the logged-in user and not from the item.
      expect(body).toEqual(reordered.map((h) => ({ leagueId: h.leagueId, sportId: h.sportId, userId: user.id })));
      expect(Object.keys(body[0])).toEqual(['leagueId', 'sportId', 'userId']);
      // Reads the list again to show that the order of the array is the order that was stored.
      expect(((await req().reqTopDatalibHomeHot()).data ?? []).map((h) => h.leagueId)).toEqual(reordered.map((h) => h.leagueId));
    });

    it('posts an empty array for an empty list', async () => {
      await logIn();
      await req().reqTopDatalibHotEdit([]);
      // An empty list is sent as the two characters [] and is not skipped, so clearing the list
      // still reaches the server.
      expect((await last('/live/database/hotLeagueUpdate')).body).toBe('[]');
    });

    it('follows and unfollows one league with a one-element array, and the header shows it', async () => {
      const user = await logIn();
      // Fixes the starting point: this user does not follow league 104 yet. Without that, the
      // later true could not be credited to the call.
      expect((await req().reqTopDatalibDetailHeader('104', null)).data?.isFollowed).toBe(false);
      // There is no separate argument for unfollowing. The same call with the same values switches
      // the state, so the header goes from false to true here and back to false after the repeat
      // below.
      await req().reqTopDatalibDetailFollow(104, 1);
      expect(JSON.parse((await last('/live/database/hotLeagueUpdate')).body)).toEqual([{ leagueId: 104, sportId: 1, userId: user.id }]);
      expect((await req().reqTopDatalibDetailHeader('104', null)).data?.isFollowed).toBe(true);
      // The id may be a string as well as a number, and sport 2 is read back through the
      // basketball header instead of the football one.
      await req().reqTopDatalibDetailFollow('502', 2);
      expect((await req().reqBaskterDatalibDetailHeader('502')).data?.isFollowed).toBe(true);
      await req().reqTopDatalibDetailFollow(104, 1);
      expect((await req().reqTopDatalibDetailHeader('104', null)).data?.isFollowed).toBe(false);
    });

    it('keeps hot leagues per user', async () => {
      await logIn();
      await req().reqTopDatalibDetailFollow(104, 1);
      // Replaces the saved session with a second login. The test relies on that login being a
      // different user, whose list must not contain the league that the first one followed.
      await logIn();
      expect(((await req().reqTopDatalibHomeHot()).data ?? []).map((h) => h.leagueId)).not.toContain(104);
    });

    it('never sends a save without a login', async () => {
      // A plain object with just leagueId and sportId is enough as an item, because userId is
      // filled in from the session, which is missing here.
      await expect(req().reqTopDatalibHotEdit([{ leagueId: 101, sportId: 1 }])).rejects.toThrow('需要登陆');
      await expect(req().reqTopDatalibDetailFollow(101, 1)).rejects.toThrow('需要登陆');
      // Asks the client directly, because here the wanted result is undefined: no entry for this
      // path at all. A rejection alone would not show that the request stayed unsent.
      expect(await s.last('/live/database/hotLeagueUpdate')).toBeUndefined();
      // Each refusal also asks for the login page; it is enough here that '/LOGIN' is among the
      // pending entries.
      expect(Nav.takePending()).toContain('/LOGIN');
    });
  });
});
