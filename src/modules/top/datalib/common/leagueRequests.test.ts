import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { openStandin, type StandinClient } from '../../../../../standin/testing';
import { freshApp, until } from '@/data/testSupport';
import { closeLifecycle, startLifecycle, type Lifecycle } from '@/core/kernel/Lifecycle';
import { Nav } from '@/core/Nav';
import { UserSession } from '@/data/local/UserSession';
import { TeamApiReq } from '@/data/remote/top/TeamApiReq';
import { TopApiReq } from '@/data/remote/top/TopApiReq';
import type { JournalEntry } from '../../../../../standin/core/journal';
import { BasketDetailLogic } from '../basketball/BasketDetailLogic';
import { DatalibDetailLogic } from '../football/DatalibDetailLogic';
import { readLeagueArgs } from './leagueArgs';
import type { LeaguePageEnv } from './leaguePageEnv';

// Vitest hoists this call above the imports, so the logics load with a showToast that does
// nothing, though the import lines come first in the text.
vi.mock('@/core/ToastUtil', () => ({ ToastUtil: { showToast: vi.fn() } }));

/** The real request classes, with the picks a test makes. */
function realEnv(picks: { linked?: [string, string] } = {}): LeaguePageEnv & { events: string[] } {
  // One array is both filled by postEvent and returned as env.events, so a test can read the names
  // posted so far. The value sent with an event is dropped.
  const events: string[] = [];
  return {
    top: new TopApiReq(),
    team: new TeamApiReq(),
    // Navigation through the env goes nowhere. The login redirect is therefore read from Nav
    // itself in the follow test.
    toNamed: () => undefined,
    back: () => undefined,
    postEvent: (name) => events.push(name),
    // The handler is dropped and the removal does nothing, so a bus event cannot set off a load
    // that would disturb the journal.
    onEvent: () => () => undefined,
    // A constant gives a reaction nothing to notice, so logging in during a test does not reload
    // an open page through this env.
    login: () => undefined,
    toast: () => undefined,
    pickOne: () => Promise.resolve(null),
    // Resolves at once with the names a test chose, or with null, which is what the real sheet
    // gives when it is put away.
    pickLinked: () => Promise.resolve(picks.linked ?? null),
    events,
  };
}

/**
 * Requests under other roots are left out of what sent returns, so they count neither in its
 * lengths nor in its order.
 */
const LEAGUE_PATHS = /^\/(live|api)\//;
/**
 * A GET is compared by its raw query, so parameter order and a bare "groupId" without "=" matter.
 * Other methods have their body parsed: key order is free there, but the text "603" and the number
 * 603 stay different.
 */
const sent = (j: JournalEntry[]) => j.filter((e) => LEAGUE_PATHS.test(e.path)).map((e) => [e.method, e.host, e.path, e.method === 'GET' ? e.rawQuery : JSON.parse(e.body)]);

describe('league pages against the stand-in', () => {
  let s: StandinClient;
  // The logics started by the running test, kept so that afterEach can close them even when an
  // expectation fails halfway.
  const open: Lifecycle[] = [];
  beforeAll(async () => {
    s = await openStandin();
  });
  afterAll(() => s.close());
  beforeEach(async () => {
    // The journal is cleared after the app is reset, so a test starts counting from nothing.
    await freshApp(s.hosts);
    await s.clearJournal();
    await s.clearScripts();
  });
  afterEach(() => {
    // splice(0) hands over the logics and empties the shared list in one step, so a logic is not
    // closed again after the next test.
    for (const l of open.splice(0)) closeLifecycle(l);
  });

  // Builds a logic, starts its lifecycle and notes it for closing. An env passed as undefined
  // takes the default too, which is why the two openers below can hand on their optional env
  // unchecked.
  function start<L extends Lifecycle>(make: (env: LeaguePageEnv) => L, env: LeaguePageEnv = realEnv()): L {
    const logic = make(env);
    startLifecycle(logic);
    open.push(logic);
    return logic;
  }
  // The arguments pass through readLeagueArgs as they would from a route: a leagueId of 603
  // becomes "603" while rawLeagueId stays the number, and a season left out becomes the empty
  // text.
  const football = (args: Record<string, unknown>, env?: LeaguePageEnv) => start<DatalibDetailLogic>((e) => new DatalibDetailLogic(readLeagueArgs({ arg: (k) => args[k] }), e), env);
  const basketball = (args: Record<string, unknown>, env?: LeaguePageEnv) => start<BasketDetailLogic>((e) => new BasketDetailLogic(readLeagueArgs({ arg: (k) => args[k] }), e), env);

  async function logIn() {
    const user = await s.login();
    // Only the token is handed to the session. Waiting for refreshed on the next line lets that
    // settle before a page sends a follow, whose body must carry user.id.
    UserSession.save({ token: user.token });
    await UserSession.current?.refreshed;
    return user;
  }

  it('a football cup sends its start loads, then the current stage\'s rows; a picked group goes out by its value', async () => {
    // The season is asked of the server instead of being written here, and made text because
    // queries and bodies are compared as text.
    const season = String((await new TopApiReq().reqDatalibDetailYear('603')).data?.currentItem?.seasonId);
    // The season question above was journaled as well; left in, it would make seven entries of the
    // six expected below.
    await s.clearJournal();
    const env = realEnv({ linked: ['小组赛', 'B组'] });
    const logic = football({ leagueId: 603, seasonId: Number(season) }, env);
    // The rows request carries a stage id from the header, so once rows are there the header's
    // currentStage can be read.
    await until(() => logic.state.vsList.list.length > 0, 'the schedule');
    const stage = logic.state.headerItem.currentStage!;
    const q = `leagueId=603&seasonId=${season}`;
    // Sent together, so they may reach the server in any order (the fake env's test checks the order sent).
    const journal = sent(await s.journal());
    // The length is needed beside arrayContaining, which by itself would accept extra or repeated
    // requests.
    expect(journal).toHaveLength(6);
    expect(journal).toEqual(expect.arrayContaining([
      ['GET', 'tapi', '/live/fb-player/stats/season/year', 'leagueId=603'],
      ['GET', 'tapi', '/live/fb/league/leagueData', `flag=1&${q}`],
      ['GET', 'tapi', '/live/football/league/rank/pointC', q],
      ['GET', 'tapi', '/live/data/season-team-handicap', `${q}&type=1&statsType=1`],
      ['POST', 'tapi', '/live/fb-team/stats/season', { leagueId: '603', seasonId: season, teamStateType: '1' }],
      ['GET', 'tapi', '/live/fb/match/outMatches', `${q}&stageId=${stage.id}&groupId`],
    ]));
    await s.clearJournal();
    await logic.showVsPicker();
    // The sheet answers with names but the request carries the group's value, so the expected
    // value is looked up in the stage's own groups.
    const b = stage.groupRes!.find((g) => g.desc === 'B组')!;
    await until(async () => (await s.journal()).length > 0, 'the group\'s rows');
    expect(sent(await s.journal())).toEqual([['GET', 'tapi', '/live/fb/match/outMatches', `${q}&stageId=${stage.id}&groupId=${b.value}`]]);
    // The rows of the first load are still in the state when the request goes out, so the wait is
    // for the new count.
    await until(() => logic.state.vsList.allMatchs.length === 12, 'the group\'s twelve rows');
  });

  it('follows a football league with its ids and the user\'s, books a card on the aapi host, and a guest sends neither', async () => {
    // The guest comes first, while no session is saved; the login further down would otherwise let
    // this follow through.
    const guest = football({ leagueId: 104 });
    await until(() => guest.state.headerItem.leagueId === 104, 'the header');
    await guest.requestDetailFollow(guest.state.headerItem);
    expect(Nav.takePending()).toContain('/LOGIN');
    expect(await s.last('/live/database/hotLeagueUpdate')).toBeUndefined();

    const user = await logIn();
    const env = realEnv();
    const logic = football({ leagueId: 104 }, env);
    await until(() => logic.state.headerItem.leagueId === 104, 'the header');
    expect(logic.state.headerItem.isFollowed).toBe(false);
    await logic.requestDetailFollow(logic.state.headerItem);
    // Types count here: the football body has leagueId as the number 104, while the basketball
    // follow at the end of the suite expects the text "502".
    expect(JSON.parse((await s.last('/live/database/hotLeagueUpdate'))!.body)).toEqual([{ leagueId: 104, sportId: 1, userId: user.id }]);
    expect([logic.state.headerItem.isFollowed, env.events]).toEqual([true, ['eventUpdateTopHotList']]);

    // A missing hasBooking counts as 0, so the card taken is the first one not yet booked.
    const card = logic.state.headerItem.matchRes!.find((m) => (m.hasBooking ?? 0) === 0)!;
    await logic.onEventBookingFoot(card);
    expect(await s.last('/api/attention/operAttention')).toMatchObject({ method: 'GET', host: 'aapi', rawQuery: `targetId=${card.id}&operateType=1&matchType=1&type=2` });
    // The booking is written into the same card object, so the reference taken above shows it.
    expect(card.hasBooking).toBe(1);
    // Opened again, the page reads both back from the server.
    const again = football({ leagueId: 104 });
    // A new logic has its own header and cards, so the card is found again by id and not by
    // reference.
    await until(() => again.state.headerItem.leagueId === 104, 'the header');
    expect([again.state.headerItem.isFollowed, again.state.headerItem.matchRes!.find((m) => m.id === card.id)?.bookingText]).toEqual([true, '已预约']);
  });

  it('a football season change, the data options and both boards go out with the picked season and the chosen codes', async () => {
    const logic = football({ leagueId: 102 });
    await until(() => logic.state.vsList.list.length > 0 && logic.state.yearObj.list.length > 1, 'the schedule and the seasons');
    // Seasons are compared by object, and the wait above made sure of at least two, so one other
    // than the current is found.
    const other = logic.state.yearObj.list.findIndex((y) => y !== logic.state.yearObj.currentItem);
    const season = logic.state.yearObj.list[other].seasonIdText!;
    const q = `leagueId=102&seasonId=${season}`;
    // Waits until at least count requests are in, returns what is there and empties the journal
    // for the next step. A surplus request makes the exact comparison fail.
    const next = async (label: string, count: number) => {
      await until(async () => sent(await s.journal()).length >= count, label);
      const journal = sent(await s.journal());
      await s.clearJournal();
      return journal;
    };
    await s.clearJournal();
    // On the overview: the header of that season, then its schedule.
    logic.yearChangeHandle(other);
    // The order is fixed here, since the schedule needs the new header's stage. That stage id is
    // read after the wait, when the new header is in place.
    expect(await next('the header and the schedule', 2)).toEqual([
      ['GET', 'tapi', '/live/fb/league/leagueData', `flag=1&${q}`],
      ['GET', 'tapi', '/live/fb/match/outMatches', `${q}&stageId=${logic.state.headerItem.currentStage?.id}&groupId`],
    ]);
    // "积分" was stale, so it loads that season once shown.
    logic.selectTabIndex(2);
    expect(await next('the standings', 1)).toEqual([['GET', 'tapi', '/live/football/league/rank/pointC', q]]);
    logic.selectTabIndex(3);
    expect(await next('the handicap statistics', 1)).toEqual([['GET', 'tapi', '/live/data/season-team-handicap', `${q}&type=1&statsType=1`]]);
    // Opening the tab loaded the first option with statsType=1. The second sends statsType=2, and
    // the third goes to another path without type codes.
    logic.selectDataOption(logic.state.dataRangList[1]);
    expect(await next('the over/under statistics', 1)).toEqual([['GET', 'tapi', '/live/data/season-team-handicap', `${q}&type=1&statsType=2`]]);
    logic.selectDataOption(logic.state.dataRangList[2]);
    expect(await next('the goal counts', 1)).toEqual([['GET', 'tapi', '/live/data/season-team-handicap/season-goal', q]]);
    logic.selectTabIndex(4);
    expect(await next('the team board', 1)).toEqual([['POST', 'tapi', '/live/fb-team/stats/season', { leagueId: '102', seasonId: season, teamStateType: '1' }]]);
    logic.selectBestListType('球员榜');
    const code = logic.state.selectBestType.code;
    expect(await next('the player board', 1)).toEqual([['POST', 'tapi', '/live/fb-player/stats/season/statistics', { leagueId: '102', seasonId: season, stateType: code }]]);
    // The team rows may still be in bestList, so its length alone would not show that the player
    // rows have come.
    await until(() => logic.state.shownBest.listType === '球员榜' && logic.state.bestList.length > 0, 'the player rows');
  });

  it('a picked basketball season and match type go out as picked; the player board asks by the season alone', async () => {
    // The empty second name stands for a match type picked without a stage name under it.
    const env = realEnv({ linked: ['季后赛', ''] });
    const logic = basketball({ leagueId: 201 }, env);
    await until(() => logic.state.vsList.length > 0 && logic.state.yearObj.list.length > 1, 'the rows and the seasons');
    const other = logic.state.yearObj.list.findIndex((y) => y !== logic.state.yearObj.currentItem);
    const season = logic.state.yearObj.list[other].seasonIdText!;
    await s.clearJournal();
    // The standings tab is shown before the season changes, so the change asks for the standings
    // alone; the selector and its rows wait until their tab is opened.
    logic.selectTabIndex(2);
    logic.yearChangeHandle(other);
    await until(async () => sent(await s.journal()).length >= 1, 'the standings');
    expect(sent(await s.journal())).toEqual([['GET', 'tapi', '/live/basket/rank/league', `leagueId=201&seasonId=${season}&scope=5`]]);
    await s.clearJournal();
    logic.selectTabIndex(1);
    await until(async () => sent(await s.journal()).length >= 2, 'the selector and the rows');
    // Read after the wait: the rows request is built from this selector, so it is already filled
    // when both are journaled.
    const selector = logic.state.vsTypeItem;
    expect(sent(await s.journal())).toEqual([
      ['GET', 'tapi', '/live/basket/league/v1/stage', `leagueId=201&seasonId=${season}`],
      ['GET', 'tapi', '/live/basket/matchs/v1', `leagueId=201&seasonId=${season}&matchType=${selector.currItem?.matchType}&stageId=${selector.curStageId}`],
    ]);
    await s.clearJournal();
    await logic.showVsPicker();
    await until(async () => sent(await s.journal()).length >= 1, 'the play-off rows');
    const playoff = logic.state.vsTypeItem.list!.find((t) => t.matchTypeName === '季后赛')!;
    expect(sent(await s.journal())).toEqual([['GET', 'tapi', '/live/basket/matchs/v1', `leagueId=201&seasonId=${season}&matchType=${playoff.matchType}&stageId=${logic.state.vsTypeItem.curStageId}`]]);
    await s.clearJournal();
    logic.selectTabIndex(3);
    // Called straight after the tab opens, so the team board has already been asked for and both
    // requests appear, in that order. Neither body has a leagueId.
    logic.selectBestListType('球员榜');
    await until(async () => sent(await s.journal()).length >= 2, 'both boards');
    expect(sent(await s.journal())).toEqual([
      ['POST', 'tapi', '/live/bb-team/stats/season/rank', { seasonId: season, stateType: '1' }],
      ['POST', 'tapi', '/live/bb-player/stats/season/rank', { seasonId: season, stateType: logic.state.selectBestType.code }],
    ]);
  });

  it('a basketball league asks for the first ranking twice and shows the header\'s season\'s, even when the first answer comes last', async () => {
    // The delay applies to one request, so the second ranking is answered at once and overtakes
    // the first.
    await s.script({ path: '/live/bb-team/stats/season/rank', times: 1, delayMs: 400 });
    const logic = basketball({ leagueId: 201 });
    await until(() => logic.state.vsList.length > 0 && logic.state.bestList.length > 0, 'the rows and the ranking');
    const season = logic.state.seasonId;
    const selector = logic.state.vsTypeItem;
    const journal = sent(await s.journal());
    expect(journal).toHaveLength(6);
    expect(journal).toEqual(
      expect.arrayContaining([
        ['GET', 'tapi', '/live/basket/league/info', 'leagueId=201'],
        ['POST', 'tapi', '/live/bb-team/stats/season/rank', { seasonId: '', stateType: '1' }],
        ['GET', 'tapi', '/live/basket/rank/league', `leagueId=201&seasonId=${season}&scope=5`],
        ['POST', 'tapi', '/live/bb-team/stats/season/rank', { seasonId: season, stateType: '1' }],
        ['GET', 'tapi', '/live/basket/league/v1/stage', `leagueId=201&seasonId=${season}`],
        ['GET', 'tapi', '/live/basket/matchs/v1', `leagueId=201&seasonId=${season}&matchType=${selector.currItem?.matchType}&stageId=${selector.curStageId}`],
      ]),
    );
    // The first answer (an empty ranking: no season yet) comes after the second and is dropped.
    await new Promise((r) => setTimeout(r, 500));
    // The 500 ms wait outlasts the 400 ms delay, so the late empty answer has arrived by now and
    // would have emptied the list had it been applied.
    expect(logic.state.bestList.length).toBeGreaterThan(0);
    expect(logic.state.shownBest.listType).toBe('球队榜');
  });

  it('a refused header (another code, with data) changes nothing and loads nothing after it', async () => {
    // The refusal carries a league in its data, so a logic that read the data without checking the
    // code would fill headerItem.league.
    await s.script({ path: '/live/basket/league/info', times: 1, json: { code: 500, message: '服务繁忙', data: { league: { nameZh: '错' } } } });
    const logic = basketball({ leagueId: 201, seasonId: 20126 });
    await until(async () => (await s.journal()).some((e) => e.path === '/live/bb-team/stats/season/rank'), 'the first ranking');
    // Requests that should not come cannot be waited for, so a fixed pause gives them time to show
    // up in the journal.
    await new Promise((r) => setTimeout(r, 100));
    expect(logic.state.headerItem.league).toBeNull();
    expect((await s.journal()).map((e) => e.path)).toEqual(['/live/basket/league/info', '/live/bb-team/stats/season/rank']);
  });

  it('follows a basketball league by its id text and sport 2', async () => {
    const user = await logIn();
    // The id is opened as text and is expected as text in the body, without turning into a number.
    const logic = basketball({ leagueId: '502' });
    await until(() => logic.state.headerItem.league !== null, 'the header');
    await logic.requestDetailFollow(logic.state.headerItem);
    expect(JSON.parse((await s.last('/live/database/hotLeagueUpdate'))!.body)).toEqual([{ leagueId: '502', sportId: 2, userId: user.id }]);
    expect(logic.state.headerItem.followText).toBe('-移除');
  });
});
