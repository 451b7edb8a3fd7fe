import { EMOJI_COUNT } from '@/utils/EmojiUtil';

// Each emoji's motion, by number from 1: b bobs, f pulses a face from its corner, p pulses from
// its centre, w wobbles.
const MOTIONS = 'bbwbffbbbbwwbbbwbwbbbbbbbbbbwwbbbbbbwbbbbbbffbbbbbppppppppppppppppppppppppp';

interface Motion {
  readonly frames: Keyframe[];
  readonly ms: number;
  readonly origin?: string;
}

const pulse = (to: number): Keyframe[] => [{ transform: 'scale(1)' }, { transform: `scale(${to})` }, { transform: 'scale(1)' }];
const KINDS: Record<string, Motion> = {
  // 1.5 of the picture's 64 units.
  b: { frames: [{ transform: 'translateY(0)' }, { transform: 'translateY(-2.34%)' }, { transform: 'translateY(0)' }], ms: 1600 },
  f: { frames: pulse(1.04), ms: 1200, origin: '0 0' },
  p: { frames: pulse(1.08), ms: 1000 },
  w: { frames: [{ transform: 'rotate(-6deg)' }, { transform: 'rotate(6deg)' }, { transform: 'rotate(-6deg)' }], ms: 600 },
};

/** The motion of an emoji code ("[em_12]"); none for a code outside 1–75. */
export function emojiMotion(code: string): Motion | undefined {
  const m = /^\[em_(\d+)\]$/.exec(code);
  const n = m ? Number(m[1]) : 0;
  return n >= 1 && n <= EMOJI_COUNT ? KINDS[MOTIONS[n - 1]] : undefined;
}

interface Moving {
  readonly animation: Animation | undefined;
  readonly code: string;
  /** The sweep generation the motion began in. */
  readonly born: number;
}

// An endless animation outlives its picture: the page services it every frame after the
// picture has left the document (a chat line scrolled out of a virtual list, a barrage item
// gone), so a busy chat piled up thousands of them. The motions are swept as new ones start,
// each time there are twice as many as the last sweep left, and a picture no longer in the
// document loses its motion; one that began since the last sweep is spared (it may not have
// been put in place yet).
const moving = new Map<Element, Moving>();
let generation = 0;
let sweepAt = 64;
// Asked once: the list follows the setting as it changes, and asking per picture cost a query each.
let reduced: MediaQueryList | undefined;
const reducedMotion = (): boolean => {
  if (typeof matchMedia !== 'function') return false;
  reduced ??= matchMedia('(prefers-reduced-motion: reduce)');
  return reduced.matches;
};

function stop(img: Element): void {
  const m = moving.get(img);
  if (!m) return;
  moving.delete(img);
  // Cancelling fails the animation's finish promise, which nobody waits on.
  m.animation?.finished?.catch(() => {});
  m.animation?.cancel();
}

function sweep(): void {
  generation++;
  for (const [img, m] of moving) if (!img.isConnected && m.born < generation - 1) stop(img);
  sweepAt = Math.max(64, moving.size * 2);
}

/** Stops a picture's motion, or its wait to move, so that it can be moved afresh where it is put next. */
export function stillEmoji(img: Element): void {
  waiting.delete(img);
  stop(img);
}

/** Pictures moving now, whose motions the page still services. */
export function movingEmojiCount(): number {
  return moving.size;
}

/**
 * Sets an emoji picture moving (once per element; a ref may be called again). The pictures
 * are drawn still and moved as transforms the compositor plays: a picture that animated
 * itself was painted again every frame for every copy on screen, and a CSS animation would
 * send an event through the page's root on every start and round of every copy. Returns
 * nothing, so that it can stand as a ref.
 */
export function moveEmoji(img: Element | null, code: string): void {
  startEmojiMotion(img, code);
}

/** As `moveEmoji`, for a picture whose owner knows when it goes: returns what stops its motion. */
export function startEmojiMotion(img: Element | null, code: string): (() => void) | undefined {
  if (!img || moving.has(img) || typeof img.animate !== 'function') return undefined;
  const motion = emojiMotion(code);
  if (!motion || reducedMotion()) return undefined;
  const end = () => {
    waiting.delete(img);
    stop(img);
  };
  if (typeof img.closest === 'function' && img.closest(`[${HELD}]`)) {
    if (waiting.size >= waitSweepAt) sweepWaiting();
    waiting.set(img, code);
    return end;
  }
  if (moving.size >= sweepAt) sweep();
  if (motion.origin && img instanceof HTMLElement) img.style.transformOrigin = motion.origin;
  moving.set(img, { animation: img.animate(motion.frames, { duration: motion.ms, iterations: Infinity }), code, born: generation });
  return end;
}

const HELD = 'data-motion-held';
/** Pictures put under a held list, by code: they begin to move once it is let go. */
const waiting = new Map<Element, string>();
let waitSweepAt = 256;
/** Motions begun a frame at a time once a list is let go, so that letting go is no long task. */
const BEGUN_PER_FRAME = 16;

function sweepWaiting(): void {
  for (const img of waiting.keys()) if (!img.isConnected) waiting.delete(img);
  waitSweepAt = Math.max(256, waiting.size * 2);
}

function beginInTurns(imgs: Element[]): void {
  const turn = imgs.splice(0, BEGUN_PER_FRAME);
  for (const img of turn) {
    const code = waiting.get(img);
    if (code === undefined || !img.isConnected || img.closest(`[${HELD}]`)) continue;
    waiting.delete(img);
    startEmojiMotion(img, code);
  }
  if (imgs.length && typeof requestAnimationFrame === 'function') requestAnimationFrame(() => beginInTurns(imgs));
}

/**
 * Holds the emoji pictures under `root` still (and those put there meanwhile), or lets them
 * move again. A list gliding its lines past holds them: a picture's motion is a pixel or
 * two, lost on a line going by, while every moving picture costs the page work on every
 * frame it draws (its style, its layer), and starting one costs more than its picture.
 */
export function holdMotion(root: Element, held: boolean): void {
  if (root.hasAttribute(HELD) === held) return;
  if (held) {
    root.setAttribute(HELD, '');
    for (const [img, m] of moving) {
      if (!root.contains(img)) continue;
      stop(img);
      waiting.set(img, m.code);
    }
    return;
  }
  root.removeAttribute(HELD);
  sweepWaiting();
  beginInTurns([...waiting.keys()].filter((img) => root.contains(img)));
}
