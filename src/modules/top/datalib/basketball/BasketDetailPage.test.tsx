// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * `vi.mock` calls are moved above the imports, so the object their factory uses must be created by
 * `vi.hoisted` to exist by then. `init` returns a function that hands its argument back unchanged.
 */
const toast = vi.hoisted(() => ({ showLoading: vi.fn(), dismiss: vi.fn(), showToast: vi.fn(), showShortToast: vi.fn(), init: () => (x: unknown) => x }));
vi.mock('@/core/ToastUtil', () => ({ ToastUtil: toast }));
import { act, fireEvent, within } from '@testing-library/react';
import { container } from '@/core/kernel/Container';
import { MemoryStore, SPManager } from '@/data/local/SPManager';
import { BaskterDetailSortItem } from '@/data/response/top/datalib/baskter/BaskterDetailSort';
import { BaskterDetailBastItem } from '@/data/response/top/datalib/baskter/BaskterDetailBast';
import { Routes } from '@/core/RouteNames';
import { fakeLeagueEnv, ok, type FakeLeagueEnv } from '../common/testing';
import { mountLeague, settle, topPage } from '../common/pageTesting';
import { BasketDetailLogic } from './BasketDetailLogic';
import BasketDetailPage from './BasketDetailPage';
import { basketHeader, basketballAnswers } from './basketballFixtures';

// Container and stored values are shared by the whole process, so both are reset before a test.
// The in-memory store must be ready before a page is mounted, hence the await.
beforeEach(async () => {
  container.reset();
  SPManager.resetForTests();
  await SPManager.instance.init(new MemoryStore());
});
afterEach(() => container.reset());

/**
 * Mounts the real page with a controller built on the fake environment, then opens it by route.
 * The default season equals the header's, so these tests start without a season switch. `page` is
 * a function because the top page is looked up anew at each use.
 */
async function openPage(f: FakeLeagueEnv = fakeLeagueEnv(basketballAnswers()), args: Record<string, unknown> = { leagueId: 201, seasonId: 20126 }) {
  const app = await mountLeague(Routes.basketDetailPage, BasketDetailPage, BasketDetailLogic, (a, env) => new BasketDetailLogic(a, env), f.env);
  const opened = await app.open(args);
  return { ...app, ...opened, f, page: () => within(topPage()) };
}
/**
 * Searches just the top page and throws when the name matches no tab or more than one.
 */
const tab = (name: string) => within(topPage()).getByRole('tab', { name });

describe('basketball league frame', () => {
  // The hex digits are read in pairs: c2, 41 and 0c give 194, 65 and 12. An absent colour and a
  // colour word both fall back to the same red.
  it.each([
    ['#c2410c', 'rgb(194,65,12)'],
    [null, 'rgb(244,67,54)'],
    ['navy', 'rgb(244,67,54)'],
  ])('paints the page in %j as %s', async (color, css) => {
    await openPage(fakeLeagueEnv({ ...basketballAnswers(), reqBaskterDatalibDetailHeader: () => ok(basketHeader({ league: { nameZh: '青峰篮球联赛', color } })) }));
    // Reads the custom property from the inline style, where the text is compared as written,
    // without spaces after the commas.
    expect(topPage().querySelector<HTMLElement>('[data-page="BasketDetailPage"]')!.style.getPropertyValue('--league-color')).toBe(css);
  });

  it('shows four tabs, the played link with an absent count as "-", and the three rates', async () => {
    const { page } = await openPage(fakeLeagueEnv({ ...basketballAnswers(), reqBaskterDatalibDetailHeader: () => ok(basketHeader({ matchNum: null })) }));
    expect(within(page().getByRole('tablist', { name: '联赛页签' })).getAllByRole('tab').map((t) => t.textContent)).toEqual(['概况', '赛程', '排名', '最佳']);
    expect(page().getByRole('link').textContent).toBe('已赛3/-场 >');
    // Two wins in the three games played give 66.7%. Rates of zero keep their decimal and are
    // shown, not replaced by a dash.
    expect([...topPage().querySelectorAll('[data-rate]')].map((r) => r.textContent)).toEqual(['66.7%胜率胜2', '0.0%赢盘率赢盘0', '0.0%大球率大球0']);
    expect([...topPage().querySelectorAll('[data-match-card]')].map((c) => c.querySelector('button')?.textContent)).toEqual(['预约', '已预约']);
  });

  it('applies a picked season: the button shows it and the tab on screen reloads for it', async () => {
    const { page, f, logic } = await openPage();
    fireEvent.click(tab('排名'));
    await settle();
    // The picker answers with a row index, found here by the season's label, so the test does not
    // depend on the order of the seasons.
    f.onPickOne((rows) => rows.indexOf('2025-2026'));
    const now = Date.now();
    // Code running inside this click reads a clock at least 1500 ms past the tab click before it.
    // `fireEvent` is synchronous, so the real clock can be restored right after it.
    const clock = vi.spyOn(Date, 'now').mockReturnValue(now + 1500);
    fireEvent.click(page().getByRole('button', { name: '赛季 2026-2027' }));
    clock.mockRestore();
    await settle();
    expect(page().getByRole('button', { name: '赛季 2025-2026' })).toBeInTheDocument();
    // The last call is the one to check, because the header's answer had already loaded the
    // standings for 20126.
    expect(f.sent('reqBaskterDatalibDetailSort').at(-1)).toEqual(['201', '20125']);
    expect(logic.state.seasonId).toBe('20125');
  });
});

describe('schedule', () => {
  it('names only the match type, whatever month is picked', async () => {
    const { page, logic, f } = await openPage();
    fireEvent.click(tab('赛程'));
    await settle();
    expect(page().getByTestId('schedule-selector').textContent).toBe('常规赛');
    f.onPickLinked(() => ['常规赛', '11月']);
    // The logic is called directly, not through a click, so `act` is needed for the page to redraw
    // before the label is read again.
    await act(() => logic.showVsPicker());
    expect(page().getByTestId('schedule-selector').textContent).toBe('常规赛');
    expect(topPage().querySelectorAll('[data-schedule-row]')).toHaveLength(1);
  });
});

describe('standings', () => {
  it('that fail show the retry view with a Chinese failure instead of an empty table, and a retry loads them', async () => {
    const answers = basketballAnswers();
    let failing = true;
    // `failing` is read at each request, so clearing it later turns the same fake from rejecting
    // to answering without mounting a new page.
    const f = fakeLeagueEnv({ ...answers, reqBaskterDatalibDetailSort: (l: string, s: string) => (failing ? Promise.reject(new Error('boom')) : answers.reqBaskterDatalibDetailSort(l, s)) });
    const { page } = await openPage(f);
    fireEvent.click(tab('排名'));
    await settle();
    const retry = page().getByText('请点击页面重试');
    // The pattern admits Chinese characters and the full-width comma alone, so the raw `boom` of
    // the error must not reach the screen.
    expect(retry.previousElementSibling?.textContent).toMatch(/^[\u4e00-\u9fa5，]+$/);
    failing = false;
    fireEvent.click(retry);
    await settle();
    expect(page().queryByText('请点击页面重试')).toBeNull();
    // One request from the header's answer, which failed, and one from the retry: opening the tab
    // sent none of its own.
    expect(f.sent('reqBaskterDatalibDetailSort')).toHaveLength(2);
  });

  it('shows each group of the block with its rows only, ranked by position, and opens a team', async () => {
    const blocks = BaskterDetailSortItem.fromList({
      list: [
        {
          scopeName: '常规赛',
          conferenceList: ['东部', '西部'],
          rankList: [
            { teamId: 1, teamShortName: '雷霆', rankName: '东部', won: 50, lost: 30, wonRate: '0.625', streaks: 4, gameBack: '0', lastTen: '7-3' },
            { teamId: 2, teamShortName: '猛虎', rankName: '西部', won: 20, lost: 60, wonRate: '0.25', streaks: -3 },
            { teamId: 3, teamShortName: '巨浪', rankName: '东部', won: 40, lost: 40, wonRate: '0.5', streaks: 0 },
          ],
        },
        { scopeName: '季后赛', conferenceList: [] },
      ],
    });
    const f = fakeLeagueEnv({ ...basketballAnswers(), reqBaskterDatalibDetailSort: () => Promise.resolve(blocks) });
    const { page } = await openPage(f, { leagueId: 201 });
    fireEvent.click(tab('排名'));
    await settle();
    // Turns the rows of one group into lists of cell texts, so a row that landed in the wrong
    // group shows up as an extra entry.
    const group = (name: string) => [...topPage().querySelector(`[data-group="${name}"]`)!.querySelectorAll('[data-row-key]')].map((r) => [...r.children].map((c) => c.textContent));
    // Positions restart in each group: `巨浪` is third in the answer but second in `东部`. The rate
    // 0.625 becomes 63%, and absent values read "-". A streak above zero is `连胜`; -3 becomes `3连负`
    // without its sign, and 0 also falls on the `连负` side.
    expect(group('东部')).toEqual([
      ['1雷霆', '', '50/30', '63%', '0', '7-3', '4连胜'],
      ['2巨浪', '', '40/40', '50%', '-', '-', '0连负'],
    ]);
    expect(group('西部')).toEqual([['1猛虎', '', '20/60', '25%', '-', '-', '3连负']]);
    fireEvent.click(page().getByText('猛虎'));
    // The whole list is compared, so the tap must open exactly one route. The league id stays the
    // number the page was opened with, unlike the text sent in requests.
    expect(f.routes).toEqual([['/top/team/basketball', { leagueId: 201, teamId: 2 }]]);
    fireEvent.click(within(page().getByRole('tablist', { name: '排名范围' })).getByRole('tab', { name: '季后赛' }));
    // This block names no groups, so switching to it must also clear the groups of the block shown
    // before.
    expect(topPage().querySelector('[data-group]')).toBeNull();
  });
});

describe('best tab', () => {
  it('opens a row by the board its rows were loaded for', async () => {
    const f = fakeLeagueEnv({
      ...basketballAnswers(),
      reqBaskterDatalibDetailDataBastTeam: () => Promise.resolve(BaskterDetailBastItem.fromList([{ teamId: 2001, name: '雷霆', num: '111.0' }])),
      // A player row carries a `teamId` as well, so the page to open cannot be told from that id
      // being present; the board has to decide.
      reqBaskterDatalibDetailDataBastStat: () => Promise.resolve(BaskterDetailBastItem.fromList([{ teamId: 2001, playerId: 20011, playerName: '林远航', teamName: '雷霆', num: '30.1' }])),
    });
    const { page } = await openPage(f, { leagueId: '201' });
    fireEvent.click(tab('最佳'));
    await settle();
    // Holding the player request keeps the old team rows on screen after the board tab has
    // changed, which is the moment when the chosen board and the shown rows disagree.
    f.hold('reqBaskterDatalibDetailDataBastStat');
    fireEvent.click(within(page().getByRole('tablist', { name: '榜单' })).getByRole('tab', { name: '球员榜' }));
    await settle();
    // The team rows are still shown: a tap opens the team.
    fireEvent.click(page().getByText('雷霆'));
    expect(f.routes.at(-1)).toEqual(['/top/team/basketball', { leagueId: '201', teamId: 2001 }]);
    f.release('reqBaskterDatalibDetailDataBastStat');
    // The request held earlier still has to be answered by hand after `release`. Doing so inside
    // `act` lets the player rows replace the team rows before the next tap.
    await act(async () => f.waiting('reqBaskterDatalibDetailDataBastStat')[0].resolve(BaskterDetailBastItem.fromList([{ teamId: 2001, playerId: 20011, playerName: '林远航', teamName: '雷霆', num: '30.1' }])));
    await settle();
    expect(within(page().getByRole('tablist', { name: '数据项' })).getAllByRole('tab')).toHaveLength(13);
    fireEvent.click(page().getByText('林远航'));
    // The same kind of tap now leads to the player page, since the rows on screen come from the
    // player board.
    expect(f.routes.at(-1)).toEqual(['/top/player/basketball', { leagueId: '201', playerId: 20011 }]);
  });
});
