/**
 * A small path of moves, lines, cubics and closes that the painters build and then replay onto
 * a 2D context. The canvas path object cannot be measured or cut, which dashing needs, so the
 * painters keep their own geometry: contours with arc lengths and exact sub-path extraction.
 */

export interface PathSink {
  moveTo(x: number, y: number): void;
  lineTo(x: number, y: number): void;
  bezierCurveTo(c1x: number, c1y: number, c2x: number, c2y: number, x: number, y: number): void;
  closePath(): void;
}

type Segment =
  | { kind: 'line'; x0: number; y0: number; x1: number; y1: number }
  | { kind: 'cubic'; x0: number; y0: number; c1x: number; c1y: number; c2x: number; c2y: number; x1: number; y1: number };

interface Contour {
  startX: number;
  startY: number;
  segments: Segment[];
  closed: boolean;
}

export class ChartPath {
  private readonly contours: Contour[] = [];
  private curX = 0;
  private curY = 0;

  moveTo(x: number, y: number): this {
    this.contours.push({ startX: x, startY: y, segments: [], closed: false });
    this.curX = x;
    this.curY = y;
    return this;
  }

  lineTo(x: number, y: number): this {
    this.open().segments.push({ kind: 'line', x0: this.curX, y0: this.curY, x1: x, y1: y });
    this.curX = x;
    this.curY = y;
    return this;
  }

  cubicTo(c1x: number, c1y: number, c2x: number, c2y: number, x: number, y: number): this {
    this.open().segments.push({ kind: 'cubic', x0: this.curX, y0: this.curY, c1x, c1y, c2x, c2y, x1: x, y1: y });
    this.curX = x;
    this.curY = y;
    return this;
  }

  close(): this {
    const c = this.contours[this.contours.length - 1];
    if (c && !c.closed) {
      c.closed = true;
      this.curX = c.startX;
      this.curY = c.startY;
    }
    return this;
  }

  /** Drawing after a close (or before any move) starts a new contour at the current point. */
  private open(): Contour {
    const last = this.contours[this.contours.length - 1];
    if (last && !last.closed) return last;
    this.contours.push({ startX: this.curX, startY: this.curY, segments: [], closed: false });
    return this.contours[this.contours.length - 1];
  }

  get contourCount(): number {
    return this.contours.length;
  }

  copy(): ChartPath {
    return this.map((x) => x, (y) => y);
  }

  shift(dx: number, dy: number): ChartPath {
    return this.map((x) => x + dx, (y) => y + dy);
  }

  private map(fx: (x: number) => number, fy: (y: number) => number): ChartPath {
    const p = new ChartPath();
    for (const c of this.contours) {
      p.contours.push({
        startX: fx(c.startX),
        startY: fy(c.startY),
        closed: c.closed,
        segments: c.segments.map((s) =>
          s.kind === 'line'
            ? { kind: 'line', x0: fx(s.x0), y0: fy(s.y0), x1: fx(s.x1), y1: fy(s.y1) }
            : { kind: 'cubic', x0: fx(s.x0), y0: fy(s.y0), c1x: fx(s.c1x), c1y: fy(s.c1y), c2x: fx(s.c2x), c2y: fy(s.c2y), x1: fx(s.x1), y1: fy(s.y1) },
        ),
      });
    }
    p.curX = fx(this.curX);
    p.curY = fy(this.curY);
    return p;
  }

  /** Sends the path's commands to a canvas context (or any sink of the same calls). */
  replay(sink: PathSink): void {
    for (const c of this.contours) {
      sink.moveTo(c.startX, c.startY);
      for (const s of c.segments) {
        if (s.kind === 'line') sink.lineTo(s.x1, s.y1);
        else sink.bezierCurveTo(s.c1x, s.c1y, s.c2x, s.c2y, s.x1, s.y1);
      }
      if (c.closed) sink.closePath();
    }
  }

  /** One measure per contour, in order; a closed contour includes its closing line. */
  computeMetrics(): ContourMeasure[] {
    return this.contours.map((c) => {
      const segs = [...c.segments];
      if (c.closed) {
        const end = segs.length ? segs[segs.length - 1] : undefined;
        const ex = end ? end.x1 : c.startX;
        const ey = end ? end.y1 : c.startY;
        if (ex !== c.startX || ey !== c.startY) segs.push({ kind: 'line', x0: ex, y0: ey, x1: c.startX, y1: c.startY });
      }
      return new ContourMeasure(segs);
    });
  }

  /** True when no contour has a segment: nothing can be stroked or filled. */
  get isEmpty(): boolean {
    return this.contours.every((c) => c.segments.length === 0);
  }

  /** True when some contour has a length above zero. */
  hasLength(): boolean {
    for (const c of this.contours) {
      for (const s of c.segments) {
        if (s.x1 !== s.x0 || s.y1 !== s.y0) return true;
        if (s.kind === 'cubic' && (s.c1x !== s.x0 || s.c1y !== s.y0 || s.c2x !== s.x0 || s.c2y !== s.y0)) return true;
      }
    }
    return false;
  }
}

// Arc-length table intervals per cubic; within one, Newton steps on the exact length refine t.
const CUBIC_SAMPLES = 16;

// Five-point Gauss-Legendre nodes and weights on [-1, 1].
const GL_X = [0, -0.5384693101056831, 0.5384693101056831, -0.906179845938664, 0.906179845938664];
const GL_W = [0.5688888888888889, 0.47862867049936647, 0.47862867049936647, 0.23692688505618908, 0.23692688505618908];

interface MeasuredSegment {
  seg: Segment;
  start: number;
  length: number;
  /** Cumulative lengths at t = i / CUBIC_SAMPLES (cubics only). */
  table?: Float64Array;
}

type Cubic = Extract<Segment, { kind: 'cubic' }>;

function cubicPoint(s: Cubic, t: number): [number, number] {
  const u = 1 - t;
  const a = u * u * u;
  const b = 3 * u * u * t;
  const c = 3 * u * t * t;
  const d = t * t * t;
  return [a * s.x0 + b * s.c1x + c * s.c2x + d * s.x1, a * s.y0 + b * s.c1y + c * s.c2y + d * s.y1];
}

function cubicSpeed(s: Cubic, t: number): number {
  const u = 1 - t;
  const a = 3 * u * u;
  const b = 6 * u * t;
  const c = 3 * t * t;
  const dx = a * (s.c1x - s.x0) + b * (s.c2x - s.c1x) + c * (s.x1 - s.c2x);
  const dy = a * (s.c1y - s.y0) + b * (s.c2y - s.c1y) + c * (s.y1 - s.c2y);
  return Math.hypot(dx, dy);
}

/** Length of the cubic between t0 and t1. */
function cubicLength(s: Cubic, t0: number, t1: number): number {
  const half = (t1 - t0) / 2;
  const mid = (t0 + t1) / 2;
  let sum = 0;
  for (let i = 0; i < 5; i++) sum += GL_W[i] * cubicSpeed(s, mid + half * GL_X[i]);
  return sum * half;
}

/** The part of a cubic between t0 and t1, split exactly (de Casteljau). */
export function splitCubic(
  s: Cubic,
  t0: number,
  t1: number,
): { c1x: number; c1y: number; c2x: number; c2y: number; x0: number; y0: number; x1: number; y1: number } {
  // Left part [0, t1].
  const l = splitAt(s.x0, s.y0, s.c1x, s.c1y, s.c2x, s.c2y, s.x1, s.y1, t1).left;
  // Of that, the right part [t0 / t1, 1].
  const u = t1 > 0 ? t0 / t1 : 0;
  return splitAt(l[0], l[1], l[2], l[3], l[4], l[5], l[6], l[7], u).rightNamed;
}

function splitAt(x0: number, y0: number, x1: number, y1: number, x2: number, y2: number, x3: number, y3: number, t: number) {
  const lerp = (a: number, b: number) => a + (b - a) * t;
  const ax = lerp(x0, x1), ay = lerp(y0, y1);
  const bx = lerp(x1, x2), by = lerp(y1, y2);
  const cx = lerp(x2, x3), cy = lerp(y2, y3);
  const dx = lerp(ax, bx), dy = lerp(ay, by);
  const ex = lerp(bx, cx), ey = lerp(by, cy);
  const fx = lerp(dx, ex), fy = lerp(dy, ey);
  return {
    left: [x0, y0, ax, ay, dx, dy, fx, fy] as const,
    rightNamed: { x0: fx, y0: fy, c1x: ex, c1y: ey, c2x: cx, c2y: cy, x1: x3, y1: y3 },
  };
}

/** Arc length of one contour and extraction of its parts. */
export class ContourMeasure {
  readonly length: number;
  private readonly parts: MeasuredSegment[] = [];

  constructor(segments: Segment[]) {
    let total = 0;
    for (const seg of segments) {
      let length: number;
      let table: Float64Array | undefined;
      if (seg.kind === 'line') {
        length = Math.hypot(seg.x1 - seg.x0, seg.y1 - seg.y0);
      } else {
        table = new Float64Array(CUBIC_SAMPLES + 1);
        for (let i = 1; i <= CUBIC_SAMPLES; i++) table[i] = table[i - 1] + cubicLength(seg, (i - 1) / CUBIC_SAMPLES, i / CUBIC_SAMPLES);
        length = table[CUBIC_SAMPLES];
      }
      this.parts.push({ seg, start: total, length, table });
      total += length;
    }
    this.length = total;
  }

  /** Parameter t of a cubic at a distance along it: the table's interval, then Newton steps. */
  private static tAt(m: MeasuredSegment, d: number): number {
    const table = m.table!;
    if (d <= 0) return 0;
    if (d >= m.length) return 1;
    let lo = 0;
    let hi = CUBIC_SAMPLES;
    while (hi - lo > 1) {
      const mid = (lo + hi) >> 1;
      if (table[mid] < d) lo = mid;
      else hi = mid;
    }
    const t0 = lo / CUBIC_SAMPLES;
    const t1 = hi / CUBIC_SAMPLES;
    const span = table[hi] - table[lo];
    let t = t0 + (span > 0 ? (d - table[lo]) / span : 0) * (t1 - t0);
    const cubic = m.seg as Cubic;
    for (let i = 0; i < 4; i++) {
      const speed = cubicSpeed(cubic, t);
      if (speed < 1e-9) break;
      const next = Math.min(t1, Math.max(t0, t - (table[lo] + cubicLength(cubic, t0, t) - d) / speed));
      if (Math.abs(next - t) < 1e-12) break;
      t = next;
    }
    return t;
  }

  private static pointAt(m: MeasuredSegment, d: number): [number, number] {
    const s = m.seg;
    if (s.kind === 'line') {
      const f = m.length > 0 ? Math.min(1, Math.max(0, d / m.length)) : 0;
      return [s.x0 + (s.x1 - s.x0) * f, s.y0 + (s.y1 - s.y0) * f];
    }
    return cubicPoint(s, ContourMeasure.tAt(m, d));
  }

  /**
   * Appends to `into` the part of the contour from distance `start` to `end`, beginning with a
   * move to its start point. The range is clipped to the contour; an empty range adds nothing,
   * a zero-length one a single point (a round cap still shows it).
   */
  extractPath(start: number, end: number, into: ChartPath): void {
    const from = Math.max(0, start);
    const to = Math.min(this.length, end);
    if (!(from <= to) || this.parts.length === 0) return;
    const point = from === to;
    let moved = false;
    for (const m of this.parts) {
      const segEnd = m.start + m.length;
      const overlaps = point ? m.start <= from && from <= segEnd : m.start < to && segEnd > from;
      if (!overlaps || (moved && m.length === 0)) continue;
      const a = Math.max(0, from - m.start);
      const b = Math.min(m.length, to - m.start);
      if (!moved) {
        const [sx, sy] = ContourMeasure.pointAt(m, a);
        into.moveTo(sx, sy);
        moved = true;
        if (point) {
          into.lineTo(sx, sy);
          return;
        }
      }
      const s = m.seg;
      if (s.kind === 'line') {
        const [ex, ey] = ContourMeasure.pointAt(m, b);
        into.lineTo(ex, ey);
      } else {
        const piece = splitCubic(s, ContourMeasure.tAt(m, a), ContourMeasure.tAt(m, b));
        into.cubicTo(piece.c1x, piece.c1y, piece.c2x, piece.c2y, piece.x1, piece.y1);
      }
      if (segEnd >= to) return;
    }
  }
}
