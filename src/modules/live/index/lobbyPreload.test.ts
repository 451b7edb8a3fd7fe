/*
 * Checks the state that `lobbyPreload` keeps in module variables: the lobby check, false until the
 * lobby's module installs its own, and the first-screen gate, which releases its waiters when the
 * screen is drawn or their time is up. Since that state outlives a test, the cases reset the
 * module registry and import again to start from the initial values.
 */
import { describe, expect, it, vi } from 'vitest';

vi.mock('@/core/ToastUtil', () => ({ ToastUtil: { showToast: () => {}, showLoading: () => {}, dismiss: () => {} } }));

describe('whether the lobby exists', () => {
  it('is false before the lobby\'s code has loaded, and then follows the lobby being made and removed', async () => {
    vi.resetModules();
    const { lobbyPreload } = await import('./lobbyPreload');
    expect(lobbyPreload.lobbyExists()).toBe(false);

    // Imported after the reset, so the lobby's module installs its check into the same
    // `lobbyPreload` copy that is tested here.
    const { container } = await import('@/core/kernel/Container');
    const { ResponseResult } = await import('@/core/result/ResponseResult');
    const { LiveController } = await import('./LiveController');
    const getTabDataList = vi.fn(async () => new ResponseResult(200, 'ok', null));
    container.lazyPut(LiveController, () => new LiveController({ getTabDataList } as never));
    // Registered for the main page's tabs but not made yet: the start still preloads for it.
    expect(lobbyPreload.lobbyExists()).toBe(false);
    container.find(LiveController);
    expect(lobbyPreload.lobbyExists()).toBe(true);
    container.delete(LiveController, { force: true });
    expect(lobbyPreload.lobbyExists()).toBe(false);
  });
});

describe('the lobby\'s first screen', () => {
  it('holds back what waits for it until it is drawn, or at most the time given', async () => {
    vi.resetModules();
    vi.useFakeTimers();
    try {
      const { lobbyPreload } = await import('./lobbyPreload');
      const seen: string[] = [];
      void lobbyPreload.afterFirstScreen(5000).then(() => seen.push('waited'));
      // 4000 of the 5000 ms: the time limit cannot have released the wait yet, so the drawing
      // below must.
      await vi.advanceTimersByTimeAsync(4000);
      expect(seen).toEqual([]);
      lobbyPreload.firstScreenDrawn();
      await vi.advanceTimersByTimeAsync(0);
      expect(seen).toEqual(['waited']);
      // Drawn once, later waits end at once.
      void lobbyPreload.afterFirstScreen(5000).then(() => seen.push('at once'));
      await vi.advanceTimersByTimeAsync(0);
      expect(seen).toEqual(['waited', 'at once']);

      // A new copy has no drawn screen, so only the 5000 ms timer can end this wait.
      vi.resetModules();
      const fresh = (await import('./lobbyPreload')).lobbyPreload;
      void fresh.afterFirstScreen(5000).then(() => seen.push('no lobby'));
      await vi.advanceTimersByTimeAsync(5000);
      expect(seen.at(-1)).toBe('no lobby');
    } finally {
      vi.useRealTimers();
    }
  });
});
