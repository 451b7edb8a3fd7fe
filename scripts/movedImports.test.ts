/*
 * Checks how a git rename log becomes a map of moves and how imports are rewritten from it. One
 * log and one set of existing files serve all the cases: movesOf builds the map once, and
 * mendImports gets it with a lookup in the set in place of the disk.
 */
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { mendImports, movesOf } from './movedImports';

/**
 * Made absolute because mendImports resolves relative imports to absolute paths, which must equal
 * the map's keys and the set's entries.
 */
const root = path.resolve('/repo');
const src = path.join(root, 'src');
// What git logged, oldest first: a helper moved down, a test moved up a floor, a file moved twice.
const log = [
  'R100\tsrc/old/Dates.ts\tsrc/lower/Dates.ts',
  'R100\tsrc/network/Http.test.ts\tsrc/app/road/Http.test.ts',
  'R100\tsrc/old/A.ts\tsrc/old/B.ts',
  'R098\tsrc/modules/game/x/Other.ts\tsrc/modules/game/y/Other.ts',
  'M\tsrc/old/keep.ts',
  'R100\tsrc/old/B.ts\tsrc/lower/State.ts',
].join('\n');
/**
 * Holds the tree after the moves: an old path listed here would count as resolving, and its import
 * would be left alone.
 */
const files = new Set(
  ['src/lower/Dates.ts', 'src/app/road/Http.test.ts', 'src/lower/State.ts', 'src/modules/game/y/Other.ts', 'src/modules/game/x/Page.tsx', 'src/old/keep.ts', 'src/network/ReqConfig.ts', 'standin/testing.ts'].map((f) => path.join(root, f)),
);
const moved = movesOf(log, root);
const mend = (file: string, spec: string) => mendImports(`import { x } from '${spec}';`, path.join(root, file), src, moved, (f) => files.has(f));

describe('imports of moved modules after a merge', () => {
  // A.ts first maps to B.ts; when B.ts moves on, that entry is updated to State.ts and B.ts gets
  // its own. Five renames give five entries, and the `M` line adds none.
  it('follows a file moved twice to where it is now', () => {
    expect(moved.get(path.join(root, 'src/old/A.ts'))).toBe(path.join(root, 'src/lower/State.ts'));
    expect(moved.size).toBe(5);
  });

  // `./ReqConfig` finds nothing beside the test in `src/app/road/`, so it is read again from
  // `src/network/`, where the test stood. The file found there is on another floor, so it is
  // written as an alias.
  it.each([
    ['an alias of a moved module', 'src/modules/game/x/Page.tsx', '@/old/Dates', '@/lower/Dates'],
    ['a relative import from another floor becomes an alias', 'src/old/keep.ts', './Dates', '@/lower/Dates'],
    ['a module moved twice', 'src/modules/game/x/Page.tsx', '@/old/A', '@/lower/State'],
    ['within one area it stays relative', 'src/modules/game/x/Page.tsx', './Other', '../y/Other'],
    ['a moved file names a module that stayed', 'src/app/road/Http.test.ts', './ReqConfig', '@/network/ReqConfig'],
    ['a moved file names a module outside src/', 'src/app/road/Http.test.ts', '../../standin/testing', '../../../standin/testing'],
    ['a moved file names a module that moved too', 'src/app/road/Http.test.ts', '../old/Dates', '@/lower/Dates'],
    ['an import that resolves is kept', 'src/modules/game/x/Page.tsx', '@/old/keep', '@/old/keep'],
    ['an import nobody moved is kept', 'src/app/road/Http.test.ts', './Missing', './Missing'],
  ])('%s', (_case, file, spec, now) => {
    expect(mend(file, spec)).toBe(`import { x } from '${now}';`);
  });

  // The rewrite matches quoted paths, not import statements, so `vi.mock` is covered too, and each
  // path keeps its own quote style.
  it('mends a mocked module and every import of a file', () => {
    const text = "vi.mock('@/old/Dates');\nimport { a } from \"./ReqConfig\";\nimport b from '@/old/keep';";
    expect(mendImports(text, path.join(root, 'src/app/road/Http.test.ts'), src, moved, (f) => files.has(f))).toBe(
      "vi.mock('@/lower/Dates');\nimport { a } from \"@/network/ReqConfig\";\nimport b from '@/old/keep';",
    );
  });
});
