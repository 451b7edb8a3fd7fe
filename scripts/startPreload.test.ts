/*
 * Checks how build chunks are picked and what the generated page script does, using hand-made
 * bundles and a stubbed page. The graph tests pass a small record of file names to chunks and
 * compare the exact lists returned, order included. The script tests run the generated text
 * against fake page objects, then read the links it appended and fire the later event by hand. The
 * last cases tie constants that are written down in two places to each other, so a change on one
 * side alone fails here.
 */
import { describe, expect, it } from 'vitest';
import type { Rollup } from 'vite';
import { readFileSync } from 'node:fs';
import { consentedPreloadScript, CONSENT_STORED, LATER_START_EVENT, START_ADDRESS, startChunks, stepsInEntry } from './startPreload';
import { LATER_START_EVENT as ENTRY_SENDS } from '../src/app/laterStart';

/**
 * Fills in just the fields the chunk functions read; the cast covers the rest. Module ids get an
 * `/app/` prefix, so a lookup by `src/...` has to match on the path's ending. `name` defaults to
 * the file name without `.js`, so a file such as `lobby-1.js` needs its step name passed in.
 */
const chunk = (fileName: string, o: { imports?: string[]; facade?: string; modules?: string[]; entry?: boolean; css?: string[]; name?: string } = {}) =>
  ({ type: 'chunk', fileName, name: o.name ?? fileName.replace(/\.js$/, ''), imports: o.imports ?? [], facadeModuleId: o.facade ? `/app/${o.facade}` : null, moduleIds: (o.modules ?? []).map((m) => `/app/${m}`), isEntry: o.entry ?? false, viteMetadata: { importedCss: new Set(o.css ?? []), importedAssets: new Set() } }) as unknown as Rollup.OutputChunk;

describe('the start page chunks named beside the entry', () => {
  it('are the start modules and all they import, less the entry graph, with their styles', () => {
    // `sheet.js` and `util.js` import each other, so the walk ends only because it remembers
    // visited files. `react.js` is reached from Start too but dropped as part of the entry's
    // graph, and `Main.js` stays out because imports are followed downwards, never back to an
    // importer.
    const list = [
      chunk('index.js', { entry: true, imports: ['react.js'] }),
      chunk('react.js'),
      chunk('Start.js', { facade: 'src/Start.tsx', imports: ['react.js', 'sheet.js'], css: ['Start.css'] }),
      chunk('sheet.js', { imports: ['util.js'], css: ['sheet.css'] }),
      chunk('util.js', { imports: ['sheet.js'] }),
      chunk('Main.js', { facade: 'src/Main.tsx', imports: ['util.js'] }),
    ];
    const bundle = Object.fromEntries(list.map((c) => [c.fileName, c])) as Rollup.OutputBundle;
    // `src/Missing.tsx` matches no chunk and is skipped without an error.
    expect(startChunks(bundle, ['src/Start.tsx', 'src/Missing.tsx'])).toEqual({ js: ['Start.js', 'sheet.js', 'util.js'], css: ['Start.css', 'sheet.css'] });
  });

  it('find a start module inside a chunk group, which has no chunk of its own', () => {
    // No chunk here has a facade, so the lookup falls back to the module ids and finds
    // `src/Start.tsx` second in the group's list.
    const list = [chunk('index.js', { entry: true, imports: ['react.js'] }), chunk('react.js'), chunk('start.js', { modules: ['src/Img.tsx', 'src/Start.tsx'], imports: ['react.js'], css: ['start.css'] })];
    const bundle = Object.fromEntries(list.map((c) => [c.fileName, c])) as Rollup.OutputBundle;
    expect(startChunks(bundle, ['src/Start.tsx'])).toEqual({ js: ['start.js'], css: ['start.css'] });
  });
});

describe("the entry's graph", () => {
  it("names a later step's chunk that a chunk of the entry's graph imports", () => {
    const list = [
      chunk('index.js', { entry: true, imports: ['render.js', 'react.js'] }),
      chunk('react.js'),
      // The bundler's own chunk for what the steps missed, sharing a helper with the lobby.
      chunk('render.js', { imports: ['lobby-1.js'] }),
      chunk('lobby-1.js', { name: 'lobby', imports: ['react.js'] }),
      chunk('main-1.js', { name: 'main', imports: ['lobby-1.js'] }),
    ];
    const bundle = Object.fromEntries(list.map((c) => [c.fileName, c])) as Rollup.OutputBundle;
    // The path is index, render, lobby-1. `main-1.js` also imports the lobby chunk, but nothing in
    // the entry's graph imports `main-1.js`, so it is not listed.
    expect(stepsInEntry(bundle, ['main', 'lobby'])).toEqual(['lobby-1.js']);
    // Replacing `render.js` with a chunk that imports nothing cuts the only path to the lobby
    // chunk.
    expect(stepsInEntry({ ...bundle, 'render.js': chunk('render.js') }, ['main', 'lobby'])).toEqual([]);
  });
});

describe('the chunks only a start after consent runs', () => {
  // Handlers the script registered for the later event, shared by the runs and emptied at the
  // start of each one.
  const loaded: (() => void)[] = [];
  /** Runs the page's script against a stored preference and a page with or without its start frame. */
  const run = (stored: string | null | Error, frame: boolean, hash = frame ? '#/privacyAgree' : '#/main', later = { js: [] as string[], css: [] as string[] }) => {
    // Filled by the stubbed `appendChild`. The caller keeps this same array, so links added after
    // `run` has returned show up in it too.
    const added: { rel: string; crossOrigin: string | null; href: string; as?: string }[] = [];
    loaded.length = 0;
    // Any other key reads as null, so a script asking for the wrong key would count as having no
    // consent. An Error passed as `stored` is thrown from the read, which the script's own `try`
    // must swallow.
    const localStorage = {
      getItem: (k: string) => {
        if (stored instanceof Error) throw stored;
        return k === CONSENT_STORED.key ? stored : null;
      },
    };
    const document = {
      createElement: () => ({ rel: '', crossOrigin: null, href: '' }),
      head: { appendChild: (l: (typeof added)[number]) => added.push(l) },
      // Only the expected event type is kept; a script listening for another name would leave
      // `loaded` empty.
      addEventListener: (type: string, fn: () => void) => type === LATER_START_EVENT && loaded.push(fn),
    };
    // The function's parameters shadow the globals of the same names, so the script text runs
    // unchanged but touches only these stubs.
    new Function('localStorage', 'document', 'location', consentedPreloadScript(['assets/ahead.js', 'assets/lib.js'], '/', later))(localStorage, document, { hash });
    return added;
  };
  // Stands in for the entry sending its event. The stub ignores `{ once: true }`, so each call
  // runs the handlers again.
  const contentLoaded = () => loaded.forEach((fn) => fn());

  // The stored text must be exactly `true`: the quoted form `"true"` is a different string and
  // counts as no consent. Where the frame is false the address becomes `#/main`, which fails the
  // address test although consent is stored.
  it.each<[string, string | null | Error, boolean, number]>([
    ['consent stored, start frame shown', 'true', true, 2],
    ['no consent stored', null, true, 0],
    ['consent stored as another text', '"true"', true, 0],
    ['consent refused', 'false', true, 0],
    ['another page asked for (no start frame)', 'true', false, 0],
    ['a store that cannot be read', new Error('denied'), true, 0],
  ])('%s: %i preloads', (_n, stored, frame, count) => {
    const added = run(stored, frame);
    expect(added).toHaveLength(count);
    if (count) expect(added).toEqual([
      { rel: 'modulepreload', crossOrigin: '', href: '/assets/ahead.js' },
      { rel: 'modulepreload', crossOrigin: '', href: '/assets/lib.js' },
    ]);
  });

  it('names what runs next only once the entry has sent its requests, styles included', () => {
    // The entry and the build script each declare the event name; if they differed, the listener
    // would never fire.
    expect(ENTRY_SENDS).toBe(LATER_START_EVENT);
    const later = { js: ['assets/main.js', 'assets/lobby.js'], css: ['assets/lobby.css'] };
    const added = run('true', true, '#/privacyAgree', later);
    expect(added.map((l) => l.href)).toEqual(['/assets/ahead.js', '/assets/lib.js']);
    contentLoaded();
    // The first two links are those named at once, so the slice holds what the event added:
    // scripts first, then styles.
    expect(added.slice(2)).toEqual([
      { rel: 'modulepreload', crossOrigin: '', href: '/assets/main.js' },
      { rel: 'modulepreload', crossOrigin: '', href: '/assets/lobby.js' },
      // The page's stylesheet as the loader would add it: it finds it there and waits for nothing.
      { rel: 'stylesheet', crossOrigin: '', href: '/assets/lobby.css' },
    ]);
    // Without consent nothing is named then either.
    const none = run(null, true, '#/privacyAgree', later);
    // The second `run` emptied `loaded`, so this could only call handlers registered without
    // consent, and there are none.
    contentLoaded();
    expect(none).toHaveLength(0);
  });

  // Every part of the address pattern after the start is optional, so an empty hash passes as well
  // as a bare `#`. A query is accepted only after `privacyAgree`.
  it.each(['', '#', '#/', '#privacyAgree', '#/privacyAgree?next=%2Fmain'])('counts %j as the start page', (hash) => {
    expect(run('true', true, hash)).toHaveLength(2);
  });

  it('keeps its start addresses in step with the page\'s own script for the start frame', () => {
    // Compares the pattern's source text, so even an equivalent rewrite on one side fails.
    expect(readFileSync(new URL('../index.html', import.meta.url), 'utf8')).toContain(`if (!${START_ADDRESS}.test(location.hash))`);
  });

  it('reads the preference the consent sheet writes, in the form the preference store writes it', async () => {
    const { CONSENT_KEY } = await import('../src/services/consent/consent');
    expect(CONSENT_STORED.key).toBe(CONSENT_KEY);
    expect(CONSENT_STORED.value).toBe(JSON.stringify(true));
  });
});
