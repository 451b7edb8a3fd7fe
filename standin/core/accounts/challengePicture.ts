import { randomInt } from 'node:crypto';

/** A point of a shape's outline, in the units of a 100-wide tile, around the tile's centre. */
export type Point = readonly [number, number];

/** A shape a challenge asks for: its name in the prompt and the outline it is drawn as. */
export interface Shape {
  name: string;
  outline: readonly Point[];
}

function ring(count: number, radius: (i: number) => number, start = -Math.PI / 2): Point[] {
  return Array.from({ length: count }, (_, i) => {
    const a = start + (2 * Math.PI * i) / count;
    return [radius(i) * Math.cos(a), radius(i) * Math.sin(a)] as const;
  });
}

/** Points along a cubic Bézier from `p0` (left out) to `p3`. */
function cubic(p0: Point, p1: Point, p2: Point, p3: Point, steps: number): Point[] {
  return Array.from({ length: steps }, (_, k) => {
    const t = (k + 1) / steps;
    const u = 1 - t;
    const at = (i: 0 | 1) => u * u * u * p0[i] + 3 * u * u * t * p1[i] + 3 * u * t * t * p2[i] + t * t * t * p3[i];
    return [at(0), at(1)] as const;
  });
}

/**
 * The shapes, none like another: no square beside the rhombus (a square is a rhombus too, and
 * turned it looks like one), and a rhombus whose diagonals are clearly unequal (about 9:5), so
 * that it never passes for a turned square. `challengePicture.test.ts` measures it.
 */
export const SHAPES: readonly Shape[] = [
  { name: '圆形', outline: ring(48, () => 28) },
  { name: '三角形', outline: [[0, -32], [30, 22], [-30, 22]] },
  { name: '五角星', outline: ring(10, (i) => (i % 2 === 0 ? 32 : 13)) },
  { name: '爱心', outline: [...cubic([0, 26], [-36, 2], [-26, -28], [0, -12], 16), ...cubic([0, -12], [26, -28], [36, 2], [0, 26], 16)] },
  { name: '菱形', outline: [[0, -34], [19, 0], [0, 34], [-19, 0]] },
  { name: '六边形', outline: ring(6, () => 29, 0) },
];
const FILLS = ['#F5A623', '#4592FB', '#E44315', '#2BA92B', '#8E5CF7', '#13B5B1'];
const GROUNDS = ['#EEF4FF', '#FFF6EC', '#F1FAF1', '#F7F1FF', '#FFF0F0', '#EDFAF9'];

function polygon(s: Shape, fill: string): string {
  return `<polygon points="${s.outline.map(([x, y]) => `${x.toFixed(1)},${y.toFixed(1)}`).join(' ')}" fill="${fill}"/>`;
}

function shuffled<T>(list: readonly T[]): T[] {
  const out = [...list];
  for (let i = out.length - 1; i > 0; i--) {
    const j = randomInt(i + 1);
    [out[i], out[j]] = [out[j], out[i]];
  }
  return out;
}

export interface Picture {
  prompt: string;
  /** SVG markup, 3 columns by 2 rows of tiles. */
  image: string;
  columns: number;
  rows: number;
  /** The tile (0 to 5, row by row) that the prompt names. */
  answer: number;
}

/** A new challenge: six tiles with one shape each, shuffled, and a prompt naming one of them. */
export function drawChallenge(): Picture {
  const columns = 3;
  const rows = 2;
  const shapes = shuffled(SHAPES);
  const fills = shuffled(FILLS);
  const answer = randomInt(shapes.length);
  const tiles = shapes.map((s, i) => {
    const x = (i % columns) * 100 + 50;
    const y = Math.floor(i / columns) * 100 + 50;
    const turn = randomInt(-25, 26);
    const scale = (0.8 + randomInt(21) / 100).toFixed(2);
    return `<rect x="${x - 50}" y="${y - 50}" width="100" height="100" fill="${GROUNDS[i]}"/><g transform="translate(${x} ${y}) rotate(${turn}) scale(${scale})">${polygon(s, fills[i])}</g>`;
  });
  const noise = Array.from({ length: 4 }, () => `<path d="M${randomInt(300)} ${randomInt(200)} Q${randomInt(300)} ${randomInt(200)} ${randomInt(300)} ${randomInt(200)}" stroke="#B8BCC4" stroke-opacity="0.5" stroke-width="2" fill="none"/>`);
  const image = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 300 200" width="300" height="200">${tiles.join('')}${noise.join('')}</svg>`;
  return { prompt: `请点击图中的「${shapes[answer].name}」`, image, columns, rows, answer };
}
