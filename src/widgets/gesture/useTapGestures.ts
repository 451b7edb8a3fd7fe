import { useEffect, useRef, type MouseEvent } from 'react';
import { TapRecognizer, type TapHandlers } from './TapRecognizer';

/**
 * Single and double taps of a surface as a click handler. The tap is taken: it does not
 * reach the surfaces below.
 */
export function useTapGestures(handlers: TapHandlers): (e: MouseEvent) => void {
  const recognizer = useRef<TapRecognizer | null>(null);
  recognizer.current ??= new TapRecognizer(handlers);
  useEffect(() => {
    recognizer.current?.setHandlers(handlers);
  });
  useEffect(() => {
    const r = recognizer.current;
    return () => r?.dispose();
  }, []);
  return (e: MouseEvent) => {
    e.stopPropagation();
    recognizer.current?.tap();
  };
}
