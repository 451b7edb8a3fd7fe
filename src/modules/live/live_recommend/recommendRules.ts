import type { LivingBannerModel } from '@/data/response/live/LivingBannerModel';
import type { LivingRoomList } from '@/data/response/live/LivingRoomPageModel';

/** Rooms asked per page. */
export const RECOMMEND_PAGE_SIZE = 50;

/**
 * A timer reload's first page over the rooms shown: a page with more rooms than are shown
 * replaces them; otherwise its rooms take the first places one for one and the rest stay
 * (so the pages pulled up after the first are kept).
 */
export function mergeTimerPage(shown: readonly LivingRoomList[], fresh: readonly LivingRoomList[]): { rooms: LivingRoomList[]; replaced: boolean } {
  if (fresh.length > shown.length) return { rooms: [...fresh], replaced: true };
  return { rooms: [...fresh, ...shown.slice(fresh.length)], replaced: false };
}

/** The banners that have a picture, in order: one without cannot be shown, and taps must act on the banner shown. */
export function withPictures(banners: readonly LivingBannerModel[]): LivingBannerModel[] {
  return banners.filter((b) => (b.bannerImg ?? '') !== '');
}
