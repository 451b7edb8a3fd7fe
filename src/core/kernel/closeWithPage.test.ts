/*
 * Runs layers tied by closeWithPage against a real Navigator over a MemoryHistory, with no
 * rendering. Each test starts with /reserve open above /main, ties layers to /reserve, then moves
 * by system back or by the app's own navigation. The order in which closers run is collected in
 * one shared list and compared with the page stack. Navigation is asynchronous, so idle() has to
 * be awaited before anything is checked.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Logger } from '@/flavors/Logger';
import { Nav } from '@/core/Nav';
import { closeWithPage } from './closeWithPage';
import { container } from './Container';
import { MemoryHistory } from './history';
import { Navigator } from './Navigator';
import type { GetPage } from './RouteDefinition';

const page = async () => ({ default: () => null });
const routes: GetPage[] = [{ name: '/main', page }, { name: '/reserve', page }, { name: '/room', page }];

let nav: Navigator;
let history: MemoryHistory;
const closed: string[] = [];

/** A layer opened over the page on top, noting its name when it is closed. */
function layer(name: string, tie?: Parameters<typeof closeWithPage>[1]) {
  return closeWithPage(() => closed.push(name), tie);
}

beforeEach(async () => {
  closed.length = 0;
  history = new MemoryHistory();
  nav = new Navigator({ routes, initialRoute: '/main', container, history, logger: new Logger('test', false), exitMs: 0 });
  Nav.install(nav);
  await nav.start();
  // Not awaited, because the promise of an opening settles only when its page leaves the stack.
  void nav.toNamed('/reserve');
  await nav.idle();
});
afterEach(() => {
  Nav.install(undefined);
  nav.dispose();
  // The container is shared by all tests; an owner id left here would outlive its navigator.
  container.defaultOwner = undefined;
});

const routeNames = () => nav.stack.map((e) => e.name);

describe('a layer drawn outside the page', () => {
  it('is closed by the system back, the newest first, while its page stays; the next back pops the page', async () => {
    layer('sheet');
    layer('confirm');
    history.systemBack();
    await nav.idle();
    expect(closed).toEqual(['confirm']);
    expect(routeNames()).toEqual(['/main', '/reserve']);
    // systemBack() had already moved the history to /main, so this checks that a refused pop puts
    // the address back.
    expect(history.current).toBe('/reserve');
    history.systemBack();
    await nav.idle();
    expect(closed).toEqual(['confirm', 'sheet']);
    expect(routeNames()).toEqual(['/main', '/reserve']);
    history.systemBack();
    await nav.idle();
    expect(routeNames()).toEqual(['/main']);
  });

  it('a layer closed by itself gives the back up again', async () => {
    const untie = layer('confirm');
    // Untying runs end(false): the closer list empties and the pop guard goes, but close is not
    // called.
    untie();
    history.systemBack();
    await nav.idle();
    expect(closed).toEqual([]);
    expect(routeNames()).toEqual(['/main']);
  });

  it('closes when a page opens above its page, unless it steps aside by itself', async () => {
    layer('insufficient');
    // With 'stay' no reaction watches the top page, so only a back or the end of /reserve closes
    // this layer.
    layer('schedule', { whenCovered: 'stay' });
    void nav.toNamed('/room');
    await nav.idle();
    expect(closed).toEqual(['insufficient']);
    // Back on its page, the sheet that stepped aside is still there, and takes the back.
    nav.back();
    await nav.idle();
    history.systemBack();
    await nav.idle();
    expect(closed).toEqual(['insufficient', 'schedule']);
    expect(routeNames()).toEqual(['/main', '/reserve']);
  });

  it('the loading box does not take the back: it goes with its page', async () => {
    layer('loading', { takesBack: false });
    history.systemBack();
    await nav.idle();
    expect(routeNames()).toEqual(['/main']);
    expect(closed).toEqual(['loading']);
  });

  it('a layer that holds the back (an update that must be taken) keeps itself and its page; it still goes with its page', async () => {
    // Its closer does nothing yet stays in the list, so the guard refuses every system back.
    layer('forced update', { holdsBack: true });
    history.systemBack();
    await nav.idle();
    expect([closed, routeNames(), history.current]).toEqual([[], ['/main', '/reserve'], '/reserve']);
    nav.back();
    await nav.idle();
    expect(closed).toEqual(['forced update']);
  });

  it('closes once, whichever comes first', async () => {
    layer('confirm');
    history.systemBack();
    await nav.idle();
    // The layer's tie ended with the back, so popping its page must not add a second 'confirm'.
    nav.back();
    await nav.idle();
    expect(closed).toEqual(['confirm']);
  });
});
