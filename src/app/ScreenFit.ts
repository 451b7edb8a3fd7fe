import { makeAutoObservable } from 'mobx';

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

/** Free forms for integer and real design sizes (`IntFit`/`DoubleFit` style). */
export const fitWidth = (n: number): number => screenFit.fitWidth(n);
export const fitHeight = (n: number): number => screenFit.fitHeight(n);
export const fitFont = (n: number): number => screenFit.fitFont(n);
