import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { ChartDataSource } from './ChartDataSource';
import { Curves, type Curve } from '@/widgets/animation/curves';
import { Size } from '../base/geometry';
import type { LineChartData } from '../data/LineChartData';
import { DEFAULT_PAINT_OVERFLOW, RenderLineChart } from '../render/RenderLineChart';
import { AxisChartScaffold, sameTitles } from './AxisChartScaffold';
import { LineChartState } from './LineChartState';

export interface LineChartProps {
  /** The data, or a source whose changes animate without a React render of the chart's tree. */
  data: LineChartData | ChartDataSource;
  /** Animation length in milliseconds. */
  duration: number;
  curve?: Curve;
  /** Room the canvas keeps round the chart rectangle for what paints beyond it. */
  paintOverflow?: number;
}

const ROOT_STYLE: CSSProperties = { position: 'relative', width: '100%', height: '100%' };
const CANVAS_STYLE: CSSProperties = { position: 'absolute', pointerEvents: 'none', display: 'block' };

/**
 * An animated line chart filling its parent. New data unequal to the target animates from the
 * frame on show over `duration` and `curve`; the frames paint the canvas directly, so React
 * renders only when the data changes (from a `ChartDataSource`, only when the titles do). The
 * titles follow the target data at once.
 */
export function LineChart({ data: given, duration, curve = Curves.linear, paintOverflow = DEFAULT_PAINT_OVERFLOW }: LineChartProps) {
  const source = given instanceof ChartDataSource ? given : undefined;
  const [state] = useState(() => new LineChartState());
  // From a source, the data whose titles were last drawn: only a change of them takes a render.
  const [, setTitled] = useState(() => source?.value);
  const titled = useRef(source?.value);
  const data = source ? source.value : (given as LineChartData);
  titled.current = data;
  const showing = state.showingFor(data);
  const [size, setSize] = useState<Size | null>(null);
  const rootRef = useRef<HTMLDivElement>(null);
  const plotRef = useRef<HTMLDivElement>(null);
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const renderRef = useRef<RenderLineChart | null>(null);

  useLayoutEffect(() => {
    const root = rootRef.current!;
    const render = new RenderLineChart({ canvas: canvasRef.current!, hitTarget: plotRef.current!, data: showing, targetData: showing, buildContext: state, overflow: paintOverflow });
    renderRef.current = render;
    state.onAnimatingChange = (animating) => {
      root.dataset.animating = String(animating);
    };
    root.dataset.animating = 'false';
    render.attach();
    state.attach(render);
    const measure = () => {
      const w = root.clientWidth;
      const h = root.clientHeight;
      setSize((prev) => (prev && prev.width === w && prev.height === h ? prev : new Size(w, h)));
    };
    measure();
    const observer = typeof ResizeObserver !== 'undefined' ? new ResizeObserver(measure) : undefined;
    observer?.observe(root);
    return () => {
      observer?.disconnect();
      state.onAnimatingChange = undefined;
      state.detach();
      renderRef.current = null;
    };
    // The render object lives as long as the mounted chart; data reaches it through `state`.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [state, paintOverflow]);

  useLayoutEffect(() => {
    state.update(data, duration, curve);
  }, [state, data, duration, curve]);

  // A source's new data goes straight to the animation; only new titles take a render.
  useLayoutEffect(() => {
    if (!source) return undefined;
    if (source.value !== data) state.update(source.value, duration, curve);
    return source.subscribe((next) => {
      state.update(next, duration, curve);
      if (!titled.current || !sameTitles(next, titled.current)) setTitled(next);
    });
    // `data` is read once, to catch a change between the render and this effect.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [state, source, duration, curve]);

  const padding = showing.titlesData.allSidesPadding;
  useLayoutEffect(() => {
    if (size) renderRef.current?.layout(size.width - padding.left - padding.right, size.height - padding.top - padding.bottom);
  }, [size, padding.left, padding.top, padding.right, padding.bottom, paintOverflow]);

  const plotStyle: CSSProperties = {
    position: 'absolute',
    left: padding.left,
    top: padding.top,
    right: padding.right,
    bottom: padding.bottom,
    // The page keeps scrolling vertically over the chart; a pointer the browser takes is a pan cancel.
    touchAction: 'pan-y',
    userSelect: 'none',
    WebkitTapHighlightColor: 'transparent',
  };

  return (
    <div ref={rootRef} style={ROOT_STYLE} data-chart-role="root">
      <AxisChartScaffold
        data={showing}
        size={size}
        chart={
          <div ref={plotRef} style={plotStyle} data-chart-role="plot">
            <canvas ref={canvasRef} style={CANVAS_STYLE} data-chart-role="canvas" />
          </div>
        }
      />
    </div>
  );
}
