// After a merge: rewrites the imports that still name a module another branch moved (a `git mv`
// since `--since`, default two weeks), so a branch written before a move lands without hand edits.
// A moved file's own relative imports are read from where it stood, so a line another branch added
// to it before the move still finds its module.
// `npx tsx scripts/movedImports.ts [--since "14 days ago"]`; then run the type check.
import { existsSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { execFileSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';

/** Old path → where it is now (absolute), following a file moved twice; from `git log --name-status`. */
export function movesOf(log: string, root: string): Map<string, string> {
  const moved = new Map<string, string>();
  for (const line of log.split('\n')) {
    const [status, from, to] = line.split('\t');
    if (!status?.startsWith('R')) continue;
    const a = path.join(root, from);
    const b = path.join(root, to);
    for (const [k, v] of moved) if (v === a) moved.set(k, b);
    moved.set(a, b);
  }
  return moved;
}

const ENDINGS = ['', '.ts', '.tsx', '/index.ts', '/index.tsx'];
const slash = (p: string) => p.split(path.sep).join('/');

/** `text` of `file` with every import of a moved module pointed at where it is now. */
export function mendImports(text: string, file: string, src: string, moved: ReadonlyMap<string, string>, isFile: (f: string) => boolean): string {
  /** The floor a file sits on: an area's folder, else the first folder under src/. */
  const floor = (f: string) => {
    const r = path.relative(src, f).split(path.sep);
    return r[0] === 'modules' ? `modules/${r[1]}` : r[0];
  };
  // Where this file stood before its moves, newest first: its relative imports may be written from there.
  const stood = [...moved].filter(([, now]) => now === file).map(([old]) => old).reverse();
  const written = (target: string, spec: string, q: string) => {
    const inSrc = !path.relative(src, target).startsWith('..');
    if (inSrc && (spec.startsWith('@/') || floor(file) !== floor(target))) return `${q}@/${slash(path.relative(src, target))}${q}`;
    const r = slash(path.relative(path.dirname(file), target));
    return `${q}${r.startsWith('.') ? r : `./${r}`}${q}`;
  };
  /** Where a module named from `base` (a path without its ending) is now, without the ending. */
  const nowOf = (base: string): string | undefined => {
    for (const e of ENDINGS) {
      const now = moved.get(base + e);
      if (now && isFile(now)) return e ? now.slice(0, now.length - e.length) : now;
    }
    return undefined;
  };
  return text.replace(/(['"])((?:@\/|\.\.?\/)[^'"\n]*)\1/g, (whole, q: string, spec: string) => {
    const base = spec.startsWith('@/') ? path.join(src, spec.slice(2)) : path.resolve(path.dirname(file), spec);
    if (ENDINGS.some((e) => isFile(base + e))) return whole;
    const now = nowOf(base);
    if (now) return written(now, spec, q);
    if (spec.startsWith('@/')) return whole;
    for (const old of stood) {
      const before = path.resolve(path.dirname(old), spec);
      if (ENDINGS.some((e) => isFile(before + e))) return written(before, spec, q);
      const there = nowOf(before);
      if (there) return written(there, spec, q);
    }
    return whole;
  });
}

function main(): void {
  const root = path.resolve(import.meta.dirname, '..');
  const src = path.join(root, 'src');
  const at = process.argv.indexOf('--since');
  const since = at > 0 ? process.argv[at + 1] : '14 days ago';
  const git = (...args: string[]) => execFileSync('git', args, { cwd: root, encoding: 'utf8', maxBuffer: 64 << 20 });
  const moved = movesOf(git('log', '--no-merges', '--reverse', '-M', '--diff-filter=R', '--name-status', '--format=', `--since=${since}`), root);
  const isFile = (f: string) => existsSync(f) && statSync(f).isFile();

  let fixed = 0;
  for (const rel of git('ls-files', '--cached', '--others', '--exclude-standard').split('\n')) {
    if (!/\.(ts|tsx|mts|mjs)$/.test(rel) || rel.startsWith('node_modules/')) continue;
    const file = path.join(root, rel);
    if (!isFile(file)) continue;
    const text = readFileSync(file, 'utf8');
    const out = mendImports(text, file, src, moved, isFile);
    if (out !== text) {
      writeFileSync(file, out);
      fixed++;
      console.log(`moved imports: ${rel}`);
    }
  }
  console.log(`moved imports: ${fixed} file(s) brought up to date (${moved.size} moves known)`);
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) main();
