/*
 * Joins the barrage engine to React: the component renders an empty stage and hands it to the view
 * state, which lets the engine fill it, while taps on the surrounding layer go to the controller.
 */
import { useLayoutEffect, useRef } from 'react';
import { MeasurableWidget } from '@/barrage';
import { useTapGestures } from '@/widgets/gesture/useTapGestures';
import type { BarrageViewController } from '../holders';
import type { SuperPlayerBarrageViewState } from './SuperPlayerBarrageViewState';
import styles from './barrage.module.css';

/** The barrage layer: the engine's stage over the picture, taking single and double taps for the player. */
export function SuperPlayerBarrageView({ state, controller }: { state: SuperPlayerBarrageViewState; controller: BarrageViewController }) {
  const stage = useRef<HTMLDivElement>(null);
  const onClick = useTapGestures({ onSingleTap: () => controller.onSingleTap(), onDoubleTap: () => controller.onDoubleTap() });
  useLayoutEffect(() => {
    const el = stage.current;
    if (!el) return;
    // The probe is placed beside the stage, so measuring happens outside the element the engine
    // draws its items in.
    const probe = MeasurableWidget.createProbe(el.ownerDocument);
    el.parentElement?.appendChild(probe);
    const unmount = state.mount(el, probe);
    return () => {
      // Unmounting comes first because it cancels a pending engine start and drops the measurer
      // that uses the probe.
      unmount();
      probe.remove();
    };
  }, [state]);
  return (
    <div className={styles.layer} data-player-layer="barrage" onClick={onClick}>
      <div ref={stage} className={styles.stage} data-barrage-stage="" />
    </div>
  );
}
