/*
 * Runs the parent controller and both sport controllers together over the real event bus, with
 * only the remote source and the toasts replaced. Loads travel from the sport controllers to the
 * parent as league lists, and confirms travel back as filters. The checks therefore read both
 * ends: the flags in the parent's grids and the matches left in a tab.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

vi.mock('@/core/ToastUtil', () => ({ ToastUtil: { showLoading: vi.fn(), dismiss: vi.fn(), showToast: vi.fn() } }));

import { AppEvents, eventBus, postEvent } from '@/core/EventBus';
import { closeLifecycle } from '@/core/kernel/Lifecycle';
import { Filter, InterestingCompetitionAll } from '@/data/response/live/interesting/InterestingCompetitionAll';
import type { InterestingRemoteSource } from '@/data/remote/live/InterestingRemoteSource';
import { ResponseResult } from '@/core/result/ResponseResult';
import { CompetitionChildController, type CompetitionFilterEvent } from './CompetitionChildController';
import { CompetitionController } from './CompetitionController';

/**
 * A zero timeout runs after the promise callbacks already queued, which lets posted events and
 * their handlers finish before the next check.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));
/**
 * Sport 1 gets leagues 101, 102 and 103, of which 101 and 103 are hot.
 */
const leagues = (sport: number) => [
  { leagueId: sport * 100 + 1, leagueName: `甲${sport}`, hot: 1 },
  { leagueId: sport * 100 + 2, leagueName: `乙${sport}`, hot: 0 },
  { leagueId: sport * 100 + 3, leagueName: `丙${sport}`, hot: 1 },
];
const match = (matchId: number, leagueId: number) => ({ matchId, leagueId, matchType: leagueId > 200 ? 2 : 1, zhi: {} });
/**
 * The remainder spreads six matches over three leagues, two in each: for sport 1 the league ids
 * run 102, 103, 101, 102, 103, 101. The lengths expected below follow from this.
 */
const reply = (sport: number) =>
  InterestingCompetitionAll.fromJson({ matches: [1, 2, 3, 4, 5, 6].map((i) => match(sport * 1000 + i, sport * 100 + ((i % 3) + 1))), filter: leagues(sport) });

function remote(answers: Record<number, (ResponseResult<InterestingCompetitionAll> | Error)[]>) {
  return {
    getCompetitionAll: vi.fn((sport: number) => {
      // Answers are used up in order, and a sport whose queue is empty gets the full reply. The
      // sport must still have a queue, even an empty one, or shift has nothing to be called on.
      const a = answers[sport].shift() ?? new ResponseResult(200, 'ok', reply(sport));
      return a instanceof Error ? Promise.reject(a) : Promise.resolve(a);
    }),
  } as unknown as InterestingRemoteSource;
}

const opened: { onClose(): void }[] = [];
/**
 * The parent is initialised first so that it is already listening when the sport controllers
 * announce their leagues. Waiting for both load states to leave 1 accepts success and failure
 * alike.
 */
async function page(answers: Record<number, (ResponseResult<InterestingCompetitionAll> | Error)[]> = { 1: [], 2: [] }) {
  const parent = new CompetitionController();
  parent.onInit();
  const r = remote(answers);
  const football = new CompetitionChildController(1, r);
  const basketball = new CompetitionChildController(2, r);
  football.onInit();
  basketball.onInit();
  opened.push(parent, football, basketball);
  await vi.waitFor(() => expect([football.loadState, basketball.loadState].every((s) => s !== 1)).toBe(true));
  await tick();
  return { parent, football, basketball };
}
/**
 * These are the league ids of the matches shown, not match ids, so repeats are expected.
 */
const ids = (c: CompetitionChildController) => c.matches?.map((m) => m.leagueId);

afterEach(() => {
  // splice(0) empties the shared list while handing over its content, so no controller is closed
  // again after a later test.
  for (const c of opened.splice(0)) closeLifecycle(c);
});

describe('the focus-match tabs', () => {
  // State 2 is a loaded list and -1 a failure; a 200 reply with an empty list or no data counts as
  // a failure too.
  it.each<[string, ResponseResult<InterestingCompetitionAll>, number]>([
    ['matches', new ResponseResult(200, 'ok', reply(1)), 2],
    ['an empty list (the error view, as a failure)', new ResponseResult(200, 'ok', InterestingCompetitionAll.fromJson({ matches: [] })), -1],
    ['no data', new ResponseResult<InterestingCompetitionAll>(200, 'ok', null), -1],
    ['a refusal', new ResponseResult<InterestingCompetitionAll>(500, 'x', null), -1],
  ])('load %s', async (_n, answer, state) => {
    const { football } = await page({ 1: [answer], 2: [] });
    expect(football.loadState).toBe(state);
  });

  it('tell the sheet their leagues, with hot copies of their own', async () => {
    const { parent } = await page();
    expect([parent.footballFilters.length, parent.footballHotFilters.map((f) => f.leagueName), parent.basketballHotFilters.length]).toEqual([3, ['甲1', '丙1'], 2]);
    // Separate objects matter because ticks are flags on the records: a shared one would be ticked
    // in both grids at once.
    expect(parent.footballHotFilters[0]).not.toBe(parent.footballFilters[0]);
    // An event without leagues is ignored.
    postEvent(AppEvents.eventCompetitionDataLoad, { key: 1 });
    await tick();
    expect(parent.footballFilters.length).toBe(3);
  });
});

describe('the league sheet', () => {
  // Ticking the second league gives one tick, flipping turns that into first and third, and
  // ticking all gives three. The hot grid then counts 0 because its copies were never touched.
  it('ticks, "全选" and "反选" and counts on the grid shown', async () => {
    const { parent } = await page();
    parent.clickFilterShow();
    parent.clickFilterInfo(parent.getFilterData()[1]);
    expect(parent.getFilterCount()).toBe(1);
    parent.clickFilterByStatus(false);
    expect(parent.getFilterData().map((f) => f.isChecked)).toEqual([true, false, true]);
    parent.clickFilterByStatus(true);
    expect(parent.getFilterCount()).toBe(3);
    parent.clickFilterType(1);
    expect([parent.getFilterData().map((f) => f.leagueName), parent.getFilterCount(), parent.getFilterText()]).toEqual([['甲1', '丙1'], 0, '全部足球']);
  });

  it('confirms on basketball: only the basketball tab keeps the leagues chosen, football keeps its list', async () => {
    const { parent, football, basketball } = await page();
    parent.selectTab(1);
    parent.clickFilterShow();
    const [a, , c] = parent.getFilterData();
    parent.clickFilterInfo(a);
    parent.clickFilterInfo(c);
    parent.clickFilterConfirm();
    await tick();
    expect(parent.showFilter).toBe(false);
    // The set checks which leagues remain and the length checks that both matches of each are
    // kept, 4 out of 6.
    expect(new Set(ids(basketball))).toEqual(new Set([201, 203]));
    expect(ids(basketball)).toHaveLength(4);
    expect(ids(football)).toHaveLength(6);
  });

  it('drops the other grid\'s ticks on confirm, and changes nothing with none ticked', async () => {
    const { parent, football } = await page();
    parent.clickFilterType(1);
    parent.clickFilterInfo(parent.getFilterData()[0]);
    parent.clickFilterType(0);
    parent.clickFilterInfo(parent.getFilterData()[1]);
    const posted: CompetitionFilterEvent[] = [];
    const stop = eventBus.on<CompetitionFilterEvent>(AppEvents.eventCompetitionFilter, (e) => e && posted.push(e));
    parent.clickFilterConfirm();
    await tick();
    // League 101 was ticked in the hot grid and 102 in the full one. The full grid is showing at
    // the confirm, so only 102 is posted.
    expect(posted.map((e) => [e.sport, e.filters.map((f) => f.leagueId)])).toEqual([[1, [102]]]);
    expect(parent.footballHotFilters.some((f) => f.isChecked || f.isSelected)).toBe(false);
    expect(ids(football)).toEqual([102, 102]);
    // Nothing ticked: the sheet closes and the tab keeps what it shows.
    parent.clickFilterByStatus(false);
    parent.clickFilterByStatus(false);
    // Two flips bring the ticks back to where they were, so it is this loop that leaves none
    // ticked.
    for (const f of parent.getFilterData()) f.isChecked = false;
    parent.clickFilterConfirm();
    await tick();
    expect([posted.length, ids(football)]).toEqual([1, [102, 102]]);
    stop();
  });

  it('dismissed by the dimmed area, clears this sport\'s ticks but keeps the filter applied', async () => {
    const { parent, football } = await page();
    parent.clickFilterInfo(parent.getFilterData()[2]);
    parent.clickFilterConfirm();
    await tick();
    parent.clickFilterShow();
    parent.clickFilterInfo(parent.getFilterData()[0]);
    parent.hideTypeShow();
    // Closing this way clears the flags without posting a filter, which is why the tab still shows
    // the two matches of league 103.
    expect([parent.showFilter, [...parent.footballFilters, ...parent.footballHotFilters].some((f) => f.isChecked || f.isSelected), ids(football)]).toEqual([false, false, [103, 103]]);
  });

  it('a pull-down shows every match again and resets the sport\'s leagues', async () => {
    const { parent, football } = await page();
    parent.clickFilterInfo(parent.getFilterData()[0]);
    parent.clickFilterConfirm();
    await tick();
    expect(ids(football)).toHaveLength(2);
    // The queue for football is empty by now, so the pull receives the full reply and the parent
    // is sent fresh leagues.
    await football.loadData({ isPull: true });
    await tick();
    expect([ids(football)?.length, parent.footballFilters.every((f) => !f.isSelected), parent.footballFilters[0]]).toEqual([6, true, expect.any(Filter)]);
  });
});
