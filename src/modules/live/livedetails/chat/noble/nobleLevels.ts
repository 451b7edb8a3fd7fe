/** The colours of one rank's name plate (ARGB). */
export interface NobleLevelLook {
  /** The frame's horizontal gradient, left to right, stops evenly spaced. */
  frame: readonly number[];
  /** The plate's diagonal gradient, top left to bottom right. */
  plate: readonly number[];
  shadow: number;
}

const DIM = 0x4d000000;

/** `NobelmanLevel1Background` … `NobelmanLevel5Background`: blue, green, gold, pink and purple, red. */
export const NOBLE_LEVELS: Record<1 | 2 | 3 | 4 | 5, NobleLevelLook> = {
  1: {
    frame: [0xff327be9, 0xff4081e2, 0xff518ae0, 0xff518ae0, 0xeef7faff, 0xff6698d5, 0xff6698d5, 0xff6298da, 0xff5c97de],
    plate: [0xff2f99ff, 0xff8ec5fc],
    shadow: DIM,
  },
  2: { frame: [0xff60dd8d, 0xff60dd8d, 0xffe5ffe3, 0xff91feaf, 0xff91feaf], plate: [0xff229842, 0xff4fbb2f], shadow: DIM },
  3: { frame: [0xfffff012, 0xfff9ea16, 0xfff8f364, 0xfffae290, 0xfffee38c], plate: [0xffe88231, 0xffedb851], shadow: 0xffedb851 },
  4: {
    frame: [0xffefb8e2, 0xffeeb2e0, 0xfff380d0, 0xfff47dd1, 0xfff380d0, 0xfff8f3f6, 0xfffef8fc, 0xfff8f3f6, 0xfff7acde, 0xfff8a9de, 0xfff7acde, 0xfffb87d4],
    plate: [0xffaf4ab0, 0xffc056e6],
    shadow: 0xff943898,
  },
  5: {
    frame: [
      0xfffa6787, 0xfffa6d8b, 0xfff46d8a, 0xfffa7693, 0xfff77f99, 0xfff8a6b8, 0xfffeebec, 0xfff4ceb7, 0xfff6ccb2, 0xfff9c8a9, 0xfff6ccb2, 0xfff4ceb7, 0xfff6c9ae,
      0xfff3cfb9, 0xfff6c9ae, 0xfffbba97,
    ],
    plate: [0xffdb3d31, 0xffcc4339, 0xffc54c44, 0xffe04b42, 0xffda564f, 0xfffa9395, 0xfffb9d9e],
    shadow: 0xffdc7d9e,
  },
};

/** A rank that has its own pictures and plate: 1 to 5. */
export function knownRank(rank: number): rank is 1 | 2 | 3 | 4 | 5 {
  return Number.isInteger(rank) && rank >= 1 && rank <= 5;
}

/** The plate of a rank: 2 to 5 have their own, every other value (0, negative, 6 and up) rank 1's. */
export function plateOf(rank: number): NobleLevelLook {
  return knownRank(rank) ? NOBLE_LEVELS[rank] : NOBLE_LEVELS[1];
}

/**
 * The rank ornament's picture name, only for ranks 1 to 5: another rank draws none, so an
 * outside number never becomes part of an asset path.
 */
export function foregroundAsset(rank: number): string | undefined {
  return knownRank(rank) ? `live/nobleman/${rank}_foreground` : undefined;
}

/** The three layers' moves (design px, ms): in, hold 3 s after arriving, out again. */
export const LAYERS = {
  content: { from: -214, to: 30, slideMs: 500 },
  foreground: { from: -208, to: 35, slideMs: 600 },
  mount: { slideMs: 500 },
} as const;
export const HOLD_MS = 3000;
/** After the content layer has left, the effect waits this long before it ends. */
export const FINAL_WAIT_MS = 800;
