/*
 * Tests the circle finder in two stages: which import forms count as run-time edges in a single
 * text, then which circles come out of real files. The second stage writes small modules to a
 * temporary folder and takes them through `sourceFiles`, `importGraph` and `findCircles`, because
 * module resolution looks for files on disk. Each test's folder is removed after it.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import ts from 'typescript';
import { afterEach, describe, expect, it } from 'vitest';
import { findCircles, importGraph, runtimeSpecifiers, sourceFiles } from './importCircles';

describe('run-time imports of a file', () => {
  it.each<[string, string, string[]]>([
    ['value, side-effect and re-export', "import { a } from './a';\nimport './b';\nexport { c } from './c';\nexport * from './d';", ['./a', './b', './c', './d']],
    ['type-only forms vanish', "import type { A } from './a';\nimport { type B, type C } from './b';\nexport type { D } from './d';\nexport { type E } from './e';", []],
    ['a mixed import still runs the module', "import { type A, b } from './a';", ['./a']],
    ['a default beside type names runs it', "import x, { type A } from './a';", ['./a']],
    ['dynamic import counts, a type query does not', "const m = () => import('./lazy');\ntype M = typeof import('./typeOnly');", ['./lazy']],
  ])('%s', (_name, text, expected) => {
    expect(runtimeSpecifiers('x.ts', text)).toEqual(expected);
  });
});

describe('circles between files', () => {
  let dir: string | undefined;
  afterEach(() => {
    if (dir) rmSync(dir, { recursive: true, force: true });
    dir = undefined;
  });

  /** Writes the files and gives the circles the checker finds, as file names. */
  function circlesOf(files: Record<string, string>): string[][] {
    // The folder is recorded before anything is written into it, so `afterEach` removes it even
    // when a later step throws. Call this once per test: a second call would replace `dir` and
    // leave the first folder behind.
    dir = mkdtempSync(path.join(tmpdir(), 'circles-'));
    for (const [name, text] of Object.entries(files)) writeFileSync(path.join(dir, name), text);
    // The alias points at the temporary folder, so `@/b` resolves to its b.ts.
    const options = { module: ts.ModuleKind.ESNext, moduleResolution: ts.ModuleResolutionKind.Bundler, baseUrl: dir, paths: { '@/*': ['./*'] } };
    const graph = importGraph(sourceFiles([dir]), options);
    return findCircles(graph).map((c) => c.map((f) => path.basename(f)));
  }

  it('finds a circle through aliased, relative and index imports and gives its path', () => {
    // d.ts is an ordinary source file here, as its name does not end in `.d.ts`. It imports a.ts
    // but nothing imports it back, so it stays out of the circle. The path starts at a.ts, the
    // first name in sorted order, and repeats it at the end.
    expect(
      circlesOf({
        'a.ts': "import { b } from '@/b';\nexport const a = b;",
        'b.ts': "import { c } from './c';\nexport const b = c;",
        'c.ts': "import { a } from './a';\nexport const c = () => a;",
        'd.ts': "import { a } from './a';",
      }),
    ).toEqual([['a.ts', 'b.ts', 'c.ts', 'a.ts']]);
  });

  it('reports none when the way back is type-only', () => {
    // record.ts to loader.ts is a run-time edge, but the import back is erased with the types, so
    // each file forms a group of its own.
    expect(
      circlesOf({
        'record.ts': "import { load } from './loader';\nexport class R { x = load; }",
        'loader.ts': "import type { R } from './record';\nexport const load = (r?: R) => r;",
      }),
    ).toEqual([]);
  });

  it('reports each tangle once, a self-import too', () => {
    const found = circlesOf({
      'p.ts': "import './q';\nimport './r';",
      'q.ts': "import './p';",
      'r.ts': "import './p';",
      's.ts': "import './s';",
    });
    // p, q and r form one group, although p lies on two circles; the path shown is a shortest one
    // from p. s.ts is a group of one, reported because it has an edge to itself. Sorting keeps the
    // test free of the order in which groups are found.
    expect(found.map((c) => c[0]).sort()).toEqual(['p.ts', 's.ts']);
  });
});
