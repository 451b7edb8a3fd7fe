// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * `vi.mock` is moved above the imports, so the object its factory uses has to be hoisted as well;
 * a plain const would not be initialised yet. `init` returns a function that hands back its
 * argument, so whatever it wraps renders unchanged.
 */
const toast = vi.hoisted(() => ({ showLoading: vi.fn(), dismiss: vi.fn(), showToast: vi.fn(), showShortToast: vi.fn(), init: () => (x: unknown) => x }));
vi.mock('@/core/ToastUtil', () => ({ ToastUtil: toast }));
import { act, fireEvent, render, within } from '@testing-library/react';
import { container } from '@/core/kernel/Container';
import { MemoryStore, SPManager } from '@/data/local/SPManager';
import { DetalibDetailMatchs } from '@/data/response/top/datalib/football/DetalibDetailVsList';
import { Routes } from '@/core/RouteNames';
import { fakeLeagueEnv, ok, type FakeLeagueEnv } from '../common/testing';
import { mountLeague, settle, topPage } from '../common/pageTesting';
import { DatalibDetailLogic } from './DatalibDetailLogic';
import DataLibDetailPage from './DataLibDetailPage';
import { COLUMNS, footballScheduleCells } from './DetailTabVs';
import { TableRow } from '../common/leagueParts';
import { footballAnswers, header, schedule } from './footballFixtures';

// The container and the stored preferences outlive a single test, so both are reset, and the fresh
// in-memory store is awaited before a page can read from it.
beforeEach(async () => {
  container.reset();
  SPManager.resetForTests();
  await SPManager.instance.init(new MemoryStore());
});
afterEach(() => container.reset());

/**
 * Opens the page with a controller built on the fake env, so no request leaves the test. The
 * default ids are numbers; a test that cares about the type of the ids passes its own `args`.
 */
async function openPage(f: FakeLeagueEnv = fakeLeagueEnv(footballAnswers()), args: Record<string, unknown> = { leagueId: 103, seasonId: 10126 }) {
  const app = await mountLeague(Routes.footballDetailPage, DataLibDetailPage, DatalibDetailLogic, (a, env) => new DatalibDetailLogic(a, env), f.env);
  const opened = await app.open(args);
  // `page` is a function because the top page changes when another is opened or closed; each call
  // looks it up afresh.
  return { ...app, ...opened, f, page: () => within(topPage()) };
}

/**
 * Searches the top page only and throws unless exactly one tab has the name, so pages further down
 * the stack can't answer for it.
 */
const tab = (name: string) => within(topPage()).getByRole('tab', { name });
/**
 * Reads the inline custom property on the page's root element, where the frame puts the league
 * colour.
 */
const colour = () => topPage().querySelector<HTMLElement>('[data-page="DataLibDetailPage"]')!.style.getPropertyValue('--league-color');

describe('a failed first header', () => {
  it('shows the retry view with the failure instead of placeholders, and a retry loads the page', async () => {
    let answers = 0;
    // The counter makes only the first header fail. The season arrives as text, and one that
    // doesn't read as a number falls back to 10126 so that the fixture still has a season.
    const f = fakeLeagueEnv({ ...footballAnswers(), reqTopDatalibDetailHeader: (_l: string, s: string) => (++answers === 1 ? ok(null, 500) : ok(header(Number(s) || 10126))) });
    const { page } = await openPage(f);
    expect(page().getByText('失败')).toBeInTheDocument();
    fireEvent.click(page().getByText('请点击页面重试'));
    await settle();
    expect(page().queryByText('请点击页面重试')).toBeNull();
    // Exactly two headers: the failed one from the start and the one the retry sent.
    expect(f.sent('reqTopDatalibDetailHeader')).toHaveLength(2);
    expect(topPage().querySelectorAll('[data-match-card]').length).toBeGreaterThan(0);
  });
});

describe('a tab that fails', () => {
  it.each([
    ['积分', 'reqTopDatalibDetailPoint'],
    ['数据', 'reqTopDatalibDetailDataRangStat'],
    ['赛程', 'reqTopDatalibDetailVsInfo'],
  ] as const)('"%s" shows the retry view with the failure instead of an empty table, and a retry loads it', async (name, request) => {
    // A second set of answers, kept apart from the env's, gives the retry the normal result of
    // whichever request the row names.
    const fixtures = footballAnswers() as Record<string, (...a: never[]) => unknown>;
    let failing = true;
    // `failing` is read at each call, so clearing it later lets the retry through without changing
    // the env.
    const f = fakeLeagueEnv({ ...footballAnswers(), [request]: (...a: never[]) => (failing ? ok(null, 500) : fixtures[request](...a)) });
    const { page } = await openPage(f);
    // These requests go out when the page starts, so the tap reveals a failure that has already
    // happened.
    fireEvent.click(tab(name));
    await settle();
    expect(page().getByText('失败')).toBeInTheDocument();
    failing = false;
    fireEvent.click(page().getByText('请点击页面重试'));
    await settle();
    expect(page().queryByText('请点击页面重试')).toBeNull();
    // A lower bound only: the failed load and the retry must both be there, and further loads of
    // the same request are allowed.
    expect(f.sent(request).length).toBeGreaterThanOrEqual(2);
  });
});

describe('football league frame', () => {
  // The leading # is optional: 1d, 4e and d8 are 29, 78 and 216 in decimal. A missing colour, or
  // one with a digit outside hexadecimal such as the g in '#16g534', gives the fallback
  // rgb(111,0,111).
  it.each([
    ['#1d4ed8', 'rgb(29,78,216)'],
    ['1d4ed8', 'rgb(29,78,216)'],
    [null, 'rgb(111,0,111)'],
    ['', 'rgb(111,0,111)'],
    ['#16g534', 'rgb(111,0,111)'],
  ])('paints the page in %j as %s', async (color, css) => {
    await openPage(fakeLeagueEnv({ ...footballAnswers(), reqTopDatalibDetailHeader: () => ok(header(10126, { color })) }));
    expect(colour()).toBe(css);
  });

  it('shows the league, its five tabs, the current season and the follow button, which flips after a 200 answer', async () => {
    const { page, f } = await openPage();
    // The tab bodies have tab lists of their own, so only tabs inside the list labelled '联赛页签' are
    // counted.
    expect(page().getAllByRole('tab').filter((t) => t.closest('[aria-label="联赛页签"]')).map((t) => t.textContent)).toEqual(['概况', '赛程', '积分', '数据', '最佳']);
    // The name may stand in the page more than once, as the header has a large and a small form,
    // so one or more matches are accepted.
    expect(page().getAllByText('云岭冠军杯')).not.toHaveLength(0);
    expect(page().getByText('Yunling Cup')).toBeInTheDocument();
    expect(page().getByRole('button', { name: '赛季 2026' })).toBeInTheDocument();
    fireEvent.click(page().getByRole('button', { name: '+关注' }));
    await settle();
    expect(page().getByRole('button', { name: '-移除' })).toBeInTheDocument();
    // The event list is compared whole, so a second post for one tap would fail here.
    expect(f.events).toEqual(['eventUpdateTopHotList']);
  });

  it('has no season button without a current season', async () => {
    // A 200 without data leaves no current season, and the button component then gets null as its
    // year.
    const { page } = await openPage(fakeLeagueEnv({ ...footballAnswers(), reqDatalibDetailYear: () => ok(null) }));
    expect(page().queryByRole('button', { name: /^赛季/ })).toBeNull();
  });

  it('gives each league page on the stack its own controller, closed with its page', async () => {
    const first = await openPage();
    // Opened on top of the first page, which stays alive underneath with its own state.
    const second = await first.open({ leagueId: 101, seasonId: 10126 });
    expect(second.logic).not.toBe(first.logic);
    // The ids go in as numbers and are held as text.
    expect([first.logic.state.leagueId, second.logic.state.leagueId]).toEqual(['103', '101']);
    // Going back finishes asynchronously; without waiting for the navigator to be idle, the check
    // could run before the upper controller is closed.
    await act(async () => {
      first.nav.back();
      await first.nav.idle();
    });
    expect([second.logic.isClosed, first.logic.isClosed]).toEqual([true, false]);
  });
});

describe('overview', () => {
  it('draws the cards, the played link, the rates and the bars from the header', async () => {
    const { page, logic } = await openPage();
    const cards = [...topPage().querySelectorAll('[data-match-card]')].map((c) => c.textContent);
    // Each text runs together the card's round or stage with its button, so '小组赛已预约' is a card of
    // the group stage that is already booked.
    expect(cards).toEqual([expect.stringContaining('第5轮预约'), expect.stringContaining('小组赛已预约'), expect.stringContaining('第轮预约')]);
    expect(page().getByText('已赛9/14场 >')).toBeInTheDocument();
    const rings = [...topPage().querySelectorAll('[data-rate]')].map((r) => r.textContent);
    // The win rate fits the link above: 7 wins in 9 matches played is 7 / 9 = 0.778, shown as
    // 77.8%. A rate of zero is still drawn as 0.0%.
    expect(rings).toEqual(['77.8%胜率胜7', '0.0%赢盘率赢盘0', '0.0%大球率大球0']);
    // A tap within a second of the link being shown is dropped; a later one shows "赛程".
    fireEvent.click(page().getByText('已赛9/14场 >'));
    expect(logic.state.selectTab.name).toBe('概况');
    const now = Date.now();
    // Moves the clock 1.5 seconds ahead instead of waiting, which is past the one-second limit. It
    // is restored before `settle`, so that nothing there runs on a frozen clock.
    const clock = vi.spyOn(Date, 'now').mockReturnValue(now + 1500);
    fireEvent.click(page().getByText('已赛9/14场 >'));
    clock.mockRestore();
    await settle();
    expect([logic.state.selectTab.name, tab('赛程').getAttribute('aria-selected')]).toEqual(['赛程', 'true']);
  });

  it('books a card at its button: "预约" becomes "已预约"', async () => {
    const { page, f } = await openPage();
    fireEvent.click(page().getAllByRole('button', { name: '预约' })[0]);
    await settle();
    // `operateType` 1 makes a booking; the whole argument is compared, so an extra field would
    // fail.
    expect(f.sent('reqPostReserve')).toEqual([[{ targetId: 10126001, operateType: 1, matchType: 1, type: 2 }]]);
    // Two buttons, because the fixture's second card was booked from the start and the first has
    // just joined it.
    expect(page().getAllByRole('button', { name: '已预约' })).toHaveLength(2);
  });

  it('offers booking only before kick-off: a live or finished card shows its score and state, 0-0 included', async () => {
    // One card for each kind of state: 1 is not started, 3 is at half-time, 8 is finished and 9 is
    // postponed. The last has no goals at all, so only its state word can be shown.
    const matchRes = [
      { id: 1, state: 1, matchTimes: 0, homeTeamName: '甲', awayTeamName: '乙', round: 1, hasBooking: 0 },
      { id: 2, state: 3, matchTimes: 0, homeTeamName: '丙', awayTeamName: '丁', round: 1, hs: 1, as: 0 },
      { id: 3, state: 8, matchTimes: 0, homeTeamName: '戊', awayTeamName: '己', round: 1, hs: 0, as: 0 },
      { id: 4, state: 9, matchTimes: 0, homeTeamName: '庚', awayTeamName: '辛', round: 1 },
    ];
    const f = fakeLeagueEnv({ ...footballAnswers(), reqTopDatalibDetailHeader: () => ok(header(10126, { matchRes })) });
    const { page } = await openPage(f);
    // A card without a result element gives null here, which is how the bookable card is told from
    // the others.
    const cards = [...topPage().querySelectorAll('[data-match-card]')].map((c) => [c.getAttribute('data-match-card'), c.querySelector('[data-card-result]')?.textContent ?? null]);
    expect(cards).toEqual([
      ['1', null],
      ['2', '1-0中场'],
      ['3', '0-0完'],
      ['4', '推迟'],
    ]);
    // Only card 1 may offer the button, although cards 2 to 4 are not booked either.
    expect(page().getAllByRole('button', { name: '预约' })).toHaveLength(1);
  });
});

describe('schedule rows', () => {
  // Draws one schedule row outside the page and returns the text of each cell. The case's own
  // fields are spread last, so they win over the default `matchTimes`.
  const row = (json: Record<string, unknown>) => {
    const { container: el } = render(<TableRow columns={COLUMNS} cells={footballScheduleCells(DetalibDetailMatchs.fromJson({ matchTimes: 0, ...json }))} index={0} height={53} />);
    return [...el.querySelectorAll('[role="row"] > div')].map((c) => c.textContent);
  };
  // A cell's texts run together: '2-11-0' is 2-1 at full time and 1-0 at half-time, and '85-3' is
  // 5 + 3 = 8 corners followed by 5-3. Quarter lines are written as their two halves, so 0.25
  // becomes '0/0.5' and -0.75 becomes '-0.5/1'. A line without a result ends in '-', and `odds`
  // may also arrive as JSON text.
  it.each([
    [{ hs: 0, as: 0, hhs: null, ahs: 0 }, 'vs', '--', '--', '--'],
    [{ state: 1, hs: 0, as: 0, hhs: 0, ahs: 0 }, 'vs', '--', '--', '--'],
    [{ state: 8, hs: 0, as: 0, hhs: 0, ahs: 0, asia: '走', odds: { 2: { middle: 0 } }, hc: 4, ac: 2 }, '0-00-0', '0走', '--', '64-2'],
    [{ state: 8, hs: 2, as: 1, hhs: 1, ahs: 0, asia: '赢', ou: '大', odds: { 2: { middle: 0.25 }, 3: { middle: 2.5 } }, hc: 5, ac: 3 }, '2-11-0', '0/0.5赢', '2.5大', '85-3'],
    [{ state: 8, hs: 1, as: 1, hhs: 0, ahs: 1, odds: '{"2":{"middle":-0.75}}' }, '1-10-1', '-0.5/1-', '--', '--'],
    [{ state: 8, hs: 0, as: 3, hhs: 0, ahs: 2, hc: 0, ac: 4 }, '0-30-2', '--', '--', '40-4'],
  ])('a row of %j shows %s, %s, %s and %s', (json, score, handicap, size, corners) => {
    const texts = row(json);
    // Cells 2, 4, 5 and 6 are the score, handicap, over/under and corners; the others are not
    // checked here. A change to the order of `COLUMNS` has to be followed in these indexes.
    expect([texts[2], texts[4], texts[5], texts[6]]).toEqual([score, handicap, size, corners]);
  });

  it('colours the full-time score by who leads', () => {
    // Red when the home side leads, green when the away side does, blue for a draw. 0-0 is listed
    // separately because zero goals must count as a score, not as a missing one.
    const colours = [
      [{ hs: 2, as: 1 }, 'rgb(254, 67, 67)'],
      [{ hs: 1, as: 2 }, 'rgb(23, 179, 60)'],
      [{ hs: 1, as: 1 }, 'rgb(68, 134, 254)'],
      [{ hs: 0, as: 0 }, 'rgb(68, 134, 254)'],
    ] as const;
    for (const [json, css] of colours) {
      // `state: 8` makes the match finished; before kick-off the cell would read 'vs' and have no
      // score to colour.
      const m = DetalibDetailMatchs.fromJson({ ...json, state: 8, hhs: 0, ahs: 0 });
      const { container: el } = render(<div>{footballScheduleCells(m)[2]}</div>);
      expect((el.querySelector('span span') as HTMLElement).style.color).toBe(css);
    }
  });

  it('lists the stage\'s rows with the selector naming it; a row opens its match', async () => {
    const f = fakeLeagueEnv({ ...footballAnswers(), reqTopDatalibDetailVsInfo: () => ok(schedule('十')) });
    const { page } = await openPage(f);
    fireEvent.click(tab('赛程'));
    await settle();
    // The trailing space is part of the expected text: the stage name is followed by a place for
    // the group, and no group is chosen yet.
    expect(page().getByTestId('schedule-selector').textContent).toBe('小组赛 ');
    expect([...topPage().querySelectorAll('[data-schedule-row]')].map((r) => r.getAttribute('data-schedule-row'))).toEqual(['0']);
    fireEvent.click(page().getByText('十主'));
    // The match id travels as text, although the row's own id may be a number.
    expect(f.routes).toEqual([['/sportDetail', { matchId: '1', type: 'football' }]]);
  });
});

describe('standings', () => {
  it('shows a table per group of the chosen stage, ranked by position, and opens a team with the page\'s league id', async () => {
    // The league id is given as text here, and the team route below must carry it as text; the
    // best tab's test passes a number and gets a number back.
    const { page, f } = await openPage(undefined, { leagueId: '103', seasonId: 10126 });
    fireEvent.click(tab('积分'));
    await settle();
    const stages = within(page().getByRole('tablist', { name: '阶段' })).getAllByRole('tab');
    // The first stage of the answer is selected without a tap.
    expect(stages.map((s) => [s.textContent, s.getAttribute('aria-selected')])).toEqual([
      ['10126常规', 'true'],
      ['10126附加', 'false'],
    ]);
    expect(page().getByText('# A组')).toBeInTheDocument();
    expect(page().getByText('规则')).toBeInTheDocument();
    fireEvent.click(page().getByText('流星'));
    expect(f.routes).toEqual([['/top/team/football', { leagueId: '103', teamId: 1001 }]]);
  });
});

describe('best tab', () => {
  it('marks "球员榜" at once; the options, their mark and the rows change together when the ranking arrives', async () => {
    const { page, f } = await openPage();
    fireEvent.click(tab('最佳'));
    await settle();
    // Looked up again at each use, since the list grows from 12 to 13 options when the board
    // changes.
    const options = () => within(page().getByRole('tablist', { name: '数据项' })).getAllByRole('tab');
    const board = (name: string) => within(page().getByRole('tablist', { name: '榜单' })).getByRole('tab', { name });
    expect([options().length, options()[0].getAttribute('aria-selected'), page().getByTestId('best-rows').textContent]).toEqual([12, 'true', expect.stringContaining('队1:10126')]);
    // Held before the tap, so the moment between the tap and the ranking can be looked at.
    f.hold('reqTopDatalibDetailDataBastStatistics');
    fireEvent.click(board('球员榜'));
    await settle();
    expect(board('球员榜').getAttribute('aria-selected')).toBe('true');
    // The board's own mark has moved by now, but the options and rows still belong to the old
    // board, so rows never stand under options they don't fit.
    expect([options().length, page().getByTestId('best-rows').textContent]).toEqual([12, expect.stringContaining('队1:10126')]);
    // The ranking requests answer with a bare list, not with a `ResponseResult`. Resolving inside
    // `act` lets React apply the update before the checks.
    await act(async () => f.waiting('reqTopDatalibDetailDataBastStatistics')[0].resolve([{ teamId: 10011, playerName: '射手', teamNameZh: '流星', teamValue: '9' }]));
    await settle();
    expect([options().length, options()[0].textContent, options()[0].getAttribute('aria-selected')]).toEqual([13, '进球', 'true']);
    expect(page().getByText('射手')).toBeInTheDocument();
    fireEvent.click(page().getByText('射手'));
    // On the player board the row's `teamId` is what goes out as `playerId`.
    expect(f.routes.at(-1)).toEqual(['/top/player/football', { leagueId: 103, playerId: 10011 }]);
  });

  it('fills "红黄牌" from its keys, and "拦截" draws two cells under one title', async () => {
    // One row holding the keys of both options, so the two picks differ only in which keys they
    // read.
    const f = fakeLeagueEnv({ ...footballAnswers(), reqTopDatalibDetailDataBastSeason: () => Promise.resolve([{ teamId: 1, teamNameZh: '甲', yellowCards: '12', redCards: '2', teamValue: '30', compareValue: '7' }]) });
    const { page } = await openPage(f);
    fireEvent.click(tab('最佳'));
    await settle();
    // Chooses an option and returns the header row's text with the value cells of the rows. The
    // slice drops the first three cells and the last one; it works on the cells of all rows
    // together, so it is right only while the list has a single row.
    const pick = async (title: string) => {
      fireEvent.click(within(page().getByRole('tablist', { name: '数据项' })).getByRole('tab', { name: title }));
      await settle();
      const head = [...topPage().querySelectorAll('[role="row"]')][0].textContent;
      const cells = [...page().getByTestId('best-rows').querySelectorAll('[role="row"] > div')].map((c) => c.textContent);
      return [head, cells.slice(3, -1)];
    };
    expect(await pick('红黄牌')).toEqual(['数据#球队黄牌红牌', ['12', '2']]);
    // '拦截' shows `teamValue` and `compareValue` side by side, while its header has a single title.
    expect(await pick('拦截')).toEqual(['数据#球队拦截', ['30', '7']]);
  });
});
