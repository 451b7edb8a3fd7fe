// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import type { BarrageCanvas } from '@/barrage';
import { AppLifecycle } from '@/core/AppLifecycle';
import { setPlayerFlag } from '../SuperPlayerFlags';
import { FakePlayback, playerWorld } from '../testSupport';
import { SuperPlayerView } from './SuperPlayerView';

// Two of the tests below switch to fake timers, so the real ones are put back after each test,
// even one that failed halfway.
afterEach(() => vi.useRealTimers());

/**
 * Layer names in document order, so the comparisons below check both which layers are mounted and
 * how they follow each other.
 */
const layers = (root: HTMLElement) => [...root.querySelectorAll('[data-player-layer]')].map((e) => e.getAttribute('data-player-layer'));

describe('the player view', () => {
  it('shows the loading view and the title while the stream is not ready, the error view after a failure, the picture once ready', () => {
    const world = playerWorld();
    // Without a pending start initPlayer leaves the stream alone once it is ready. The bars then
    // stay down, and the last check sees only what readiness itself changes.
    setPlayerFlag('autoPlayPending', false);
    const stream = new FakePlayback(false);
    const { container } = render(<SuperPlayerView controller={world.controller} videoPlayerController={stream} title="青石 vs 白沙" hotPeople="5731" roomId={1001} />);
    // The title is up although the bars are down: titleShown is also true while the stream is not
    // ready, whereas the bottom bar and the centre button depend on controlViewShown.
    expect(screen.getByText('正在加载...')).toBeInTheDocument();
    expect(layers(container)).toEqual(['cover', 'barrage', 'title']);
    act(() => setPlayerFlag('playError', true));
    expect(screen.getByText('开播异常,请稍后再试!')).toBeInTheDocument();
    expect(screen.getByText('立即刷新')).toBeInTheDocument();
    // With the failure cleared and the stream ready, none of the three conditions for the title
    // holds any more, so it leaves together with the loading view.
    act(() => {
      setPlayerFlag('playError', false);
      runInAction(() => (stream.value.isInitialized = true));
    });
    expect(screen.queryByText('正在加载...')).toBeNull();
    expect(layers(container)).toEqual(['cover', 'barrage']);
  });

  it('brings up the bars and the centre button on a tap of the video area, and the settings panel from the bottom bar', async () => {
    vi.useFakeTimers();
    const world = playerWorld();
    setPlayerFlag('autoPlayPending', false);
    const { container } = render(<SuperPlayerView controller={world.controller} videoPlayerController={new FakePlayback(true)} title="青石 vs 白沙" hotPeople="5731" />);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(200);
    });
    fireEvent.click(container.querySelector('[data-player-layer="barrage"]')!);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(300);
    });
    // The button offers play because no start was pending and the stream never began. In the next
    // test the start stays pending, so the same button reads as pause.
    expect(layers(container)).toEqual(['cover', 'barrage', 'title', 'bottom', 'centre']);
    expect(screen.getByLabelText('播放')).toBeInTheDocument();
    fireEvent.click(screen.getByLabelText('弹幕设置'));
    expect(screen.getByText('弹幕字号')).toBeInTheDocument();
    await act(async () => {
      await vi.advanceTimersByTimeAsync(7000);
    });
    // The wait outlasts the bars' hide time: title, bottom bar and centre button are gone, while
    // the settings panel opened from the bottom bar stays until it is closed itself.
    expect(layers(container)).toEqual(['cover', 'barrage', 'barrage-settings']);
  });

  it('leaves nothing behind when the room page goes: no timer, listener, subscription or item', async () => {
    vi.useFakeTimers();
    const world = playerWorld();
    const { ports, plugin, controller } = world;
    const lifecycle = AppLifecycle.instance;
    const stream = new FakePlayback(true);
    const { container, unmount } = render(<SuperPlayerView controller={controller} videoPlayerController={stream} title="青石 vs 白沙" hotPeople="5731" />);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(200);
    });
    act(() => controller.addTextBarrage('好球'));
    fireEvent.click(container.querySelector('[data-player-layer="barrage"]')!);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(300);
    });
    // Pausing here adds the timer that hides the bars later, so the unmount happens with work
    // still scheduled.
    fireEvent.click(screen.getByLabelText('暂停'));
    expect((container.querySelector('[data-barrage-canvas]') as BarrageCanvas).barrageItems().map((i) => i.label)).toEqual(['好球']);
    // These checks show that there was something to clean up; without them the zeros after the
    // unmount would prove nothing.
    expect(vi.getTimerCount()).toBeGreaterThan(2);
    expect([plugin.general.size > 0, lifecycle.observerCount > 0, ports.fullScreen.hasListener]).toEqual([true, true, true]);
    unmount();
    await act(async () => {
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(vi.getTimerCount()).toBe(0);
    expect([plugin.general.size, plugin.pip.size, lifecycle.observerCount, ports.download.listenerCount]).toEqual([0, 0, 0, 0]);
    // Searches the whole document and not the container, so that a canvas or probe attached
    // elsewhere in the page is found too.
    expect([ports.fullScreen.hasListener, controller.observer, document.querySelectorAll('[data-barrage-canvas], [data-barrage-probe]').length]).toEqual([false, undefined, 0]);
  });
});
