/*
 * Runs the compile-hint plugin on hand-made bundles and reads back what it changed. The bundles
 * hold only the fields the plugin touches, and the plugin edits them in place, so a test compares
 * the same bundle object before and after `runPlugin`. Source maps are judged by looking a
 * position up in them, not by comparing their text.
 */
import { describe, expect, it } from 'vitest';
import type { Rollup } from 'vite';
import { SourceMapConsumer } from 'source-map-js';
import { COMPILED_AT_LOAD, compileHints, EAGER_COMPILE_HINT } from './compileHints';

// One generated line whose first segment maps to line 3, column 4 of src/a.ts.
const MAP = { version: 3, sources: ['src/a.ts'], names: [], mappings: 'AAEI' };

/**
 * The map is copied because the plugin overwrites its `mappings`: with MAP itself in the chunk,
 * the shift from one case would still be there in the next. A chunk made without a map keeps
 * `undefined`, and the plugin skips that step.
 */
const chunk = (name: string, map?: object) => ({ type: 'chunk', name, fileName: `${name}-x.js`, code: 'let a=1;', map: map && { ...map } }) as unknown as Rollup.OutputChunk;
const mapFile = (fileName: string) => ({ type: 'asset', fileName, source: JSON.stringify(MAP) }) as unknown as Rollup.OutputAsset;

function runPlugin(bundle: Rollup.OutputBundle): void {
  // The hook is written as an object with an order and a handler, so the handler is called
  // directly; it ignores its options, and an empty object will do.
  const hook = compileHints().generateBundle as { handler: (o: unknown, b: Rollup.OutputBundle) => void };
  hook.handler({}, bundle);
}

/** Where generated line `line`, column 0, comes from by `map`. */
const origin = (map: object, line: number) => {
  const p = new SourceMapConsumer(map as never).originalPositionFor({ line, column: 0 });
  return p.source === null ? null : `${p.source}:${p.line}:${p.column}`;
};

describe('the compile hint on the start chunks', () => {
  it('stands on the first line of the start chunks only, once however often the bundle is written', () => {
    const bundle = { 'index-x.js': chunk('index'), 'lobby-x.js': chunk('lobby'), 'tabs-x.js': chunk('tabs'), 'client-x.js': chunk('client'), 'a.css': { type: 'asset', fileName: 'a.css', source: 'a{}' } } as unknown as Rollup.OutputBundle;
    runPlugin(bundle);
    // The second pass finds code that already starts with the hint and skips the chunk, so neither
    // the code nor a map moves down twice.
    runPlugin(bundle);
    const code = (f: string) => (bundle[f] as Rollup.OutputChunk).code;
    expect(code('index-x.js')).toBe(`${EAGER_COMPILE_HINT}\nlet a=1;`);
    expect(code('lobby-x.js')).toBe(`${EAGER_COMPILE_HINT}\nlet a=1;`);
    // What loads after the first screen compiles as it runs.
    expect(code('tabs-x.js')).toBe('let a=1;');
    expect(code('client-x.js')).toBe('let a=1;');
    expect((bundle['a.css'] as Rollup.OutputAsset).source).toBe('a{}');
  });

  it.each([
    ['a map the chunk carries', (b: Rollup.OutputBundle) => (b['main-x.js'] as Rollup.OutputChunk).map as object],
    ['a map the bundle holds as a file', (b: Rollup.OutputBundle) => JSON.parse((b['main-x.js.map'] as Rollup.OutputAsset).source as string) as object],
  ])('moves %s down with the code, so a stack still names the right source line', (_what, mapOf) => {
    // Both forms of the map are present in both cases, and one run shifts both; `mapOf` picks the
    // one to read. It is called anew after the run because the file's source is replaced by new
    // text.
    const bundle = { 'main-x.js': chunk('main', MAP), 'main-x.js.map': mapFile('main-x.js.map') } as unknown as Rollup.OutputBundle;
    expect(origin(mapOf(bundle), 1)).toBe('src/a.ts:3:4');
    runPlugin(bundle);
    // The hint's line maps nowhere; the code below it to where it did.
    expect(origin(mapOf(bundle), 1)).toBeNull();
    expect(origin(mapOf(bundle), 2)).toBe('src/a.ts:3:4');
  });

  it('covers the entry with its split and every step up to the lobby', () => {
    // The names are spelled out here, so one that drops out of the derived list fails the test;
    // further names in the list are allowed.
    expect(COMPILED_AT_LOAD).toEqual(expect.arrayContaining(['index', 'boot', 'react', 'ahead', 'sheet', 'consent', 'main', 'lobby']));
  });
});
