/*
 * Drives the basketball league controller without a page, against a fake environment that records
 * requests, toasts, pickers and events. `started` builds a controller, starts its lifecycle and
 * waits for the first chain of answers; the tests then act on it and compare the recorded calls
 * and the state. The fixtures put the season into ids and names, such as `20126第1`, so an
 * assertion shows which season an answer was loaded for. Started controllers are collected and
 * closed after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { closeLifecycle, startLifecycle } from '@/core/kernel/Lifecycle';
import { flush } from '@/data/testSupport';
import { BaskterDetailVsTypeItem } from '@/data/response/top/datalib/baskter/BaskterDetailVsType';
import { fakeLeagueEnv, ok, type FakeLeagueEnv } from '../common/testing';
import { readLeagueArgs } from '../common/leagueArgs';
import { BasketDetailLogic } from './BasketDetailLogic';
import { basketHeader, basketballAnswers, best, sort } from './basketballFixtures';

vi.mock('@/core/ToastUtil', () => ({ ToastUtil: { showToast: vi.fn() } }));

const open: BasketDetailLogic[] = [];
afterEach(() => {
  // `splice(0)` empties the list while handing over its items, so a controller is closed once and
  // does not carry over into the next test.
  for (const l of open.splice(0)) closeLifecycle(l);
});

/**
 * The default route season 20199 differs from the header's 20126 on purpose: the season in a
 * request then tells whether it went out before or after the header's answer. The flush lets the
 * chained requests finish before a test looks.
 */
async function started(f: FakeLeagueEnv = fakeLeagueEnv(basketballAnswers()), args: Record<string, unknown> = { leagueId: 201, seasonId: 20199 }) {
  const logic = new BasketDetailLogic(readLeagueArgs({ arg: (k) => args[k] }), f.env);
  startLifecycle(logic);
  open.push(logic);
  await flush(0);
  return { logic, f, s: logic.state };
}

describe('basketball league page start', () => {
  it('asks for the header and the first ranking with the route\'s season, then, for the header\'s season, the standings, the ranking again and the selector, then the rows', async () => {
    const { f, s } = await started();
    // The second call comes from setting the team board in `onInit`, while the state still holds
    // 20199. The header's answer then switches the season and starts three loads at once. The rows
    // come last because their stage, 201261, is read from the selector's answer.
    expect(f.calls).toEqual([
      ['reqBaskterDatalibDetailHeader', ['201']],
      ['reqBaskterDatalibDetailDataBastTeam', ['1', '20199']],
      ['reqBaskterDatalibDetailSort', ['201', '20126']],
      ['reqBaskterDatalibDetailDataBastTeam', ['1', '20126']],
      ['reqBaskterDatalibDetailVsStage', ['201', '20126']],
      ['reqBaskterDatalibDetailVsInfo', ['201', 1, '20126', 201261]],
    ]);
    expect([s.seasonId, s.yearObj.currentItem?.year, s.selectSortItem.scopeName, s.bestList[0].name]).toEqual(['20126', '2026-2027', '20126第1', '队1:20126']);
  });

  it('shows the ranking of the header\'s season even when the route\'s answer comes last', async () => {
    const f = fakeLeagueEnv(basketballAnswers());
    f.hold('reqBaskterDatalibDetailDataBastTeam');
    const { s } = await started(f);
    // Held requests are listed in the order they were sent, so the route's is first. Answering
    // them in reverse checks that the older answer is dropped instead of overwriting the newer
    // list.
    const [route, header] = f.waiting('reqBaskterDatalibDetailDataBastTeam');
    expect([route.args[1], header.args[1]]).toEqual(['20199', '20126']);
    header.resolve(best('本季'));
    await flush(0);
    route.resolve(best('路由'));
    await flush(0);
    expect(s.bestList[0].name).toBe('本季');
  });

  it('keeps the route\'s season without a current season in the header: no standings, no second ranking, the selector still', async () => {
    // With no season named, `requestDetailHeaderDate` skips the standings and the best list, but
    // its selector load stands outside that condition and uses the route's season still in the
    // state.
    const f = fakeLeagueEnv({ ...basketballAnswers(), reqBaskterDatalibDetailHeader: () => ok(basketHeader({ curSeason: null })) });
    const { s } = await started(f);
    expect(f.names()).toEqual(['reqBaskterDatalibDetailHeader', 'reqBaskterDatalibDetailDataBastTeam', 'reqBaskterDatalibDetailVsStage', 'reqBaskterDatalibDetailVsInfo']);
    expect(f.sent('reqBaskterDatalibDetailVsStage')).toEqual([['201', '20199']]);
    expect(s.seasonId).toBe('20199');
  });
});

describe('a picked season', () => {
  it('becomes the page\'s: on the standings only they reload, and a later header answer does not undo it', async () => {
    const { logic, f, s } = await started();
    logic.selectTabIndex(2);
    // Marks the end of the calls so far, so that later slices hold just what the season change
    // causes.
    const from = f.calls.length;
    logic.yearChangeHandle(1);
    await flush(0);
    expect([s.seasonId, s.yearObj.currentItem?.year]).toEqual(['20125', '2025-2026']);
    expect(f.calls.slice(from)).toEqual([['reqBaskterDatalibDetailSort', ['201', '20125']]]);
    expect(s.selectSortItem.scopeName).toBe('20125第1');

    // The overview, stale, reloads the header: its current season stays unpicked.
    logic.selectTabIndex(0);
    await flush(0);
    // `from + 1` steps over the standings call checked above. The header's answer still names
    // 20126, but `seasonPicked` makes the handler return before it touches the season or the year
    // list. Since a season was named, the standings and the best list load again, now with the
    // picked 20125.
    expect(f.calls.slice(from + 1)).toEqual([
      ['reqBaskterDatalibDetailHeader', ['201']],
      ['reqBaskterDatalibDetailSort', ['201', '20125']],
      ['reqBaskterDatalibDetailDataBastTeam', ['1', '20125']],
      ['reqBaskterDatalibDetailVsStage', ['201', '20125']],
      ['reqBaskterDatalibDetailVsInfo', ['201', 1, '20125', 201251]],
    ]);
    expect([s.seasonId, s.yearObj.currentItem?.year]).toEqual(['20125', '2025-2026']);
    // Everything was loaded for the picked season: no tab loads again.
    const n = f.calls.length;
    // Visits the other three tabs and comes back. The header's chain has refreshed them all for
    // 20125, so a further request here would mean a tab was wrongly left stale.
    for (const i of [1, 2, 3, 0]) logic.selectTabIndex(i);
    await flush(0);
    expect(f.calls.length).toBe(n);
  });

  it('on the schedule loads that season\'s selector, then its rows', async () => {
    const { logic, f } = await started();
    logic.selectTabIndex(1);
    const from = f.calls.length;
    logic.yearChangeHandle(1);
    await flush(0);
    // `reloadTab` starts the selector alone and the rows follow from its answer. Asking for both
    // together would send the new season with the old stage 201261 instead of 201251.
    expect(f.calls.slice(from)).toEqual([
      ['reqBaskterDatalibDetailVsStage', ['201', '20125']],
      ['reqBaskterDatalibDetailVsInfo', ['201', 1, '20125', 201251]],
    ]);
  });

  it('on the best tab reloads the choice of the board shown', async () => {
    const { logic, f } = await started();
    logic.selectTabIndex(3);
    logic.selectBestListType('球员榜');
    // Lets the board switch settle before the mark is taken, so that its own requests are not
    // counted as part of the season change.
    await flush(0);
    const from = f.calls.length;
    logic.yearChangeHandle(1);
    await flush(0);
    expect(f.calls.slice(from)).toEqual([['reqBaskterDatalibDetailDataBastStat', ['1', '20125']]]);
  });
});

describe('schedule selector', () => {
  it('offers each named match type with the empty text and its months, or else its stages, opened on the current pick', async () => {
    const { logic, f } = await started();
    // The handler stands in for the user: a pair is a confirmed pick, null a sheet closed without
    // one. The second sheet is opened just to see which pick it starts on.
    f.onPickLinked(() => ['常规赛', '11月']);
    await logic.showVsPicker();
    f.onPickLinked(() => null);
    await logic.showVsPicker();
    // The first sheet opens with an empty second name because nothing was picked yet; the second
    // finds `11月` among the type's months and starts there. `季后赛` lists stage names, the fallback
    // for a type without months.
    expect(f.picks.linked.map(([c, i]) => [c, i])).toEqual([
      [
        [
          ['常规赛', ['', '10月', '11月']],
          ['季后赛', ['', '半决赛', '总决赛']],
        ],
        ['常规赛', ''],
      ],
      [
        [
          ['常规赛', ['', '10月', '11月']],
          ['季后赛', ['', '半决赛', '总决赛']],
        ],
        ['常规赛', '11月'],
      ],
    ]);
  });

  it('sends the picked match type with the selector\'s stage only; an unmatched second name keeps the earlier one', async () => {
    const { logic, f, s } = await started();
    f.onPickLinked(() => ['季后赛', '总决赛']);
    await logic.showVsPicker();
    f.onPickLinked(() => ['季后赛', '']);
    await logic.showVsPicker();
    // `slice(1)` leaves out the load made at the start. Both picks send stage 201261:
    // `requestDetailVsInfo` reads the selector's `curStageId`, not the second wheel, so `总决赛`
    // changes what is remembered but not what is asked.
    expect(f.sent('reqBaskterDatalibDetailVsInfo').slice(1)).toEqual([
      ['201', 2, '20126', 201261],
      ['201', 2, '20126', 201261],
    ]);
    expect([s.vsTypeItem.currItem?.matchTypeName, s.vsTypeItem.currItem?.selectName]).toEqual(['季后赛', '总决赛']);
  });

  it('without types says "没有更多赛程" and keeps its arrow down; with them the arrow is up only while open', async () => {
    const f = fakeLeagueEnv({ ...basketballAnswers(), reqBaskterDatalibDetailVsStage: () => ok(BaskterDetailVsTypeItem.fromJson({ list: [] })) });
    const { logic, s } = await started(f);
    await logic.showVsPicker();
    expect([f.toasts, s.vsPickerOpen, f.picks.linked]).toEqual([['没有更多赛程'], false, []]);
    // The rows are requested even with an empty selector: no current type gives null, and the
    // stage is 0.
    expect(f.sent('reqBaskterDatalibDetailVsInfo')).toEqual([['201', null, '20126', 0]]);

    const g = fakeLeagueEnv(basketballAnswers());
    const other = await started(g);
    const release = g.holdPickers();
    // Not awaited, since the held picker would block the test here. The flag is already up when
    // the call returns its promise, and it drops after `release` lets the sheet finish.
    const shown = other.logic.showVsPicker();
    expect(other.s.vsPickerOpen).toBe(true);
    release();
    await shown;
    expect(other.s.vsPickerOpen).toBe(false);
  });
});

describe('standings', () => {
  it('select the first block of each answer; an empty answer selects none', async () => {
    const f = fakeLeagueEnv(basketballAnswers());
    const { logic, s } = await started(f);
    // Moves off the first block, so the check after the reload cannot pass just because the
    // selection was left alone.
    logic.selectSort(s.sortList[1]);
    expect(s.selectSortItem.scopeName).toBe('20126第2');
    logic.selectTabIndex(2);
    f.answerWith('reqBaskterDatalibDetailSort', () => Promise.resolve(sort('x', 0)));
    logic.yearChangeHandle(1);
    await flush(0);
    // With no first block, the logic falls back to a new `BaskterDetailSortItem`, whose fields are
    // null. The old block is therefore not left selected beside an empty list.
    expect([s.sortList, s.selectSortItem.scopeName, s.selectSortItem.conferenceList]).toEqual([[], null, null]);
  });

  it('a failure keeps what is shown', async () => {
    const f = fakeLeagueEnv(basketballAnswers());
    const { logic, s } = await started(f);
    logic.selectTabIndex(2);
    f.answerWith('reqBaskterDatalibDetailSort', () => Promise.reject(new Error('请求服务器异常')));
    logic.yearChangeHandle(1);
    await flush(0);
    // The block still belongs to 20126 although 2025-2026 has been picked: a rejected request does
    // not reach the code that replaces the list and the selection.
    expect(s.selectSortItem.scopeName).toBe('20126第1');
  });
});

describe('booking and follow', () => {
  // Null and 0 both count as not booked and send 1; a booked card sends 2. The label read
  // afterwards is that of the new state.
  it.each([
    [null, 1, '已预约'],
    [0, 1, '已预约'],
    [1, 2, '预约'],
  ])('a card with hasBooking %s sends operateType %s, then reads %s', async (hasBooking, operateType, label) => {
    const { logic, f, s } = await started();
    // The card is the object held in the state, so setting its mark here prepares the case, and
    // the label is read from that same object after the call.
    const card = s.headerItem.matchList![0];
    card.hasBooking = hasBooking;
    await logic.onEventBooking(card);
    expect(f.sent('reqPostReserve')).toEqual([[{ targetId: 2012601, operateType, matchType: 2, type: 2 }]]);
    expect(card.bookingText).toBe(label);
  });

  it('follows by the page\'s league id text and sport 2; an absent mark counts as not followed', async () => {
    const f = fakeLeagueEnv({ ...basketballAnswers(), reqBaskterDatalibDetailHeader: () => ok(basketHeader({ hasSelect: null })) });
    const { logic, s } = await started(f);
    expect(s.headerItem.followText).toBe('+关注');
    await logic.requestDetailFollow(s.headerItem);
    // The id goes out as the text `'201'`, although the route passed the number 201. The event is
    // recorded once, after the one follow request.
    expect([f.sent('reqTopDatalibDetailFollow'), s.headerItem.followText, f.events]).toEqual([[['201', 2]], '-移除', ['eventUpdateTopHotList']]);
  });
});
