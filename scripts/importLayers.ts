// The floors of src/ and which way their imports may point. Type-only imports count too: a
// type that climbs ties the lower floor's meaning to the upper one just as a value does.
import path from 'node:path';
import ts from 'typescript';

/** What the ground and the lower floors may not import (the first folder under src/). */
const NOT_FROM: Record<string, readonly string[]> = {
  core: ['network', 'widgets', 'utils', 'data', 'modules'],
  data: ['widgets', 'modules'],
  utils: ['widgets', 'modules'],
  // What two or more areas share sits below them and takes nothing from any of them.
  widgets: ['modules'],
  services: ['modules'],
  match: ['modules'],
  chat: ['modules'],
};

/** Route names are a leaf that every floor may name. */
export const ROUTE_NAMES = 'core/RouteNames.ts';

/** Why an import from one file to another (both relative to src/) is refused, or null. */
export function refusal(from: string, to: string): string | null {
  const a = from.split('/');
  const b = to.split('/');
  if (from === ROUTE_NAMES) return `${ROUTE_NAMES} is a leaf and imports nothing`;
  if (to === ROUTE_NAMES) return null;
  if (NOT_FROM[a[0]]?.includes(b[0])) return `${a[0]}/ may not import ${b[0]}/`;
  if (a[0] === 'modules' && b[0] === 'modules' && a.length > 2 && b.length > 2 && a[1] !== b[1]) {
    // The main page composes the areas' tabs; nothing imports it.
    if (b[1] === 'main') return `nothing imports modules/main/ (from modules/${a[1]}/)`;
    if (a[1] !== 'main') return `modules/${a[1]}/ may not import modules/${b[1]}/: move what both use below the features`;
  }
  return null;
}

/** Every module a file names: imports, exports, dynamic imports and `import()` types. */
export function allSpecifiers(text: string): string[] {
  return ts.preProcessFile(text, true, true).importedFiles.map((f) => f.fileName);
}

/** The refused imports among `files` (absolute paths under `srcRoot`). */
export function layerFaults(
  files: string[],
  srcRoot: string,
  options: ts.CompilerOptions,
  readFile: (f: string) => string | undefined = ts.sys.readFile,
): string[] {
  const host: ts.ModuleResolutionHost = { fileExists: ts.sys.fileExists, readFile };
  const out: string[] = [];
  for (const file of files) {
    const from = path.relative(srcRoot, file).split(path.sep).join('/');
    for (const spec of allSpecifiers(readFile(file) ?? '')) {
      const resolved = ts.resolveModuleName(spec, file, options, host).resolvedModule?.resolvedFileName;
      if (!resolved) continue;
      const to = path.relative(srcRoot, resolved).split(path.sep).join('/');
      if (to.startsWith('..') || to.includes('node_modules/')) continue;
      const why = refusal(from, to);
      if (why) out.push(`${from} -> ${to}: ${why}`);
    }
  }
  return out;
}
