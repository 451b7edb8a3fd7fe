import { dp } from '@/core/extensions/ScreenFit';
import { CommonDateBottomSheet } from '@/widgets/sheet/CommonDateBottomSheet';
import { promptCascadePicker } from '@/widgets/sheet/promptWheel';
import type { LinkedColumns } from './leaguePageEnv';
import styles from './leaguePickers.module.css';

const LOOK = { confirmText: '确认', className: styles.sheet };

/** The season sheet: one wheel of texts; the index confirmed, or null. */
export async function pickOne(rows: readonly string[], initialIndex: number): Promise<number | null> {
  let picked: number | null = null;
  await CommonDateBottomSheet.show((i) => (picked = i), rows, initialIndex, LOOK);
  return picked;
}

/**
 * The round and match-type sheet: the second wheel lists the names under the first's pick.
 * Wheels are keyed by position, so an empty name is a row like any other.
 */
export async function pickLinked(columns: LinkedColumns, initial: readonly [string, string]): Promise<[string, string] | null> {
  if (columns.length === 0) return null;
  const options = columns.map(([name, subs], i) => ({ label: name, value: String(i), children: subs.map((sub, j) => ({ label: sub, value: String(j) })) }));
  const first = Math.max(0, columns.findIndex(([name]) => name === initial[0]));
  const second = Math.max(0, columns[first][1].indexOf(initial[1]));
  const picked = await promptCascadePicker({
    options,
    defaultValue: [String(first), String(second)],
    title: '',
    cancelText: '取消',
    confirmText: '确认',
    popupClassName: styles.sheet,
    style: { '--item-height': dp(40) },
  });
  if (!picked) return null;
  const i = Number(picked[0]);
  const j = Number(picked[1] ?? 0);
  const column = columns[i];
  if (!column) return null;
  return [column[0], column[1][j] ?? ''];
}
