// `npm run lengths` (part of lint): fails when a source file of src/ runs over MAX_LINES,
// so that a file keeps one job and a long one is split by what its parts do.
import { readFileSync, readdirSync, statSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const MAX_LINES = 450;

/** Code and style sheets; pictures and the README are not held to it. */
const CHECKED = /\.(ts|tsx|js|jsx|mjs|cjs|css)$/;

/** Files allowed over the limit, relative to src/, with the reason. */
export const EXEMPT: Readonly<Record<string, string>> = {
  'routes/AppRoutes.ts': 'the route table: one entry per route, read as a list',
};

/** Tests grow with their cases (a table of them is still one test file). */
const isTest = (rel: string) => /\.test\.[cm]?[jt]sx?$/.test(rel);

/** Lines as an editor counts them: a last line without its newline counts too. */
export function lineCount(text: string): number {
  if (text === '') return 0;
  const newlines = text.split('\n').length - 1;
  return text.endsWith('\n') ? newlines : newlines + 1;
}

/** "path: N lines" for each checked file over the limit (paths relative to src/, with "/"). */
export function overLimit(files: readonly { rel: string; lines: number }[], max = MAX_LINES): string[] {
  return files.filter((f) => CHECKED.test(f.rel) && !isTest(f.rel) && !(f.rel in EXEMPT) && f.lines > max).map((f) => `${f.rel}: ${f.lines} lines (at most ${max})`);
}

function walk(dir: string, out: string[] = []): string[] {
  for (const name of readdirSync(dir)) {
    if (name === 'node_modules' || name.startsWith('.')) continue;
    const full = path.join(dir, name);
    if (statSync(full).isDirectory()) walk(full, out);
    else out.push(full);
  }
  return out;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const src = path.join(path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..'), 'src');
  const files = walk(src)
    .map((full) => path.relative(src, full).split(path.sep).join('/'))
    .filter((rel) => CHECKED.test(rel))
    .map((rel) => ({ rel, lines: lineCount(readFileSync(path.join(src, rel), 'utf8')) }));
  const faults = overLimit(files);
  if (faults.length === 0) {
    console.log(`file lengths: none over ${MAX_LINES} lines among ${files.length} files`);
  } else {
    for (const f of faults) console.error(`file lengths: ${f}`);
    console.error(`${faults.length} file(s) over ${MAX_LINES} lines: split them by what their parts do`);
    process.exit(1);
  }
}
