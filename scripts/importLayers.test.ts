/*
 * Tests the layer rules at three levels. `refusal` is asked about single pairs of paths, first
 * from a table of cases and then for every pair of folders on different floors, taken from
 * `FLOORS` itself. `treeFaults` is run on a small temporary tree with known faults and on the
 * project's own `src/`, which must have none. Last, `allSpecifiers` is checked on the import forms
 * it has to see.
 */
import { mkdirSync, mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';
import { projectOptions } from './importCircles';
import { FLOORS, allSpecifiers, refusal, treeFaults, unlisted } from './importLayers';

/** A file in a folder of src/ (a top-level file is its own folder; `modules/` by an area other than the main page). */
const fileIn = (folder: string, name = 'x.ts') => (/\.tsx?$/.test(folder) ? folder : folder === 'modules' ? `modules/game/a/${name}` : `${folder}/${name}`);

describe('which way an import may point', () => {
  // Paths are relative to `src/`, the importing file first. A false row may stand for different
  // rules: a climb to a higher floor, one area of `modules/` reaching into another, neighbours
  // without leave, or a folder on no floor. Some rows come in pairs that mark the edge of a rule:
  // `flavors` may import core/RouteNames.ts but not core/Logger.ts, and `core` may import
  // `flavors` but not the other way round.
  it.each<[string, string, boolean]>([
    ['modules/live/index/LivePage.tsx', 'modules/game/category/SwipePager.tsx', false],
    ['modules/live/index/LivePage.tsx', 'modules/live/widget/Card.tsx', true],
    ['modules/main/mainTabs.ts', 'modules/game/index/GamePage.tsx', true],
    ['modules/mine/about_us/AboutUsController.ts', 'modules/main/PackageInfo.ts', false],
    ['core/BaseController.ts', 'network/exceptions.ts', false],
    ['core/extensions/WidgetExtension.tsx', 'widgets/VKGestureDetector.tsx', false],
    ['core/kernel/Navigator.ts', 'core/Nav.ts', true],
    ['data/response/live/interesting/InterComment.ts', 'widgets/list/RefreshBaseBean.ts', false],
    ['data/local/UserSession.ts', 'core/RouteNames.ts', true],
    ['utils/StringUtils.tsx', 'widgets/emoji/EmojiImage.tsx', false],
    ['widgets/list/ListPager.ts', 'utils/LoadTickets.ts', true],
    ['modules/game/detail/DetailHeader.tsx', 'core/RouteNames.ts', true],
    ['core/RouteNames.ts', 'core/kernel/link.ts', false],
    ['chat/FollowingChatList.tsx', 'modules/live/livedetails/chat/LiveChatPage.tsx', false],
    ['services/match/floatingWindow.ts', 'modules/game/detail/floating/GlobalFloatingController.ts', false],
    ['match/lineup/LineupPage.tsx', 'modules/game/detail/SportDetailController.ts', false],
    ['widgets/SwipePager.tsx', 'modules/game/category/category.module.css', false],
    ['modules/live/livedetails/drawer/drawerPages.tsx', 'match/lineup/LineupPage.tsx', true],
    ['modules/mine/setting/SettingPage.tsx', 'services/setting/SettingController.ts', true],
    // The request road imports nothing above it; the ground imports none of the floors it carries.
    ['network/HttpClient.ts', 'modules/game/list/GameListPage.tsx', false],
    ['network/HttpClient.ts', 'data/local/UserSession.ts', false],
    ['core/BaseController.ts', 'services/PackageInfo.ts', false],
    ['core/kernel/Navigator.ts', 'socket/Socket.ts', false],
    ['core/kernel/Overlay.ts', 'plugins/captcha/index.ts', false],
    ['core/PageScope.ts', 'app/startup.ts', false],
    ['core/BaseView.tsx', 'match/lineup/LineupPage.tsx', false],
    ['core/BaseView.tsx', 'chat/ChatEntity.ts', false],
    ['socket/Socket.ts', 'modules/live/livedetails/chat/LiveChatController.ts', false],
    ['player/Player.ts', 'modules/live/livedetails/LiveDetailsController.ts', false],
    ['barrage/index.ts', 'player/Player.ts', false],
    ['plugins/appUtil/index.ts', 'data/local/SPManager.ts', false],
    ['app/startup.ts', 'services/PackageInfo.ts', false],
    ['routes/AppRoutes.ts', 'main.tsx', false],
    ['routes/AppRoutes.ts', 'modules/main/MainPage.tsx', true],
    ['main.tsx', 'routes/AppRoutes.ts', true],
    ['main.tsx', 'modules/main/privacy/startRequestsAhead.ts', true],
    ['dev/chartLab/ChartLab.tsx', 'modules/live/widget/chart/LineChart.tsx', true],
    ['dev/chartLab/ChartLab.tsx', 'modules/main/MainPage.tsx', false],
    // Neighbours on a floor import each other only where the list says so.
    ['core/BaseController.ts', 'flavors/EnvConfig.ts', true],
    ['flavors/EnvConfig.ts', 'core/Logger.ts', false],
    ['flavors/EnvConfig.ts', 'core/RouteNames.ts', true],
    ['socket/Socket.test.ts', 'app/testSupport.ts', false],
    ['widgets/list/ListPager.ts', 'app/theme/AppTheme.ts', false],
    ['chat/ChatEntity.ts', 'services/PackageInfo.ts', false],
    ['match/lineup/LineupPage.tsx', 'player/Player.ts', false],
    ['dev/playerLab/main.tsx', 'routes/AppRoutes.ts', false],
    // A folder on no floor is refused both ways.
    ['lib/x.ts', 'core/Nav.ts', false],
    ['core/Nav.ts', 'lib/x.ts', false],
  ])('%s -> %s allowed: %s', (from, to, allowed) => {
    // `refusal` gives null for an allowed import and something else for a refused one; the wording
    // of a refusal is checked further down, on the tree.
    expect(refusal(from, to) === null).toBe(allowed);
  });

  const folders = FLOORS.map((f) => f.folders);
  // Pairs each folder with each folder of the floors above its own, as [lower, upper]; `FLOORS`
  // runs from the bottom up. Floors [core], [data, socket] and [main.tsx] would give five pairs:
  // core with data, socket and main.tsx, then data and socket with main.tsx. Folders of the same
  // floor are never paired, since their imports depend on the neighbour list.
  const pairs = folders.flatMap((lower, i) => folders.slice(i + 1).flatMap((upper) => lower.flatMap((a) => upper.map((b) => [a, b]))));

  it('refuses every import from a floor into one above it, and lets every one point down', () => {
    // Both lists collect the exceptions: `up` holds climbing imports that were let through, `down`
    // holds downward ones that were refused. The two file names differ so that importer and target
    // are not alike.
    const up = pairs.filter(([a, b]) => refusal(fileIn(a), fileIn(b, 'y.ts')) === null);
    const down = pairs.filter(([a, b]) => refusal(fileIn(b), fileIn(a, 'y.ts')) !== null);
    // Without this, a list of floors that yields no pairs would leave both results empty and the
    // test would pass having checked nothing.
    expect(pairs.length).toBeGreaterThan(100);
    // Comparing the lists, not their lengths, makes a failure print the offending pairs.
    expect({ up, down }).toEqual({ up: [], down: [] });
  });

  it('names every folder once', () => {
    // A folder named on two floors would have no single height; the set would then be smaller than
    // the list.
    const all = folders.flat();
    expect(new Set(all).size).toBe(all.length);
    // Only the name that is on no floor comes back, and a top-level file such as main.tsx counts
    // as a listed name.
    expect(unlisted(['core', 'main.tsx', 'lib'])).toEqual(['lib']);
  });
});

describe('the check of a tree', () => {
  it('refuses a climbing import of code or of a test, and a folder on no floor', () => {
    const dir = mkdtempSync(path.join(tmpdir(), 'layers-'));
    try {
      const write = (rel: string, text: string) => {
        mkdirSync(path.dirname(path.join(dir, rel)), { recursive: true });
        writeFileSync(path.join(dir, rel), text);
      };
      // This file sits on the lower floor and imports nothing; the next one imports it downward,
      // so neither may appear among the faults.
      write('core/Nav.ts', 'export const nav = 1;\n');
      write('data/Session.ts', "import { nav } from '../core/Nav';\nexport const session = nav;\n");
      // A type-only import climbs just as a value import does. The layer check counts it, where
      // the circle check leaves it out.
      write('network/Http.ts', "import type { session } from '../data/Session';\nexport type S = typeof session;\n");
      write('network/Http.test.ts', "import { session } from '../data/Session';\nvoid session;\n");
      write('lib/Old.ts', 'export const old = 1;\n');
      const options: ts.CompilerOptions = { module: ts.ModuleKind.ESNext, moduleResolution: ts.ModuleResolutionKind.Bundler };
      // The order is part of the check: the folder without a floor comes first, then the two
      // imports, with Http.test.ts ahead of Http.ts.
      expect(treeFaults(dir, options).faults).toEqual([
        'src/lib is on no floor: add it to FLOORS in scripts/importLayers.ts',
        'network/Http.test.ts -> data/Session.ts: network may not import data/, a floor above it',
        'network/Http.ts -> data/Session.ts: network may not import data/, a floor above it',
      ]);
    } finally {
      // Runs in `finally`, so a failed expectation does not leave the temporary tree behind.
      rmSync(dir, { recursive: true, force: true });
    }
  });

  it('passes on our own tree, every folder of src/ on a floor', () => {
    const root = path.resolve(import.meta.dirname, '..');
    const src = path.join(root, 'src');
    // Markdown files are dropped because they belong to no floor. Any other entry directly under
    // `src/`, file or folder, has to be listed, so a new one fails here until it is added to
    // `FLOORS`.
    expect(unlisted(readdirSync(src).filter((e) => !e.endsWith('.md')))).toEqual([]);
    // Uses the project's own compiler options, so path aliases resolve here as they do in the
    // project. Reading the whole tree is slow, hence the longer time limit on this test.
    expect(treeFaults(src, projectOptions(root)).faults).toEqual([]);
  }, 60_000);
});

describe('what a file names', () => {
  it('counts type-only, re-exported and dynamic imports alike', () => {
    const text = "import type { A } from './a';\nexport { b } from './b';\nconst c = () => import('./c');\nimport './d';";
    // Sorted before comparing, so the order in which the forms are collected is left open. `./a`
    // is there although its import is type-only.
    expect(allSpecifiers(text).sort()).toEqual(['./a', './b', './c', './d']);
  });
});
