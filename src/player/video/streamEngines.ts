/** How a stream reaches the video element. */
export type EngineKind = 'hls' | 'flv' | 'native';

/** A stream attached to a video element; `destroy` detaches it. */
export interface StreamEngine {
  destroy(): void;
}

/** Called once when the stream cannot go on; the text says why. */
export type FatalHandler = (reason: string) => void;

export type OpenStream = (kind: EngineKind, video: HTMLVideoElement, url: string, onFatal: FatalHandler) => Promise<StreamEngine>;

/** HLS for ".m3u8", FLV for ".flv", anything else the browser plays itself. */
export function engineKind(url: string): EngineKind {
  let path = url;
  try {
    path = new URL(url).pathname;
  } catch {
    /* not absolute: the text itself */
  }
  const p = path.toLowerCase();
  if (p.endsWith('.m3u8')) return 'hls';
  if (p.endsWith('.flv')) return 'flv';
  return 'native';
}

const HLS_TYPE = 'application/vnd.apple.mpegurl';

function openNative(video: HTMLVideoElement, url: string, onFatal: FatalHandler): StreamEngine {
  const onError = () => onFatal(video.error?.message || `media error ${video.error?.code ?? ''}`.trim());
  video.addEventListener('error', onError);
  video.src = url;
  return {
    destroy() {
      video.removeEventListener('error', onError);
      video.removeAttribute('src');
      video.load();
    },
  };
}

/** hls.js, loaded the first time an HLS stream opens (Safari plays HLS itself). */
async function openHls(video: HTMLVideoElement, url: string, onFatal: FatalHandler): Promise<StreamEngine> {
  const { default: Hls } = await import('hls.js');
  if (!Hls.isSupported()) {
    if (video.canPlayType(HLS_TYPE)) return openNative(video, url, onFatal);
    throw new Error('this browser cannot play HLS');
  }
  // A live room: stay a few segments behind the edge, give up on a dead stream within seconds.
  const hls = new Hls({
    liveSyncDurationCount: 3,
    enableWorker: true,
    manifestLoadPolicy: { default: { maxTimeToFirstByteMs: 8000, maxLoadTimeMs: 10000, timeoutRetry: { maxNumRetry: 1, retryDelayMs: 0, maxRetryDelayMs: 0 }, errorRetry: { maxNumRetry: 1, retryDelayMs: 500, maxRetryDelayMs: 2000 } } },
  });
  hls.on(Hls.Events.ERROR, (_e, data) => {
    if (data.fatal) onFatal(`${data.type}: ${data.details}`);
  });
  hls.loadSource(url);
  hls.attachMedia(video);
  return { destroy: () => hls.destroy() };
}

/** mpegts.js, loaded the first time an FLV stream opens. */
async function openFlv(video: HTMLVideoElement, url: string, onFatal: FatalHandler): Promise<StreamEngine> {
  const { default: mpegts } = await import('mpegts.js');
  if (!mpegts.getFeatureList().mseLivePlayback) throw new Error('this browser cannot play FLV');
  const player = mpegts.createPlayer({ type: 'flv', isLive: true, url }, { enableWorker: false, lazyLoad: false, liveBufferLatencyChasing: true });
  player.on(mpegts.Events.ERROR, (type: string, detail: string) => onFatal(`${type}: ${detail}`));
  player.attachMediaElement(video);
  player.load();
  return {
    destroy() {
      player.unload();
      player.detachMediaElement();
      player.destroy();
    },
  };
}

export const openStream: OpenStream = async (kind, video, url, onFatal) => {
  if (kind === 'hls') return openHls(video, url, onFatal);
  if (kind === 'flv') return openFlv(video, url, onFatal);
  return openNative(video, url, onFatal);
};
