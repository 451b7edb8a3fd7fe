// The floors paragraph of src/README.md, written from the floors of scripts/importLayers.ts, so the
// map says what the layer check holds. `--check` (the lint step) fails when the README's copy differs.
// Usage: tsx scripts/floorMap.ts [--check]
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { FLOORS, ROUTE_NAMES, type Floor } from './importLayers';

const START = '<!-- floors: made by `npx tsx scripts/floorMap.ts` from `scripts/importLayers.ts`; lint checks it -->';
const END = '<!-- end of floors -->';

const named = (folder: string) => `\`${/\.\w+$/.test(folder) ? folder : `${folder}/`}\``;

/** The paragraph: the floors from the top down, the neighbours that may import each other, the other rules. */
export function renderFloors(floors: readonly Floor[]): string {
  const steps = [...floors].reverse().map((f) => `${f.folders.map(named).join(', ')} (${f.holds})`);
  const neighbours = floors.flatMap((f) => Object.entries(f.neighbours ?? {}).flatMap(([a, bs]) => bs.map((b) => `${named(a)} → ${named(b)}`)));
  const text = [
    `Imports point downward, floor by floor: ${steps.join(' → ')}.`,
    `Folders of one floor import each other only where the list says so: ${neighbours.join(', ')}.`,
    "No area of `modules/` imports another (what two areas share moves below the features), and nothing imports the main page, `modules/main/`, which composes the areas' tabs, but the entry and the routes.",
    `Every floor may name a route: the route names, \`${ROUTE_NAMES}\`, are a leaf that imports nothing.`,
    'Tests are held to their code\'s floor: a test imports test support of its own floor or below, and a test that needs an upper floor lives there.',
    '`npm run layers` (part of lint; the floors are listed in `scripts/importLayers.ts`) refuses an import against these rules and a folder of `src/` on no floor; `npm run circles` (part of lint) refuses any run-time import circle.',
  ].join(' ');
  return [START, text, END].join('\n');
}

/** The README with its floors paragraph replaced (or put first under the title when it has none). */
export function withFloors(readme: string, block: string): string {
  const a = readme.indexOf(START);
  const b = readme.indexOf(END);
  if (a >= 0 && b > a) return readme.slice(0, a) + block + readme.slice(b + END.length);
  const title = readme.indexOf('\n\n');
  return title < 0 ? `${block}\n\n${readme}` : `${readme.slice(0, title)}\n\n${block}${readme.slice(title)}`;
}

function main(): void {
  const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
  const readmePath = path.join(root, 'src/README.md');
  const readme = readFileSync(readmePath, 'utf8');
  const next = withFloors(readme, renderFloors(FLOORS));
  if (process.argv.includes('--check')) {
    if (next !== readme) {
      console.error('src/README.md: the floors paragraph is not what scripts/importLayers.ts lists; run `npx tsx scripts/floorMap.ts`');
      process.exit(1);
    }
    console.log(`floor map: ${FLOORS.length} floors, as the layer check lists them`);
    return;
  }
  writeFileSync(readmePath, next);
  console.log(`floor map: ${FLOORS.length} floors written to src/README.md`);
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) main();
