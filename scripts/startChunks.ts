/**
 * The start of the app comes in steps, each loaded as one chunk instead of the dozens of
 * small shared chunks the automatic split makes of it (every chunk costs the page a
 * request, a module record and tasks of its own, which on a slow phone add up to more than
 * the code itself):
 * - "index": the entry and the start page, which it opens at once;
 * - "sheet": the consent sheet, on a first start;
 * - "ahead": the requests a start after an earlier consent sends at once (their request
 *   classes and records);
 * - "client": the general HTTP client, which those requests do without: loaded at the first
 *   request that is not sent ahead (on a start after consent, once the main page is drawn);
 * - "consent": what runs once consent is known: the services and the lobby preload;
 * - "main": the main page's frame (its bar; the tabs' own code runs after it is drawn);
 * - "lobby": the live tab, which a start opens on: its page and its controller, fetched
 *   and run while the start page waits, drawn once the bar is;
 * - "tabs": what the main page loads once the first screen is drawn (the other tabs'
 *   controllers, the match services).
 * A step holds every module its roots import statically, less what an earlier step or the
 * entry already holds, so a later page that shares a module imports it from the step that
 * loaded it and no step imports a later one.
 */
/** The start page's modules (its route's page and binding). */
export const START_PAGE: readonly string[] = ['src/modules/main/privacy/PrivacyAgreePage.tsx', 'src/modules/main/privacy/PrivacyAgreeBinding.ts'];

/** What a start after an earlier consent asks the server at once. */
export const START_AHEAD = 'src/modules/main/privacy/startRequestsAhead.ts';

/** What runs once consent is known: the services and the lobby preload. */
export const AFTER_CONSENT: readonly string[] = ['src/modules/main/privacy/UmengCommonUtil.ts', 'src/services/OpeninstallUtil.ts', 'src/modules/live/index/LivePreloadDataLogic.ts'];

/** The main page's frame (its bar), and what makes it ready while the start page waits. */
export const MAIN_FRAME: readonly string[] = ['src/modules/main/MainPage.tsx', 'src/modules/main/MainBinding.ts', 'src/modules/main/prepareMainPage.ts'];

/** The tab a start opens on, the live lobby: its page and its controller. */
export const LOBBY: readonly string[] = ['src/modules/live/index/LivePage.tsx', 'src/modules/main/liveTabControllers.ts'];

/**
 * The entry's own code keeps two small chunks beside it, before it in evaluation order and
 * without changing that order:
 * - "react": React's CommonJS packages, which run when first imported, not when loaded;
 * - "boot": the entry's first modules, the start frame's clock and React's first run.
 * React builds error objects as it first runs. With developer tools attached (as when the
 * start is measured) the browser takes a detailed stack trace of each, and to find its
 * source positions reads again every script whose top-level code is on that stack: from the
 * entry's top level that was the whole entry, React inside it, some 400 KB; from the boot
 * chunk it is that chunk alone.
 */
export const ENTRY_SPLIT: readonly { name: string; test: RegExp }[] = [
  { name: 'boot', test: /[\\/]src[\\/]app[\\/](startFrame|reactBoot)\.ts$/ },
  { name: 'react', test: /[\\/]node_modules[\\/](react|react-dom|scheduler)[\\/]/ },
];

/** The chunk of a module that `stepOfModules` put in `step`: the entry's own split, else the step. */
export function chunkOf(id: string, step: string | null): string | null {
  if (step !== 'index') return step;
  return ENTRY_SPLIT.find((c) => c.test.test(normal(id)))?.name ?? step;
}

export const START_STEPS: readonly {
  name: string;
  roots: readonly string[];
  /** Loaded once the first screen is drawn, not before it. */
  afterFirstScreen?: true;
}[] = [
  // The entry's own graph, held together (or the modules it shares with the steps would each
  // be split off into a chunk of their own), with the start page: it opens at once, and
  // inside the entry it needs no request of its own and its styles come with the entry's.
  // The menu switches' timers ride with it: the consent sheet's exit stops them and the
  // requests sent ahead set them, and neither step should import the other for so little.
  { name: 'index', roots: ['src/main.tsx', ...START_PAGE, 'src/data/local/abTimers.ts'] },
  // The consent sheet, shown on a first start only; its toasts serve the later steps too.
  { name: 'sheet', roots: ['src/services/consent/consentSheetHost.tsx'] },
  // What a start after an earlier consent asks the server, sent by the entry at once.
  { name: 'ahead', roots: [START_AHEAD] },
  // The general HTTP client on its own: the first request not sent ahead loads it, whichever
  // step makes that request.
  { name: 'client', roots: ['src/network/generalClient.ts'], afterFirstScreen: true },
  { name: 'consent', roots: AFTER_CONSENT },
  { name: 'main', roots: MAIN_FRAME },
  // The lobby as one chunk: as the score of small chunks the split makes of it (its list kit,
  // its widgets), each one a request of its own, it came a wave of requests after the bar.
  { name: 'lobby', roots: LOBBY },
  // What the main page loads once the first screen is drawn: the other tabs' controllers and
  // the match services. As one chunk, not the score of small ones the split makes of it, each of which
  // the loader announces (a preload link added to the page) while the first frames are drawn.
  {
    name: 'tabs',
    roots: ['src/modules/main/mainTabControllers.ts', 'src/modules/game/detail/floating/GlobalFloatingController.ts', 'src/modules/game/index/GamePreloadDataLogic.ts'],
    afterFirstScreen: true,
  },
];

interface ModuleGraph {
  /** The module's static imports, or null for an id the graph does not know. */
  importedIds(id: string): readonly string[] | null;
  /** The module's code (after our transforms), when known. */
  code(id: string): string | null;
  /** The names the module exports, when known. */
  exports(id: string): readonly string[] | null;
}

const normal = (id: string) => id.replace(/\\/g, '/');

/** One statement of a barrel file: what it passes on, from which file. */
interface BarrelLine {
  from: string;
  /** Names it exports (after renaming); 'all' for `export *`; none for a bare import. */
  exports: string[] | 'all';
}

const bindings = (list: string) =>
  list
    .split(',')
    .map((p) => p.trim().split(/\s+as\s+/))
    .filter((p) => p[0] !== '')
    .map((p) => ({ name: p[0], as: p[p.length - 1] }));

/**
 * A package's file that only passes on what other files of it export (`export { X } from
 * './x'`, or `import X from './x'` and `export { X }`): what it passes on, line by line; null
 * for any other file.
 */
export function barrelLines(id: string, code: string | null): BarrelLine[] | null {
  if (!code || !normal(id).includes('/node_modules/')) return null;
  const flat = code.replace(/\/\*[\s\S]*?\*\//g, '').replace(/\{[^}]*\}/g, (m) => m.replace(/\s+/g, ' '));
  const statements = flat.split(/;|\n/).map((l) => l.trim()).filter((l) => l !== '' && !l.startsWith('//'));
  const local = new Map<string, string>();
  const out: BarrelLine[] = [];
  for (const l of statements) {
    let m: RegExpMatchArray | null;
    if ((m = l.match(/^import\s*['"]([^'"]+)['"]$/))) out.push({ from: m[1], exports: [] });
    else if ((m = l.match(/^import\s*(?:([\w$]+)\s*,?\s*)?(?:\{([^}]*)\})?\s*from\s*['"]([^'"]+)['"]$/)) && (m[1] || m[2] !== undefined)) {
      if (m[1]) local.set(m[1], m[3]);
      for (const b of bindings(m[2] ?? '')) local.set(b.as, m[3]);
    }
    else if ((m = l.match(/^export\s*\*\s*from\s*['"]([^'"]+)['"]$/))) out.push({ from: m[1], exports: 'all' });
    else if ((m = l.match(/^export\s*\{([^}]*)\}\s*from\s*['"]([^'"]+)['"]$/))) out.push({ from: m[2], exports: bindings(m[1]).map((b) => b.as) });
    else if ((m = l.match(/^export\s*\{([^}]*)\}$/))) {
      for (const b of bindings(m[1])) {
        const from = local.get(b.name);
        if (!from) return null;
        out.push({ from, exports: [b.as] });
      }
    } else return null;
  }
  return out.length ? out : null;
}

/** The names `code` imports from the bare specifier whose package holds `target`; 'all' when unsure. */
function namesImported(code: string | null, target: string): Set<string> | 'all' {
  if (!code) return 'all';
  const names = new Set<string>();
  let found = false;
  const flat = code.replace(/\{[^}]*\}/g, (m) => m.replace(/\s+/g, ' '));
  for (const m of flat.matchAll(/import\s*([\w$]+\s*,?\s*)?(\*\s*as\s*[\w$]+|\{[^}]*\})?\s*from\s*["']([^"'./][^"']*)["']/g)) {
    if (!normal(target).includes(`/node_modules/${m[3]}/`)) continue;
    found = true;
    if (m[1] || m[2]?.startsWith('*')) return 'all';
    for (const b of bindings((m[2] ?? '{}').slice(1, -1))) names.add(b.name.replace(/^type\s+/, ''));
  }
  return found ? names : 'all';
}

/** The files a barrel passes `names` on from. */
function barrelTargets(id: string, lines: BarrelLine[], names: Set<string> | 'all', imported: readonly string[], exportsOf: ModuleGraph['exports']): string[] {
  const dir = normal(id).replace(/\/[^/]*$/, '');
  const resolve = (rel: string) => {
    // Another package's file (`export * from 'other/lib/x'`): the imported file of that package.
    if (!rel.startsWith('.')) {
      const at = `/node_modules/${rel}`;
      return imported.find((i) => normal(i).endsWith(at) || normal(i).includes(`${at}.`) || normal(i).includes(`${at}/`));
    }
    const out: string[] = [];
    for (const p of `${dir}/${rel}`.split('/')) {
      if (p === '..') out.pop();
      else if (p !== '.') out.push(p);
    }
    const base = out.join('/');
    return imported.find((i) => [base, `${base}.js`, `${base}.mjs`, `${base}/index.js`, `${base}/index.mjs`].includes(normal(i)));
  };
  const targets = new Set<string>();
  for (const l of lines) {
    // A file the barrel names that the graph does not show is left to the bundler.
    const t = resolve(l.from);
    if (!t) continue;
    // `export *` passes on what the file exports (all of it, when the graph does not say).
    const exported = l.exports === 'all' ? (exportsOf(t) ?? 'all') : l.exports;
    if (names === 'all' || exported === 'all' || exported.length === 0 || exported.some((e) => names.has(e))) targets.add(t);
  }
  return [...targets];
}

/**
 * The step (its name) each module belongs to, given the graph's module ids; modules no step
 * reaches belong to none. A package's barrel file is followed only to what the importing
 * module takes of it, as the bundler keeps only that.
 */
export function stepOfModules(ids: Iterable<string>, graph: ModuleGraph, steps = START_STEPS): Map<string, string> {
  const all = [...ids];
  const find = (path: string) => all.find((id) => normal(id).endsWith(`/${path}`));
  const taken = new Set<string>();
  const walk = (from: string | undefined, into: Set<string>) => {
    const stack: { id: string; names: Set<string> | 'all' }[] = from ? [{ id: from, names: 'all' }] : [];
    const barrelNames = new Map<string, Set<string> | 'all'>();
    while (stack.length) {
      const { id, names } = stack.pop()!;
      const code = graph.code(id);
      const imported = graph.importedIds(id) ?? [];
      const lines = barrelLines(id, code);
      if (lines) {
        // A barrel is walked again for each importer's names, but only to what is new.
        const had = barrelNames.get(id);
        if (had === 'all' || (had && names !== 'all' && [...names].every((n) => had.has(n)))) continue;
        barrelNames.set(id, names === 'all' || had === undefined ? names : new Set([...had, ...names]));
        // The barrel itself belongs to the first step that reached it.
        if (!taken.has(id)) into.add(id);
        for (const t of barrelTargets(id, lines, names, imported, (m) => graph.exports(m))) if (!taken.has(t) && !into.has(t)) stack.push({ id: t, names: 'all' });
        continue;
      }
      if (taken.has(id) || into.has(id)) continue;
      into.add(id);
      for (const next of imported) stack.push({ id: next, names: barrelLines(next, graph.code(next)) ? namesImported(code, next) : 'all' });
    }
  };
  const out = new Map<string, string>();
  for (const step of steps) {
    const mine = new Set<string>();
    for (const root of step.roots) walk(find(root), mine);
    for (const id of mine) {
      taken.add(id);
      out.set(id, step.name);
    }
  }
  return out;
}

interface ChunkingContext {
  getModuleInfo(id: string): { importedIds: readonly string[]; code?: string | null; exports?: readonly string[] } | null;
}

/**
 * The bundler's chunk groups for the start steps. The graph is read once, on the first
 * module the bundler asks about; modules outside the steps keep the automatic split.
 */
export function startChunkGroups(): { name: (id: string, ctx: ChunkingContext) => string | null; test: (id: string) => boolean; priority: number; includeDependenciesRecursively: boolean }[] {
  let steps: Map<string, string> | undefined;
  return [
    {
      // Virtual modules stay where they are.
      test: (id) => !id.startsWith('\0'),
      priority: 10,
      // The steps are closed already (each holds all it imports but what the entry and the
      // steps before hold): pulling in dependencies again would move the entry's own
      // modules out of it.
      includeDependenciesRecursively: false,
      name(id, ctx) {
        if (!steps) {
          const seen = new Set<string>();
          const stack = [id];
          // Every module reachable from the one asked about, both ways round, is enough
          // to find the entry and the steps' roots: all of them hang off the entry.
          const graph: ModuleGraph = { importedIds: (m) => ctx.getModuleInfo(m)?.importedIds ?? null, code: (m) => ctx.getModuleInfo(m)?.code ?? null, exports: (m) => ctx.getModuleInfo(m)?.exports ?? null };
          const info = (m: string) => ctx.getModuleInfo(m) as (ReturnType<ChunkingContext['getModuleInfo']> & { importers?: readonly string[]; dynamicImporters?: readonly string[]; dynamicallyImportedIds?: readonly string[] }) | null;
          while (stack.length) {
            const m = stack.pop()!;
            if (seen.has(m)) continue;
            seen.add(m);
            const i = info(m);
            if (!i) continue;
            stack.push(...(i.importedIds ?? []), ...(i.importers ?? []), ...(i.dynamicImporters ?? []), ...(i.dynamicallyImportedIds ?? []));
          }
          steps = stepOfModules(seen, graph);
        }
        return chunkOf(id, steps.get(id) ?? null);
      },
    },
  ];
}
