/*
 * Checks the football league controller without drawing a page: each test starts one on a fake
 * env, calls its methods and compares the requests sent with the state left behind. The main rules
 * covered are the order of the first loads, that only the latest answer of each load counts, and
 * that a season change reloads a tab only when it is shown. Most race tests follow one pattern:
 * start, hold a request, trigger it twice, then settle the calls in the wrong order. Started
 * controllers are collected in a shared list and closed after each test, so their reactions don't
 * run on into the next one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { runInAction } from 'mobx';
import { closeLifecycle, startLifecycle } from '@/core/kernel/Lifecycle';
import { flush } from '@/data/testSupport';
import { AppException } from '@/core/result/exceptions';
import { ToastUtil } from '@/core/ToastUtil';
import { DetalibDetailHeaderItem } from '@/data/response/top/datalib/football/DetalibDetailHeader';
import { MatchList } from '@/data/response/top/datalib/baskter/MatchList';
import { EnumDetailTab } from '../widget/EnumDetailTab';
import { fakeLeagueEnv, ok, type FakeLeagueEnv } from '../common/testing';
import { readLeagueArgs } from '../common/leagueArgs';
import { DatalibDetailLogic } from './DatalibDetailLogic';
import { footballAnswers, header, standings } from './footballFixtures';

// Failure messages go through `ToastUtil`, while texts such as '没有更多年份' go through the env's own
// toast, so tests look in two different places.
vi.mock('@/core/ToastUtil', () => ({ ToastUtil: { showToast: vi.fn() } }));

const open: DatalibDetailLogic[] = [];
// `splice(0)` empties the list as it hands the controllers over, so none is carried into the next
// test. Some tests close their controller themselves, so `closeLifecycle` must bear a second call.
afterEach(() => {
  for (const l of open.splice(0)) closeLifecycle(l);
});

/**
 * Returns once the first loads have been answered. `s` is the live state object, not a copy, so it
 * shows later changes too.
 */
async function started(f: FakeLeagueEnv = fakeLeagueEnv(footballAnswers()), args: Record<string, unknown> = { leagueId: 103, seasonId: 10126 }) {
  const logic = new DatalibDetailLogic(readLeagueArgs({ arg: (k) => args[k] }), f.env);
  startLifecycle(logic);
  open.push(logic);
  // The start doesn't wait for its requests; without this flush the tests would see the state
  // before any answer.
  await flush(0);
  return { logic, f, s: logic.state };
}

describe('football league page start', () => {
  // Both ids become text, and a missing season becomes an empty one. `rawLeagueId` keeps the id in
  // the type it came in, which the routes to teams and players rely on.
  it.each([
    [{ leagueId: 103, seasonId: 10126 }, ['103', '10126']],
    [{ leagueId: '103', seasonId: '10126' }, ['103', '10126']],
    [{ leagueId: 103 }, ['103', '']],
  ])('reads %j as the texts %j', (args, [leagueId, seasonId]) => {
    expect(readLeagueArgs({ arg: (k) => (args as Record<string, unknown>)[k] })).toEqual({ leagueId, seasonId, rawLeagueId: args.leagueId });
  });

  it('asks for the seasons, the header, the standings, the handicap statistics and the goal ranking in that order, then the header\'s stage', async () => {
    const { f, s } = await started();
    // The schedule comes last because it needs a stage id that only the header's answer provides.
    expect(f.names()).toEqual([
      'reqDatalibDetailYear',
      'reqTopDatalibDetailHeader',
      'reqTopDatalibDetailPoint',
      'reqTopDatalibDetailDataRangStat',
      'reqTopDatalibDetailDataBastSeason',
      'reqTopDatalibDetailVsInfo',
    ]);
    // The season list needs only the league. In the last call null stands for no group, and 101261
    // is the header's current stage.
    expect(f.calls.map(([, a]) => a)).toEqual([['103'], ['103', '10126'], ['103', '10126'], ['1', '103', '10126'], ['1', '103', '10126'], [null, '103', '10126', 101261]]);
    expect([s.selectTab, s.selectDataRang.title, s.bestListType, s.selectBestType.title, s.bestTypeList.length]).toEqual([EnumDetailTab.about, '让球统计', '球队榜', '进球', 12]);
    expect(s.yearObj.currentItem?.year).toBe('2026');
    expect(s.headerItem.nameZh).toBe('云岭冠军杯');
    expect(s.selectGroupRank.stageName).toBe('10126常规');
  });

  it('loads nothing on a tab switch, and the schedule only after a 200 header', async () => {
    const f = fakeLeagueEnv({ ...footballAnswers(), reqTopDatalibDetailHeader: () => ok(null, 500) });
    const { logic } = await started(f);
    const before = f.calls.length;
    // Visits every other tab and returns to the overview. The start has already asked for their
    // data, so none of these switches may send anything.
    for (const i of [1, 2, 3, 4, 0]) logic.selectTabIndex(i);
    await flush(0);
    expect(f.calls.length).toBe(before);
    // Without a header there is no stage to ask for, so the schedule request is never made.
    expect(f.sent('reqTopDatalibDetailVsInfo')).toEqual([]);
  });
});

describe('one answer per load target: the latest', () => {
  it('a late header of an earlier season neither shows nor loads a schedule', async () => {
    const { logic, f, s } = await started();
    // Held only after the start, so the two waiting calls are exactly those of the season changes
    // below.
    f.hold('reqTopDatalibDetailHeader');
    // The argument is an index into the season list: 1 is 2025 (season 10125) and 0 is 2026
    // (season 10126).
    logic.yearChangeHandle(1);
    logic.yearChangeHandle(0);
    const [first, second] = f.waiting('reqTopDatalibDetailHeader');
    expect([first.args[1], second.args[1]]).toEqual(['10125', '10126']);
    const vsBefore = f.sent('reqTopDatalibDetailVsInfo').length;
    // The newer request is answered first, so the older one arrives when its season is no longer
    // wanted.
    second.resolve(await ok(header(10126, { nameZh: '新' })));
    await flush(0);
    first.resolve(await ok(header(10125, { nameZh: '旧' })));
    await flush(0);
    expect(s.headerItem.nameZh).toBe('新');
    // Looks at the season argument of each schedule sent since the change: one entry, so the late
    // header didn't start a schedule of its own.
    expect(f.sent('reqTopDatalibDetailVsInfo').slice(vsBefore).map((a) => a[2])).toEqual(['10126']);
  });

  const a = footballAnswers();
  // Each row gives the tab, its request, a way to make that season's answer, and the value on
  // screen that tells the seasons apart.
  it.each([
    ['standings', 2, 'reqTopDatalibDetailPoint', (season: string) => a.reqTopDatalibDetailPoint('103', season), (s: DatalibDetailLogic['state']) => s.selectGroupRank.stageName],
    ['best list', 4, 'reqTopDatalibDetailDataBastSeason', (season: string) => a.reqTopDatalibDetailDataBastSeason('1', '103', season), (s: DatalibDetailLogic['state']) => s.bestList[0]?.teamNameZh],
  ] as const)('the %s keep the latest season\'s answer when an earlier one comes last', async (_what, tab, method, answer, shown) => {
    const { logic, f, s } = await started();
    // A season change reloads only the tab on screen, so the tab under test has to be showing or
    // no call would be held.
    logic.selectTabIndex(tab);
    f.hold(method);
    logic.yearChangeHandle(1);
    logic.yearChangeHandle(0);
    const [older, newer] = f.waiting(method);
    // The two calls already taken stay pending; only calls made from here on are answered at once.
    f.release(method);
    newer.resolve(await answer('10126'));
    await flush(0);
    const want = shown(s);
    older.resolve(await answer('10125'));
    await flush(0);
    expect(shown(s)).toBe(want);
    // Makes sure the kept value really is the newer season's; two equal blanks would pass the
    // check above.
    expect(String(want)).toContain('10126');
  });

  it('each statistic of the data tab keeps its own latest answer', async () => {
    const { logic, f, s } = await started();
    f.hold('reqTopDatalibDetailDataRangStat');
    // The second option asks for statistic '2' and the first for '1', so the two requests overlap
    // without one replacing the other.
    logic.selectDataOption(s.dataRangList[1]);
    logic.selectDataOption(s.dataRangList[0]);
    const [size, handicap] = f.waiting('reqTopDatalibDetailDataRangStat');
    expect([size.args[0], handicap.args[0]]).toEqual(['2', '1']);
    handicap.resolve(await footballAnswers().reqTopDatalibDetailDataRangStat('1', '', 'h'));
    size.resolve(await footballAnswers().reqTopDatalibDetailDataRangStat('2', '', 's'));
    await flush(0);
    // Both answers are kept although they came in reverse order. The fixture's update time joins
    // the statistic and the season it was asked with, so '1:h' shows that the handicap answer
    // landed in its own field.
    expect([s.dataRangStat.updateTime, s.dataSizeStat.updateTime]).toEqual(['1:h', '2:s']);
  });

  it('drops every answer once the page has closed', async () => {
    const { logic, f, s } = await started();
    f.hold('reqTopDatalibDetailPoint');
    logic.selectTabIndex(2);
    logic.yearChangeHandle(1);
    // Closed while the request is still out; the answer that follows must leave the standings of
    // the first season in place.
    closeLifecycle(logic);
    f.waiting('reqTopDatalibDetailPoint')[0].resolve(await ok(standings('迟到')));
    await flush(0);
    expect(s.selectGroupRank.stageName).toBe('10126常规');
  });
});

describe('failed loads', () => {
  it('a refused header reload is said and leaves the header shown, and loads no schedule', async () => {
    const f = fakeLeagueEnv(footballAnswers());
    const { logic, s } = await started(f);
    const shown = s.headerItem;
    const schedules = f.sent('reqTopDatalibDetailVsInfo').length;
    // Swapped in after a good start, so there is a header on screen that the refusal could wrongly
    // replace.
    f.answerWith('reqTopDatalibDetailHeader', () => ok(null, 500));
    // The mock is shared by all tests in the file, so earlier messages are cleared before this one
    // is checked.
    vi.mocked(ToastUtil.showToast).mockClear();
    await logic.requestDetailHeaderData();
    // Compares identity: the header object must not even be swapped for an equal one.
    expect(s.headerItem).toBe(shown);
    expect(f.sent('reqTopDatalibDetailVsInfo')).toHaveLength(schedules);
    expect(vi.mocked(ToastUtil.showToast)).toHaveBeenCalledWith('失败');
  });
});

describe('a season change', () => {
  it('reloads only the tab on screen; every other tab loads once, when it is next shown', async () => {
    const { logic, f, s } = await started();
    // Puts the standings on screen first, which makes them the one tab the season change reloads.
    logic.selectTabIndex(2);
    const from = f.calls.length;
    logic.yearChangeHandle(1);
    await flush(0);
    expect([s.seasonId, s.yearObj.currentItem?.year]).toEqual(['10125', '2025']);
    // One call only: the header, schedule, statistics and ranking of the new season are still to
    // be loaded.
    expect(f.calls.slice(from)).toEqual([['reqTopDatalibDetailPoint', ['103', '10125']]]);
    expect(s.selectGroupRank.stageName).toBe('10125常规');

    // "赛程": the season's header (its stages) first, then that stage's rows.
    logic.selectTabIndex(1);
    await flush(0);
    expect(f.calls.slice(from + 1)).toEqual([
      ['reqTopDatalibDetailHeader', ['103', '10125']],
      ['reqTopDatalibDetailVsInfo', [null, '103', '10125', 101251]],
    ]);
    // The overview came with that header: nothing more for it, nor for the tabs seen again.
    for (const i of [0, 1, 2, 0]) logic.selectTabIndex(i);
    await flush(0);
    // Three calls since the change: the standings, the header and the schedule. The overview is
    // drawn from the same header, so showing it costs nothing more.
    expect(f.calls.length).toBe(from + 3);
    // These two tabs haven't been shown since the change, so each now loads once, with the new
    // season.
    logic.selectTabIndex(3);
    logic.selectTabIndex(4);
    await flush(0);
    expect(f.calls.slice(from + 3)).toEqual([
      ['reqTopDatalibDetailDataRangStat', ['1', '103', '10125']],
      ['reqTopDatalibDetailDataBastSeason', ['1', '103', '10125']],
    ]);
  });

  it('on the overview reloads the header, then the schedule', async () => {
    const { logic, f } = await started();
    const from = f.calls.length;
    logic.yearChangeHandle(1);
    await flush(0);
    // The overview needs only the header, but a good header always brings its schedule along, even
    // with that tab off screen.
    expect(f.names().slice(from)).toEqual(['reqTopDatalibDetailHeader', 'reqTopDatalibDetailVsInfo']);
  });

  it('opens the season sheet on the current season, without nameless entries, and applies the pick', async () => {
    const { logic, f, s } = await started();
    // Picks index 1, the position of '2025' in the rows offered.
    f.onPickOne((rows) => rows.indexOf('2025'));
    // Keeps the sheet open long enough to see the flag set; otherwise the pick could be applied
    // before the check.
    const release = f.holdPickers();
    const shown = logic.showSeasonPicker();
    expect(s.seasonPickerOpen).toBe(true);
    release();
    await shown;
    // The rows and the start index are two entries of a flat list; index 0 is the season current
    // at that time.
    expect(f.picks.one).toEqual([['2026', '2025'], 0]);
    expect([s.seasonPickerOpen, s.seasonId]).toEqual([false, '10125']);

    // Null is a sheet closed without a pick: the season stays, and the sheet opened on index 1
    // because the first pick made 2025 current.
    f.onPickOne(() => null);
    await logic.showSeasonPicker();
    expect(f.picks.one.slice(2)).toEqual([['2026', '2025'], 1]);
    expect([s.seasonPickerOpen, s.seasonId]).toEqual([false, '10125']);
  });

  it('has no sheet without seasons: "没有更多年份"', async () => {
    const f = fakeLeagueEnv({ ...footballAnswers(), reqDatalibDetailYear: () => ok(null) });
    const { logic } = await started(f);
    await logic.showSeasonPicker();
    expect([f.toasts, f.picks.one]).toEqual([['没有更多年份'], []]);
  });
});

describe('follow', () => {
  // Only 1 counts as followed: it turns to 0, while 0 and null both turn to 1.
  it.each([
    [1, '+关注', 0],
    [0, '-移除', 1],
    [null, '-移除', 1],
  ])('hasSelect %s: after a 200 answer the button reads %s (%s), and "eventUpdateTopHotList" is posted', async (hasSelect, _label, after) => {
    const f = fakeLeagueEnv({ ...footballAnswers(), reqTopDatalibDetailHeader: () => ok(header(10126, { hasSelect })) });
    const { logic, s } = await started(f);
    await logic.requestDetailFollow(s.headerItem);
    // The request is the same whether the tap follows or unfollows; the direction is not part of
    // what is sent.
    expect(f.sent('reqTopDatalibDetailFollow')).toEqual([[103, 1]]);
    expect([s.headerItem.hasSelect, f.events]).toEqual([after, ['eventUpdateTopHotList']]);
  });

  // The two ways to fail: a refusal resolves with a code other than 200, while the login gate
  // rejects. Both must end in a message with their own text.
  it.each([
    ['a refusal', () => ok(null, 20001), '失败'],
    ['the login gate', () => Promise.reject(new AppException('需要登陆')), '需要登陆'],
  ])('%s changes nothing and posts nothing, and says why', async (_what, answer, said) => {
    const f = fakeLeagueEnv({ ...footballAnswers(), reqTopDatalibDetailFollow: answer });
    const { logic, s } = await started(f);
    vi.mocked(ToastUtil.showToast).mockClear();
    await logic.requestDetailFollow(s.headerItem);
    // The fixture's header starts unfollowed, so 0 means that the mark wasn't flipped ahead of the
    // answer.
    expect([s.headerItem.hasSelect, f.events]).toEqual([0, []]);
    expect(vi.mocked(ToastUtil.showToast)).toHaveBeenCalledWith(said);
  });

  it('sends one request for quick taps', async () => {
    const { logic, f, s } = await started();
    f.hold('reqTopDatalibDetailFollow');
    // Not awaited, as the held request would never finish; the second call has to meet the first
    // one still on its way.
    void logic.requestDetailFollow(s.headerItem);
    void logic.requestDetailFollow(s.headerItem);
    expect(f.sent('reqTopDatalibDetailFollow')).toHaveLength(1);
    f.waiting('reqTopDatalibDetailFollow')[0].resolve(await ok(1));
    await flush(0);
    expect(s.headerItem.hasSelect).toBe(1);
  });
});

describe('booking a card', () => {
  // 0 and null count as not booked and send operateType 1. The other values, even an unexpected 7,
  // count as booked, so they send 2 and end at 0.
  it.each([
    [0, 1, 1],
    [1, 2, 0],
    [null, 1, 1],
    [7, 2, 0],
  ])('hasBooking %s sends operateType %s and becomes %s', async (hasBooking, operateType, after) => {
    const { logic, f, s } = await started();
    const card = s.headerItem.matchRes![0];
    card.hasBooking = hasBooking;
    await logic.onEventBookingFoot(card);
    expect(f.sent('reqPostReserve')).toEqual([[{ targetId: card.id, operateType, matchType: 1, type: 2 }]]);
    // The card is changed in place, so the object taken from the header shows the new mark.
    expect(card.hasBooking).toBe(after);
  });

  // Success takes both a 200 and data: a 200 with null fails, and so does data under another code.
  it.each([
    ['no data', () => ok(null)],
    ['another code', () => ok({}, 20001)],
    ['a failure', () => Promise.reject(new Error('down'))],
  ])('%s leaves the card as it was', async (_what, answer) => {
    const f = fakeLeagueEnv({ ...footballAnswers(), reqPostReserve: answer });
    const { logic, s } = await started(f);
    // A card that isn't part of the header, so the booking method has only the object it was
    // handed to work on.
    const card = MatchList.fromJson({ id: 9, hasBooking: 0 });
    await logic.onEventBooking(card);
    expect(card.hasBooking).toBe(0);
    expect(s.headerItem).toBeInstanceOf(DetalibDetailHeaderItem);
  });

  it('keeps one request per card on its way; another card goes at once', async () => {
    const { logic, f, s } = await started();
    f.hold('reqPostReserve');
    const [a, b] = s.headerItem.matchRes!;
    void logic.onEventBookingFoot(a);
    void logic.onEventBookingFoot(a);
    void logic.onEventBookingFoot(b);
    // The second tap on the first card is dropped, and the other card isn't held up by it: the
    // guard is kept per card.
    expect(f.sent('reqPostReserve').map(([q]) => (q as { targetId: number }).targetId)).toEqual([a.id, b.id]);
    f.waiting('reqPostReserve')[0].resolve(await ok({}));
    await flush(0);
    // Once the first answer is in, the same card may send again, which makes three requests in
    // all.
    void logic.onEventBookingFoot(a);
    expect(f.sent('reqPostReserve')).toHaveLength(3);
  });
});

describe('screens stay current', () => {
  it('a booking here tells the other pages; one made or cancelled elsewhere shows on the cards', async () => {
    const { logic, f, s } = await started();
    const [a, b] = s.headerItem.matchRes!;
    await logic.onEventBookingFoot(a);
    expect(f.posted).toEqual([['eventReserveChange', { matchId: a.id, isReserve: 1 }]]);
    // The fake bus only records what the page posts and doesn't hand it back, so changes made on
    // other pages have to be fired by hand.
    f.fire('eventReserveChange', { matchId: b.id, isReserve: 1 });
    f.fire('eventReserveChange', { matchId: a.id, isReserve: 0 });
    // An id that belongs to no card must be passed over without touching the others.
    f.fire('eventReserveChange', { matchId: 'x', isReserve: 1 });
    expect([a.hasBooking, b.hasBooking]).toEqual([0, 1]);
  });

  it('another login or a logout reloads the header with its follow mark and bookings', async () => {
    const { f } = await started();
    const headers = f.sent('reqTopDatalibDetailHeader').length;
    // A change of user and a logout each bring one more header, because the follow mark and the
    // bookings belong to the user.
    f.setLogin('user-2');
    await flush(0);
    f.setLogin(undefined);
    await flush(0);
    expect(f.sent('reqTopDatalibDetailHeader')).toHaveLength(headers + 2);
  });
});

describe('round picker', () => {
  it('offers the current season\'s named stages, each with the empty text and its named groups', async () => {
    const { logic, f } = await started();
    // Closing without a pick is enough here, since only the columns offered are looked at.
    f.onPickLinked(() => null);
    await logic.showVsPicker();
    // The empty text at the head of each group list stands for the whole stage; '淘汰赛' has no named
    // groups, so it offers nothing else. The last pair is the picker's starting position.
    expect(f.picks.linked).toEqual([
      [
        [
          ['小组赛', ['', 'A组', 'B组']],
          ['淘汰赛', ['']],
        ],
        ['小组赛', ''],
      ],
    ]);
  });

  it('sends the picked group, and the empty group sends "groupId" bare again', async () => {
    const { logic, f, s } = await started();
    f.onPickLinked(() => ['小组赛', 'B组']);
    await logic.showVsPicker();
    f.onPickLinked(() => ['小组赛', '']);
    await logic.showVsPicker();
    f.onPickLinked(() => ['淘汰赛', '']);
    await logic.showVsPicker();
    // The first schedule belongs to the start and is skipped. Picking 'B组' sends its id 1012612
    // with stage 101261; going back to the empty group sends null again, so the earlier group must
    // not linger.
    expect(f.sent('reqTopDatalibDetailVsInfo').slice(1)).toEqual([
      [1012612, '103', '10126', 101261],
      [null, '103', '10126', 101261],
      [null, '103', '10126', 101262],
    ]);
    // The pick also becomes the header's current stage, which is where the stage to ask for is
    // read from.
    expect(s.headerItem.currentStage?.nameZh).toBe('淘汰赛');
  });

  it('points its arrow up only while the picker is open; without stages "没有更多赛程"', async () => {
    const { logic, f, s } = await started();
    const release = f.holdPickers();
    const shown = logic.showVsPicker();
    expect(s.vsPickerOpen).toBe(true);
    release();
    await shown;
    expect(s.vsPickerOpen).toBe(false);

    // A blank header has no stages, so the picker must not open and the flag must stay down. The
    // state is observable, hence the change inside an action.
    runInAction(() => (s.headerItem = new DetalibDetailHeaderItem()));
    await logic.showVsPicker();
    expect([s.vsPickerOpen, f.toasts]).toEqual([false, ['没有更多赛程']]);
  });
});

describe('standings', () => {
  it('select the first stage of each answer; an empty answer leaves no stage selected', async () => {
    const f = fakeLeagueEnv(footballAnswers());
    const { logic, s } = await started(f);
    // Moves off the first stage, so that a selection left over from before would be noticed.
    logic.selectStage(s.pointItem.groupRankRes![1]);
    expect(s.selectGroupRank.stageName).toBe('10126附加');
    // Needed for the season change below to reload the standings at once.
    logic.selectTabIndex(2);
    f.answerWith('reqTopDatalibDetailPoint', () => ok(null));
    logic.yearChangeHandle(1);
    await flush(0);
    // The selection falls back to a blank stage instead of keeping one from the earlier season.
    expect([s.pointItem.groupRankRes, s.selectGroupRank.stageName, s.selectGroupRank.cupGroupRankRes]).toEqual([null, '', null]);
  });
});

describe('best tab', () => {
  it('follows a board tap at once, and shows the new options, their mark and the rows together when the ranking arrives', async () => {
    const { logic, f, s } = await started();
    // Two sets of fields are at work: `bestListType`, `selectBestType` and `bestTypeList` hold the
    // choice made, while `shownBest` and `bestList` hold what is on screen.
    expect([s.shownBest.listType, s.shownBest.options.length, s.shownBest.choice.title, s.bestList[0].teamNameZh]).toEqual(['球队榜', 12, '进球', '队1:10126']);
    f.hold('reqTopDatalibDetailDataBastStatistics');
    logic.selectBestListType('球员榜');
    expect([s.bestListType, s.selectBestType.title, s.bestTypeList.length]).toEqual(['球员榜', '进球', 13]);
    // Until the ranking arrives, the screen keeps the old board with its 12 options and its rows,
    // although the choice already has 13.
    expect([s.shownBest.listType, s.shownBest.options.length, s.bestList[0].teamNameZh]).toEqual(['球队榜', 12, '队1:10126']);
    f.waiting('reqTopDatalibDetailDataBastStatistics')[0].resolve([{ teamId: 5, playerName: '员' }]);
    await flush(0);
    expect([s.shownBest.listType, s.shownBest.options, s.shownBest.choice, s.bestList[0].playerName]).toEqual(['球员榜', s.bestTypeList, s.selectBestType, '员']);
  });

  it('sends nothing for the board or the option already chosen', async () => {
    const { logic, f, s } = await started();
    const n = f.calls.length;
    // Repeats of the current board and option come first; only the third call is a real change, so
    // a single request with type '13' is expected.
    logic.selectBestListType('球队榜');
    logic.selectBestOption(s.selectBestType);
    logic.selectBestOption(s.bestTypeList[1]);
    await flush(0);
    expect(f.calls.slice(n)).toEqual([['reqTopDatalibDetailDataBastSeason', ['13', '103', '10126']]]);
  });

  it('empties the rows after a failed ranking and shows the options of the choice it was for', async () => {
    const f = fakeLeagueEnv({ ...footballAnswers(), reqTopDatalibDetailDataBastStatistics: () => Promise.reject(new Error('请求服务器异常')) });
    const { logic, s } = await started(f);
    logic.selectBestListType('球员榜');
    await flush(0);
    // A failure moves the screen on to the new choice as well. Keeping the old rows would show
    // team figures under the player board.
    expect([s.bestList, s.shownBest.listType, s.shownBest.options.length, s.shownBest.choice]).toEqual([[], '球员榜', 13, s.selectBestType]);
  });

  it('only the latest choice\'s ranking shows, whichever answer comes last', async () => {
    const { logic, f, s } = await started();
    f.hold('reqTopDatalibDetailDataBastSeason');
    logic.selectBestOption(s.bestTypeList[1]);
    logic.selectBestOption(s.bestTypeList[2]);
    // The waiting list is in the order of the calls, so `slow` belongs to the second option and
    // `fast` to the third.
    const [slow, fast] = f.waiting('reqTopDatalibDetailDataBastSeason');
    fast.resolve([{ teamNameZh: '点球榜' }]);
    await flush(0);
    slow.resolve([{ teamNameZh: '红黄牌榜' }]);
    await flush(0);
    // The rows and the marked option both stay with the last choice; the late answer changes
    // neither.
    expect([s.bestList[0].teamNameZh, s.shownBest.choice.title]).toEqual(['点球榜', '点球']);
  });
});

describe('leaving the page', () => {
  it('opens a match, a team and a player with the ids as the page holds them', async () => {
    // The league id is given as text and comes out as text, and the team and player ids keep their
    // number type. Only the match id is turned into text.
    const { logic, f } = await started(undefined, { leagueId: '103', seasonId: 10126 });
    logic.gotoVsFootballDetail(7);
    logic.openWithLeague('/top/team/football', 'teamId', 1001);
    logic.openWithLeague('/top/player/football', 'playerId', 10011);
    expect(f.routes).toEqual([
      ['/sportDetail', { matchId: '7', type: 'football' }],
      ['/top/team/football', { leagueId: '103', teamId: 1001 }],
      ['/top/player/football', { leagueId: '103', playerId: 10011 }],
    ]);
  });

  it('stops hearing its choices once closed', async () => {
    const { logic, f, s } = await started();
    closeLifecycle(logic);
    const n = f.calls.length;
    // On a live page these two changes would each load data; after closing, the reactions that
    // watch them must be gone.
    runInAction(() => {
      s.bestListType = '球员榜';
      s.selectDataRang = s.dataRangList[2];
    });
    expect(f.calls.length).toBe(n);
    // The tab controller has to stay readable after closing.
    expect(() => logic.rootTabController.index).not.toThrow();
  });
});
