// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * `vi.mock` is lifted above the imports, so its factory could not reach an ordinary constant;
 * `vi.hoisted` creates the spies early enough. `init` returns a function that hands its argument
 * back unchanged.
 */
const toast = vi.hoisted(() => ({ showLoading: vi.fn(), dismiss: vi.fn(), showToast: vi.fn(), showShortToast: vi.fn(), init: () => (x: unknown) => x }));
vi.mock('@/core/ToastUtil', () => ({ ToastUtil: toast }));
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { container } from '@/core/kernel/Container';
import { MemoryHistory } from '@/core/kernel/history';
import { Navigator, type RouteEntry } from '@/core/kernel/Navigator';
import { NavigatorHost } from '@/core/kernel/NavigatorHost';
import type { GetPage } from '@/core/kernel/RouteDefinition';
import { Nav } from '@/core/Nav';
import { PageScope } from '@/core/PageScope';
import { MemoryStore, SPManager } from '@/data/local/SPManager';
import { TeamApiReq } from '@/data/remote/top/TeamApiReq';
import { TeamOverviewModel, TeamPageModel } from '@/data/response/top/team/football/TeamPageModel';
import { TeamPageLeagueModel, TransferRecordsModel } from '@/data/response/top/team/football/TeamLeagueTransfer';
import { TeamScheduleMatchModel } from '@/data/response/top/team/football/TeamScheduleMatchModel';
import { TeamLineupModel } from '@/data/response/top/team/football/TeamLineupModel';
import { Routes } from '@/core/RouteNames';
import { answer } from './common/testing';
import { SLIVER_APP_BAR } from './common/TeamPageLogic';
import { TopTeamFootballBinding } from './football/TopTeamFootballBinding';
import { TopTeamFootballLogic } from './football/TopTeamFootballLogic';
// Imported with the file, not on the first page opened: on a busy machine that first import alone can outlast a case.
import * as teamPageModule from './football/TopTeamFootballPage';
import * as transferPageModule from './football/transfer/TransferRecords';

/**
 * Leaves the `honorNum` key out altogether when no count is given, so the parser meets an absent
 * field rather than an undefined one. Honour 5 relies on this and shows as "荣誉5 - -" in the
 * dialog.
 */
const honour = (i: number, honorNum?: number) => ({ id: i, nameZh: `荣誉${i}`, logo: '', years: '2019', ...(honorNum === undefined ? {} : { honorNum }) });
/**
 * The fee is `i` million, which makes sums easy to check. `i` must be a single digit from 1 to 9,
 * because the day is written as "0" plus `i`.
 */
const transfer = (i: number) => ({ id: i, nameZh: `球员${i}`, type: 3, transferFee: i * 1_000_000, transferTime: `2025-07-0${i} 10:00:00`, fromName: '白塔竞技' });

/** A team request class answering at once; each answer can be changed by the test. */
function cannedTeam() {
  // Logs calls in order as name and parameters. A test that replaces a method of `fake` also
  // replaces its logging, so such calls do not appear here unless the replacement passes them on.
  const calls: [string, Record<string, unknown>][] = [];
  // The 2025 fees add up to 1+2+…+7 = 28 million and 2024 holds a single fee of 9 million, so the
  // sum on screen tells which year was loaded. Any other year answers with an empty list.
  const transfersByYear: Record<string, unknown[]> = { '2025': [1, 2, 3, 4, 5, 6, 7].map(transfer), '2024': [transfer(9)] };
  const fake = {
    // The years '' and 'null' are there to be dropped: the first overview must be asked for
    // '2025', and `changeDate(1)` must reach '2024', which holds only when positions count the
    // usable years.
    getTeamInfo: (p: Record<string, unknown>) => (calls.push(['info', p]), Promise.resolve(answer(TeamPageModel.fromJson({ teamName: '青岚流星', teamNameEn: 'Qinglan', logo: '', hasAttention: 0, years: ['', 'null', '2025', '2024'] })))),
    getTransferRecords: (p: Record<string, unknown>) => (calls.push(['transfers', p]), Promise.resolve(answer(TransferRecordsModel.fromJson(transfersByYear[String(p.yearStr)] ?? [])))),
    // Seven wins in 9 finished matches give 77.77…%, expected on screen as "77.7%", so the rate is
    // cut and not rounded, and it is not taken over the 20 planned matches. The one match starts a
    // day from now and is not booked yet.
    getTeamOverviewInfo: (p: Record<string, unknown>) =>
      (calls.push(['overview', p]),
      Promise.resolve(answer(TeamOverviewModel.fromJson({ matchEndNum: 9, matchNum: 20, winNum: 7, matchRes: [{ id: 55, state: 1, hasBooking: 0, homeTeamName: '青岚流星', awayTeamName: '白塔竞技', matchTimes: Date.now() + 86_400_000 }], honors: [1, 2, 3, 4].map((i) => honour(i, i)).concat(honour(5)) })))),
    getTeamLeague: (p: Record<string, unknown>) => (calls.push(['leagues', p]), Promise.resolve(answer(TeamPageLeagueModel.fromJson([101, 103, 191, 192, 193].map((id) => ({ id, leagueName: `赛事${id}` })))))),
    // Builds the match from the league asked for: league 103 gives id 1030 and home team "主队103".
    // A row therefore proves which league's request filled the table.
    getTeamMatch: (p: Record<string, unknown>) => (calls.push(['schedule', p]), Promise.resolve(answer(TeamScheduleMatchModel.fromJson([{ id: Number(p.leagueId) * 10, homeTeamName: `主队${String(p.leagueId)}`, awayTeamName: '客队' }])))),
    // The second player has no id on purpose; tapping that row must not navigate.
    getTeamLineup: (p: Record<string, unknown>) => (calls.push(['lineup', p]), Promise.resolve(answer(TeamLineupModel.fromJson({ teamPlayers: [{ id: 10211, leagueId: 101, nameZh: '宋浩然', age: 25, position: 'G' }, { nameZh: '试训球员' }], managers: [{ managerNameZh: '沈一鸣', age: 46, nationality: '青岚' }] })))),
    reqPostReserve: (p: Record<string, unknown>) => (calls.push(['reserve', p]), Promise.resolve(answer({}))),
  };
  // `asked` gives the parameters of one kind of call, oldest first, so tests can check both how
  // many requests went out and what they carried.
  return { fake, calls, asked: (name: string) => calls.filter(([n]) => n === name).map(([, p]) => p) };
}

/**
 * The team page and the transfer page carry bindings for the same logic class, which matters when
 * one is opened over the other. Home, match and player pages are bare paragraphs, since tests
 * check just the route name and arguments there.
 */
const routes: GetPage[] = [
  { name: '/home', page: async () => ({ default: () => <p>首页</p> }) },
  { name: Routes.topTeamFootball, page: async () => teamPageModule, binding: new TopTeamFootballBinding() },
  { name: Routes.transferRecords, page: async () => transferPageModule, binding: new TopTeamFootballBinding() },
  { name: Routes.sportDetail, page: async () => ({ default: () => <p>比赛详情</p> }) },
  { name: Routes.topPlayerFootball, page: async () => ({ default: () => <p>球员页</p> }) },
];

let nav: Navigator;
let team: ReturnType<typeof cannedTeam>;
// The order matters: container and store are reset first, then the canned API is registered before
// any page can ask for it, and the navigator is installed before it starts. Waiting for "首页"
// ensures that each test begins with the home page drawn, which is also where going back ends.
beforeEach(async () => {
  container.reset();
  SPManager.resetForTests();
  await SPManager.instance.init(new MemoryStore());
  team = cannedTeam();
  // The cast goes through `unknown` because the object has just the methods these pages call, not
  // the whole of `TeamApiReq`.
  container.put(team.fake as unknown as TeamApiReq, { as: TeamApiReq, permanent: true });
  nav = new Navigator({ routes, initialRoute: '/home', container, history: new MemoryHistory(), exitMs: 0 });
  Nav.install(nav);
  await nav.start();
  render(<NavigatorHost navigator={nav} />);
  await screen.findByText('首页');
});
afterEach(() => {
  Nav.install(undefined);
  container.reset();
});

/**
 * Two team pages can be stacked under one route name, so covered pages, marked `aria-hidden`, are
 * skipped. Call it again after each navigation: the result stays bound to the element found at
 * that moment.
 */
const page = (name: string) => within(document.querySelector(`[data-route="${name}"]:not([aria-hidden="true"])`) as HTMLElement);

/**
 * The promise of `toNamed` is deliberately not awaited; `nav.idle()` does the waiting. Both run
 * inside `act` so that React has applied the page change before the top entry is read.
 */
async function go(route: string, args?: unknown): Promise<RouteEntry> {
  await act(async () => {
    void nav.toNamed(route, { arguments: args });
    await nav.idle();
  });
  return nav.top!;
}

async function openTeam(teamId = 1021): Promise<{ entry: RouteEntry; logic: TopTeamFootballLogic }> {
  const entry = await go(Routes.topTeamFootball, { leagueId: 101, teamId });
  // While the logic does not exist yet the optional chain yields undefined, which is not false, so
  // this waits for both the controller and the end of its first overview load. A failed load ends
  // the wait too.
  await waitFor(() => expect(PageScope.existing(entry, TopTeamFootballLogic)?.isOverviewLoading).toBe(false));
  return { entry, logic: PageScope.existing(entry, TopTeamFootballLogic)! };
}

describe('the football team page', () => {
  it('redraws its header on the "sliverAppBar" group only, and the tab pages on a general redraw only', async () => {
    const { logic } = await openTeam();
    const p = page(Routes.topTeamFootball);
    expect(p.getByRole('button', { name: /关注/ })).toHaveTextContent('关注');
    // Changes header data and card data together, then redraws without a group. The card must
    // follow while the header keeps its old "关注", which shows that the two listen to different
    // signals.
    act(() => {
      logic.teamInfo.hasAttention = 1;
      logic.teamOverview.matchRes![0].hasBooking = 1;
      logic.update();
    });
    expect(p.getByRole('button', { name: /关注/ })).toHaveTextContent('关注');
    expect(p.getByText('已预约')).toBeInTheDocument();
    // The reverse case: the booking is taken back in the data, but a header-group update must
    // leave the card at "已预约" while the header catches up with the earlier change.
    act(() => {
      logic.teamOverview.matchRes![0].hasBooking = 0;
      logic.update([SLIVER_APP_BAR]);
    });
    expect(p.getByText('已添加')).toBeInTheDocument();
    expect(p.getByText('已预约')).toBeInTheDocument();
  });

  it('a failed first overview says why with a retry, in place of zero rates and "-" facts, and the retry fills it', async () => {
    const real = team.fake.getTeamOverviewInfo;
    team.fake.getTeamOverviewInfo = () => Promise.resolve(answer<TeamOverviewModel>(null, 500));
    await openTeam();
    const p = page(Routes.topTeamFootball);
    expect(p.getByText('失败')).toBeInTheDocument();
    expect(p.queryByText('赛事数据')).toBeNull();
    expect(p.queryByText('0.0%')).toBeNull();
    // Must be restored before the click, because the retry calls the method again. The failing
    // replacement logged nothing, so the single 'overview' entry expected below is the retry
    // itself.
    team.fake.getTeamOverviewInfo = real;
    fireEvent.click(p.getByText('请点击页面重试'));
    await waitFor(() => expect(p.getByText('赛事数据')).toBeInTheDocument());
    expect(p.queryByText('请点击页面重试')).toBeNull();
    expect(team.asked('overview')).toEqual([{ teamId: 1021, year: '2025' }]);
  });

  it('shows the compact title once the header is below 154 and hides it again', async () => {
    const { logic } = await openTeam();
    const scroller = document.querySelector('[data-team-page]') as HTMLElement;
    // Sets the offset and fires the scroll event by hand, then waits 40 ms inside `act` so that
    // work the handler schedules is finished before the assertions.
    const scrollTo = (top: number) =>
      act(async () => {
        scroller.scrollTop = top;
        scroller.dispatchEvent(new Event('scroll'));
        await new Promise((r) => setTimeout(r, 40));
      });
    // Offsets 16 and 17 pin the limit from both sides: at 16 the header is exactly 154 high, which
    // is not below it, and one pixel more collapses it.
    await scrollTo(16);
    expect(logic.isCollapsed).toBe(false);
    await scrollTo(17);
    expect(logic.isCollapsed).toBe(true);
    expect(scroller.querySelectorAll('span').length).toBeGreaterThan(0);
    expect(page(Routes.topTeamFootball).getAllByText('青岚流星')).toHaveLength(3);
    await scrollTo(0);
    expect(logic.isCollapsed).toBe(false);
  });

  it('books from the strip, shows six of seven transfers and four of five honours, and lists all five in the dialog', async () => {
    await openTeam();
    const p = page(Routes.topTeamFootball);
    fireEvent.click(p.getByText('预约'));
    await waitFor(() => expect(p.getByText('已预约')).toBeInTheDocument());
    // Exactly one request may go out for the tap, and its target is 55, the id of the canned
    // match.
    expect(team.asked('reserve')).toEqual([{ targetId: 55, operateType: 1, matchType: 1, type: 2 }]);
    expect(document.querySelectorAll('[data-tab-page="概况"] [data-transfer]')).toHaveLength(6);
    expect(p.getByText('77.7%')).toBeInTheDocument();
    expect(p.getByText('已赛9/20场 >')).toBeInTheDocument();
    expect(p.queryByText('荣誉5')).toBeNull();
    expect(p.getByText('4次')).toBeInTheDocument();
    fireEvent.click(p.getByText('查看详情 >>'));
    const dialog = await screen.findByRole('dialog', { name: '历史荣誉' });
    expect(within(dialog).getByText('荣誉5 - -')).toBeInTheDocument();
    expect(dialog.querySelectorAll('[data-honor]')).toHaveLength(5);
  });

  it('counts its transfer sums from the rows it shows, shows the squad\'s worth the server gives, and leaves out the bars it has no figures for', async () => {
    await openTeam();
    // Looks in the overview tab of the visible page for a fact whose name starts with the label,
    // and reads its last span. A missing fact gives undefined, which fails the comparison instead
    // of passing as "-".
    const fact = (label: string) => document.querySelector(`[data-route]:not([aria-hidden="true"]) [data-tab-page="概况"] [data-fact^="${label}"] span:last-child`)?.textContent;
    // Seven incoming moves of 1 to 7 million: 28.0M spent; none going out, so nothing earned is known.
    expect(fact('转会支出/收入')).toBe('28.0M/-');
    expect(fact('球员总身价')).toBe('-');
    const bars = page(Routes.topTeamFootball);
    expect(bars.getByText('进球')).toBeInTheDocument();
    expect(bars.queryByText('射门')).toBeNull();
    expect(bars.queryByText('射正')).toBeNull();

    // The first page has already loaded, so the new answer is seen by opening a second team.
    // `fact` skips the covered page and reads the new one: 87,500,000 becomes "87.5M€".
    team.fake.getTeamOverviewInfo = () => Promise.resolve(answer(TeamOverviewModel.fromJson({ marketValue: 87_500_000 })));
    await openTeam(1022);
    await waitFor(() => expect(fact('球员总身价')).toBe('87.5M€'));
  });

  it('a card of a live or played match shows its score and real state, 0 included, and no booking', async () => {
    const card = (id: number, state: number, hs?: number, as?: number) => ({ id, state, hs, as, homeTeamName: '青岚流星', awayTeamName: '白塔竞技', matchTimes: Date.now() });
    // Match 64 has no goals at all, while 65 has 0:0 but state 1. The state must decide between
    // score and booking, not the presence of goals.
    team.fake.getTeamOverviewInfo = () => Promise.resolve(answer(TeamOverviewModel.fromJson({ matchRes: [card(61, 2, 0, 0), card(62, 3, 1, 0), card(63, 8, 2, 2), card(64, 9), card(65, 1, 0, 0)] })));
    await openTeam();
    // Removing the team names leaves score and state run together: 0:0 in state 2 reads "00上半场".
    // The card key is the match id plus its position, hence "61-0".
    const cards = [...document.querySelectorAll('[data-tab-page="概况"] [data-card]')].map((c) => [c.getAttribute('data-card'), c.textContent?.replace(/青岚流星|白塔竞技/g, '')]);
    expect(cards.slice(0, 4)).toEqual([
      ['61-0', '00上半场'],
      ['62-1', '10中场'],
      ['63-2', '22完'],
      ['64-3', '推迟'],
    ]);
    expect(cards[4][1]).toContain('预约');
    expect(page(Routes.topTeamFootball).getAllByText('预约')).toHaveLength(1);
  });

  it('a failed first header shows the retry view, not an empty header as if loaded; a retry loads the team', async () => {
    const real = team.fake.getTeamInfo;
    let calls = 0;
    // Just the first call fails; later ones reach the canned answer, so the retry needs no further
    // setup.
    team.fake.getTeamInfo = (p) => (++calls === 1 ? Promise.resolve(answer<TeamPageModel>(null, 500)) : real(p));
    const entry = await go(Routes.topTeamFootball, { leagueId: 101, teamId: 1021 });
    const p = page(Routes.topTeamFootball);
    await waitFor(() => expect(p.getByText('请点击页面重试')).toBeInTheDocument());
    expect(p.getByText('失败')).toBeInTheDocument();
    fireEvent.click(p.getByText('请点击页面重试'));
    await waitFor(() => expect(p.queryByText('请点击页面重试')).toBeNull());
    expect(p.getAllByText('青岚流星').length).toBeGreaterThan(0);
    expect(PageScope.existing(entry, TopTeamFootballLogic)?.headerFailure).toBeNull();
  });

  it('swipes to 赛程 and loads the first league, a chip loads its own; rows open their match', async () => {
    const { logic } = await openTeam();
    act(() => logic.jumpToTab(1));
    // A function, so every use queries the document anew instead of holding an element from before
    // a redraw.
    const schedule = () => document.querySelector('[data-tab-page="赛程"]') as HTMLElement;
    await waitFor(() => expect(within(schedule()).getByText('主队101')).toBeInTheDocument());
    const chips = screen.getAllByRole('tab').filter((t) => t.textContent?.startsWith('赛事'));
    expect(chips).toHaveLength(5);
    expect(chips[0].parentElement?.hasAttribute('data-hscroll')).toBe(true);
    fireEvent.click(chips[1]);
    await waitFor(() => expect(within(schedule()).getByText('主队103')).toBeInTheDocument());
    fireEvent.click(within(schedule()).getByText('主队103'));
    await act(() => nav.idle());
    // The row of league 103 has the numeric id 1030, and the route must receive it as text.
    expect([nav.top?.name, nav.top?.arguments]).toEqual([Routes.sportDetail, { matchId: '1030', type: 'football' }]);
  });

  it('shows the coach over the chips on 阵容; a player without an id opens nothing', async () => {
    const { logic } = await openTeam();
    act(() => logic.jumpToTab(2));
    await waitFor(() => expect(screen.getByText('沈一鸣')).toBeInTheDocument());
    expect(document.querySelector('[data-pinned-height]')?.getAttribute('data-pinned-height')).toBe('105');
    const lineup = within(document.querySelector('[data-tab-page="阵容"]') as HTMLElement);
    // The player without an id is tapped first and the navigator is left to settle, so a wrongly
    // started navigation would show as a changed top route. The second tap proves that rows do
    // react.
    fireEvent.click(lineup.getByText('试训球员'));
    await act(() => nav.idle());
    expect(nav.top?.name).toBe(Routes.topTeamFootball);
    fireEvent.click(lineup.getByText('宋浩然'));
    await act(() => nav.idle());
    expect([nav.top?.name, nav.top?.arguments]).toEqual([Routes.topPlayerFootball, { playerId: 10211, leagueId: 101 }]);
  });

  it('opened by its bare address (a reload) says the team is missing and offers the way back, asking nothing', async () => {
    // No arguments are passed, as happens when the address alone is opened. There is no team page
    // beneath to borrow a controller from, so the page must explain itself and send no transfer
    // request.
    await go(Routes.transferRecords);
    const transfers = page(Routes.transferRecords);
    expect(transfers.getByText('页面地址中没有球队')).toBeInTheDocument();
    expect(transfers.queryByText(/转入/)).toBeNull();
    expect(team.asked('transfers')).toEqual([]);
    fireEvent.click(transfers.getByText('返回', { selector: 'button' }));
    await act(() => nav.idle());
    expect(nav.top?.name).toBe('/home');
  });

  it('gives two team pages their own controllers; the transfer page takes the one beneath and its year is the team page’s', async () => {
    const first = await openTeam(1021);
    const second = await openTeam(1022);
    expect(first.logic === second.logic).toBe(false);
    expect([first.logic.arguments.teamId, second.logic.arguments.teamId]).toEqual([1021, 1022]);
    // The controllers belong to their pages and not to the shared container; otherwise the second
    // team page would find the first one's.
    expect(container.isRegistered(TopTeamFootballLogic)).toBe(false);
    fireEvent.click(page(Routes.topTeamFootball).getByRole('button', { name: '转会记录 更多' }));
    await act(() => nav.idle());
    expect(nav.top?.link).toBe(Routes.transferRecords);
    const transfers = page(Routes.transferRecords);
    expect(transfers.getByText('转入28.0M€')).toBeInTheDocument();
    expect(document.querySelectorAll(`[data-route="${Routes.transferRecords}"] [data-transfer]`)).toHaveLength(7);
    // The year is changed on the team page's logic, yet the transfer page on top must redraw from
    // 28.0M to 9.0M. That works only if both use the same controller.
    act(() => second.logic.changeDate(1));
    await waitFor(() => expect(page(Routes.transferRecords).getByText('转入9.0M€')).toBeInTheDocument());
    expect(team.asked('transfers').at(-1)).toMatchObject({ yearStr: '2024' });
    expect(page(Routes.transferRecords).getByRole('button', { name: '选择年份 2024' })).toBeInTheDocument();
    // Going back from the transfer page must not close the controller it borrowed, because the
    // team page beneath still uses it.
    await act(async () => {
      nav.back();
      await nav.idle();
    });
    expect(second.logic.isClosed).toBe(false);
    await act(async () => {
      nav.back();
      await nav.idle();
    });
    // Leaving the second team page closes its own controller and leaves that of the first page,
    // now visible again, open.
    expect([second.logic.isClosed, first.logic.isClosed]).toEqual([true, false]);
  });
});
