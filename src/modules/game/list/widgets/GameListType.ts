import { AssetPathExtension } from '@/core/extensions/AssetPathExtension';

/** Which matches a list shows: 0 all, 1 hot leagues, 2 lottery. */
export type GameListTypeValue = 0 | 1 | 2;

const NAMES = ['all', 'hot', 'lottery'] as const;
const LABELS = ['全部', '热门', '竞彩'] as const;
// Any value other than 1 and 2 reads as "all".
const slot = (v: number): number => (v === 1 || v === 2 ? v : 0);

export const GameListType = {
  all: 0,
  hot: 1,
  lottery: 2,
  /** In segment order. */
  values: [0, 1, 2] as readonly GameListTypeValue[],
  of: (v: number): GameListTypeValue => slot(v) as GameListTypeValue,
  label: (v: number): string => LABELS[slot(v)],
  icon: (v: number): string => AssetPathExtension.imagePath(`game/game_list_type_${NAMES[slot(v)]}`),
  selectedIcon: (v: number): string => AssetPathExtension.imagePath(`game/game_list_type_${NAMES[slot(v)]}_sel`),
  floatingIcon: (v: number): string => AssetPathExtension.imagePath(`game/${NAMES[slot(v)]}_floating`),
};
