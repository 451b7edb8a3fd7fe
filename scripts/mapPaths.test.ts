/*
 * Runs mapFaults on short README texts against a small made-up tree, so the disk is not read. Each
 * case expects the exact fault lines, and an empty list means its paths were accepted or skipped.
 */
import { describe, expect, it } from 'vitest';
import { mapFaults, type Tree } from './mapPaths';

const tree: Tree = {
  src: [
    'core/', 'core/Nav.ts', 'network/', 'network/HttpClient.ts', 'core/result/', 'core/result/failureMessage.ts', 'chat/', 'chat/ChatEntity.ts',
    'modules/', 'modules/live/', 'modules/live/livedetails/', 'modules/live/livedetails/chat/', 'modules/live/livedetails/chat/LiveChatSeam.ts',
    'modules/mine/', 'modules/mine/index/', 'modules/mine/index/MineController.ts', 'services/', 'services/setting/', 'services/setting/webCache.ts',
  ],
  // mapFaults drops a trailing slash before asking, so `standin/` arrives here as `standin`.
  inProject: (rel) => ['standin', 'e2e/worlds.ts', 'standin/data/mine/social.ts'].includes(rel),
};
/**
 * Splitting on " | " leaves `where` in cells[1], which mapFaults reads the row's folders from.
 */
const row = (where: string, start: string) => `| a kind | ${where} | ${start} |`;

describe('the paths the map names', () => {
  // `chat/LiveChatSeam.ts` is not in the top-level `chat/`, so it passes only through its row's
  // folder. `setting/webCache.ts` does exist, but under `services/`, so a row for `modules/mine/`
  // refuses it.
  it.each<[string, string, string[]]>([
    ['a path from src/', 'The kernel: `core/Nav.ts` and `core/result/`.', []],
    ['a moved file', row('`core/result/`', '`network/failureMessage.ts`'), ['line 1: `network/failureMessage.ts` names nothing in the tree']],
    ['a path from its row\'s folder', row('`modules/live/livedetails/`', '`chat/LiveChatSeam.ts`, `chat/ChatEntity.ts`'), []],
    ['a file under another folder than its row says', row('`modules/mine/`', '`index/MineController.ts`, `setting/webCache.ts`'), ["line 1: `setting/webCache.ts` is under none of its row's folders (`modules/mine/`)"]],
    ['a file of a folder beside src/', row('`modules/mine/`', "the stand-in's `standin/data/mine/social.ts`, `e2e/gone.ts`"), ['line 1: `e2e/gone.ts` names nothing in the tree']],
    ['patterns and names standing for a feature', row('`modules/<area>/<feature>/`', '`XBinding.ts`, `XPage.tsx`, `modules/<area>/`, `data/response/{game,live}/`'), []],
    ['the paragraph on the folders beside src/', 'Outside `src/`: `standin/` (`core/` server; `data/match/world.ts`), `e2e/worlds.ts`, `e2e/none.ts`.', ['line 1: `e2e/none.ts` names nothing in the tree']],
  ])('%s', (_case, readme, faults) => {
    expect(mapFaults(readme, tree)).toEqual(faults);
  });

  it('reads src/ again after the paragraph on the folders beside it', () => {
    expect(mapFaults('Outside `src/`: `data/x.ts`.\n\n`core/Gone.ts`', tree)).toEqual(['line 3: `core/Gone.ts` names nothing in the tree']);
  });
});
