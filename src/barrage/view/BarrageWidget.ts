import type { Size } from '../model/Size';

/**
 * What the view draws for an item. The stage is one canvas: an item is drawn, not mounted,
 * so joining the stage costs no element, style or layer.
 */
export interface BarrageWidget {
  /** What it says, for whoever reads the stage (tests, journeys). */
  readonly label: string;
  /** The font its text is drawn in, once measured, for items of text. */
  readonly font?: string;
  /** Its size in CSS pixels, as drawn (the engine measures it once, before admission). */
  measure(): Size;
  /**
   * Draws it with its top-left corner at (x, y), in CSS pixels of a context scaled by `dpr`
   * (device pixels per CSS pixel), so that what it caches can be made at the screen's density.
   */
  draw(ctx: CanvasRenderingContext2D, x: number, y: number, dpr: number): void;
  /** A tap at (x, y) inside its box; true when a part of it (a link) took the tap. */
  tapAt?(x: number, y: number): boolean;
  /** Releases what it holds (its bitmap). */
  dispose(): void;
}
