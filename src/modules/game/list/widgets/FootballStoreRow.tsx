import { useMemo, useRef, type HTMLAttributes } from 'react';
import { computed, untracked } from 'mobx';
import { observer } from 'mobx-react-lite';
import type { GameRow } from '../store/GameRow';
import { GameCollectWidget } from './rowPieces';
import { readTraditionalParts, sameTraditionalParts, TraditionalBlock } from './footballRowParts';

/** Counts redraws of mounted rows when a page asked for it (`globalThis.__rowRedraws`, the benchmarks). */
export function useRedrawProbe(): void {
  const mounted = useRef(false);
  if (!mounted.current) {
    mounted.current = true;
    return;
  }
  const probe = (globalThis as { __rowRedraws?: { count: number } }).__rowRedraws;
  if (probe) probe.count += 1;
}

/**
 * A stored football row in the traditional layout, not grouped (the live and dated lists).
 * It follows what its parts show of the stored record, not the record itself: a push that
 * changes nothing shown redraws nothing, and one that does redraws the parts it changed.
 */
export const FootballStoreRow = observer(function FootballStoreRow({ row, rootProps }: { row: GameRow; rootProps: HTMLAttributes<HTMLDivElement> }) {
  const parts = useMemo(() => computed(() => readTraditionalParts(row.value), { equals: sameTraditionalParts }), [row]).get();
  useRedrawProbe();
  // The id names the row for as long as it lives.
  const id = untracked(() => row.value.id);
  return (
    <div {...rootProps} data-row-id={id ?? ''}>
      <TraditionalBlock parts={parts} star={<GameCollectWidget {...parts.star} sport="football" onSuccess={row.flipCollect} />} />
    </div>
  );
});
