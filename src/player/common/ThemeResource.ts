import type { TextStyleLike } from '@/widgets/textStyle';

/** The accent of the player's panels: selected rows, slider tracks and switches. */
export const PLAYER_ACCENT = 0xffff4c58;

/** Text and slider styles of the player's panels. */
export const ThemeResource = {
  getCommonTextStyle: (): TextStyleLike => ({ color: 0xffffffff, fontSize: 13 }),
  getCheckedTextStyle: (): TextStyleLike => ({ color: PLAYER_ACCENT, fontSize: 13 }),
  getCommonLabelTextStyle: (): TextStyleLike => ({ color: 0xffffffff, fontSize: 14 }),
  /** Thin track (2 high); the active part and the thumb in the accent. */
  getCommonSliderTheme: () => ({ trackHeight: 2, activeColor: PLAYER_ACCENT, thumbColor: PLAYER_ACCENT }),
};
