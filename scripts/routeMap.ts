// The route map of src/README.md: route → page file → controller, read from the route table,
// so a newcomer finds the page behind "/FootballDetailPage" in one step. `--check` (the lint
// step) fails when the README's copy differs from what the table gives.
// Usage: tsx scripts/routeMap.ts [--check]
import { readFileSync, writeFileSync, existsSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const START = '<!-- route map: made by `npx tsx scripts/routeMap.ts`; lint checks it -->';
const END = '<!-- end of route map -->';

export interface RouteRow {
  key: string;
  route: string;
  page: string;
  controllers: string[];
  middlewares: string[];
}

/** `Routes.x` → "/x", from RouteNames.ts's object of route names. */
export function routeNames(text: string): Map<string, string> {
  const out = new Map<string, string>();
  for (const m of text.matchAll(/^\s*(\w+):\s*'([^']+)'/gm)) out.set(m[1], m[2]);
  return out;
}

/** The classes a binding registers: `lazyPut(X, …)` and `put(X, …)`, in order. */
export function boundClasses(text: string): string[] {
  return [...new Set([...text.matchAll(/\b(?:lazyPut|put)\(\s*(?:[a-z]\w*\s*,\s*)?([A-Z]\w*)/g)].map((m) => m[1]))];
}

const fileOf = (spec: string) => {
  const base = path.join(root, spec.replace(/^@\//, 'src/'));
  for (const ext of ['.tsx', '.ts']) if (existsSync(base + ext)) return base + ext;
  return base;
};

/** A page without a binding makes its controllers itself: `usePageController(X, …)`. */
export function pageControllers(text: string): string[] {
  return [...new Set([...text.matchAll(/usePageController\(\s*([A-Z]\w*)/g)].map((m) => m[1]))];
}

/** A table entry that binds its controller in place: `new PageBinding(m.X, …)`. */
function pageBinding(entry: string): string[] | undefined {
  const m = /new\s+PageBinding\(\s*m\.(\w+)/.exec(entry);
  return m ? [m[1]] : undefined;
}

/** One row per entry of the route table, in the table's order. */
export function routeRows(tableText: string, names: Map<string, string>, readBinding: (file: string) => string): RouteRow[] {
  const rows: RouteRow[] = [];
  for (const entry of tableText.split(/\n\s*\{\n/).slice(1)) {
    const key = /name:\s*Routes\.(\w+)/.exec(entry)?.[1];
    if (!key) continue;
    const page = /page:\s*\(\)\s*=>\s*import\('([^']+)'\)/.exec(entry)?.[1];
    const binding = /binding:\s*\(\)\s*=>\s*import\('([^']+)'\)/.exec(entry)?.[1];
    const middlewares = [...(/middlewares:\s*\[([^\]]*)\]/.exec(entry)?.[1] ?? '').matchAll(/new\s+(\w+)/g)].map((m) => m[1]);
    rows.push({
      key,
      route: names.get(key) ?? `Routes.${key}`,
      page: page ? path.relative(path.join(root, 'src'), fileOf(page)) : '–',
      controllers: pageBinding(entry) ?? (binding ? boundClasses(readBinding(fileOf(binding))) : page ? pageControllers(readBinding(fileOf(page))) : []),
      middlewares,
    });
  }
  return rows;
}

export function renderMap(rows: RouteRow[]): string {
  const lines = [
    START,
    '| route | page (under `src/`) | controllers its binding registers | passes first |',
    '| --- | --- | --- | --- |',
    ...rows.map(
      (r) => `| "${r.route}" (\`Routes.${r.key}\`) | \`${r.page}\` | ${r.controllers.map((c) => `\`${c}\``).join(', ') || '–'} | ${r.middlewares.join(', ') || '–'} |`,
    ),
    END,
  ];
  return lines.join('\n');
}

/** The README with its route map replaced (or appended under a heading when it has none). */
export function withMap(readme: string, map: string): string {
  const a = readme.indexOf(START);
  const b = readme.indexOf(END);
  if (a >= 0 && b > a) return readme.slice(0, a) + map + readme.slice(b + END.length);
  return `${readme.trimEnd()}\n\n## From route to page\n\n${map}\n`;
}

function main(): void {
  const read = (f: string) => readFileSync(f, 'utf8');
  const rows = routeRows(read(path.join(root, 'src/routes/AppRoutes.ts')), routeNames(read(path.join(root, 'src/core/RouteNames.ts'))), read);
  const readmePath = path.join(root, 'src/README.md');
  const readme = read(readmePath);
  const next = withMap(readme, renderMap(rows));
  if (process.argv.includes('--check')) {
    if (next !== readme) {
      console.error('src/README.md: the route map is not what the route table gives; run `npx tsx scripts/routeMap.ts`');
      process.exit(1);
    }
    console.log(`route map: ${rows.length} routes, as the table gives`);
    return;
  }
  writeFileSync(readmePath, next);
  console.log(`route map: ${rows.length} routes written to src/README.md`);
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) main();
