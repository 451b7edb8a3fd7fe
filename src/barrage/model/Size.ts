/** A width and height in logical pixels. */
export interface Size {
  readonly width: number;
  readonly height: number;
}

export const zeroSize: Size = { width: 0, height: 0 };

/** A double as the engine's text forms write it: whole numbers keep one decimal ("150.0"). */
export function doubleText(v: number): string {
  return Number.isInteger(v) ? v.toFixed(1) : String(v);
}

export function sizeText(s: Size): string {
  return `Size(${doubleText(s.width)}, ${doubleText(s.height)})`;
}
