import type { Size } from '../model/Size';

/** An item's picture: a bitmap in device pixels. */
export type BarragePicture = CanvasImageSource & { readonly width: number; readonly height: number };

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
   * Its picture at `dpr` device pixels per CSS pixel, its size times `dpr`: drawn once and
   * kept, so a frame only copies it. None where nothing can be drawn.
   */
  picture(dpr: number): BarragePicture | undefined;
  /** Set by the view: its picture has changed (a picture inside it has loaded). */
  onPictureChange?: () => void;
  /** A tap at (x, y) inside its box; true when a part of it (a link) took the tap. */
  tapAt?(x: number, y: number): boolean;
  /** Releases what it holds (its picture). */
  dispose(): void;
}
