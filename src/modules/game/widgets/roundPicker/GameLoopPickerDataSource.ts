import { chineseNumber } from '@/core/extensions/chineseNumber';

/**
 * One column of league rounds for the round picker. Positions count from 0, rounds from 1;
 * every position handed in or out is held to the rounds that exist.
 */
export class GameLoopPickerDataSource {
  /** The league's current round (from 1); 0 when unknown. */
  readonly selectRound: number;
  /** Rounds of the league; 0 when unknown. */
  readonly roundCount: number;

  constructor(selectRound: number | null | undefined, roundCount: number | null | undefined) {
    this.selectRound = wholeOrZero(selectRound);
    this.roundCount = Math.max(0, wholeOrZero(roundCount));
  }

  numberOfColumns(): number {
    return 1;
  }

  numberOfRows(): number {
    return this.roundCount;
  }

  /** "第" + the round in Chinese numerals + "轮": row 0 is 第一轮. */
  titleOfRow(row: number): string {
    return roundTitle(row + 1);
  }

  /** The current round's row; no round (or round 0) opens on the first, past the end on the last. */
  initialRow(): number {
    return this.clampRow(this.selectRound - 1);
  }

  /** The round a confirmed selection stands for, or null when nothing was selected. */
  roundOf(positions: readonly number[]): number | null {
    if (positions.length === 0 || this.roundCount === 0) return null;
    return this.clampRow(positions[0]) + 1;
  }

  private clampRow(row: number): number {
    if (this.roundCount === 0) return 0;
    const r = Number.isFinite(row) ? Math.trunc(row) : 0;
    return Math.min(Math.max(r, 0), this.roundCount - 1);
  }
}

function wholeOrZero(v: number | null | undefined): number {
  return v != null && Number.isFinite(v) ? Math.trunc(v) : 0;
}

/** A round's label; rounds below 1 read as round 1. */
export function roundTitle(round: number): string {
  return `第${chineseNumber(Math.max(1, Math.trunc(round)))}轮`;
}
