import { action, makeObservable, observableRef, runInAction } from 'mobx';
import type { PlaybackComponent } from './PlaybackComponent';
import { SuperPlayerPlugin } from '@/plugins/superPlayer/SuperPlayerPlugin';
import '@/plugins/superPlayer/WebSuperPlayerPlugin';
import { engineKind, openStream, type OpenStream, type StreamEngine } from './streamEngines';

/** What the player reads of its playback component. */
export interface VideoPlayerValue {
  isInitialized: boolean;
  isPlaying: boolean;
  /** Width over height of the picture; 1.0 while the size is unknown. */
  aspectRatio: number;
  /** Seconds played. */
  position: number;
  /** Why the stream failed, once it has. */
  errorDescription: string | undefined;
}

export class VideoPlayerError extends Error {}

export interface VideoPlayerOptions {
  /** How long initialising may take before it fails. */
  initTimeoutMs?: number;
  /** Tests: how a stream is opened. */
  openStream?: OpenStream;
  /** Tests: the element to play in. */
  element?: HTMLVideoElement;
}

const INIT_TIMEOUT_MS = 20_000;
/** The fields of the value that views draw from. */
const SHOWN = ['isInitialized', 'isPlaying', 'aspectRatio', 'errorDescription'] as const satisfies readonly (keyof VideoPlayerValue)[];

/**
 * The playback component of a room's stream over one `<video>` element: HLS through
 * hls.js, FLV through mpegts.js, both loaded only when such a stream first opens.
 *
 * The element is made once and moved between the views that show it (the window and the
 * full-screen page), so the stream never reloads. `initialize` can run again after a
 * failure: it opens the stream afresh on the same element.
 */
export class VideoPlayerController implements PlaybackComponent {
  readonly element: HTMLVideoElement;
  value: VideoPlayerValue = { isInitialized: false, isPlaying: false, aspectRatio: 1, position: 0, errorDescription: undefined };

  private engine: StreamEngine | undefined;
  private attempt = 0;
  private disposed = false;
  private readonly hosts: HTMLElement[] = [];
  private readonly open: OpenStream;
  private readonly initTimeoutMs: number;
  private readonly releaseMedia: () => void;
  private readonly unlisten: () => void;

  private constructor(
    readonly dataSource: string,
    opts: VideoPlayerOptions,
  ) {
    makeObservable(this, { value: observableRef, setValue: action });
    this.open = opts.openStream ?? openStream;
    this.initTimeoutMs = opts.initTimeoutMs ?? INIT_TIMEOUT_MS;
    const v = (this.element = opts.element ?? document.createElement('video'));
    v.playsInline = true;
    v.setAttribute('playsinline', '');
    v.setAttribute('webkit-playsinline', '');
    v.preload = 'auto';
    v.controls = false;
    v.dataset.playerVideo = '';
    v.style.cssText = 'display:block;width:100%;height:100%;object-fit:contain;background:#000;';
    const sync = () => this.setValue({ isPlaying: !v.paused && !v.ended, position: v.currentTime, aspectRatio: ratioOf(v) });
    const events = ['play', 'playing', 'pause', 'ended', 'timeupdate', 'resize', 'loadedmetadata'];
    for (const e of events) v.addEventListener(e, sync);
    this.unlisten = () => events.forEach((e) => v.removeEventListener(e, sync));
    this.releaseMedia = SuperPlayerPlugin.instance.attachMedia(v);
  }

  /** A component for a network address (http or https). */
  static networkUrl(url: string, opts: VideoPlayerOptions = {}): VideoPlayerController {
    return new VideoPlayerController(url, opts);
  }

  /**
   * A new value (which redraws every view that reads it) only when a field that a view shows
   * changed. The position is written in place: no view shows it, and a playing stream moves
   * it at every `timeupdate`, which redrew the player four times a second.
   */
  setValue(patch: Partial<VideoPlayerValue>): void {
    const next = { ...this.value, ...patch };
    const same = SHOWN.every((k) => next[k] === this.value[k]);
    if (!same) this.value = next;
    else this.value.position = next.position;
  }

  /** Opens the stream and resolves once its picture is known; fails when the stream cannot be played. */
  async initialize(): Promise<void> {
    if (this.disposed) throw new VideoPlayerError('the player was disposed');
    const attempt = ++this.attempt;
    this.closeEngine();
    this.setValue({ isInitialized: false, isPlaying: false, errorDescription: undefined });
    if (!/^https?:\/\//i.test(this.dataSource)) return this.fail(attempt, 'not an http or https address');
    const v = this.element;
    const ready = new Promise<void>((resolve, reject) => {
      const done = (e?: Error) => {
        clearTimeout(timer);
        v.removeEventListener('loadedmetadata', onMeta);
        if (e) reject(e);
        else resolve();
      };
      const onMeta = () => done();
      v.addEventListener('loadedmetadata', onMeta);
      const timer = setTimeout(() => done(new VideoPlayerError('the stream did not start in time')), this.initTimeoutMs);
      this.pendingFailure = (reason) => done(new VideoPlayerError(reason));
    });
    try {
      const engine = await this.open(engineKind(this.dataSource), v, this.dataSource, (reason) => this.onFatal(attempt, reason));
      if (attempt !== this.attempt || this.disposed) {
        engine.destroy();
        throw new VideoPlayerError('superseded');
      }
      this.engine = engine;
      await ready;
    } catch (e) {
      return this.fail(attempt, e instanceof Error ? e.message : String(e));
    } finally {
      this.pendingFailure = undefined;
    }
    if (attempt !== this.attempt) throw new VideoPlayerError('superseded');
    this.setValue({ isInitialized: true, aspectRatio: ratioOf(v), position: v.currentTime });
  }

  private pendingFailure: ((reason: string) => void) | undefined;

  private onFatal(attempt: number, reason: string): void {
    if (attempt !== this.attempt) return;
    if (this.pendingFailure) return this.pendingFailure(reason);
    // The stream died while playing: the picture is gone until it is initialised again.
    this.closeEngine();
    this.setValue({ isInitialized: false, isPlaying: false, errorDescription: reason });
  }

  private fail(attempt: number, reason: string): never {
    if (attempt === this.attempt) {
      this.closeEngine();
      runInAction(() => this.setValue({ isInitialized: false, isPlaying: false, errorDescription: reason }));
    }
    throw new VideoPlayerError(reason);
  }

  private closeEngine(): void {
    const e = this.engine;
    this.engine = undefined;
    e?.destroy();
  }

  /** Starts playback; fails when the browser refuses (its autoplay policy, say). */
  async play(): Promise<void> {
    if (this.disposed) return;
    await this.element.play();
  }

  async pause(): Promise<void> {
    if (this.disposed) return;
    this.element.pause();
    this.setValue({ isPlaying: false });
  }

  /** Releases the stream and the element; the component cannot be used again. */
  async dispose(): Promise<void> {
    if (this.disposed) return;
    this.disposed = true;
    this.attempt++;
    this.pendingFailure?.('the player was disposed');
    this.element.pause();
    this.closeEngine();
    this.unlisten();
    this.releaseMedia();
    this.hosts.length = 0;
    this.element.remove();
    this.setValue({ isInitialized: false, isPlaying: false });
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  /**
   * Shows the picture in a view's host: the element moves there and stays until another
   * host claims it. When the host holding it goes, the element moves back to the host
   * before, in the same turn, so a playing stream never leaves the document.
   */
  attachPicture(host: HTMLElement): () => void {
    if (this.disposed) return () => {};
    this.hosts.push(host);
    this.moveInto(host);
    return () => {
      const i = this.hosts.indexOf(host);
      if (i >= 0) this.hosts.splice(i, 1);
      if (this.element.parentNode !== host) return;
      const previous = [...this.hosts].reverse().find((h) => h.isConnected);
      if (previous) this.moveInto(previous);
      else this.element.remove();
    };
  }

  /** Moves the picture into a host that already shows it (a view that registers again). */
  claimPicture(host: HTMLElement): void {
    const i = this.hosts.indexOf(host);
    if (i < 0 || this.disposed) return;
    this.hosts.splice(i, 1);
    this.hosts.push(host);
    if (this.element.parentNode !== host) this.moveInto(host);
  }

  /**
   * Moves the element keeping its playback: an atomic move where the browser has one;
   * elsewhere removal pauses the element, so a playing picture is started again.
   */
  private moveInto(host: HTMLElement): void {
    const el = this.element;
    const playing = !el.paused;
    const atomic = (host as HTMLElement & { moveBefore?: (node: Node, child: Node | null) => void }).moveBefore;
    try {
      if (atomic && el.isConnected && host.isConnected) atomic.call(host, el, null);
      else host.appendChild(el);
    } catch {
      host.appendChild(el);
    }
    if (playing && el.paused) el.play().catch(() => {});
  }
}

function ratioOf(v: HTMLVideoElement): number {
  return v.videoWidth > 0 && v.videoHeight > 0 ? v.videoWidth / v.videoHeight : 1;
}
