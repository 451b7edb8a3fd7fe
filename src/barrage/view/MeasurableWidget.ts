import type { Size } from '../model/Size';
import type { MeasureContext } from '../utils/BarrageUtils';
import type { BarrageWidget } from './BarrageWidget';

/** Top of the off-stage probe: laid out, but far above anything visible. */
export const PROBE_TOP = -1999;

/**
 * Measures items off-stage: each is laid out in the probe at its natural size (no width is
 * imposed, so a one-line text stays on one line, however wide) and taken out again, whether
 * measuring succeeds or fails.
 */
export class MeasurableWidget implements MeasureContext<BarrageWidget> {
  constructor(private readonly probe: HTMLElement) {}

  /** An empty probe element for a layer to hold; it must sit inside the document. */
  static createProbe(doc: Document = document): HTMLElement {
    const probe = doc.createElement('div');
    probe.dataset.barrageProbe = '';
    probe.setAttribute('aria-hidden', 'true');
    probe.style.cssText = `position:absolute;left:0;top:${PROBE_TOP}px;width:0;height:0;overflow:visible;pointer-events:none;`;
    return probe;
  }

  measure(widget: BarrageWidget): Size {
    if (!this.probe.isConnected) throw new Error('the barrage probe is not in the document');
    const el = widget.element;
    this.probe.appendChild(el);
    try {
      const r = el.getBoundingClientRect();
      return { width: r.width, height: r.height };
    } finally {
      el.remove();
    }
  }
}
