import { useLayoutEffect, useRef, useState } from 'react';
import { screenFit } from '@/core/extensions/ScreenFit';
import type { Data } from '@/chat/ChatEntity';
import { atX, slide, type Slide } from '@/widgets/animation/slide';
import { ImageAsset } from '@/widgets/image/ImageAsset';
import { NobelmanLevelBackground } from './NobelmanLevelBackground';
import { FINAL_WAIT_MS, HOLD_MS, LAYERS, foregroundAsset } from './nobleLevels';
import styles from './noble.module.css';

/**
 * One layer's move as a single animation: in over `slideMs`, held `HOLD_MS`, out over
 * `slideMs` back to where it came from.
 */
function inHoldOut(from: number, to: number, slideMs: number): { keyframes: Keyframe[]; duration: number } {
  const duration = slideMs * 2 + HOLD_MS;
  const arrived = slideMs / duration;
  return { keyframes: [atX(from, 0), atX(to, arrived), atX(to, 1 - arrived), atX(from, 1)], duration };
}

/** Runs a layer's move from its first paint; stops it (and its callback) when the layer goes. */
function useLayerMove(move: { keyframes: Keyframe[]; duration: number }, onDone?: () => void) {
  const el = useRef<HTMLDivElement>(null);
  const done = useRef(onDone);
  done.current = onDone;
  useLayoutEffect(() => {
    let wait: ReturnType<typeof setTimeout> | undefined;
    const s: Slide = slide(el.current!, move.keyframes, move.duration, () => {
      wait = setTimeout(() => done.current?.(), FINAL_WAIT_MS);
    });
    return () => {
      s.cancel();
      clearTimeout(wait);
    };
    // The move is fixed when the layer is made.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return el;
}

function ContentLayer({ rank, nickName, text, onFinish }: { rank: number; nickName: string; text: string; onFinish: () => void }) {
  const [move] = useState(() => {
    const { from, to, slideMs } = LAYERS.content;
    return inHoldOut(screenFit.fitWidth(from), screenFit.fitWidth(to), slideMs);
  });
  const el = useLayerMove(move, onFinish);
  return (
    <div ref={el} className={styles.content} style={{ transform: move.keyframes[0].transform as string }} data-layer="content">
      <NobelmanLevelBackground rank={rank}>
        <div className={styles.row}>
          <span className={styles.nick}>{nickName}</span>
          <span className={styles.text}>{text}</span>
        </div>
      </NobelmanLevelBackground>
    </div>
  );
}

function ForegroundLayer({ rank }: { rank: number }) {
  const [move] = useState(() => {
    const { from, to, slideMs } = LAYERS.foreground;
    return inHoldOut(screenFit.fitWidth(from), screenFit.fitWidth(to), slideMs);
  });
  const el = useLayerMove(move);
  const asset = foregroundAsset(rank);
  return (
    <div ref={el} className={styles.foreground} style={{ transform: move.keyframes[0].transform as string }} data-layer="foreground">
      {asset ? <ImageAsset name={asset} width={208} height={28} fit="contain" /> : null}
    </div>
  );
}

function MountLayer({ url }: { url: string }) {
  // The window's width, read once.
  const [move] = useState(() => inHoldOut(screenFit.width, 0, LAYERS.mount.slideMs));
  const el = useLayerMove(move);
  return (
    <div ref={el} className={styles.mount} style={{ transform: move.keyframes[0].transform as string }} data-layer="mount">
      {/* No placeholder: an entrance without a mount shows none. */}
      {url ? <img className={styles.mountImg} src={url} alt="" draggable={false} /> : null}
    </div>
  );
}

/**
 * A noble's entrance over the chat: the name plate and the rank ornament slide in from the
 * left, the mount from the right; all hold 3 s and slide out; 800 ms after the plate has
 * left, `onFinish`. Removed early, nothing of it calls back.
 */
export function ChatNobleAnimateWidget({ data, onFinish }: { data: Data; onFinish: () => void }) {
  const user = data.user;
  const rank = user?.identityLevel ?? 0;
  return (
    <div className={styles.stack} data-testid="noble-entrance" data-rank={rank}>
      <ContentLayer rank={rank} nickName={user?.nickName ?? ''} text={data.content ?? ''} onFinish={onFinish} />
      <ForegroundLayer rank={rank} />
      <MountLayer url={user?.animationGif ?? ''} />
    </div>
  );
}
