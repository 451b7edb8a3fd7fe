import { createElement, type ReactElement } from 'react';
import { chineseNumber } from './chineseNumber';

/** The design screen every size is given against. */
export const DESIGN_WIDTH = 375;
export const DESIGN_HEIGHT = 812;
/**
 * Widest the portrait column is drawn on a tablet or desktop window; sizes stop growing
 * there so a wide window does not blow the layout up.
 */
export const MAX_COLUMN_WIDTH = 500;

const hasWindow = (): boolean => typeof window !== 'undefined' && window.innerWidth > 0;

/** Logical width of the portrait column (the design width where there is no window). */
export function columnWidth(): number {
  return hasWindow() ? Math.min(window.innerWidth, MAX_COLUMN_WIDTH) : DESIGN_WIDTH;
}

export function widthScale(): number {
  return columnWidth() / DESIGN_WIDTH;
}

export function heightScale(): number {
  return hasWindow() && window.innerHeight > 0 ? window.innerHeight / DESIGN_HEIGHT : 1;
}

const width = (n: number): number => n * widthScale();
const height = (n: number): number => n * heightScale();
const widthBox = (n: number): ReactElement =>
  createElement('span', { style: { display: 'inline-block', flex: 'none', width: width(n), height: 0 } });
const heightBox = (n: number): ReactElement =>
  createElement('div', { style: { flex: 'none', width: 0, height: height(n) } });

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

/** Logical sizes of the view and its system insets (CSS pixels already are logical pixels). */
export const DeviceUtils = {
  getDeviceWidth: (): number => (hasWindow() ? window.innerWidth : DESIGN_WIDTH),
  getDeviceHeight: (): number => (hasWindow() ? window.innerHeight : DESIGN_HEIGHT),
  getPaddingTop: (): number => safeInset('top'),
  getPaddingBottom: (): number => safeInset('bottom'),
};
