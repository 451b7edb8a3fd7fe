/*
 * Checks how modules are assigned to the start steps and how the entry's chunk is split further.
 * Small module graphs written as tables become the id list and lookup object that stepOfModules
 * takes, and the resulting map from id to step name is compared, including ids that must be
 * absent. The barrel parser and the chunk chooser are also called directly with single paths and
 * code strings. No bundler runs and no module file is read: the paths are only strings, so their
 * shape (a node_modules segment, the ending under src) decides the outcome.
 */
import { describe, expect, it } from 'vitest';
import { barrelLines, chunkOf, stepOfModules } from './startChunks';

/** A module graph from a table: id → [static imports, code, exports]. */
function graphOf(table: Record<string, { imports?: string[]; code?: string; exports?: string[] }>) {
  // An id missing from the table, or a field left out of its row, comes back as null, which the
  // walk takes as no imports, not a barrel, or exports unknown.
  return {
    ids: Object.keys(table),
    graph: {
      importedIds: (id: string) => table[id]?.imports ?? null,
      code: (id: string) => table[id]?.code ?? null,
      exports: (id: string) => table[id]?.exports ?? null,
    },
  };
}

/**
 * Passed in place of START_STEPS, so the tests do not depend on the app's real roots. Order
 * matters: a module two steps share goes to the earlier one. Roots match by path ending, case
 * included, so src/main.tsx and src/Main.tsx stay apart, and a root the graph lacks adds nothing.
 */
const steps = [
  { name: 'index', roots: ['src/main.tsx'] },
  { name: 'start', roots: ['src/Start.tsx'] },
  { name: 'main', roots: ['src/Main.tsx'] },
];
const kit = '/app/node_modules/kit/es';

describe('the start steps', () => {
  it('hold what their roots import, less what the entry or an earlier step holds', () => {
    // Start.tsx and image.ts import each other, so the walk ends only because it skips modules it
    // has already collected.
    const { ids, graph } = graphOf({
      '/app/src/main.tsx': { imports: ['/app/src/kernel.ts'] },
      '/app/src/kernel.ts': {},
      '/app/src/Start.tsx': { imports: ['/app/src/kernel.ts', '/app/src/image.ts'] },
      '/app/src/image.ts': { imports: ['/app/src/Start.tsx'] },
      '/app/src/Main.tsx': { imports: ['/app/src/image.ts', '/app/src/bar.ts'] },
      '/app/src/bar.ts': {},
      '/app/src/Later.tsx': { imports: ['/app/src/bar.ts'] },
    });
    // Comparing the whole map also proves that Later.tsx, which no root reaches, got no step.
    // image.ts is wanted by Start and Main and stays with the step walked first.
    expect(Object.fromEntries(stepOfModules(ids, graph, steps))).toEqual({
      '/app/src/main.tsx': 'index',
      '/app/src/kernel.ts': 'index',
      '/app/src/Start.tsx': 'start',
      '/app/src/image.ts': 'start',
      '/app/src/Main.tsx': 'main',
      '/app/src/bar.ts': 'main',
    });
  });

  it('follow a package barrel only to what each importer takes of it', () => {
    const { ids, graph } = graphOf({
      '/app/src/main.tsx': { imports: [`${kit}/index.js`], code: "import { render } from 'kit';" },
      '/app/src/Start.tsx': { imports: [`${kit}/index.js`], code: "import { Toast as T, Mask } from 'kit';" },
      '/app/src/Main.tsx': { imports: [`${kit}/index.js`], code: "import {\n  TabBar,\n} from 'kit';" },
      [`${kit}/index.js`]: {
        imports: [`${kit}/global.js`, `${kit}/render.js`, `${kit}/toast/index.js`, `${kit}/mask.js`, `${kit}/tab-bar/index.js`, `${kit}/picker.js`],
        code: "import './global';\nexport { render } from './render';\nexport { default as Toast } from './toast';\nimport Mask from './mask';\nimport { Picker } from './picker';\nexport * from './tab-bar';\nexport { Mask, Picker as PickerView };",
      },
      [`${kit}/global.js`]: {},
      [`${kit}/render.js`]: {},
      [`${kit}/toast/index.js`]: {},
      [`${kit}/mask.js`]: {},
      [`${kit}/tab-bar/index.js`]: { exports: ['TabBar'] },
      [`${kit}/picker.js`]: {},
    });
    const out = stepOfModules(ids, graph, steps);
    // global.js is a bare import in the barrel, followed whatever names are asked for, so the
    // first importer brings it in.
    expect([`${kit}/index.js`, `${kit}/global.js`, `${kit}/render.js`].map((id) => out.get(id))).toEqual(['index', 'index', 'index']);
    // Toast is matched by its exported name, not the alias T. Mask is traced from the export list
    // back to the import line that named its file.
    expect([`${kit}/toast/index.js`, `${kit}/mask.js`].map((id) => out.get(id))).toEqual(['start', 'start']);
    // The graph says this file exports TabBar alone, so the barrel's `export *` line does not
    // match render or Toast. With its exports unknown, index would have taken it already.
    expect(out.get(`${kit}/tab-bar/index.js`)).toBe('main');
    // Nobody imports the picker: the bundler keeps it out of every start step.
    expect(out.has(`${kit}/picker.js`)).toBe(false);
  });

  it("follow a barrel into another package's file, so a later step cannot take what the entry needs", () => {
    // render.js is a barrel too, and its target has no extension: it is found among the imported
    // ids as /node_modules/util/lib/render followed by a dot.
    const { ids, graph } = graphOf({
      '/app/src/main.tsx': { imports: [`${kit}/index.js`], code: "import { setRender } from 'kit';" },
      [`${kit}/index.js`]: { imports: [`${kit}/render.js`], code: "export { setRender } from './render';" },
      [`${kit}/render.js`]: { imports: ['/app/node_modules/util/lib/render.js'], code: "export * from 'util/lib/render';" },
      '/app/node_modules/util/lib/render.js': { imports: ['/app/node_modules/helpers/typeof.js'] },
      '/app/node_modules/helpers/typeof.js': {},
      '/app/src/Main.tsx': { imports: ['/app/node_modules/helpers/typeof.js'] },
    });
    const out = stepOfModules(ids, graph, steps);
    // If the walk stopped at render.js, typeof.js would fall to main and the entry would import
    // from a later step.
    expect(['/app/node_modules/util/lib/render.js', '/app/node_modules/helpers/typeof.js'].map((id) => out.get(id))).toEqual(['index', 'index']);
  });

  it('read a file as a barrel only when it does nothing but pass names on', () => {
    expect(barrelLines('/app/src/index.ts', "export { a } from './a';")).toBeNull();
    expect(barrelLines(`${kit}/index.js`, "export { a } from './a';\nconst x = 1;")).toBeNull();
    // Import lines only record where a local name comes from; each exported binding then gives an
    // entry under its outward name. Here b of ./a becomes B locally and leaves as C.
    expect(barrelLines(`${kit}/index.js`, "import A, { b as B } from './a';\nexport { A, B as C };\n/* note */")).toEqual([
      { from: './a', exports: ['A'] },
      { from: './a', exports: ['C'] },
    ]);
    // A name passed on that no import brought in: not a barrel we can follow.
    expect(barrelLines(`${kit}/index.js`, 'export { missing };')).toBeNull();
  });
});

describe("the entry's own split", () => {
  it.each([
    ['/app/node_modules/react-dom/cjs/react-dom-client.production.js', 'index', 'react'],
    ['/app/node_modules/react/jsx-runtime.js', 'index', 'react'],
    ['/app/node_modules/scheduler/index.js', 'index', 'react'],
    ['C:\\app\\node_modules\\react-dom\\client.js', 'index', 'react'],
    ['/app/src/app/startFrame.ts', 'index', 'boot'],
    ['/app/src/app/reactBoot.ts', 'index', 'boot'],
    // Only React's own packages, and only the entry's.
    ['/app/node_modules/@react-spring/web/dist/index.js', 'index', 'index'],
    ['/app/node_modules/react-is/index.js', 'index', 'index'],
    ['/app/node_modules/mobx-react-lite/es/index.js', 'index', 'index'],
    ['/app/src/app/startFrameView.ts', 'index', 'index'],
    ['/app/node_modules/react-dom/index.js', 'main', 'main'],
    ['/app/src/app/startFrame.ts', 'main', 'main'],
    ['/app/node_modules/react/index.js', null, null],
  ] as const)('%s of step %s goes to %s', (id, step, chunk) => {
    // The step is looked at before the path, so a React file in main or in no step keeps what it
    // had. Within index the patterns need a separator right after the package name, which is why
    // react-is stays out.
    expect(chunkOf(id, step)).toBe(chunk);
  });
});
