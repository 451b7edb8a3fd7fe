// After a merge: rewrites the imports that still name a module another branch moved (a `git mv`
// since `--since`, default two weeks), so a branch written before a move lands without hand edits.
// `npx tsx scripts/movedImports.ts [--since "14 days ago"]`; then run the type check.
import { existsSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { execFileSync } from 'node:child_process';

const root = path.resolve(import.meta.dirname, '..');
const src = path.join(root, 'src');
const at = process.argv.indexOf('--since');
const since = at > 0 ? process.argv[at + 1] : '14 days ago';
const git = (...args: string[]) => execFileSync('git', args, { cwd: root, encoding: 'utf8', maxBuffer: 64 << 20 });

/** Old path → where it is now, following a file moved twice. */
const moved = new Map<string, string>();
for (const line of git('log', '--no-merges', '--reverse', '-M', '--diff-filter=R', '--name-status', '--format=', `--since=${since}`).split('\n')) {
  const [status, from, to] = line.split('\t');
  if (!status?.startsWith('R')) continue;
  const a = path.join(root, from);
  const b = path.join(root, to);
  for (const [k, v] of moved) if (v === a) moved.set(k, b);
  moved.set(a, b);
}

const ENDINGS = ['', '.ts', '.tsx', '/index.ts', '/index.tsx'];
const isFile = (f: string) => existsSync(f) && statSync(f).isFile();
/** The floor a file sits on: an area's folder, else the first folder under src/. */
const floor = (f: string) => {
  const r = path.relative(src, f).split(path.sep);
  return r[0] === 'modules' ? `modules/${r[1]}` : r[0];
};
const slash = (p: string) => p.split(path.sep).join('/');

let fixed = 0;
for (const rel of git('ls-files', '--cached', '--others', '--exclude-standard').split('\n')) {
  if (!/\.(ts|tsx|mts|mjs)$/.test(rel) || rel.startsWith('node_modules/')) continue;
  const file = path.join(root, rel);
  if (!isFile(file)) continue;
  const text = readFileSync(file, 'utf8');
  const out = text.replace(/(['"])((?:@\/|\.\.?\/)[^'"\n]*)\1/g, (whole, q: string, spec: string) => {
    const base = spec.startsWith('@/') ? path.join(src, spec.slice(2)) : path.resolve(path.dirname(file), spec);
    if (ENDINGS.some((e) => isFile(base + e))) return whole;
    for (const e of ENDINGS) {
      const now = moved.get(base + e);
      if (!now || !isFile(now)) continue;
      const target = e ? now.slice(0, now.length - e.length) : now;
      if (spec.startsWith('@/') || floor(file) !== floor(now)) return `${q}@/${slash(path.relative(src, target))}${q}`;
      const r = slash(path.relative(path.dirname(file), target));
      return `${q}${r.startsWith('.') ? r : `./${r}`}${q}`;
    }
    return whole;
  });
  if (out !== text) {
    writeFileSync(file, out);
    fixed++;
    console.log(`moved imports: ${rel}`);
  }
}
console.log(`moved imports: ${fixed} file(s) brought up to date (${moved.size} moves known)`);
