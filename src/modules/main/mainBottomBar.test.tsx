// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { AbManager } from '@/data/local/AbManager';
import { MemoryStore, SPManager } from '@/data/local/SPManager';
import { MainController } from './MainController';
import { MainBottomBar } from './mainBottomBar';

// The menu switches are held statically, so without the reset one case's tabs would carry into the
// next.
beforeEach(async () => {
  SPManager.resetForTests();
  await SPManager.instance.init(new MemoryStore());
  AbManager.resetForTests();
});

/**
 * The switches are saved before the controller builds its tabs, because the tab list is filtered
 * by the switches in force at that moment.
 */
function barWith(menus: Record<string, unknown>) {
  AbManager.save(AbManager.fromJson(menus));
  const c = new MainController();
  c.rebuildTabs(true);
  render(<MainBottomBar c={c} />);
  return c;
}

const titles = () => [...document.querySelectorAll('.adm-tab-bar-item-title')].map((e) => e.textContent);
/**
 * Gives undefined when no tab is marked active.
 */
const active = () => document.querySelector('.adm-tab-bar-item-active .adm-tab-bar-item-title')?.textContent;

describe('the bottom tab bar', () => {
  it('draws the shown tabs with the selected one in its selected icon', () => {
    // These switches hide the recMenu tab and leave four. More than three tabs with "直播" among
    // them makes that one the default, hence the active title below.
    barWith({ displayToggle: 1, loadStatus: 0, appMenus: [{ nameEn: 'recMenu' }] });
    expect(titles()).toEqual(['头条', '赛事', '直播', '我的']);
    expect(active()).toBe('直播');
    const icons = [...document.querySelectorAll('[data-asset]')].map((e) => e.getAttribute('data-asset'));
    // Just the selected tab has its "pass" icon; the other three keep their "nor" ones.
    expect(icons).toEqual(['main/main_top_nor_icon', 'main/main_saishi_nor_icon', 'main/main_live_pass_icon', 'main/main_mine_nor_icon']);
  });

  it('a tap selects that tab by its name and redraws', () => {
    const c = barWith({ displayToggle: 0 });
    act(() => fireEvent.click(screen.getByText('有料')));
    expect(c.currentTab).toBe('liao');
    expect(active()).toBe('有料');
  });

  it('redraws in place when the switches take a tab away', () => {
    const c = barWith({ displayToggle: 0 });
    act(() => fireEvent.click(screen.getByText('有料')));
    // The selected tab itself is taken away here. Saving comes first, then rebuildTabs moves the
    // selection to "直播", and the bar already mounted must follow without a second render call.
    AbManager.save(AbManager.fromJson({ displayToggle: 1, loadStatus: 0, appMenus: [{ nameEn: 'recMenu' }] }));
    act(() => c.rebuildTabs());
    expect(titles()).toEqual(['头条', '赛事', '直播', '我的']);
    expect(active()).toBe('直播');
  });
});
