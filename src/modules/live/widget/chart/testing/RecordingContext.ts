/*
 * Takes the place of a canvas's 2D context and keeps what was drawn as plain data. Style
 * assignments land in one state object, which `save` copies and `restore` puts back, while path
 * calls collect commands. A fill or stroke then freezes path and styles into one op and remembers
 * the last transform set, which `gradientPoints` needs later. The records are not emptied by
 * `clearRect` or `beginPath`, so they grow over all paints made on one instance.
 */
import type { ChartContext } from '../canvas/CanvasWrapper';

/**
 * Coordinates stay as the caller gave them, before any transform; 'A' holds the centre and radius.
 */
export type PathCommand = ['M', number, number] | ['L', number, number] | ['C', number, number, number, number, number, number] | ['Z'] | ['A', number, number, number];

export interface RecordedGradient {
  readonly kind: 'gradient';
  readonly points: [number, number, number, number];
  readonly stops: [number, string][];
  addColorStop(offset: number, color: string): void;
}

export interface DrawOp {
  readonly op: 'fill' | 'stroke';
  readonly path: PathCommand[];
  /**
   * The fill style for a fill, the stroke style for a stroke; a gradient is held by reference, so
   * stops added after drawing show up here too.
   */
  readonly style: string | RecordedGradient;
  readonly lineWidth: number;
  readonly lineCap: string;
  readonly lineJoin: string;
  readonly filter: string;
}

export interface TextOp {
  readonly op: 'text';
  readonly text: string;
  readonly x: number;
  readonly y: number;
  readonly font: string;
  readonly fillStyle: string;
}

/**
 * A 2D context that records what is drawn: each fill or stroke with the path built since the
 * last `beginPath` and the style in force, each text, and every call in order (`log`).
 * Text is measured as 0.6 of the font size per character, ascent 0.8 and descent 0.2 of it.
 */
export class RecordingContext implements ChartContext {
  readonly log: string[] = [];
  readonly ops: (DrawOp | TextOp)[] = [];
  private path: PathCommand[] = [];
  /**
   * Kept as one flat object so that `save` can copy it with a spread; the path and the transforms
   * live outside it.
   */
  private state = { fillStyle: '#000' as string | RecordedGradient, strokeStyle: '#000' as string | RecordedGradient, lineWidth: 1, lineCap: 'butt', lineJoin: 'miter', miterLimit: 10, filter: 'none', font: '10px sans-serif', textBaseline: 'alphabetic', textAlign: 'start' };
  private stack: (typeof this.state)[] = [];

  /**
   * Logs even when the value equals the one in force, so redundant assignments can be counted in
   * `log`.
   */
  private set<K extends keyof RecordingContext['state']>(key: K, value: RecordingContext['state'][K]) {
    this.log.push(`set ${key}`);
    this.state[key] = value;
  }

  get fillStyle() {
    // The cast only satisfies the type: a gradient that was set comes back as the same object.
    return this.state.fillStyle as unknown as string;
  }
  set fillStyle(v: string | CanvasGradient | CanvasPattern) {
    this.set('fillStyle', v as string | RecordedGradient);
  }
  get strokeStyle() {
    return this.state.strokeStyle as unknown as string;
  }
  set strokeStyle(v: string | CanvasGradient | CanvasPattern) {
    this.set('strokeStyle', v as string | RecordedGradient);
  }
  get lineWidth() {
    return this.state.lineWidth;
  }
  set lineWidth(v: number) {
    // As in a browser, a width that is not positive is ignored.
    if (v > 0) this.set('lineWidth', v);
    else this.log.push('set lineWidth ignored');
  }
  get lineCap() {
    return this.state.lineCap as CanvasLineCap;
  }
  set lineCap(v: CanvasLineCap) {
    this.set('lineCap', v);
  }
  get lineJoin() {
    return this.state.lineJoin as CanvasLineJoin;
  }
  set lineJoin(v: CanvasLineJoin) {
    this.set('lineJoin', v);
  }
  get miterLimit() {
    return this.state.miterLimit;
  }
  set miterLimit(v: number) {
    this.set('miterLimit', v);
  }
  get filter() {
    return this.state.filter;
  }
  set filter(v: string) {
    this.set('filter', v);
  }
  get font() {
    return this.state.font;
  }
  set font(v: string) {
    this.set('font', v);
  }
  get textBaseline() {
    return this.state.textBaseline as CanvasTextBaseline;
  }
  set textBaseline(v: CanvasTextBaseline) {
    this.set('textBaseline', v);
  }
  get textAlign() {
    return this.state.textAlign as CanvasTextAlign;
  }
  set textAlign(v: CanvasTextAlign) {
    this.set('textAlign', v);
  }

  save() {
    this.log.push('save');
    // Without the copy, later assignments would change the saved entry as well.
    this.stack.push({ ...this.state });
  }
  restore() {
    this.log.push('restore');
    const s = this.stack.pop();
    // With nothing saved, the styles stay as they are. Putting them back bypasses `set`, so the
    // log shows one 'restore' and no 'set' entries.
    if (s) this.state = s;
  }
  setTransform(...args: unknown[]) {
    this.log.push('setTransform');
    this.transforms.push(args as number[]);
  }
  /** The arguments of every `setTransform`. */
  readonly transforms: number[][] = [];
  clearRect(..._args: unknown[]) {
    this.log.push('clearRect');
  }
  beginPath() {
    this.log.push('beginPath');
    // A fill or stroke does not empty the path, so filling and then stroking records the same
    // commands twice.
    this.path = [];
  }
  moveTo(x: number, y: number) {
    this.log.push('moveTo');
    this.path.push(['M', x, y]);
  }
  lineTo(x: number, y: number) {
    this.log.push('lineTo');
    this.path.push(['L', x, y]);
  }
  bezierCurveTo(a: number, b: number, c: number, d: number, e: number, f: number) {
    this.log.push('bezierCurveTo');
    this.path.push(['C', a, b, c, d, e, f]);
  }
  closePath() {
    this.log.push('closePath');
    this.path.push(['Z']);
  }
  /**
   * Start and end angles passed by a caller are dropped, so arcs differing only in them are
   * recorded alike.
   */
  arc(x: number, y: number, r: number) {
    this.log.push('arc');
    this.path.push(['A', x, y, r]);
  }
  private draw(op: 'fill' | 'stroke') {
    this.log.push(op);
    const s = this.state;
    // The path is copied because further commands may be added to it after this draw.
    const drawn: DrawOp = { op, path: [...this.path], style: op === 'fill' ? s.fillStyle : s.strokeStyle, lineWidth: s.lineWidth, lineCap: s.lineCap, lineJoin: s.lineJoin, filter: s.filter };
    this.ops.push(drawn);
    // Keyed by the op object itself and not by its content; before any `setTransform` the identity
    // matrix counts.
    this.transformAt.set(drawn, this.transforms.at(-1) ?? [1, 0, 0, 1, 0, 0]);
  }
  private readonly transformAt = new Map<DrawOp, number[]>();
  /** Where a gradient fill's start and end points lay on the canvas, through the transform in force when it filled. */
  gradientPoints(op: DrawOp): number[] {
    const [x0, y0, x1, y1] = (op.style as RecordedGradient).points;
    // The op must be the very object found in `ops`, as `fills` and `strokes` return it; a copy
    // has no entry and the destructuring throws.
    const [a, b, c, d, e, f] = this.transformAt.get(op)!;
    // Each point maps to (a*x + c*y + e, b*x + d*y + f): under [2, 0, 0, 2, 64, 64] the point (10,
    // 5) lands on (84, 74).
    return [a * x0 + c * y0 + e, b * x0 + d * y0 + f, a * x1 + c * y1 + e, b * x1 + d * y1 + f];
  }
  fill() {
    this.draw('fill');
  }
  stroke() {
    this.draw('stroke');
  }
  fillRect(x: number, y: number, w: number, h: number) {
    this.log.push('fillRect');
    // Goes to `rects` and not to `ops`, so `fills` does not return it.
    this.rects.push({ x, y, w, h, style: this.state.fillStyle });
  }
  /** Every `fillRect`, with the fill in force. */
  readonly rects: { x: number; y: number; w: number; h: number; style: unknown }[] = [];
  private fontSize(): number {
    // Takes the number before 'px', so 'bold 12px serif' gives 12; a font without a px size counts
    // as 10.
    return Number(/([\d.]+)px/.exec(this.state.font)?.[1] ?? 10);
  }
  /**
   * A plain field: assigning it leaves no entry in `log`.
   */
  imageSmoothingEnabled = true;
  createPattern(image: unknown, repetition: string | null): CanvasPattern {
    this.log.push('createPattern');
    return { kind: 'pattern', image, repetition } as unknown as CanvasPattern;
  }
  fillText(text: string, x: number, y: number) {
    this.log.push('fillText');
    // A gradient or pattern in force is turned into '[object Object]' here; only string fills stay
    // readable.
    this.ops.push({ op: 'text', text, x, y, font: this.state.font, fillStyle: String(this.state.fillStyle) });
  }
  measureText(text: string): TextMetrics {
    this.log.push('measureText');
    const size = this.fontSize();
    // 'abc' at 10px is 18 wide, with ascent 8 and descent 2; fixed ratios keep results independent
    // of installed fonts.
    return { width: text.length * size * 0.6, fontBoundingBoxAscent: size * 0.8, fontBoundingBoxDescent: size * 0.2 } as TextMetrics;
  }
  createLinearGradient(x0: number, y0: number, x1: number, y1: number): CanvasGradient {
    this.log.push('createLinearGradient');
    const g: RecordedGradient = {
      kind: 'gradient',
      points: [x0, y0, x1, y1],
      stops: [],
      addColorStop(offset, color) {
        // Stops are kept in call order, neither sorted nor checked for range.
        g.stops.push([offset, color]);
      },
    };
    return g as unknown as CanvasGradient;
  }

  fills(): DrawOp[] {
    // Filtering keeps the op objects themselves, in drawing order, so a result can be handed to
    // `gradientPoints`.
    return this.ops.filter((o): o is DrawOp => o.op === 'fill');
  }
  strokes(): DrawOp[] {
    return this.ops.filter((o): o is DrawOp => o.op === 'stroke');
  }
  texts(): TextOp[] {
    return this.ops.filter((o): o is TextOp => o.op === 'text');
  }
}
