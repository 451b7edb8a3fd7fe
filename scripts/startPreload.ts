import type { Plugin, Rollup } from 'vite';
import { AFTER_CONSENT, LOBBY, MAIN_FRAME, START_AHEAD, START_PAGE, START_STEPS } from './startChunks.ts';

type OutputBundle = Rollup.OutputBundle;
type OutputChunk = Rollup.OutputChunk;

/**
 * The start page, which the entry opens as soon as it has run, and the requests a start after
 * an earlier consent sends at once: the built page names their chunks (and every chunk they
 * import) as module preloads beside the entry, so the browser fetches and compiles them while
 * the entry runs instead of after it; nothing of them runs before it is imported. The
 * requests thus leave before the start page is drawn and their answers are in when its wait
 * ends. What follows is fetched by the start page itself once consent is known (a preload
 * link costs the page's parser time, so only the first steps' stand in the page).
 */
export const START_MODULES: readonly string[] = START_PAGE;

/**
 * What only a start after an earlier consent runs: a small script of the page names these
 * chunks when the consent is stored and the page starts on its start frame, so a first visit
 * does not download them. Such a start sends its requests at once: their code is fetched
 * beside the entry.
 */
export const CONSENTED_START_MODULES: readonly string[] = [START_AHEAD];

/**
 * What such a start runs next (what follows consent, the main page's frame and the lobby it
 * opens on, with their styles): named by the same script when the entry says it has sent its
 * requests (`LATER_START_EVENT`), so they are fetched while the answers are on their way and
 * the start page waits. Named beside the entry, they shared the link with it and held the
 * entry and the requests back.
 */
export const CONSENTED_LATER_MODULES: readonly string[] = [...AFTER_CONSENT, ...MAIN_FRAME, ...LOBBY];

/** The page's event by which the entry says that its requests are sent (`src/main.tsx` sends it). */
export const LATER_START_EVENT = 'start-requests-sent';

/** The addresses that open on the start page, as the page's own script keeps its start frame for them. */
export const START_ADDRESS = String.raw`/^(#\/?(privacyAgree(\?.*)?)?)?$/`;

/** The preference that holds the consent, as the preference store writes it (its JSON text). */
export const CONSENT_STORED = { key: 'FIRST_INSTALL_LOGIN', value: 'true' } as const;

/**
 * The page's script that names `files` as module preloads when the consent is stored and the
 * address names the start page (the one the start frame is kept for), and `later` once the
 * entry sends `LATER_START_EVENT`: its scripts as module preloads, its styles as the page's
 * stylesheets, read as soon as they come (they style nothing before their pages): the loader,
 * which runs a chunk only once its styles have been read, then finds them there, where it
 * would add them itself and wait for them behind the start page's work. It stands in the page's head, first
 * (before any stylesheet, which a script would wait for), so `files` are fetched beside the
 * entry. A store that cannot be read counts as no consent.
 */
export function consentedPreloadScript(files: readonly string[], base = '/', later: { js: readonly string[]; css: readonly string[] } = { js: [], css: [] }): string {
  const list = (fs: readonly string[]) => JSON.stringify(fs.map((f) => `${base}${f}`));
  return [
    'try {',
    `  if (localStorage.getItem(${JSON.stringify(CONSENT_STORED.key)}) === ${JSON.stringify(CONSENT_STORED.value)} && ${START_ADDRESS}.test(location.hash)) {`,
    '    const add = (rel, href) => {',
    "      const l = document.createElement('link');",
    '      l.rel = rel;',
    "      l.crossOrigin = '';",
    '      l.href = href;',
    '      document.head.appendChild(l);',
    '    };',
    `    for (const href of ${list(files)}) add('modulepreload', href);`,
    ...(later.js.length || later.css.length
      ? [
          `    document.addEventListener(${JSON.stringify(LATER_START_EVENT)}, () => {`,
          `      for (const href of ${list(later.js)}) add('modulepreload', href);`,
          `      for (const href of ${list(later.css)}) add('stylesheet', href);`,
          '    }, { once: true });',
        ]
      : []),
    '  }',
    '} catch {}',
  ].join('\n');
}

/**
 * The later start steps' chunks the entry imports (it should import none: each runs only when
 * its step comes, and what the entry needs of it would run before the entry's own code). A
 * module the entry reaches that the steps missed stays in a chunk of the bundler's, which can
 * import a step's chunk for what it shares with it.
 */
export function stepsInEntry(bundle: OutputBundle, later: readonly string[] = START_STEPS.map((s) => s.name).filter((n) => n !== 'index')): string[] {
  const chunks = Object.values(bundle).filter((c): c is OutputChunk => c.type === 'chunk');
  const byFile = new Map(chunks.map((c) => [c.fileName, c]));
  const seen = new Set<string>();
  const walk = (file: string) => {
    if (seen.has(file)) return;
    seen.add(file);
    for (const i of byFile.get(file)?.imports ?? []) walk(i);
  };
  for (const c of chunks) if (c.isEntry) walk(c.fileName);
  return [...seen].filter((f) => later.includes(byFile.get(f)?.name ?? ''));
}

/** The chunks of `modules` and all they import, less what the entry already loads, in load order. */
export function startChunks(bundle: OutputBundle, modules: readonly string[]): { js: string[]; css: string[] } {
  const chunks = Object.values(bundle).filter((c): c is OutputChunk => c.type === 'chunk');
  const byFile = new Map(chunks.map((c) => [c.fileName, c]));
  const entryGraph = new Set<string>();
  const walk = (file: string, into: Set<string>) => {
    if (into.has(file)) return;
    into.add(file);
    for (const i of byFile.get(file)?.imports ?? []) walk(i, into);
  };
  for (const c of chunks) if (c.isEntry) walk(c.fileName, entryGraph);
  const wanted = new Set<string>();
  for (const m of modules) {
    // A module of a chunk group has no chunk of its own: the group's chunk holds it.
    const chunk = chunks.find((c) => c.facadeModuleId?.replace(/\\/g, '/').endsWith(m)) ?? chunks.find((c) => (c.moduleIds ?? []).some((id) => id.replace(/\\/g, '/').endsWith(m)));
    if (chunk) walk(chunk.fileName, wanted);
  }
  const js = [...wanted].filter((f) => !entryGraph.has(f));
  const css = js.flatMap((f) => [...((byFile.get(f) as OutputChunk & { viteMetadata?: { importedCss: Set<string> } }).viteMetadata?.importedCss ?? [])]);
  return { js, css: [...new Set(css)] };
}

export function startPreload(modules: readonly string[] = START_MODULES, consented: readonly string[] = CONSENTED_START_MODULES, consentedLater: readonly string[] = CONSENTED_LATER_MODULES): Plugin {
  return {
    name: 'start-preload',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        if (!ctx.bundle || !ctx.filename.endsWith('index.html')) return [];
        const wrong = stepsInEntry(ctx.bundle);
        if (wrong.length) throw new Error(`the entry imports later start steps' chunks: ${wrong.join(', ')}`);
        const base = '/';
        const { js, css } = startChunks(ctx.bundle, modules);
        // Chunks the start page's modules already bring are not named twice.
        const first = startChunks(ctx.bundle, consented).js.filter((f) => !js.includes(f));
        const next = startChunks(ctx.bundle, consentedLater);
        const later = { js: next.js.filter((f) => !js.includes(f) && !first.includes(f)), css: next.css.filter((f) => !css.includes(f)) };
        return [
          ...js.map((f) => ({ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: true, href: `${base}${f}` }, injectTo: 'head' as const })),
          ...css.map((f) => ({ tag: 'link', attrs: { rel: 'preload', as: 'style', href: `${base}${f}` }, injectTo: 'head' as const })),
          ...(first.length || later.js.length ? [{ tag: 'script', children: consentedPreloadScript(first, base, later), injectTo: 'head-prepend' as const }] : []),
        ];
      },
    },
  };
}
