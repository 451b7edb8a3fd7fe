import { makeAutoObservable } from 'mobx';
import { createElement, type ReactElement } from 'react';
import { chineseNumber } from './chineseNumber';

/** The design the layout is drawn against. */
export const DESIGN_WIDTH = 375;
export const DESIGN_HEIGHT = 812;

/** Widest the column grows (tablets, desktops, a phone turned sideways). */
export const MAX_COLUMN_WIDTH = 500;

/**
 * The app's column: the screen's width up to MAX_COLUMN_WIDTH, centred, full height. A
 * phone turned sideways thus keeps the portrait layout instead of stretching it. The body's
 * width in global.css follows the same rule; CSS sizes scale with this column.
 */
export function columnSize(viewWidth: number, viewHeight: number): { width: number; height: number } {
  return { width: Math.min(viewWidth, MAX_COLUMN_WIDTH), height: viewHeight };
}

/** Scales design sizes to the device, for numbers used in canvas drawing or inline styles. */
export class ScreenFit {
  width = DESIGN_WIDTH;
  height = DESIGN_HEIGHT;

  constructor() {
    makeAutoObservable(this);
  }

  get widthScale(): number {
    return this.width / DESIGN_WIDTH;
  }
  get heightScale(): number {
    return this.height / DESIGN_HEIGHT;
  }
  /** A design width in device pixels. */
  fitWidth(n: number): number {
    return (n * this.width) / DESIGN_WIDTH;
  }
  /** A design height in device pixels. */
  fitHeight(n: number): number {
    return (n * this.height) / DESIGN_HEIGHT;
  }
  /** Font sizes follow the width ratio. */
  fitFont(n: number): number {
    return this.fitWidth(n);
  }
  /** Radii and squares keep their shape under the smaller ratio. */
  fitRadius(n: number): number {
    return n * Math.min(this.widthScale, this.heightScale);
  }

  resize(viewWidth: number, viewHeight: number): void {
    const c = columnSize(viewWidth, viewHeight);
    this.width = c.width;
    this.height = c.height;
  }

  /** Follows the window's size; returns the disposer. */
  install(win: Window = window): () => void {
    const update = () => this.resize(win.innerWidth, win.innerHeight);
    update();
    win.addEventListener('resize', update);
    return () => win.removeEventListener('resize', update);
  }
}

export const screenFit = new ScreenFit();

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
