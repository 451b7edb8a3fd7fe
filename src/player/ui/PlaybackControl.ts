import { action, reaction } from 'mobx';
import type { AppLifecycleState } from '@/core/AppLifecycle';
import { isOffline } from '@/plugins/connectivity/Connectivity';
import { SuperPlayerFlags, setPlayerFlag } from '../SuperPlayerFlags';
import type { SuperPlayerViewState } from './SuperPlayerViewState';

/** The bars go this long after a play or pause tap, whatever happened meanwhile. */
export const HIDE_AFTER_PLAY_MS = 3000;

function refusedByPolicy(e: unknown): boolean {
  return e instanceof Error && e.name === 'NotAllowedError';
}

/**
 * Playback of a player view: the start by itself once the room's stream is ready, play and
 * pause, the retry after a failure, the network check, and pause and resume with the app.
 */
export class PlaybackControl {
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  /** The latest retry: an older one that fails after it must not mark the stream failed. */
  private retries = 0;

  constructor(private readonly view: SuperPlayerViewState) {}

  /** Watches what the picture layer is built from; returns the stop of everything it runs. */
  start(): () => void {
    const v = this.view;
    const stopStart = reaction(
      () => [SuperPlayerFlags.playError, SuperPlayerFlags.autoPlayPending, v.videoPlayerController, v.videoPlayerController?.value.isInitialized, v.controlViewShown],
      () => this.initPlayer(),
      { fireImmediately: true },
    );
    // A stream that dies while playing fails like one that never started: the error view, then a retry.
    const stopFailure = reaction(
      () => {
        const value = v.videoPlayerController?.value;
        return value !== undefined && !value.isInitialized && value.errorDescription !== undefined;
      },
      (failed) => {
        if (failed && v.mounted) setPlayerFlag('playError', true);
      },
    );
    return () => {
      stopStart();
      stopFailure();
      for (const t of this.timers) clearTimeout(t);
      this.timers.clear();
    };
  }

  /** Starts the stream once it is ready and a start is pending; while it is not ready the bars stay down. */
  initPlayer = action(() => {
    const v = this.view;
    const c = v.videoPlayerController;
    const f = SuperPlayerFlags;
    // A view covered by the full-screen page is not the registered one and leaves the stream to it.
    if (!v.mounted || !v.isRegistered) return;
    if (!f.playError && c?.value.isInitialized && f.autoPlayPending) {
      try {
        c.play().catch((e: unknown) => this.onPlayFailed(e));
        v.playing = true;
        v.bottom.updatePlayState(true);
        setPlayerFlag('autoPlayPending', false);
        setPlayerFlag('barrageOn', true);
        setPlayerFlag('playError', false);
        v.hideControlView();
      } catch {
        // A start that fails here leaves the view as it was.
      }
    } else if (f.playError || !c?.value.isInitialized) {
      v.hideControlView();
    }
  });

  /** The browser refused to start without a gesture: paused, with the bars up to offer the play button. */
  private onPlayFailed = action((e: unknown) => {
    const v = this.view;
    if (!refusedByPolicy(e) || !v.mounted) return;
    v.playing = false;
    v.bottom.updatePlayState(false);
    v.showControlView(false);
  });

  _onTapPlayControl = action(() => {
    const v = this.view;
    const c = v.videoPlayerController;
    if (!c || !v.mounted) return;
    let nowPlaying: boolean;
    if (c.value.isPlaying) {
      this._onPause();
      nowPlaying = false;
    } else {
      c.play().catch((e: unknown) => this.onPlayFailed(e));
      v.playing = true;
      nowPlaying = true;
    }
    v.bottom.updatePlayState(nowPlaying);
    this.later(HIDE_AFTER_PLAY_MS, () => v.hideControlView());
  });

  _onPause = action(() => {
    const c = this.view.videoPlayerController;
    if (c) void c.pause();
    this.view.playing = false;
  });

  /** No connection at all: the stream counts as failed, and the next tap retries. */
  async checkNetStatus(): Promise<void> {
    const kinds = await this.view.ports.connectivity().checkConnectivity();
    if (this.view.mounted && isOffline(kinds)) setPlayerFlag('playError', true);
  }

  /** Clears the failure and initialises the room's stream again; a failure shows the error view again. */
  async retry(): Promise<void> {
    setPlayerFlag('playError', false);
    const c = this.view.videoPlayerController;
    if (!c) return;
    const retry = ++this.retries;
    try {
      await c.initialize();
    } catch {
      if (this.view.mounted && retry === this.retries) setPlayerFlag('playError', true);
    }
  }

  /** Only while the view believes it plays and is not floating. */
  didChangeAppLifecycleState(state: AppLifecycleState): void {
    const v = this.view;
    if (!v.playing || v.pipMode || !v.mounted) return;
    const c = v.videoPlayerController;
    if (state === 'resumed') {
      void this.checkBrightness();
      if (c && !c.value.isPlaying) c.play().catch((e: unknown) => this.onPlayFailed(e));
    } else if (state === 'inactive') {
      if (c?.value.isPlaying) void c.pause();
    }
  }

  /** Follows the system brightness again when the more panel changed the window's. */
  async checkBrightness(): Promise<void> {
    const plugin = this.view.ports.plugin();
    const system = await plugin.getSysBrightness();
    const own = await plugin.getBrightness();
    if (system !== undefined && system !== own) await plugin.setBrightness(system);
  }

  private later(ms: number, run: () => void): void {
    if (!this.view.mounted) return;
    const t = setTimeout(() => {
      this.timers.delete(t);
      run();
    }, ms);
    this.timers.add(t);
  }
}
