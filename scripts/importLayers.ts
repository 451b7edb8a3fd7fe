// The floors of src/ and which way their imports may point. A file imports its own folder, the
// floors below its own and, on its own floor, only the neighbours the list names. Type-only imports
// count too: a type that climbs ties the lower floor's meaning to the upper one just as a value
// does. Tests are held to their code's floor: a test that needs an upper floor lives there.
import { readdirSync, statSync } from 'node:fs';
import path from 'node:path';
import ts from 'typescript';
import { sourceFiles } from './importCircles';

export interface Floor {
  /** Folders of src/ (a top-level file, such as `main.tsx`, by its name). */
  readonly folders: readonly string[];
  /** What the floor holds, for the map in src/README.md. */
  readonly holds: string;
  /** The neighbours on its own floor a folder may import (none unless named here). */
  readonly neighbours?: Readonly<Record<string, readonly string[]>>;
}

/** Every folder of src/, from the ground up. */
export const FLOORS: readonly Floor[] = [
  { folders: ['assets'], holds: 'our pictures and animation files' },
  {
    folders: ['flavors', 'core'],
    holds: 'build settings, hosts and the logger; the kernel, records, what a request ends in, base classes, route names',
    neighbours: { core: ['flavors'] },
  },
  { folders: ['network'], holds: 'the request road' },
  { folders: ['plugins'], holds: 'our layers for native plugins and vendor SDKs' },
  { folders: ['data'], holds: 'requests, repositories, preferences and session, records, and the match rules and formats they read with' },
  { folders: ['utils'], holds: 'helpers' },
  { folders: ['socket', 'widgets', 'app'], holds: 'sockets; shared widgets, the list kit, the screen and action road; start-up, the network port, the failure reporter, theme' },
  { folders: ['barrage', 'chat', 'services'], holds: 'the barrage engine; the chat kit; app-wide services below the features' },
  { folders: ['player', 'match'], holds: "the player kit; the match detail's tab pages, shown by the match page and the live room" },
  { folders: ['modules'], holds: 'features, one folder per area' },
  {
    folders: ['routes', 'dev', 'main.tsx'],
    holds: 'the route table and middlewares; development-only pages; the entry',
    neighbours: { 'main.tsx': ['routes'] },
  },
];

/** Route names are a leaf that every floor may name. */
export const ROUTE_NAMES = 'core/RouteNames.ts';

/** The main page composes the areas' tabs: only these import it. */
const MAIN_PAGE_USERS = ['main.tsx', 'routes', 'modules/main'];

const level = new Map(FLOORS.flatMap((f, i) => f.folders.map((d) => [d, i] as const)));

/** The folder of src/ a file (relative to src/) sits in: its first folder, or its own name. */
export function folderOf(file: string): string {
  return file.split('/')[0];
}

/** Folders (and top-level files) of src/ that are on no floor. */
export function unlisted(entries: readonly string[]): string[] {
  return entries.filter((e) => !level.has(e));
}

/** Why an import from one file to another (both relative to src/) is refused, or null. */
export function refusal(from: string, to: string): string | null {
  const a = from.split('/');
  const b = to.split('/');
  const fa = folderOf(from);
  const fb = folderOf(to);
  if (from === ROUTE_NAMES) return `${ROUTE_NAMES} is a leaf and imports nothing`;
  if (!level.has(fa)) return `${fa} is on no floor of scripts/importLayers.ts`;
  if (!level.has(fb)) return `${fb} is on no floor of scripts/importLayers.ts`;
  if (to === ROUTE_NAMES) return null;
  if (fb === 'modules' && b[1] === 'main' && !MAIN_PAGE_USERS.some((u) => from === u || from.startsWith(`${u}/`))) {
    return `nothing imports modules/main/ but the entry and the routes (from ${a.length > 2 && fa === 'modules' ? `modules/${a[1]}/` : `${fa}/`})`;
  }
  if (fa !== fb) {
    const la = level.get(fa)!;
    const lb = level.get(fb)!;
    if (lb > la) return `${fa} may not import ${fb}/, a floor above it`;
    if (lb === la && !FLOORS[la].neighbours?.[fa]?.includes(fb)) return `${fa} may not import ${fb}/, its neighbour on the floor`;
    return null;
  }
  if (fa === 'modules' && a.length > 2 && b.length > 2 && a[1] !== b[1] && a[1] !== 'main') {
    return `modules/${a[1]}/ may not import modules/${b[1]}/: move what both use below the features`;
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

/** Every fault of the tree under `srcRoot`, tests included: folders on no floor, then refused imports. */
export function treeFaults(srcRoot: string, options: ts.CompilerOptions): { files: number; faults: string[] } {
  const entries = readdirSync(srcRoot).filter((e) => statSync(path.join(srcRoot, e)).isDirectory() || /\.(ts|tsx|mts)$/.test(e));
  const files = sourceFiles([srcRoot]);
  const faults = [
    ...unlisted(entries).map((e) => `src/${e} is on no floor: add it to FLOORS in scripts/importLayers.ts`),
    ...layerFaults(files, srcRoot, options),
  ];
  return { files: files.length, faults };
}
