import { randomInt } from 'node:crypto';

/** The shapes a challenge asks for, by the name the prompt uses. */
const SHAPES: { name: string; draw: (fill: string) => string }[] = [
  { name: '圆形', draw: (f) => `<circle r="28" fill="${f}"/>` },
  { name: '正方形', draw: (f) => `<rect x="-25" y="-25" width="50" height="50" rx="4" fill="${f}"/>` },
  { name: '三角形', draw: (f) => `<polygon points="0,-32 30,22 -30,22" fill="${f}"/>` },
  { name: '五角星', draw: (f) => `<polygon points="${star()}" fill="${f}"/>` },
  { name: '爱心', draw: (f) => `<path d="M0 26C-36 2-26-28 0-12C26-28 36 2 0 26Z" fill="${f}"/>` },
  { name: '菱形', draw: (f) => `<polygon points="0,-32 24,0 0,32 -24,0" fill="${f}"/>` },
];
const FILLS = ['#F5A623', '#4592FB', '#E44315', '#2BA92B', '#8E5CF7', '#13B5B1'];
const GROUNDS = ['#EEF4FF', '#FFF6EC', '#F1FAF1', '#F7F1FF', '#FFF0F0', '#EDFAF9'];

function star(): string {
  const pts: string[] = [];
  for (let i = 0; i < 10; i++) {
    const r = i % 2 === 0 ? 32 : 13;
    const a = (Math.PI / 5) * i - Math.PI / 2;
    pts.push(`${(r * Math.cos(a)).toFixed(1)},${(r * Math.sin(a)).toFixed(1)}`);
  }
  return pts.join(' ');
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
    return `<rect x="${x - 50}" y="${y - 50}" width="100" height="100" fill="${GROUNDS[i]}"/><g transform="translate(${x} ${y}) rotate(${turn}) scale(${scale})">${s.draw(fills[i])}</g>`;
  });
  const noise = Array.from({ length: 4 }, () => `<path d="M${randomInt(300)} ${randomInt(200)} Q${randomInt(300)} ${randomInt(200)} ${randomInt(300)} ${randomInt(200)}" stroke="#B8BCC4" stroke-opacity="0.5" stroke-width="2" fill="none"/>`);
  const image = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 300 200" width="300" height="200">${tiles.join('')}${noise.join('')}</svg>`;
  return { prompt: `请点击图中的「${shapes[answer].name}」`, image, columns, rows, answer };
}
