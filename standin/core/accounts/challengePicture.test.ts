import { describe, expect, it } from 'vitest';
import { drawChallenge, SHAPES, type Point, type Shape } from './challengePicture';

/** A bend of the outline sharper than this is a corner; a curve drawn in short steps has none. */
const CORNER_TURN = 20;
/** Two shapes whose corners match within this many degrees each look alike, however turned. */
const SAME_ANGLE = 20;

const deg = (rad: number) => (rad * 180) / Math.PI;

/** The outline's corners as interior angles in degrees (above 180 for a corner bent inwards), smallest first. */
function corners(outline: readonly Point[]): number[] {
  const n = outline.length;
  // Which way the outline runs, so that a turn inwards reads as inwards.
  const area = outline.reduce((a, [x, y], i) => a + x * outline[(i + 1) % n][1] - outline[(i + 1) % n][0] * y, 0);
  const out: number[] = [];
  for (let i = 0; i < n; i++) {
    const [ax, ay] = outline[(i + n - 1) % n];
    const [bx, by] = outline[i];
    const [cx, cy] = outline[(i + 1) % n];
    const turn = deg(Math.atan2((bx - ax) * (cy - by) - (by - ay) * (cx - bx), (bx - ax) * (cx - bx) + (by - ay) * (cy - by))) * Math.sign(area);
    if (Math.abs(turn) > CORNER_TURN) out.push(180 - turn);
  }
  return out.sort((a, b) => a - b);
}

/** Alike: as many corners, each as sharp within `SAME_ANGLE` (a turn or a size changes neither). */
function lookAlike(a: Shape, b: Shape): boolean {
  const ca = corners(a.outline);
  const cb = corners(b.outline);
  return ca.length === cb.length && ca.every((x, i) => Math.abs(x - cb[i]) < SAME_ANGLE);
}

/** What "菱形" names: four corners and four sides of one length. A square is one too. */
function isRhombus(s: Shape): boolean {
  if (corners(s.outline).length !== 4 || s.outline.length !== 4) return false;
  const sides = s.outline.map(([x, y], i) => Math.hypot(s.outline[(i + 1) % 4][0] - x, s.outline[(i + 1) % 4][1] - y));
  return Math.max(...sides) / Math.min(...sides) < 1.05;
}

/** Its longer diagonal over its shorter. */
function diagonals(s: Shape): number {
  const [p, q, r, t] = s.outline;
  const d1 = Math.hypot(r[0] - p[0], r[1] - p[1]);
  const d2 = Math.hypot(t[0] - q[0], t[1] - q[1]);
  return Math.max(d1, d2) / Math.min(d1, d2);
}

const square: Shape = { name: '正方形', outline: [[-25, -25], [25, -25], [25, 25], [-25, 25]] };
const turnedSquare: Shape = { name: '正方形', outline: [[0, -35], [35, 0], [0, 35], [-35, 0]] };
/** The rhombus drawn before: diagonals of 48 and 64, next to a square turned up to 25°. */
const nearSquareRhombus: Shape = { name: '菱形', outline: [[0, -32], [24, 0], [0, 32], [-24, 0]] };
const rhombus = SHAPES.find((s) => s.name === '菱形')!;

describe('the challenge shapes', () => {
  it('reads corners as a user sees them: none on a circle, three on a triangle, ten on a star, two on a heart', () => {
    expect(Object.fromEntries(SHAPES.map((s) => [s.name, corners(s.outline).length]))).toEqual({ 圆形: 0, 三角形: 3, 五角星: 10, 爱心: 2, 菱形: 4, 六边形: 6 });
  });

  it('the rule tells a square from a rhombus only when the rhombus is clearly not one, and counts a square as a rhombus', () => {
    expect(lookAlike(square, nearSquareRhombus)).toBe(true);
    expect(lookAlike(turnedSquare, nearSquareRhombus)).toBe(true);
    expect(lookAlike(square, rhombus)).toBe(false);
    expect([isRhombus(square), isRhombus(turnedSquare), isRhombus(rhombus)]).toEqual([true, true, true]);
  });

  it('holds no two shapes that look alike, nothing else that is a rhombus, and a rhombus with clearly unequal diagonals', () => {
    const alike = SHAPES.flatMap((a, i) => SHAPES.slice(i + 1).filter((b) => lookAlike(a, b)).map((b) => `${a.name}~${b.name}`));
    expect(alike).toEqual([]);
    expect(SHAPES.filter(isRhombus).map((s) => s.name)).toEqual(['菱形']);
    expect(diagonals(rhombus)).toBeGreaterThan(1.6);
    expect(new Set(SHAPES.map((s) => s.name)).size).toBe(SHAPES.length);
  });

  it('draws each shape once, and the answer is the tile of the shape asked for', () => {
    const byPoints = new Map(SHAPES.map((s) => [s.outline.map(([x, y]) => `${x.toFixed(1)},${y.toFixed(1)}`).join(' '), s.name]));
    for (let k = 0; k < 20; k++) {
      const p = drawChallenge();
      const tiles = [...p.image.matchAll(/<polygon points="([^"]+)"/g)].map((m) => byPoints.get(m[1]));
      expect([...tiles].sort()).toEqual(SHAPES.map((s) => s.name).sort());
      expect(tiles[p.answer]).toBe(/「(.+)」/.exec(p.prompt)?.[1]);
    }
  });
});
