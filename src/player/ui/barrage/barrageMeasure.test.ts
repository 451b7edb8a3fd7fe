// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createBarrageTextWidget } from './barrageItem';
import { BarrageTextMeasure, sizeOf, type Frame, type TextMetricsPort } from './barrageMeasure';

/** Every character 10 wide per 10 px of font, a line 1.25 of the font, its baseline at 1. */
function fakeMetrics() {
  const asked: string[] = [];
  const px = (font: string) => Number(/ (\d+(?:\.\d+)?)px /.exec(font)?.[1] ?? 0);
  const metrics: TextMetricsPort = {
    width: (text, font) => {
      asked.push(`${text} @ ${font}`);
      return [...text].length * px(font);
    },
    lineHeight: (font) => px(font) * 1.25,
    ascent: (font) => px(font),
  };
  return { metrics, asked };
}

const frame: Frame = { scale: 2, fontStyle: 'normal', fontWeight: '400', fontSize: 26, fontFamily: 'sans-serif', color: 'rgb(255, 255, 255)' };

describe('a comment item measured as text', () => {
  it.each([
    // text, style, width, height (margins 52 by 24 at scale 2), the runs measured
    ['好球', { fontSize: 13 }, 104 + 2 * 26, 48 + 32.5, ['好球 @ normal 400 26px sans-serif']],
    ['a[em_3]b', { fontSize: 13 }, 104 + 2 * 26 + 30, 48 + 32.5, ['a @ normal 400 26px sans-serif', 'b @ normal 400 26px sans-serif']],
    ['[em_3][em_4]', { fontSize: 20 }, 104 + 60, 48 + 30, []],
    ['看 www.a.cn 吧', {}, 104 + 12 * 26, 48 + 32.5, ['看  @ normal 400 26px sans-serif', 'www.a.cn @ normal 400 26px sans-serif', ' 吧 @ normal 400 26px sans-serif']],
    ['粗', { fontSize: 10, fontWeight: 700, height: 2 }, 104 + 20, 48 + 40, ['粗 @ normal 700 20px sans-serif']],
    ['两\n行行', { fontSize: 13 }, 104 + 2 * 26, 48 + 2 * 32.5, ['两 @ normal 400 26px sans-serif', '行行 @ normal 400 26px sans-serif']],
    ['', {}, 104, 48, []],
  ])('%j in %j is %d by %d', (text, style, width, height, runs) => {
    const { metrics, asked } = fakeMetrics();
    const w = createBarrageTextWidget(text, style);
    expect(sizeOf(w, frame, metrics)).toEqual({ width, height });
    expect(asked).toEqual(runs);
  });

  it('lays nothing out: reads the layer’s font once, again when the scale changes, and keeps the layout it drew by', () => {
    const probe = document.createElement('div');
    probe.style.fontFamily = 'serif';
    document.body.appendChild(probe);
    const laidOut = vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect');
    const styled = vi.spyOn(window, 'getComputedStyle');
    const { metrics, asked } = fakeMetrics();
    let scale = 1;
    const m = new BarrageTextMeasure(probe, metrics, () => scale);
    const items = ['一', '二二', '三[em_1]'].map((t) => createBarrageTextWidget(t, { fontSize: 13 }));
    const widths = items.map((w) => m.measure(w).width);
    expect([laidOut.mock.calls.length, styled.mock.calls.length]).toEqual([0, 1]);
    expect(widths[1] - widths[0]).toBe(13);
    // The weight as the platform computes it ("400", or "normal" here).
    expect(asked[0]).toMatch(/^一 @ normal (400|normal) 13px serif$/);
    expect([items[0].measure(), items[0].layout?.font]).toEqual([{ width: widths[0], height: 24 + 13 * 1.25 }, asked[0].slice(4)]);
    scale = 2;
    expect(m.measure(items[0]).width).toBe(2 * widths[0]);
    expect(styled).toHaveBeenCalledTimes(2);
    // Without text metrics (no canvas) it still measures, by an estimate.
    expect(new BarrageTextMeasure(probe, undefined, () => 1).measure(createBarrageTextWidget('一二', { fontSize: 13 })).width).toBe(52 + 26);
    probe.remove();
    expect(() => new BarrageTextMeasure(probe, metrics).measure(items[0])).toThrow(/not in the document/);
  });
});

/** A picture that loads when the test says so. */
class FakeImage extends EventTarget {
  static made: FakeImage[] = [];
  complete = false;
  naturalWidth = 0;
  decoding = '';
  src = '';
  constructor() {
    super();
    FakeImage.made.push(this);
  }
  load() {
    this.complete = true;
    this.naturalWidth = 30;
    this.dispatchEvent(new Event('load'));
  }
}

/** A bitmap canvas whose 2D context records what is drawn into it. */
class FakeBitmap {
  static made: FakeBitmap[] = [];
  readonly calls: string[] = [];
  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    FakeBitmap.made.push(this);
  }
  getContext() {
    const calls = this.calls;
    const ctx: Record<string, unknown> = {};
    const show = (v: unknown) => (v instanceof FakeImage ? 'picture' : v instanceof FakeBitmap ? 'bitmap' : typeof v === 'number' ? +v.toFixed(2) : v);
    for (const f of ['setTransform', 'fillText', 'fillRect', 'drawImage']) {
      ctx[f] = (...a: unknown[]) => calls.push([f, ...a.map(show), ...(f === 'fillText' || f === 'fillRect' ? [ctx.fillStyle] : [])].join(' '));
    }
    return ctx;
  }
}

describe('a comment item drawn', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    FakeBitmap.made = [];
    FakeImage.made = [];
  });

  it('is drawn once into a bitmap at the screen’s density, and drawn again, with the stage told, when its picture has loaded', () => {
    vi.stubGlobal('OffscreenCanvas', FakeBitmap);
    vi.stubGlobal('Image', FakeImage);
    // A picture no other test asked for: pictures stay loaded for the page's life.
    const w = createBarrageTextWidget('好[em_9] www.a.cn', { fontSize: 10, color: 0xffff0000 });
    expect(w.picture(2)).toBeUndefined();
    w.layOut({ ...frame, scale: 1 }, fakeMetrics().metrics);
    const changed = vi.fn();
    w.onPictureChange = changed;
    const bitmap = w.picture(2) as unknown as FakeBitmap;
    expect(w.picture(2)).toBe(bitmap);
    expect(FakeBitmap.made).toEqual([bitmap]);
    // 52 + 10 + 15 + 10 * 9 wide, 24 + 15 high, at 2 device pixels each.
    expect([bitmap.width, bitmap.height]).toEqual([2 * 167, 2 * 39]);
    // The picture is still loading: the text is drawn in its colour on the line's middle, the link in the link colour and underlined.
    expect(bitmap.calls).toEqual(['setTransform 2 0 0 2 0 0', 'fillText 好 32 23.25 rgb(255,0,0)', 'fillText   57 23.25 rgb(255,0,0)', 'fillText www.a.cn 67 23.25 #2196f3', 'fillRect 67 25.25 80 1 #2196f3']);
    expect(FakeImage.made.length).toBeGreaterThan(0);
    FakeImage.made.forEach((i) => i.load());
    expect(changed).toHaveBeenCalled();
    const again = w.picture(2) as unknown as FakeBitmap;
    expect(again).not.toBe(bitmap);
    expect(again.calls).toContain('drawImage picture 42 12 15 15');
    // Another density, another bitmap.
    expect((w.picture(3) as unknown as FakeBitmap).width).toBe(501);
    w.dispose();
  });

  it('opens a link tapped within its run, only there, as an http(s) address apart from the opener', () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const w = createBarrageTextWidget('去 www.a.cn/p', { fontSize: 10 });
    w.layOut({ ...frame, scale: 1 }, fakeMetrics().metrics);
    // Margins 20 and a gap of 12, then "去 " 20 wide: the link runs from 52 to 152.
    expect([w.tapAt(40, 20), w.tapAt(60, 2), w.tapAt(152, 20)]).toEqual([false, false, false]);
    expect(w.tapAt(60, 20)).toBe(true);
    expect(open.mock.calls).toEqual([['https://www.a.cn/p', '_blank', 'noopener,noreferrer']]);
    open.mockRestore();
  });
});
