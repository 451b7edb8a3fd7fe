/*
 * Checks how the match tab's controller turns the shown sport and list tab into app-bar flags,
 * routes and the current list, and how the category pages feed their tab back into it. Every test
 * gets a freshly built controller from the container. The push managers are spied on, so making a
 * category page records a connection start without opening one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { runInAction } from 'mobx';
import { container } from '@/core/kernel/Container';
import { GameWsManager } from '@/socket/GameWsManager';
import { GameController } from './GameController';
import { BasketballCategoryLogic, CATEGORY_TABS, FootballCategoryLogic } from '../category/SportCategoryLogic';
import { clampIndex } from '../widgets/clampIndex';

let c: GameController;
let fbStart: ReturnType<typeof vi.spyOn>;
let bkStart: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  // No server here: the push connections are only counted.
  fbStart = vi.spyOn(GameWsManager.footballManager, 'initWs').mockResolvedValue();
  bkStart = vi.spyOn(GameWsManager.basketballManager, 'initWs').mockResolvedValue();
  container.lazyPut(GameController, () => new GameController());
  // find builds the lazily registered controller; its onInit computes the first app-bar flags and
  // starts the reaction that keeps them up to date.
  c = container.find(GameController);
});
afterEach(() => {
  container.reset();
  // The push managers are reached statically, outside the container, so resetting the container
  // alone would not cover them.
  GameWsManager.resetForTests();
});

/**
 * One action wraps both writes, so the controller's reaction runs once, on the final pair of sport
 * and tab, before the assertions read the flags.
 */
const set = (sport: number, tab: string | null) =>
  runInAction(() => {
    c.onSportIndexChange(sport);
    c.subTabName = tab;
  });

describe('the match tab', () => {
  it('opens on football', () => {
    expect([c.navIndex, c.sportName, c.subTabName]).toEqual([1, '足球', null]);
    expect(c.showSearchAction).toBe(true);
  });

  // Football offers the filter on its live lists only, basketball on every list but 收藏. The last
  // row shows that 收藏 alone is not enough for look-back: under 热门 the flag stays false.
  it.each([
    [0, '全部', false, false, 1, false],
    [1, '完整', true, false, 2, true],
    [1, '进行中', true, false, 2, true],
    [1, '赛程', true, false, 2, false],
    [1, '赛果', true, false, 2, false],
    [1, '收藏', true, true, 2, false],
    [2, '赛果', true, false, 3, true],
    [2, '赛程', true, false, 3, true],
    [2, '收藏', true, true, 3, false],
    [0, '收藏', false, false, 1, false],
  ])('sport %i with tab %s: search %s, look-back %s, search type %i, filter %s', (sport, tab, search, lookBack, type, filter) => {
    set(sport, tab);
    expect(c.showSearchAction).toBe(search);
    expect(c.showLookBackAction).toBe(lookBack);
    expect(c.searchType).toBe(type);
    expect(c.showFilterAction).toBe(filter);
  });

  it('sends the look-back chip to the shown sport’s history', () => {
    set(1, '收藏');
    expect(c.lookBackRoute).toBe('/game/footballCollectionHistory');
    set(2, '收藏');
    expect(c.lookBackRoute).toBe('/game/basketballCollectionHistory');
  });

  // Out-of-range input is held to the tabs: 7 becomes 2, -1 becomes 0, 1.7 becomes 1 and NaN falls
  // back to 0. Index and sport name must move together.
  it.each([
    [0, 0, '热门'],
    [2, 2, '篮球'],
    [7, 2, '篮球'],
    [-1, 0, '热门'],
    [1.7, 1, '足球'],
    [Number.NaN, 0, '热门'],
  ])('jumping to %s shows tab %i (%s)', (index, at, name) => {
    c.jumpCompetion(index);
    expect([c.navIndex, c.sportName]).toEqual([at, name]);
  });

  it('names the current list by sport and tab', () => {
    set(1, '进行中');
    // Sport and tab must both match; the two checks below each break one of them.
    expect(c.isCurrentList('足球', '进行中')).toBe(true);
    expect(c.isCurrentList('篮球', '进行中')).toBe(false);
    expect(c.isCurrentList('足球', '完整')).toBe(false);
  });

  // Columns are the index, the number of tabs and the result. Index 6 of 6 tabs gives 5, the last
  // one; with no tabs the result is 0, although no tab exists there.
  it.each([
    [3, 6, 3],
    [6, 6, 5],
    [-2, 6, 0],
    [Infinity, 6, 5],
    [2, 0, 0],
  ])('index %s of %i tabs is held at %i', (i, n, want) => {
    expect(clampIndex(i, n)).toBe(want);
  });
});

describe('sport category pages', () => {
  it('keeps subTabName on the tab the user sees and remembers each sport’s tab', () => {
    const fb = container.put(new FootballCategoryLogic());
    // Making the page of the shown sport is enough to publish its first tab.
    expect(c.subTabName).toBe('完整');
    fb.selectTab(3);
    expect(c.subTabName).toBe('赛程');
    c.onSportIndexChange(2);
    // The new page starts on its own first tab and does not inherit football's 赛程.
    const bk = container.put(new BasketballCategoryLogic());
    expect(c.subTabName).toBe('完整');
    bk.selectTab(2);
    expect(c.subTabName).toBe('进行中');
    c.onSportIndexChange(1);
    // No tab was selected after the switch: 赛程 comes back from the football page's own state, as
    // 进行中 does for basketball below.
    expect(c.subTabName).toBe('赛程');
    c.onSportIndexChange(2);
    expect(c.subTabName).toBe('进行中');
  });

  it('a page made while another sport is shown does not take the current list', () => {
    container.put(new FootballCategoryLogic());
    // Football is still the shown sport here, so neither making this page nor selecting its tab 4
    // may overwrite subTabName; otherwise the football list would stop being the current one.
    const bk = container.put(new BasketballCategoryLogic());
    expect(c.subTabName).toBe('完整');
    bk.selectTab(4);
    expect(c.subTabName).toBe('完整');
  });

  it('holds a tab index past the end at the last tab', () => {
    const fb = container.put(new FootballCategoryLogic());
    fb.selectTab(40);
    // There are six tabs, so 40 is held at 5, and the index, the tab name and the controller all
    // agree on 收藏.
    expect([fb.tabIndex, fb.state.currentTab, c.subTabName]).toEqual([5, '收藏', '收藏']);
    expect(fb.tabs).toEqual(CATEGORY_TABS);
  });

  it('starts its sport’s push once, when the page is made', () => {
    container.put(new FootballCategoryLogic());
    expect(fbStart).toHaveBeenCalledTimes(1);
    expect(bkStart).not.toHaveBeenCalled();
    container.put(new BasketballCategoryLogic());
    // Football is still the shown sport, so the push starts when the page is made, not when it
    // becomes visible.
    expect(bkStart).toHaveBeenCalledTimes(1);
  });
});
