import { useSyncExternalStore } from 'react';
import type { FlTouchEvent, LineTouchResponse } from '@/modules/live/widget/chart';

export interface TouchReadout {
  readonly event: string;
  /** "line:spot" of each touched spot, nearest first. */
  readonly spots: readonly string[];
  readonly text: string;
}

let current: TouchReadout = { event: '', spots: [], text: '—' };
const listeners = new Set<() => void>();

/** The lab's own touch callback: shows what the chart resolved, cleared when the touch ends. */
export function labTouchCallback(event: FlTouchEvent, response: LineTouchResponse | undefined): void {
  const spots = event.isInterestedForInteractions ? (response?.lineBarSpots ?? []) : [];
  current = {
    event: event.kind,
    spots: spots.map((s) => `${s.barIndex}:${s.spotIndex}`),
    text: spots.length ? spots.map((s) => `第${s.spotIndex + 1}天 ${s.toString()}`).join('，') : '—',
  };
  listeners.forEach((l) => l());
}

export function useTouchReadout(): TouchReadout {
  return useSyncExternalStore(
    (l) => {
      listeners.add(l);
      return () => listeners.delete(l);
    },
    () => current,
  );
}
