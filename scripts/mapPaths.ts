// `npm run mappaths` (part of lint): every path that src/README.md names exists, so the map cannot
// drift from the tree unseen. A path that starts with a folder of src/ is read from src/ or from its
// row's folders (the table's second column); one that starts with a folder beside src/ (`standin/`,
// `e2e/`, `bench/`, `scripts/`, `test/`) from the project; any other path in a row
// (`common/PostRow.tsx`) must end a path under one of the row's folders. The paragraph on the
// folders beside src/ names their paths from those folders: there only full paths are read.
// Usage: tsx scripts/mapPaths.ts
import { readdirSync, readFileSync, existsSync, statSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

/** The folders beside src/ whose paths the map names in full. */
const BESIDE = ['standin', 'e2e', 'bench', 'scripts', 'test'];
/** A path: names joined by "/"; patterns (`modules/<area>/`, `{game,live}`) are not. */
const PATH = /^[\w.[\]-]+(\/[\w.[\]-]+)*\/?$/;
/** A name standing for a feature's own (`XBinding.ts`, `XPage.tsx`). */
const PLACEHOLDER = /^X[A-Z]\w*\.tsx?$/;

export interface Tree {
  /** Every file and folder under src/, relative to it; folders end with "/". */
  readonly src: readonly string[];
  /** Whether a path relative to the project exists. */
  readonly inProject: (rel: string) => boolean;
}

/** The backticked paths of src/README.md that name nothing in the tree, with their line numbers. */
export function mapFaults(readme: string, tree: Tree): string[] {
  const srcSet = new Set(tree.src.map((p) => p.replace(/\/$/, '')));
  const tops = new Set(tree.src.map((p) => p.split('/')[0].replace(/\/$/, '')));
  const out: string[] = [];
  let beside = false;
  readme.split('\n').forEach((line, i) => {
    if (line.trim() === '') beside = false;
    if (line.startsWith('Outside `src/`')) beside = true;
    const row = line.startsWith('|') && !line.startsWith('| ---');
    const cells = row ? line.split(' | ') : [];
    const folders = (cells[1]?.match(/`[^`]+`/g) ?? []).map((t) => t.slice(1, -1).replace(/\/$/, '')).filter((t) => PATH.test(t) && srcSet.has(t));
    for (const quoted of line.match(/`[^`]+`/g) ?? []) {
      const token = quoted.slice(1, -1);
      if (!PATH.test(token) || PLACEHOLDER.test(token)) continue;
      const bare = token.replace(/\/$/, '');
      const first = bare.split('/')[0];
      const named = () => `line ${i + 1}: \`${token}\` names nothing in the tree`;
      if (BESIDE.includes(first)) {
        if (!tree.inProject(bare)) out.push(named());
      } else if (beside) {
        continue;
      } else if (tops.has(first) && (bare.includes('/') || /\.\w+$/.test(bare))) {
        if (!srcSet.has(bare) && !folders.some((f) => srcSet.has(`${f}/${bare}`))) out.push(named());
      } else if (row && folders.length && (bare.includes('/') || /\.(tsx?|css|json)$/.test(bare))) {
        if (!tree.src.some((p) => (p.replace(/\/$/, '') === bare || p.replace(/\/$/, '').endsWith(`/${bare}`)) && folders.some((f) => p.startsWith(`${f}/`)))) {
          out.push(`line ${i + 1}: \`${token}\` is under none of its row's folders (${folders.map((f) => `\`${f}/\``).join(', ')})`);
        }
      }
    }
  });
  return out;
}

/** Every file and folder under `dir`, relative to it; folders end with "/". */
export function treeOf(dir: string): string[] {
  const out: string[] = [];
  const walk = (rel: string) => {
    for (const name of readdirSync(path.join(dir, rel))) {
      if (name === 'node_modules' || name.startsWith('.')) continue;
      const r = rel ? `${rel}/${name}` : name;
      if (statSync(path.join(dir, r)).isDirectory()) {
        out.push(`${r}/`);
        walk(r);
      } else out.push(r);
    }
  };
  walk('');
  return out;
}

function main(): void {
  const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
  const faults = mapFaults(readFileSync(path.join(root, 'src/README.md'), 'utf8'), {
    src: treeOf(path.join(root, 'src')),
    inProject: (rel) => existsSync(path.join(root, rel)),
  });
  if (faults.length === 0) {
    console.log('map paths: every path src/README.md names exists');
    return;
  }
  for (const f of faults) console.error(`src/README.md: ${f}`);
  console.error(`${faults.length} path(s) of the map name nothing; mend src/README.md`);
  process.exit(1);
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) main();
