import { createElement, type ReactElement } from 'react';
import { screenFit } from '@/app/ScreenFit';
import { chineseNumber } from './chineseNumber';

export { DESIGN_HEIGHT, DESIGN_WIDTH, MAX_COLUMN_WIDTH } from '@/app/ScreenFit';

/** Width scale: the app column's width over the design's 375. */
export const widthScale = (): number => screenFit.widthScale;
/** Height scale: the view's height over the design's 812. */
export const heightScale = (): number => screenFit.heightScale;

/**
 * A design size as a CSS length that follows the column without a redraw, for inline
 * styles (stylesheets write plain px, which the build scales the same way).
 */
export const dp = (n: number): string => `calc(${n} * var(--dp, 1px))`;

const width = (n: number): number => screenFit.fitWidth(n);
const height = (n: number): number => screenFit.fitHeight(n);
const widthBox = (n: number): ReactElement =>
  createElement('span', { style: { display: 'inline-block', flex: 'none', width: dp(n), height: 0 } });
const heightBox = (n: number): ReactElement =>
  createElement('div', { style: { flex: 'none', width: 0, height: `calc(${n} * 100dvh / 812)` } });

/** Design sizes of whole numbers scaled to the device: `IntFit.width(16)`. */
export const IntFit = { width, height, widthBox, heightBox, chineseNumber };
/** The same operations for real numbers. */
export const DoubleFit = { width, height, widthBox, heightBox };

let insetProbe: HTMLElement | undefined;
function safeInset(side: 'top' | 'bottom'): number {
  if (typeof document === 'undefined' || !document.body) return 0;
  if (!insetProbe) {
    insetProbe = document.createElement('div');
    insetProbe.style.cssText =
      'position:fixed;visibility:hidden;pointer-events:none;' +
      'padding-top:env(safe-area-inset-top,0px);padding-bottom:env(safe-area-inset-bottom,0px)';
    document.body.appendChild(insetProbe);
  }
  const v = Number.parseFloat(getComputedStyle(insetProbe)[side === 'top' ? 'paddingTop' : 'paddingBottom']);
  return Number.isFinite(v) ? v : 0;
}

const hasWindow = (): boolean => typeof window !== 'undefined' && window.innerWidth > 0;

/** Logical sizes of the view and its system insets (CSS pixels already are logical pixels). */
export const DeviceUtils = {
  getDeviceWidth: (): number => (hasWindow() ? window.innerWidth : screenFit.width),
  getDeviceHeight: (): number => (hasWindow() ? window.innerHeight : screenFit.height),
  getPaddingTop: (): number => safeInset('top'),
  getPaddingBottom: (): number => safeInset('bottom'),
};
