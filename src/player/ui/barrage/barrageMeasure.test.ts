// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import { createBarrageTextWidget } from './barrageItem';
import { BarrageTextMeasure, sizeOf, type Frame, type TextMetricsPort } from './barrageMeasure';

/** Every character 10 wide per 10 px of font, a line 1.25 of the font. */
function fakeMetrics() {
  const asked: string[] = [];
  const px = (font: string) => Number(/ (\d+(?:\.\d+)?)px /.exec(font)?.[1] ?? 0);
  const metrics: TextMetricsPort = {
    width: (text, font) => {
      asked.push(`${text} @ ${font}`);
      return [...text].length * px(font);
    },
    lineHeight: (font) => px(font) * 1.25,
  };
  return { metrics, asked };
}

const frame: Frame = { scale: 2, chrome: { width: 104, height: 48 }, fontStyle: 'normal', fontWeight: '400', fontSize: 26, fontFamily: 'sans-serif' };

describe('a comment item measured as text', () => {
  it.each([
    // text, style, width, height, the runs measured
    ['好球', { fontSize: 13 }, 104 + 2 * 26, 48 + 32.5, ['好球 @ normal 400 26px sans-serif']],
    ['a[em_3]b', { fontSize: 13 }, 104 + 2 * 26 + 30, 48 + 32.5, ['a @ normal 400 26px sans-serif', 'b @ normal 400 26px sans-serif']],
    ['[em_3][em_4]', { fontSize: 20 }, 104 + 60, 48 + 30, []],
    ['看 www.a.cn 吧', {}, 104 + 12 * 26, 48 + 32.5, ['看 www.a.cn 吧 @ normal 400 26px sans-serif']],
    ['粗', { fontSize: 10, fontWeight: 700, height: 2 }, 104 + 20, 48 + 40, ['粗 @ normal 700 20px sans-serif']],
    ['', {}, 104, 48, []],
  ])('%j in %j is %d by %d', (text, style, width, height, runs) => {
    const { metrics, asked } = fakeMetrics();
    const w = createBarrageTextWidget(text, style);
    expect(sizeOf(w, frame, metrics)).toEqual({ width, height });
    expect(asked).toEqual(runs);
  });

  it('lays out only one empty item, and only comments of several lines or without text metrics in the probe', () => {
    const probe = document.createElement('div');
    document.body.appendChild(probe);
    const laidOut = vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect');
    const { metrics } = fakeMetrics();
    let scale = 1;
    const m = new BarrageTextMeasure(probe, metrics, () => scale);
    const items = ['一', '二二', '三[em_1]'].map((t) => createBarrageTextWidget(t, { fontSize: 13 }));
    const widths = items.map((w) => m.measure(w).width);
    expect(laidOut).toHaveBeenCalledTimes(1);
    expect(widths[1] - widths[0]).toBe(13);
    // None of them was built: an item gets its elements when it is shown.
    expect(probe.childElementCount).toBe(0);
    m.measure(createBarrageTextWidget('两\n行', {}));
    expect(laidOut).toHaveBeenCalledTimes(2);
    scale = 2;
    m.measure(items[0]);
    expect(laidOut).toHaveBeenCalledTimes(3);
    new BarrageTextMeasure(probe, undefined).measure(items[0]);
    expect(laidOut).toHaveBeenCalledTimes(4);
    expect(probe.childElementCount).toBe(0);
    laidOut.mockRestore();
    probe.remove();
  });
});

describe('a comment item', () => {
  it('is built when first shown, once, with still pictures, and its disposal takes it out', () => {
    const animate = vi.fn();
    Object.defineProperty(HTMLElement.prototype, 'animate', { value: animate, configurable: true });
    try {
      const w = createBarrageTextWidget('[em_3]好[em_4]', {});
      const el = w.element;
      expect(w.element).toBe(el);
      document.body.appendChild(el);
      expect([el.querySelectorAll('img').length, animate.mock.calls.length]).toEqual([2, 0]);
      w.dispose();
      expect(el.isConnected).toBe(false);
    } finally {
      delete (HTMLElement.prototype as { animate?: unknown }).animate;
    }
  });
});
