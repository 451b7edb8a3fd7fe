import { useLayoutEffect, useRef, useState } from 'react';
import { assetUrl } from '@/core/extensions/AssetPathExtension';
import { screenFit } from '@/core/extensions/ScreenFit';
import type { ChatGiftItem } from '@/chat/ChatEntity';
import { atX, slide } from '@/widgets/animation/slide';
import { ImageAsset } from '@/widgets/image/ImageAsset';
import { drawingBitmap } from '@/widgets/image/drawingBitmap';
import { KeptPictures } from '@/widgets/image/keptPictures';
import { NetImage } from '@/widgets/image/NetImage';
import { countDigits } from './giftCount';
import styles from './gift.module.css';

const SLIDE_MS = 500;
/** Where a banner comes to rest, from the left edge of its place (design px). */
const REST_X = 15;
const GIFT_BG = assetUrl('assets/images/live/gift_bg.png');

/**
 * A busy room mounts a banner or more a second and drops as many: every picture of one is
 * kept loaded for the next (ours for good, the senders' and gifts' latest few), so that a
 * banner's pictures are neither fetched nor read again as it slides in.
 */
const ours = new KeptPictures(16);
const theirs = new KeptPictures(64);
let oursKept = false;
function keepPictures(pictures: readonly string[]): void {
  if (!oursKept) {
    oursKept = true;
    const names = ['live/gift_bg', 'live/gift_def', 'icon_placeholder', 'live/x', ...Array.from({ length: 10 }, (_, d) => `live/${d}`)];
    for (const name of names) ours.keep(assetUrl(`assets/images/${name}.png`));
  }
  for (const p of pictures) theirs.keep(p);
}

/** A sender's or gift's picture as a banner shows it: the bitmap copy of a drawing once there is one. */
const shownPicture = (url: string | null | undefined) => (url ? (drawingBitmap(url) ?? url) : url);

/**
 * One gift banner: slides in from the left once and rests until its entry leaves the list;
 * a repeat of the gift redraws the count in place. It has no exit animation.
 */
export function ChatGiftAnimate({ entry }: { entry: ChatGiftItem }) {
  const box = useRef<HTMLDivElement>(null);
  // The window's width, read once.
  const [width] = useState(() => screenFit.width);
  // Chosen once: a picture that changed under the banner would show its placeholder again.
  const [head] = useState(() => shownPicture(entry.headImg));
  const [gift] = useState(() => shownPicture(entry.giftImg));
  useLayoutEffect(() => keepPictures([head, gift].filter((p): p is string => !!p)), [head, gift]);
  useLayoutEffect(() => {
    const s = slide(box.current!, [atX(-width), atX(screenFit.fitWidth(REST_X))], SLIDE_MS);
    return () => s.cancel();
  }, [width]);
  return (
    <div
      ref={box}
      className={styles.banner}
      style={{ backgroundImage: GIFT_BG ? `url("${GIFT_BG}")` : undefined, transform: `translateX(${-width}px)` }}
      data-testid="gift-banner"
      data-gift-id={entry.giftId ?? ''}
      data-user-id={entry.userId ?? ''}
    >
      <NetImage url={head} width={36} height={36} circle fit="cover" className={styles.bannerHead} />
      <div className={styles.bannerText}>
        <span className={styles.bannerName}>{entry.nickName ?? ''}</span>
        <span className={styles.bannerGift}>{`送出${entry.giftName ?? ''}`}</span>
      </div>
      <NetImage url={gift} width={68} height={68} fit="contain" placeholder={<ImageAsset name="live/gift_def" size={68} />} />
      <GiftCount count={entry.count ?? 0} />
    </div>
  );
}

/** "x" and the count's digits, as pictures. */
export function GiftCount({ count }: { count: number }) {
  return (
    <span className={styles.bannerCount} aria-label={`x${count}`} data-count={count}>
      <ImageAsset name="live/x" size={16} />
      {countDigits(count).map((d, i) => (
        <ImageAsset key={i} name={`live/${d}`} size={24} />
      ))}
    </span>
  );
}
