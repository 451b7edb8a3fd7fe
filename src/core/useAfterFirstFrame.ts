import { startTransition, useEffect, useState } from 'react';
import { afterFirstFrame } from './kernel/frame';

/**
 * False while a component draws its first frame, true once that frame is on screen: what it
 * draws only then comes as a transition, after what the first frame had to show.
 */
export function useAfterFirstFrame(): boolean {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => afterFirstFrame(() => startTransition(() => setDrawn(true))), []);
  return drawn;
}
