/*
 * Draws a banner's page marks on a canvas that follows a page controller. Each notice from the
 * controller stores the whole page and forces a render; the render reads the exact position and
 * makes a new painter from it. After the commit a layout effect compares that painter with the one
 * last painted and draws only when the position or the pixel scale has changed. The canvas is
 * larger than the box on every side, as some painters draw past its edges.
 */
import { useEffect, useLayoutEffect, useReducer, useRef, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { dp, screenFit } from '@/core/extensions/ScreenFit';
import { UtilsColor } from '@/data/format/UtilsColor';
import type { PagePosition } from '../animation/PageController';
import {
  createPainter,
  INDICATOR_DEFAULTS,
  indicatorBoxSize,
  Paint,
  type BasePainter,
  type IndicatorCanvas,
  type VKPageIndicatorSettings,
} from './painters';

export interface VKPageIndicatorProps extends Partial<Omit<VKPageIndicatorSettings, 'count' | 'color'>> {
  count: number;
  /** ARGB of the resting marks. */
  color: number;
  controller?: PagePosition | null;
  /** Where the painters draw; the canvas by default (tests record instead). */
  renderTarget?: (canvas: HTMLCanvasElement, bleed: number) => IndicatorCanvas | null;
}

/** How far painting may run outside the box (the painters do not clip). */
const bleedOf = (s: VKPageIndicatorSettings) => s.size + s.activeSize;

/** Page marks under a banner, following its page position as it moves; it takes no touches. */
export const VKPageIndicator = observer(function VKPageIndicator({ count, color, controller, renderTarget, ...rest }: VKPageIndicatorProps) {
  // Later spreads win: the defaults, then the options given, then the count and colour, which have
  // no default.
  const settings: VKPageIndicatorSettings = { ...INDICATOR_DEFAULTS, ...rest, count, color };
  const [index, setIndex] = useState(0);
  // Forces a render when the whole page stays the same: from 2.1 to 2.4 the index is 2 both times,
  // and setting it alone would not move the marks.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const [paint] = useState(() => new Paint());
  useEffect(() => {
    if (!controller) return;
    // The listener's own release is returned as the cleanup, so a new controller or an unmount
    // ends the old subscription.
    return controller.addListener(() => {
      setIndex(Math.floor(controller.page ?? 0));
      rebuild();
    });
  }, [controller]);

  const painter = createPainter(settings, controller?.page ?? 0, index, paint);
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const previous = useRef<{ painter: BasePainter; pixels: number } | undefined>(undefined);
  const box = indicatorBoxSize(settings);
  const bleed = bleedOf(settings);
  // Device pixels per design px: the screen's fit times the display's density.
  const pixels = screenFit.widthScale * (typeof window === 'undefined' ? 1 : window.devicePixelRatio || 1);

  // Has no dependency list, so it runs after each commit and the check below decides whether to
  // paint. As a layout effect it draws before the browser shows the new frame.
  useLayoutEffect(() => {
    const canvas = canvasRef.current;
    if (!canvas) return;
    const prev = previous.current;
    if (prev && prev.pixels === pixels && !painter.shouldRepaint(prev.painter)) return;
    previous.current = { painter, pixels };
    const target = renderTarget ? renderTarget(canvas, bleed) : canvasTarget(canvas, box, bleed, pixels);
    if (target) painter.paint(target);
  });

  return (
    <div
      style={{ position: 'relative', width: dp(box.width), height: dp(box.height), pointerEvents: 'none', flex: 'none' }}
      data-index={index}
      data-page={painter.page}
      aria-hidden="true"
    >
      <canvas
        ref={canvasRef}
        style={{
          position: 'absolute',
          left: dp(-bleed),
          top: dp(-bleed),
          width: dp(box.width + 2 * bleed),
          height: dp(box.height + 2 * bleed),
        }}
      />
    </div>
  );
});

/** A 2D canvas sized to the box plus its bleed, drawing in design px. */
function canvasTarget(canvas: HTMLCanvasElement, box: { width: number; height: number }, bleed: number, pixels: number): IndicatorCanvas | null {
  const ctx = canvas.getContext('2d');
  if (!ctx) return null;
  // Setting the size clears a canvas and resets its transform, so it comes before `setTransform`.
  // A box 77 wide with a bleed of 33 at 2 pixels per px is (77 + 66) * 2 = 286 wide.
  canvas.width = Math.ceil((box.width + 2 * bleed) * pixels);
  canvas.height = Math.ceil((box.height + 2 * bleed) * pixels);
  // Moves the origin in by the bleed, so that 0, 0 is the box's corner and negative positions
  // still land on the canvas.
  ctx.setTransform(pixels, 0, 0, pixels, bleed * pixels, bleed * pixels);
  ctx.clearRect(-bleed, -bleed, box.width + 2 * bleed, box.height + 2 * bleed);
  return {
    drawCircle(cx, cy, r, paint) {
      ctx.fillStyle = UtilsColor.css(paint.color);
      ctx.beginPath();
      // `arc` throws on a negative radius.
      ctx.arc(cx, cy, Math.max(0, r), 0, Math.PI * 2);
      ctx.fill();
    },
    drawRRect(l, t, r, b, radius, paint) {
      // An empty bar draws nothing; NIO asks for one when its bar has wholly left at the right.
      if (r <= l || b <= t) return;
      // Corners larger than the bar shrink to fit, as a rounded rectangle does.
      const rad = Math.min(radius, (r - l) / 2, (b - t) / 2);
      ctx.fillStyle = UtilsColor.css(paint.color);
      ctx.beginPath();
      ctx.roundRect(l, t, r - l, b - t, rad);
      ctx.fill();
    },
  };
}
