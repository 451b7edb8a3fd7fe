import { EMOJI_COUNT } from '@/utils/EmojiUtil';
import styles from './emojiMotion.module.css';

// Each emoji's motion, by number from 1: b bobs, f pulses a face from its corner, p pulses from
// its centre, w wobbles.
const MOTIONS = 'bbwbffbbbbwwbbbwbwbbbbbbbbbbwwbbbbbbwbbbbbbffbbbbbppppppppppppppppppppppppp';

/** The class that moves the picture of an emoji code ("[em_12]"); none for a code outside 1–75. */
export function emojiMotionClass(code: string): string | undefined {
  const m = /^\[em_(\d+)\]$/.exec(code);
  const n = m ? Number(m[1]) : 0;
  return n >= 1 && n <= EMOJI_COUNT ? styles[MOTIONS[n - 1]] : undefined;
}
