import type { ReactNode } from 'react';
import type { DataBestTypeItem } from '../widget/DataBestTypeItem';
import { PLAYER_BOARD, TEAM_BOARD } from './LeagueDetailState';
import { ChoiceBar, TableHead, TableRow, type Column } from './leagueParts';
import styles from './leagueParts.module.css';

export const BOARDS = [TEAM_BOARD, PLAYER_BOARD] as const;
/** Width of the option column, design px. */
export const OPTION_COLUMN = 80;
const ROW = 48;

export interface BestBoardProps {
  /** The board chosen now (its button follows a tap at once). */
  board: string;
  onBoard: (board: string) => void;
  /** The header over the option column and the rows (the first column sits over the options). */
  headColumns: readonly Column[];
  headTitles: readonly ReactNode[];
  /** The options and the marked code of the board the rows were loaded for. */
  options: readonly DataBestTypeItem[];
  markedCode: string;
  onOption: (option: DataBestTypeItem) => void;
  rowColumns: readonly Column[];
  rows: readonly { key: string; cells: readonly ReactNode[]; onTap: () => void }[];
}

/**
 * A best tab: the two board buttons, the header, and side by side the option column and
 * the ranking rows, both moved by the page's scroller.
 */
export function BestBoard({ board, onBoard, headColumns, headTitles, options, markedCode, onOption, rowColumns, rows }: BestBoardProps) {
  return (
    <div className={styles.tab}>
      <ChoiceBar labels={BOARDS} selected={(i) => BOARDS[i] === board} onTap={(i) => onBoard(BOARDS[i])} gap={12} name="榜单" />
      <TableHead columns={headColumns} titles={headTitles} />
      <div className={styles.bestBody}>
        <div className={styles.options} role="tablist" aria-label="数据项">
          {options.map((o) => {
            const on = o.code === markedCode;
            return (
              <button key={`${o.code}:${o.title}`} type="button" role="tab" aria-selected={on} className={`${styles.option} ${on ? styles.optionOn : ''}`} onClick={() => onOption(o)}>
                {o.title}
              </button>
            );
          })}
        </div>
        <div className={styles.bestRows} data-testid="best-rows">
          {rows.map((r, i) => (
            <TableRow key={r.key} rowKey={r.key} columns={rowColumns} cells={r.cells} index={i} height={ROW} onTap={r.onTap} />
          ))}
        </div>
      </div>
    </div>
  );
}
