// `npm run circles`: fails when source files import each other in a circle at run time.
// Usage: tsx scripts/circles.ts [folder …] (default: src standin)
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { findCircles, importGraph, projectOptions, sourceFiles } from './importCircles';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const dirs = process.argv.slice(2);
const folders = (dirs.length ? dirs : ['src', 'standin']).map((d) => path.resolve(root, d));
const files = sourceFiles(folders);
const circles = findCircles(importGraph(files, projectOptions(root)));

if (circles.length === 0) {
  console.log(`import circles: none among ${files.length} files`);
} else {
  for (const c of circles) console.error(`import circle:\n  ${c.map((f) => path.relative(root, f)).join('\n  -> ')}`);
  console.error(`${circles.length} import circle(s); type-only imports are not counted`);
  process.exit(1);
}
