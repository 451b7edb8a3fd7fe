import type { ReactNode } from 'react';
import type { TwoLineCell } from './historyRows';
import styles from './analysis.module.css';

/** A full-width table with a light heading row and striped rows, every cell centred. */
export function AnalysisTable({ columns, rows, widths, testId }: { columns: readonly string[]; rows: ReactNode[][]; widths?: readonly string[]; testId?: string }) {
  return (
    <table className={styles.table} data-testid={testId}>
      {widths ? (
        <colgroup>
          {widths.map((w, i) => (
            <col key={i} style={{ width: w }} />
          ))}
        </colgroup>
      ) : null}
      <thead>
        <tr>
          {columns.map((c) => (
            <th key={c}>{c}</th>
          ))}
        </tr>
      </thead>
      <tbody>
        {rows.map((cells, i) => (
          <tr key={i}>
            {cells.map((c, j) => (
              <td key={j}>{c}</td>
            ))}
          </tr>
        ))}
      </tbody>
    </table>
  );
}

/** A centred cell of two lines; `topDim` greys the top line (dates), `bottomDim` the bottom one. */
export function TwoLine({ cell, topDim, bottomDim }: { cell: TwoLineCell; topDim?: boolean; bottomDim?: boolean }) {
  const style = cell.color ? { color: cell.color } : undefined;
  return (
    <div className={styles.twoLine} style={style}>
      <span className={topDim ? `${styles.dim} ${styles.wrap}` : undefined}>{cell.top}</span>
      <span className={bottomDim ? styles.dim : undefined}>{cell.bottom}</span>
    </div>
  );
}
