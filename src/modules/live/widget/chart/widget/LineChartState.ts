import { Curves, type Curve } from '@/widgets/animation/curves';
import { LineChartData } from '../data/LineChartData';
import { ShowingTooltipIndicators } from '../data/touchData';
import type { LineTouchCallback, LineTouchResponse } from '../data/touchData';
import type { FlTouchEvent } from '../data/touchEvents';
import { browserFrames, type FrameScheduler, type RenderLineChart } from '../render/RenderLineChart';

/**
 * The built-in touch handler. It is one shared function, called with the chart's state as
 * `this`, so that chart data built alike compare equal and neither repaint nor restart.
 */
export function handleBuiltInTouch(this: unknown, event: FlTouchEvent, response: LineTouchResponse | undefined): void {
  if (this instanceof LineChartState) this.onBuiltInTouch(event, response);
}

/**
 * The animated state of one chart: retargets from the frame on show to unequal new data, runs
 * the frames and hands each one straight to the render object (no React render per frame), and
 * keeps the touched spots.
 */
export class LineChartState {
  mounted = false;
  providedTouchCallback: LineTouchCallback | undefined;
  touchedTooltips: ShowingTooltipIndicators[] = [];
  readonly touchedIndicators = new Map<number, number[]>();
  /** Told when an animation starts and ends. */
  onAnimatingChange: ((animating: boolean) => void) | undefined;

  private lastWidgetData: LineChartData | undefined;
  private showing: LineChartData | undefined;
  private begin: LineChartData | undefined;
  private end: LineChartData | undefined;
  private endWithTouches: LineChartData | undefined;
  private duration = 0;
  private curve: Curve = Curves.linear;
  /** When the first frame of the running animation came; absent until it comes. */
  private startTime: number | undefined;
  private progress = 1;
  private frameHandle: number | undefined;
  private render: RenderLineChart | undefined;

  constructor(private readonly frames: FrameScheduler = browserFrames) {}

  get animating(): boolean {
    return this.progress < 1;
  }

  /** The widget's data with the built-in handler; the same instance while the data stays equal. */
  showingFor(widgetData: LineChartData): LineChartData {
    if (this.showing && this.lastWidgetData && (widgetData === this.lastWidgetData || widgetData.equals(this.lastWidgetData))) return this.showing;
    this.lastWidgetData = widgetData;
    this.showing = widgetData.copyWith({ lineTouchData: widgetData.lineTouchData.copyWith({ touchCallback: handleBuiltInTouch }) });
    return this.showing;
  }

  /** A build: heads for the widget's data, restarting from the shown frame when it differs. */
  update(widgetData: LineChartData, duration: number, curve: Curve): void {
    const target = this.showingFor(widgetData);
    this.providedTouchCallback = widgetData.lineTouchData.touchCallback;
    this.duration = duration;
    this.curve = curve;
    if (!this.end) {
      this.begin = this.end = target;
      this.progress = 1;
    } else if (target.equals(this.end)) {
      return;
    } else {
      this.begin = this.frameValue();
      this.end = target;
      this.endWithTouches = undefined;
      // The clock starts with the first frame, which shows where the animation starts: the frame
      // on show. So the frame that takes a change paints nothing, and the animation's first
      // painted frame is the one after, `duration` ahead of the last.
      this.startTime = undefined;
      this.progress = duration > 0 ? 0 : 1;
      if (this.progress < 1) {
        this.startFrames();
        this.pushTarget();
        return;
      }
    }
    this.push();
  }

  attach(render: RenderLineChart): void {
    this.render = render;
    this.mounted = true;
    this.push();
    if (this.animating) this.startFrames();
  }

  /** Unmounted: the animation stops and touches are ignored. */
  detach(): void {
    this.mounted = false;
    if (this.frameHandle !== undefined) this.frames.cancel(this.frameHandle);
    this.frameHandle = undefined;
    this.render?.detach();
    this.render = undefined;
  }

  /** The frame being shown, without touched spots. */
  frameValue(): LineChartData {
    if (!this.begin || !this.end) throw new Error('The chart has no data yet');
    if (this.progress >= 1) return this.end;
    return LineChartData.lerp(this.begin, this.end, this.curve(this.progress));
  }

  onBuiltInTouch(event: FlTouchEvent, response: LineTouchResponse | undefined): void {
    if (!this.mounted) return;
    this.providedTouchCallback?.(event, response);
    const spots = response?.lineBarSpots;
    if (event.isInterestedForInteractions && spots && spots.length > 0) {
      this.touchedIndicators.clear();
      for (const s of spots) this.touchedIndicators.set(s.barIndex, [s.spotIndex]);
      this.touchedTooltips = [new ShowingTooltipIndicators([...spots].sort((a, b) => b.y - a.y))];
    } else {
      if (this.touchedTooltips.length === 0 && this.touchedIndicators.size === 0) return;
      this.touchedIndicators.clear();
      this.touchedTooltips = [];
    }
    this.endWithTouches = undefined;
    this.push();
  }

  /** A copy carrying the touched spots: the tooltip list and each line's indicator indices. */
  withTouchedIndicators(data: LineChartData): LineChartData {
    const bars = data.lineBarsData;
    return data.copyWith({
      showingTooltipIndicators: this.touchedTooltips,
      lineBarsData: bars.map((bar) => bar.copyWith({ showingIndicators: this.touchedIndicators.get(bars.findIndex((b) => b.equals(bar))) ?? [] })),
    });
  }

  private pushTarget(): void {
    if (!this.render || !this.end) return;
    this.endWithTouches ??= this.withTouchedIndicators(this.end);
    this.render.targetData = this.endWithTouches;
  }

  /** Hands the frame and the target, with the touched spots, to the render object. */
  private push(paintNow = false): void {
    const render = this.render;
    if (!render || !this.end) return;
    this.endWithTouches ??= this.withTouchedIndicators(this.end);
    // A frame takes its indicators and tooltips from the target, so lerping towards the target
    // with the touches gives the frame with the touches without another copy.
    const frame = this.progress >= 1 ? this.endWithTouches : this.begin ? LineChartData.lerp(this.begin, this.endWithTouches, this.curve(this.progress)) : this.endWithTouches;
    if (paintNow) {
      render.showFrame(frame, this.endWithTouches);
    } else {
      render.data = frame;
      render.targetData = this.endWithTouches;
    }
  }

  private startFrames(): void {
    if (!this.mounted || this.frameHandle !== undefined) return;
    this.onAnimatingChange?.(true);
    this.frameHandle = this.frames.request(this.tick);
  }

  private readonly tick = (time: number): void => {
    this.frameHandle = undefined;
    if (!this.mounted) return;
    if (this.startTime === undefined) {
      this.startTime = time;
      // The frame on show is the animation's start, as it stands.
      if (this.duration > 0) {
        this.frameHandle = this.frames.request(this.tick);
        return;
      }
    }
    const elapsed = Math.max(0, time - this.startTime);
    this.progress = this.duration > 0 ? Math.min(1, elapsed / this.duration) : 1;
    this.push(true);
    if (this.progress < 1) this.frameHandle = this.frames.request(this.tick);
    else this.onAnimatingChange?.(false);
  };
}
