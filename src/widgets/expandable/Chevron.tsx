/*
 * Draws a stroked arrow as an inline SVG: `up` picks one of two mirrored paths, and
 * `data-direction` names the choice for tests to read.
 */
import { dp } from '@/core/extensions/ScreenFit';

/** Our arrow: pointing down for "more", up for "less". */
export function Chevron({ up = false, color = '#757575', size = 24 }: { up?: boolean; color?: string; size?: number }) {
  return (
    <svg width={dp(size)} height={dp(size)} viewBox="0 0 24 24" aria-hidden="true" data-direction={up ? 'up' : 'down'}>
      <path d={up ? 'M7 14.5 L12 9.5 L17 14.5' : 'M7 9.5 L12 14.5 L17 9.5'} fill="none" stroke={color} strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}
