import { describe, expect, it } from 'vitest';
import type { Rollup } from 'vite';
import { startChunks } from './startPreload';

const chunk = (fileName: string, o: { imports?: string[]; facade?: string; modules?: string[]; entry?: boolean; css?: string[] } = {}) =>
  ({ type: 'chunk', fileName, imports: o.imports ?? [], facadeModuleId: o.facade ? `/app/${o.facade}` : null, moduleIds: (o.modules ?? []).map((m) => `/app/${m}`), isEntry: o.entry ?? false, viteMetadata: { importedCss: new Set(o.css ?? []), importedAssets: new Set() } }) as unknown as Rollup.OutputChunk;

describe('the start page chunks named beside the entry', () => {
  it('are the start modules and all they import, less the entry graph, with their styles', () => {
    const list = [
      chunk('index.js', { entry: true, imports: ['react.js'] }),
      chunk('react.js'),
      chunk('Start.js', { facade: 'src/Start.tsx', imports: ['react.js', 'sheet.js'], css: ['Start.css'] }),
      chunk('sheet.js', { imports: ['util.js'], css: ['sheet.css'] }),
      chunk('util.js', { imports: ['sheet.js'] }),
      chunk('Main.js', { facade: 'src/Main.tsx', imports: ['util.js'] }),
    ];
    const bundle = Object.fromEntries(list.map((c) => [c.fileName, c])) as Rollup.OutputBundle;
    expect(startChunks(bundle, ['src/Start.tsx', 'src/Missing.tsx'])).toEqual({ js: ['Start.js', 'sheet.js', 'util.js'], css: ['Start.css', 'sheet.css'] });
  });

  it('find a start module inside a chunk group, which has no chunk of its own', () => {
    const list = [chunk('index.js', { entry: true, imports: ['react.js'] }), chunk('react.js'), chunk('start.js', { modules: ['src/Img.tsx', 'src/Start.tsx'], imports: ['react.js'], css: ['start.css'] })];
    const bundle = Object.fromEntries(list.map((c) => [c.fileName, c])) as Rollup.OutputBundle;
    expect(startChunks(bundle, ['src/Start.tsx'])).toEqual({ js: ['start.js'], css: ['start.css'] });
  });
});
