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

const moving = new WeakSet<Element>();

/**
 * Sets an emoji picture moving (once per element; a ref may be called again). The pictures
 * are drawn still and moved as transforms the compositor plays: a picture that animated
 * itself was painted again every frame for every copy on screen, and a CSS animation would
 * send an event through the page's root on every start and round of every copy.
 */
export function moveEmoji(img: Element | null, code: string): void {
  if (!img || moving.has(img) || typeof img.animate !== 'function') return;
  const motion = emojiMotion(code);
  if (!motion || (typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches)) return;
  moving.add(img);
  if (motion.origin && img instanceof HTMLElement) img.style.transformOrigin = motion.origin;
  img.animate(motion.frames, { duration: motion.ms, iterations: Infinity });
}
