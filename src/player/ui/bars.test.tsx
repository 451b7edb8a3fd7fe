// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { resetPlayerFlags, setPlayerFlag } from '../SuperPlayerFlags';
import { SuperPlayerController } from '../SuperPlayerController';
import { VideoBottomView } from './bottom/VideoBottomView';
import { VideoBottomViewState } from './bottom/VideoBottomViewState';
import type { BottomViewController, VideoTitleController } from './holders';
import { VideoTitleView } from './title/VideoTitleView';
import { VideoTitleViewState } from './title/VideoTitleViewState';

/**
 * Keeps document order, so the lists compared below check the order of the icons as well as which
 * ones are there.
 */
const assets = (root: HTMLElement) => [...root.querySelectorAll('[data-asset]')].map((e) => e.getAttribute('data-asset')!.replace('superplayer/', ''));
const sizeOf = (root: HTMLElement, name: string) => (root.querySelector(`[data-asset="superplayer/${name}"]`) as HTMLElement).style.width;

function titleHolder(): VideoTitleController & { calls: string[] } {
  const calls: string[] = [];
  // The cast is true only once the loop below has filled in the callbacks. Each one pushes its own
  // name, so "calls" records which were called and in what order.
  const h = { calls } as VideoTitleController & { calls: string[] };
  for (const k of ['onReport', 'onBack', 'onMore', 'onDownload', 'onSubtitle', 'onAudio'] as const) h[k] = () => calls.push(k);
  return h;
}

describe('the title bar by mode', () => {
  // Each row gives a name, the mode, whether there are audio and subtitle tracks, the icons
  // expected and the back button's size. In the window the track buttons stay away even though
  // both kinds of track exist.
  it.each<[string, number, boolean, boolean, string[], string]>([
    ['window', 0, true, true, ['superplayer_btn_back_play', 'icon_report'], '30'],
    ['full screen without tracks', 1, false, false, ['superplayer_btn_back_play', 'superplayer_ic_vod_more_normal'], '50'],
    ['full screen with tracks', 1, true, true, ['superplayer_btn_back_play', 'superplayer_multi_subtitle', 'superplayer_multi_audio', 'superplayer_ic_vod_more_normal'], '50'],
  ])('%s', (_n, mode, audio, subtitles, shown, back) => {
    const state = new VideoTitleViewState('青石 vs 白沙', mode);
    const { container } = render(<VideoTitleView state={state} controller={titleHolder()} hasAudioTracks={audio} hasSubtitleTracks={subtitles} />);
    expect(assets(container)).toEqual(shown);
    expect(sizeOf(container, 'superplayer_btn_back_play')).toBe(`calc(${back} * var(--dp, 1px))`);
    expect(screen.getByText('青石 vs 白沙')).toBeInTheDocument();
  });

  it('keeps the title it was made with and follows the mode it is told', () => {
    const state = new VideoTitleViewState('第一个', 0);
    const holder = titleHolder();
    const { container, rerender } = render(<VideoTitleView state={state} controller={holder} hasAudioTracks={false} hasSubtitleTracks={false} />);
    fireEvent.click(screen.getByLabelText('举报'));
    fireEvent.click(screen.getByLabelText('返回'));
    // Wrapped in act so that the bar is drawn in the new mode before the next click: "更多" is shown
    // only in full screen, as "举报" is only in the window.
    act(() => state.updateUIStatus(1));
    rerender(<VideoTitleView state={state} controller={holder} hasAudioTracks={false} hasSubtitleTracks={false} />);
    fireEvent.click(screen.getByLabelText('更多'));
    expect(holder.calls).toEqual(['onReport', 'onBack', 'onMore']);
    expect(assets(container)).not.toContain('icon_report');
    expect(state.title).toBe('第一个');
  });
});

describe('the bottom bar by mode', () => {
  it('shows full screen only in the window, and the barrage icon of the switch', () => {
    // The flags are shared by the whole module, so they are reset first: the barrage icon expected
    // below needs the switch to be on.
    resetPlayerFlags();
    const c = new SuperPlayerController();
    const state = new VideoBottomViewState(c);
    const holder: BottomViewController = { onPlayControl: vi.fn(), onFullScreen: vi.fn(), onBarrageSwitch: vi.fn(), onBarrageSetting: vi.fn() };
    const { container } = render(<VideoBottomView state={state} controller={holder} hotPeople="1.2万" />);
    expect(assets(container)).toEqual(['icon_watch_num', 'icon_barrage', 'icon_setting', 'icon_full_screen']);
    expect(screen.getByText('1.2万')).toBeInTheDocument();
    // Two separate sources change here: the mode lives in the bar's state and takes the full
    // screen button away, while the flag is global and swaps the barrage icon.
    act(() => {
      state.updateUIStatus(1);
      setPlayerFlag('barrageOn', false);
    });
    expect(assets(container)).toEqual(['icon_watch_num', 'icon_barrage_close', 'icon_setting']);
    // Back to the window, which also brings back the full screen button clicked below.
    act(() => state.updateUIStatus(0));
    expect(assets(container)).toContain('icon_full_screen');
    fireEvent.click(screen.getByLabelText('热度'));
    fireEvent.click(screen.getByLabelText('弹幕'));
    fireEvent.click(screen.getByLabelText('弹幕设置'));
    fireEvent.click(screen.getByLabelText('全屏'));
    // Four buttons against four callbacks, once each: a button wired to the wrong one would leave
    // one callback at two calls and another at none.
    for (const f of Object.values(holder)) expect(f).toHaveBeenCalledTimes(1);
  });

  it('starts from the controller: full screen hidden in mode 1, playing when it plays', () => {
    const c = new SuperPlayerController();
    // The mode is set before the state is built, because the state takes its starting value from
    // the controller; mode 1 therefore hides the full screen button from the start.
    c._updatePlayerUIStatus(1);
    const state = new VideoBottomViewState(c);
    expect([state.showFullScreen, state.isPlaying, state.barrageSwitch]).toEqual([false, false, true]);
    // From here on the play state is told to the bar's state directly, without going through the
    // controller.
    state.updatePlayState(true);
    expect(state.isPlaying).toBe(true);
  });
});
