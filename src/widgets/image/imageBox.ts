import type { CSSProperties } from 'react';
import { dp } from '@/core/extensions/ScreenFit';

/** Light grey of loading and failed pictures. */
export const IMAGE_PLACEHOLDER_COLOR = 0xfff9f9fd;

export interface BoxSize {
  size?: number;
  width?: number;
  height?: number;
}

/** Width and height in design px; `size` sets both, a missing one fills its parent. */
export function boxStyle({ size, width, height }: BoxSize): CSSProperties {
  const w = width ?? size;
  const h = height ?? size;
  return { width: w === undefined ? '100%' : dp(w), height: h === undefined ? '100%' : dp(h) };
}
