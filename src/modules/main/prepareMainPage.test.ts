// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// Vitest moves this mock above the imports, so `prepareMainPage` gets these functions and no tab
// controller's code loads. `loadTabControllers` has to return a promise, because its caller chains
// `.catch` on the result.
vi.mock('./mainTabs', () => ({
  loadTabControllers: vi.fn(async () => undefined),
  tabControllers: vi.fn(async () => undefined),
  mainTabControllers: vi.fn(async () => undefined),
}));

import { AbManager } from '@/data/local/AbManager';
import { MemoryStore, SPManager } from '@/data/local/SPManager';
import { MainTabItem, type MainTabId } from './MainTabItem';
import { loadTabControllers } from './mainTabs';
import { prepareMainPage } from './prepareMainPage';
import { startAnswers } from './privacy/startAnswers';

const menus = (...keys: string[]) => keys.map((k) => ({ nameZh: k, nameEn: k }));
const ALL = { displayToggle: 0, loadStatus: 1, appMenus: menus('score', 'live', 'recMenu') };
/**
 * The same three menus as in `ALL`; the time fields each case adds decide whether they are shown.
 */
const LISTED = { displayToggle: 1, loadStatus: 1, onReq: true, appMenus: menus('score', 'live', 'recMenu') };

/** Every tab's page, its code's preload watched. */
function watchPages(): Map<MainTabId, ReturnType<typeof vi.fn>> {
  const spies = new Map<MainTabId, ReturnType<typeof vi.fn>>();
  // The items come from `ALL`, so a preload of the wrong tab is caught as well. The spies sit on
  // the tabs' page objects, which `prepareMainPage` has to reach through its own item list.
  for (const item of MainTabItem.configItemList(AbManager.fromJson(ALL))) spies.set(item.id, vi.spyOn(item.page, 'preload').mockImplementation(() => {}) as never);
  return spies;
}

/**
 * Reduces each preload link to its icon name: "/x/main_live_pass_icon-Ab12.png" becomes
 * "main_live_pass_icon". An address of another shape stays whole and so fails the comparison.
 */
const pictures = () => [...document.head.querySelectorAll('link[rel="preload"][as="image"]')].map((l) => (l.getAttribute('href') ?? '').replace(/^.*\/(main_\w+?)(-[\w-]+)?\.(png|svg)$/, '$1'));

beforeEach(async () => {
  SPManager.resetForTests();
  await SPManager.instance.init(new MemoryStore());
  AbManager.resetForTests();
  vi.mocked(loadTabControllers).mockClear();
  // Links left by an earlier case would be counted again, and would keep `preloadPicture` from
  // adding its own for the same address.
  document.head.innerHTML = '';
});
afterEach(() => vi.restoreAllMocks());

describe('the main page made ready while the start page waits', () => {
  // Each row gives the kept switches, the answer sent ahead and the tab expected first; null as
  // the last means nothing may be fetched.
  it.each<[string, Record<string, unknown> | null, Record<string, unknown> | undefined, MainTabId | null]>([
    ['kept switches whose display time ended: five tabs, the live one first', { ...ALL, onEndTime: true }, undefined, 'live'],
    ['kept switches that hide the listed menus: the first tab', { ...LISTED, onEndTime: true, isOverTime: false }, undefined, 'top'],
    ['a display time that ends now: the listed menus show', { ...LISTED, isOverTime: false, requestTime: 1000 }, undefined, 'live'],
    ['switches still to be asked, the answer sent ahead shows all', null, ALL, 'live'],
    ['switches still to be asked, and no answer to be had: nothing guessed', null, undefined, null],
  ])('%s', async (_what, kept, answered, first) => {
    if (kept) AbManager.save(AbManager.fromJson(kept));
    startAnswers.switchesSentAhead(Promise.resolve(answered && AbManager.fromJson(answered)));
    const pages = watchPages();
    await prepareMainPage();
    expect([...pages].filter(([, spy]) => spy.mock.calls.length > 0).map(([id]) => id)).toEqual(first ? [first] : []);
    expect(vi.mocked(loadTabControllers).mock.calls).toEqual(first ? [[first]] : []);
    // The selected picture belongs to the live tab, third in the bar, although it is the one
    // opened first; the other four are plain.
    if (first === 'live') expect(pictures()).toEqual(['main_top_nor_icon', 'main_saishi_nor_icon', 'main_live_pass_icon', 'main_youliao_nor_icon', 'main_mine_nor_icon']);
    if (first === null) expect(pictures()).toEqual([]);
  });
});
