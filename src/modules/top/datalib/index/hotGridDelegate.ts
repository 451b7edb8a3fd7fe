import { SliverGridDelegateWithFixedSize } from './SliverGridDelegateWithFixedSize';

/** The hot grid's cells: five 50×58 leagues to a row, rows 10 apart, the gap spreading the row. */
export const hotGridDelegate = new SliverGridDelegateWithFixedSize({ itemWidth: 50, itemHeight: 58, crossAxisCount: 5, mainAxisSpacing: 10, minCrossAxisSpacing: 0 });
