import type { Size } from '../model/Size';
import type { MeasureContext } from '../utils/BarrageUtils';
import type { BarrageWidget } from './BarrageWidget';

/** Top of the off-stage probe: styled like the layer, but far above anything visible. */
export const PROBE_TOP = -1999;

/**
 * Measures items by their own drawing: an item knows its size once it knows its font, so no
 * element is laid out. The probe is an empty element inside the layer whose computed font is
 * the one the layer's text inherits.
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
    return widget.measure();
  }
}
