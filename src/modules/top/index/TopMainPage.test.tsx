// @vitest-environment happy-dom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { container } from '@/core/kernel/Container';
import type { DatalibHomeEnv } from '@/modules/top/datalib/index/datalibHomeEnv';
import { TopDatalibLogic } from '@/modules/top/datalib/index/TopDatalibLogic';
import { ResponseResult } from '@/core/result/ResponseResult';
import { fakeMunityEnv } from '@/modules/top/community/common/testEnv';
import { TopNewsLogic } from '@/modules/top/news/TopNewsLogic';
import TopMainPage from './TopMainPage';
import { TopBinding } from './TopBinding';
import { TopController } from './TopController';
import { TopPageState } from './TopPageState';

/** The data library home over requests that answer nothing, so the container's third tab draws offline. */
function quietDatalib(): void {
  // A successful answer with null data, which TopDatalibLogic's loads replace with empty lists.
  const none = () => Promise.resolve(new ResponseResult(200, 'success', null));
  const env: DatalibHomeEnv = {
    req: { reqTopDatalibHomeHot: none, reqTopDatalibFootCountry: none, reqTopDatalibHomeBasket: none, reqTopDatalibHotEdit: none } as unknown as DatalibHomeEnv['req'],
    // Reads no observable, so the reaction set up in onInit has nothing to rerun it.
    login: () => undefined,
    checkedLogin: () => false,
    // The subscription must still return a removal function, because the logic hands it to own().
    onEvent: () => () => {},
    toNamed: () => {},
    toast: () => {},
  };
  // Has to be in the container before the page renders: useDatalibLogic takes a registered logic
  // first and would otherwise build one over the app's real environment.
  container.put(new TopDatalibLogic(env));
}

beforeEach(() => {
  quietDatalib();
  // The news feed with no columns: its first tab draws offline too.
  container.put(new TopNewsLogic(fakeMunityEnv().env), { tag: '' });
});
afterEach(() => container.reset());

const shown = () => document.querySelector('[data-top-tab]')?.getAttribute('data-top-tab');
const tab = (name: string) => screen.getByRole('tab', { name });

describe('the headlines container', () => {
  it('opens on "头条", changes page only through the bar, and makes the news page anew each time it shows', () => {
    new TopBinding().dependencies();
    render(<TopMainPage />);
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['头条', '社区', '资料库']);
    expect(tab('头条')).toHaveAttribute('aria-selected', 'true');
    // Kept to compare by identity once the tab has been left and reopened.
    const news = document.querySelector('[data-page="TopNewsPage"]');
    expect(news).not.toBeNull();

    // A swipe over the body is no way to another tab.
    const body = document.querySelector('[data-top-tab]')!;
    // The finger travels 260 left and only 5 down, a plainly horizontal swipe.
    fireEvent.touchStart(body, { touches: [{ clientX: 300, clientY: 400 }] });
    fireEvent.touchMove(body, { touches: [{ clientX: 40, clientY: 405 }] });
    fireEvent.touchEnd(body, { changedTouches: [{ clientX: 40, clientY: 405 }] });
    expect(shown()).toBe('头条');

    act(() => fireEvent.click(tab('社区')));
    expect(shown()).toBe('社区');
    expect(document.querySelector('[data-page="TopMunityPage"]')).not.toBeNull();
    act(() => fireEvent.click(tab('头条')));
    const again = document.querySelector('[data-page="TopNewsPage"]');
    expect(again).not.toBeNull();
    // A page that had merely been hidden would give back the same element; a different one shows
    // it was mounted again.
    expect(again).not.toBe(news);

    act(() => fireEvent.click(tab('资料库')));
    expect(shown()).toBe('资料库');
    expect(tab('资料库')).toHaveAttribute('aria-selected', 'true');
    expect(document.querySelector('[data-page="TopDataLibPage"]')).not.toBeNull();
  });

  it('keeps its tab while the controller lives and lets go of its tab controller when closed', () => {
    new TopBinding().dependencies();
    const c = container.find(TopController);
    const tabs = c.state.tabController;
    // Chosen before anything is rendered, so the first draw must take its tab from the controller
    // instead of starting at 0.
    c.selectTab(2);
    const { unmount } = render(<TopMainPage />);
    expect(shown()).toBe('资料库');
    // Unmounting the page leaves the controller in the container, and the second render finds
    // index 2 still set.
    unmount();
    render(<TopMainPage />);
    expect(shown()).toBe('资料库');
    // Listens on the tab controller itself, through the reference taken earlier. Moving from 2 to
    // 0 is a real change, so a count still at zero shows that closing TopController disposed its
    // tabs.
    let heard = 0;
    tabs.addListener(() => heard++);
    container.delete(TopController, { force: true });
    tabs.index = 0;
    expect(heard).toBe(0);
  });

  it('has no tab controller before the controller starts', () => {
    // The tab controller is assigned in onInit, so a bare state throws on the read, and the
    // message names the step that has to come first.
    expect(() => new TopPageState().tabController).toThrow(/before TopController.onInit/);
  });
});
