/** A play type of the home's dialog: "全部" (no play type) or one play type. */
export interface Item {
  name: string;
  isSelected: boolean;
  lotType: number | null;
}

/** The sport tabs of the home: 1 football, 2 basketball, 3 NBA. */
export const ContentType = { football: 1, basketball: 2, nba: 3 } as const;
export type ContentType = (typeof ContentType)[keyof typeof ContentType];

/** The row's order and words. */
export const SPORT_TABS: readonly { type: ContentType; name: string }[] = [
  { type: ContentType.nba, name: 'NBA' },
  { type: ContentType.football, name: '足球' },
  { type: ContentType.basketball, name: '篮球' },
];

/** The dialog's sorts: 2 by hit rate, 1 by return. */
export const SortType = { hitRate: 2, repay: 1 } as const;

const item = (name: string, lotType: number | null, isSelected = false): Item => ({ name, isSelected, lotType });

export const nbaItems = (): Item[] => [item('全部', null, true), item('让分', 2), item('大小分', 3)];
export const footballItems = (): Item[] => [item('全部', null, true), item('让球', 2), item('总进球', 3)];
export const basketballItems = (): Item[] => [item('全部', null, true), item('让分', 2), item('大小分', 3)];

/** The marked entry of a list, else its first. */
export function getSelectedItem(list: readonly Item[]): Item {
  return list.find((i) => i.isSelected) ?? list[0];
}

/** Marks `confirmed` when the list holds it, else the list's first entry; exactly one entry stays marked. */
export function initFilterListData(list: Item[], confirmed: Item): void {
  const marked = list.find((i) => i.isSelected);
  if (marked) marked.isSelected = false;
  (list.includes(confirmed) ? confirmed : list[0]).isSelected = true;
}
