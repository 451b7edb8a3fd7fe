/*
 * Turns a list-type number into its label and image paths. Each lookup goes through `slot`, so an
 * unknown number still gets a valid entry instead of undefined.
 */
import { AssetPathExtension } from '@/core/extensions/AssetPathExtension';

/** Which matches a list shows: all, hot leagues, lottery. */
const CODES = { all: 0, hot: 1, lottery: 2 } as const;
export type GameListTypeValue = (typeof CODES)[keyof typeof CODES];

/**
 * Both arrays are indexed by code and must keep the order of `CODES`: code 2 picks 'lottery' and
 * '竞彩'. The names also form part of the image paths.
 */
const NAMES = ['all', 'hot', 'lottery'] as const;
const LABELS = ['全部', '热门', '竞彩'] as const;
// Any other value reads as "all".
const slot = (v: number): number => (v === CODES.hot || v === CODES.lottery ? v : CODES.all);

export const GameListType = {
  ...CODES,
  /** In segment order. */
  values: [CODES.all, CODES.hot, CODES.lottery] as readonly GameListTypeValue[],
  // Narrows a plain number, so `of(7)` gives 0.
  of: (v: number): GameListTypeValue => slot(v) as GameListTypeValue,
  label: (v: number): string => LABELS[slot(v)],
  icon: (v: number): string => AssetPathExtension.imagePath(`game/game_list_type_${NAMES[slot(v)]}`),
  selectedIcon: (v: number): string => AssetPathExtension.imagePath(`game/game_list_type_${NAMES[slot(v)]}_sel`),
  floatingIcon: (v: number): string => AssetPathExtension.imagePath(`game/${NAMES[slot(v)]}_floating`),
};
