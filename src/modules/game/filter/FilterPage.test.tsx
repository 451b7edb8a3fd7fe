// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen, within } from '@testing-library/react';
import { container } from '@/core/kernel/Container';
import { Nav, type Navigator } from '@/core/Nav';
import { GameDetailType } from '@/services/match/GameDetailType';
import FilterPage from './FilterPage';
import { FilterListPage, filterTabTag } from './FilterListPage';
import { FilterLogic } from './FilterLogic';
import { FilterListLogic } from './FilterListLogic';
import { FilterGroup, FilterItem, lineValue, MatchFilter, MatchFilters } from './MatchFilter';

/** A tab logic that shows the given groups instead of loading them. */
class SeededTab extends FilterListLogic {
  /**
   * TypeScript assigns `seed` only after `super` returns, so nothing in the base constructor can
   * read it. That is why the groups are set in `onInit`.
   */
  constructor(
    matchType: GameDetailType,
    filter: MatchFilter,
    private readonly seed: FilterGroup[],
  ) {
    super(matchType, filter);
  }
  override onInit(): void {
    this.setGroups(this.seed);
  }
  /**
   * Left empty, so a call to change the league group leaves the seeded groups in place.
   */
  override changeLeagueFilterType(): void {}
}

const back = vi.fn();
beforeEach(() => {
  // One `back` mock serves the whole file. Without this reset, calls from an earlier test would
  // upset the checks for exactly one call or none.
  back.mockReset();
  Nav.install({ back, toNamed: vi.fn(), offAllNamed: vi.fn(), currentRoute: '/game/filter' } as unknown as Navigator);
});
afterEach(() => {
  Nav.install(undefined);
  // Drops the registrations as well, so the next test can register the same tags with other
  // groups.
  container.reset();
});

const league = (name: string, count: number, id: number) => new FilterItem(MatchFilter.League, name, count, { leagueIds: [id] });

/**
 * Call this before rendering. The tab looks up its logic by class and tag and builds a real
 * `FilterListLogic` when it finds none, so both `as` and `tag` must match that lookup.
 */
function seed(matchType: GameDetailType, filter: MatchFilter, groups: FilterGroup[]): SeededTab {
  // Added only when absent, so a test that registers its own `FilterLogic` first keeps it, and
  // seeding several tabs shares one. The explicit sport keeps the constructor from reading the
  // route.
  if (!container.isRegistered(FilterLogic)) container.put(new FilterLogic(matchType));
  return container.put(new SeededTab(matchType, filter, groups), { as: FilterListLogic, tag: filterTabTag(filter, matchType) }) as SeededTab;
}

const counter = () => screen.getByTestId('filter-counter').textContent;
const confirmButton = () => screen.getByText('确定');

describe('a filter tab', () => {
  // A function rather than a constant, because entries hold a mutable `selected`. Each test needs
  // fresh ones that start selected.
  const groups = () => [new FilterGroup('A', [league('岚超', 12, 1), league('岚甲', 8, 2)]), new FilterGroup('C', [league('澄顶', 10, 3)])];

  it('counts the chosen matches as entries are tapped and hands the chosen entries back on "确定"', () => {
    seed(GameDetailType.football, MatchFilter.League, groups());
    render(<FilterListPage filter={MatchFilter.League} matchType={GameDetailType.football} />);
    // The counter sums the match counts of the entries, not the number of entries: 12 + 8 + 10 =
    // 30, all selected at the start.
    expect(counter()).toBe('已选30/30场');
    fireEvent.click(screen.getByText('岚甲'));
    // Deselecting the entry with 8 matches takes 30 down to 22, while the total stays at 30.
    expect(counter()).toBe('已选22/30场');
    expect(screen.getByRole('checkbox', { name: '岚甲' })).toHaveAttribute('aria-checked', 'false');
    fireEvent.click(confirmButton());
    expect(back).toHaveBeenCalledTimes(1);
    const result = back.mock.calls[0][0] as FilterItem[];
    // The result follows group order, then entry order, with the deselected id 2 left out.
    expect(result.map((i) => [i.name, i.leagueIds])).toEqual([
      ['岚超', [1]],
      ['澄顶', [3]],
    ]);
  });

  it('after "反选" dims the button and ignores "确定"; "全选" brings it back', () => {
    seed(GameDetailType.football, MatchFilter.League, groups());
    render(<FilterListPage filter={MatchFilter.League} matchType={GameDetailType.football} />);
    fireEvent.click(screen.getByText('反选'));
    // All three entries started selected, so inverting them leaves none chosen and the count at 0.
    expect(counter()).toBe('已选0/30场');
    expect(confirmButton()).toHaveClass('confirmDim');
    expect(confirmButton()).toHaveAttribute('aria-disabled', 'true');
    fireEvent.click(confirmButton());
    expect(back).not.toHaveBeenCalled();
    // Each of the two is blue while it is the one not last pressed.
    expect(screen.getByText('全选')).toHaveClass('on');
    fireEvent.click(screen.getByText('全选'));
    expect(screen.getByText('全选')).toHaveClass('off');
    expect(counter()).toBe('已选30/30场');
    expect(confirmButton()).not.toHaveClass('confirmDim');
  });

  it('confirms chosen entries without matches although the button is dimmed', () => {
    // One entry that is selected but counts 0 matches. It separates the two conditions: dimming
    // follows the number of matches, while confirming needs only a chosen entry.
    seed(GameDetailType.football, MatchFilter.League, [new FilterGroup('A', [league('岚超', 0, 1)])]);
    render(<FilterListPage filter={MatchFilter.League} matchType={GameDetailType.football} />);
    expect(confirmButton()).toHaveClass('confirmDim');
    fireEvent.click(confirmButton());
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('shows line entries converted and returns them with their raw names', () => {
    const lines = ['0.25', '0.75', '2.00'].map((n) => new FilterItem(MatchFilter.Handicap, n, 1, { line: lineValue(n) }));
    seed(GameDetailType.football, MatchFilter.Handicap, [new FilterGroup('', lines)]);
    render(<FilterListPage filter={MatchFilter.Handicap} matchType={GameDetailType.football} />);
    // "0.25" shows as a split line from 0 to 0.5, "0.75" as one from 0.5 to 1, and "2.00" loses
    // its decimals. `getByText` throws on a missing text, so the lookups are the real check.
    expect(['0/0.5', '0.5/1', '2'].map((t) => screen.getByText(t))).toHaveLength(3);
    // The league chips carry the `tablist` role, and a handicap tab renders none. The title tabs
    // belong to the screen, which is not rendered here.
    expect(screen.queryByRole('tablist')).toBeNull();
    fireEvent.click(confirmButton());
    expect((back.mock.calls[0][0] as FilterItem[]).map((i) => i.name)).toEqual(['0.25', '0.75', '2.00']);
  });

  it('shows the empty view while it has no entries', () => {
    seed(GameDetailType.football, MatchFilter.Country, []);
    render(<FilterListPage filter={MatchFilter.Country} matchType={GameDetailType.football} />);
    expect(screen.getByText('暂无数据')).toBeInTheDocument();
    expect(counter()).toBe('已选0/0场');
  });

  it('drops its logic when the tab widget goes away', () => {
    seed(GameDetailType.football, MatchFilter.League, groups());
    const view = render(<FilterListPage filter={MatchFilter.League} matchType={GameDetailType.football} />);
    const tag = filterTabTag(MatchFilter.League, GameDetailType.football);
    // The tag joins the tab title with the sport's index, so changing either one changes the key
    // under which the logic is found.
    expect(tag).toBe('GameFilter_赛事_0');
    view.unmount();
    // The effect cleanup in the tab deletes the registration, even though the test and not the tab
    // put it there.
    expect(container.isRegistered(FilterListLogic, { tag })).toBe(false);
  });
});

describe('the filter screen', () => {
  it('for basketball: the title "赛事筛选", its five chips and no tab bar', () => {
    container.put(new FilterLogic(GameDetailType.basketball));
    seed(GameDetailType.basketball, MatchFilter.BasketballLeague, [new FilterGroup('N', [new FilterItem(MatchFilter.BasketballLeague, 'NBA', 6, { leagueIds: [20] })])]);
    render(<FilterPage />);
    expect(screen.getByText('赛事筛选')).toBeInTheDocument();
    // `getByRole` throws when it finds more than one match, so this line also proves that the
    // chips are the only `tablist` and no title tab bar exists.
    const chips = within(screen.getByRole('tablist'));
    expect(chips.getAllByRole('tab').map((t) => t.textContent)).toEqual(['全部', 'NBA', 'WNBA', 'CBA', '竞彩']);
    expect(chips.getByRole('tab', { name: '全部' })).toHaveAttribute('aria-selected', 'true');
  });

  it('for football: four tabs, each built when first shown', () => {
    container.put(new FilterLogic(GameDetailType.football));
    for (const f of [MatchFilter.League, MatchFilter.Handicap, MatchFilter.BigSmall, MatchFilter.Country]) seed(GameDetailType.football, f, []);
    render(<FilterPage />);
    // The football league tab adds its chips as a second `tablist`. The title tabs come first in
    // the document, hence `bars[0]`.
    const bars = screen.getAllByRole('tablist');
    expect(within(bars[0]).getAllByRole('tab').map((t) => t.textContent)).toEqual(['赛事', '让球', '大小', '国家/地区']);
    // All four logics are registered, yet only the active tab has been built.
    expect(document.querySelectorAll('[data-filter]')).toHaveLength(1);
    fireEvent.click(screen.getByRole('tab', { name: MatchFilters.title(MatchFilter.Country) }));
    expect(screen.getByRole('tab', { name: '国家/地区' })).toHaveAttribute('aria-selected', 'true');
    // Two and not one, because the league tab stays mounted after the switch. Two and not four,
    // because the handicap and over/under tabs were never shown.
    expect(document.querySelectorAll('[data-filter]')).toHaveLength(2);
  });
});
