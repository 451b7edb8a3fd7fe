// The banners' column in the lines' area (liveChat.module.css, gift.module.css), design px.
const BANNERS_TOP = 28;
const BANNER_PITCH = 60 + 6;

/**
 * How many banners the lines' area shows of a column starting `BANNERS_TOP` down, a banner cut
 * by its bottom edge counted in; every one while the area's height is not known.
 */
export function bannersShown(areaPx: number, scale: number): number {
  if (!(areaPx > 0) || !(scale > 0)) return Infinity;
  return Math.max(1, Math.ceil((areaPx / scale - BANNERS_TOP) / BANNER_PITCH));
}
