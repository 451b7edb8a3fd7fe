import { useContext, type ReactNode } from 'react';
import { VirtualRows } from '@/widgets/list/VirtualRows';
import { LeagueScroller } from './LeaguePageFrame';
import { TableRow, ZEBRA_FIRST_GREY, type Column } from './leagueParts';

/** Row height of both schedules, design px. */
export const SCHEDULE_ROW = 53;

export interface ScheduleListProps<R> {
  rows: readonly R[];
  columns: readonly Column[];
  rowKey: (row: R, index: number) => string;
  cells: (row: R) => readonly ReactNode[];
  onTap: (row: R) => void;
}

/**
 * A schedule's rows, mounted only near the screen and moved by the page's scroller (a
 * season can hold a thousand matches); the first row is tinted, the next white, and so on.
 */
export function ScheduleList<R>({ rows, columns, rowKey, cells, onTap }: ScheduleListProps<R>) {
  const scroller = useContext(LeagueScroller);
  const indexed = rows.map((row, index) => ({ row, index }));
  if (!scroller) return null;
  return (
    <VirtualRows
      rows={indexed}
      scroller={scroller}
      rowHeight={SCHEDULE_ROW}
      rowKey={(r) => rowKey(r.row, r.index)}
      renderRow={(r) => (
        <div data-schedule-row={r.index}>
          <TableRow columns={columns} cells={cells(r.row)} index={r.index} height={SCHEDULE_ROW} zebra={ZEBRA_FIRST_GREY} onTap={() => onTap(r.row)} />
        </div>
      )}
    />
  );
}
