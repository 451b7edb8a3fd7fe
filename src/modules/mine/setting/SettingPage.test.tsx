// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { flush } from '@/data/testSupport';
import { container } from '@/core/kernel/Container';
import { Routes } from '@/core/RouteNames';
import { SettingController } from '@/services/setting/SettingController';
import SettingPage from './SettingPage';
import { fakeSettingEnv } from '@/services/setting/testSupport';

// The container outlives a test, so its controller is dropped here. Real timers come back because
// laterTap replaces the clock.
afterEach(() => {
  container.reset();
  vi.useRealTimers();
});

/** The button drops taps in its first second on screen: a tap a little later. */
const laterTap = (el: HTMLElement) => {
  // Only Date is faked. Timeouts stay real, so the polling of findByText and waitFor keeps
  // working.
  vi.useFakeTimers({ toFake: ['Date'] });
  // 1500 ms is past the one-second guard, so the button accepts the tap.
  vi.setSystemTime(Date.now() + 1500);
  fireEvent.click(el);
};

/**
 * Renders the page with a controller on a fake environment and returns that environment, whose
 * calls and toasts the tests inspect.
 */
async function page() {
  const env = fakeSettingEnv();
  // The size is set before the controller is built. 2 * 1,048,576 bytes is expected to read as 2M.
  env.cache.bytes = 2 * 1_048_576;
  container.put(new SettingController(env));
  render(<SettingPage />);
  // Lets pending promises settle inside act, so the state they change is already drawn when the
  // test looks.
  await act(() => flush(5));
  return env;
}
/**
 * Waits for the dialog button to appear, taps it, then flushes the work that the answer starts.
 */
const answer = async (text: '取消' | '确认') => {
  fireEvent.click(await screen.findByText(text));
  await act(() => flush(5));
};

describe('the settings page', () => {
  it('shows the three switches on by default and the cache in whole megabytes', async () => {
    await page();
    for (const title of ['退出直播间后小窗播放', 'WIFI自动播放视频', '开播提醒']) expect(screen.getByRole('switch', { name: title })).toHaveAttribute('aria-checked', 'true');
    expect(screen.getByText('2M')).toBeInTheDocument();
  });

  it('asks before clearing the cache: "取消" keeps it, "确认" clears it, shows 0M and closes the dialog', async () => {
    const env = await page();
    fireEvent.click(screen.getByRole('button', { name: '清除缓存' }));
    expect(await screen.findByText('确认要清除缓存吗?')).toBeInTheDocument();
    await answer('取消');
    // The same dialog is opened twice in one test, so this check must come before the confirmed
    // round.
    expect(env.calls).not.toContain('clearCache');
    fireEvent.click(screen.getByRole('button', { name: '清除缓存' }));
    await answer('确认');
    expect([env.calls.includes('clearCache'), env.toasts]).toEqual([true, ['清除成功']]);
    expect(screen.getByText('0M')).toBeInTheDocument();
    // The dialog may leave the page some time after the answer, hence the wait.
    await waitFor(() => expect(screen.queryByText('确认要清除缓存吗?')).toBeNull());
  });

  it('asks before logging out: "取消" does nothing, "确认" logs out', async () => {
    const env = await page();
    laterTap(screen.getByText('退出登录'));
    expect(await screen.findByText('确认要退出登录吗?')).toBeInTheDocument();
    await answer('取消');
    // An empty call list also shows that opening the page and the dialog recorded nothing.
    expect(env.calls).toEqual([]);
    laterTap(screen.getByText('退出登录'));
    await answer('确认');
    await waitFor(() => expect(env.calls).toContain(`leave ${Routes.setting}`));
    expect(env.calls).toContain('endSession');
  });
});
