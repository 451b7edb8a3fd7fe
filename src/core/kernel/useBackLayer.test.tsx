// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, cleanup, render } from '@testing-library/react';
import { useState } from 'react';
import { Logger } from '@/flavors/Logger';
import { Nav } from '@/core/Nav';
import { container } from './Container';
import { MemoryHistory } from './history';
import { Navigator } from './Navigator';
import { RouteContext } from './RouteContext';
import type { GetPage } from './RouteDefinition';
import { useBackLayer } from './useBackLayer';

/**
 * Pages of the table render nothing, so the tests read the stack by name and draw the room's
 * layers themselves.
 */
const page = async () => ({ default: () => null });
const routes: GetPage[] = [{ name: '/main', page }, { name: '/room', page }, { name: '/login', page }];

let nav: Navigator;
let history: MemoryHistory;
/** What the page's layers were closed by, in order. */
let closed: string[];
/** Opens or closes a layer from outside, as its own button would. */
const setters: Record<string, (open: boolean) => void> = {};

/**
 * Its state setter goes into `setters`, so a test can change `open` without running the close
 * callback. The callback logs the name and then sets `open` to false, as `useBackLayer` requires
 * of a `close`; an entry in `closed` therefore means the close came through the hook.
 */
function Layer({ name }: { name: string }) {
  const [open, setOpen] = useState(false);
  setters[name] = setOpen;
  useBackLayer(open, () => {
    closed.push(name);
    setOpen(false);
  });
  return open ? <div data-testid={name} /> : null;
}

/** The room page with its emoji box and its barrage panel, drawn in the room's route. */
function drawRoom() {
  // Taken once, at drawing: both layers stay tied to the room's id even after another page becomes
  // `nav.top`.
  const entry = nav.top!;
  return render(
    <RouteContext.Provider value={{ entry, isActive: () => true, isTop: () => nav.top === entry }}>
      <Layer name="emoji" />
      <Layer name="panel" />
    </RouteContext.Provider>,
  );
}

const open = (name: string, on = true) => act(() => setters[name](on));
/**
 * Waiting for `idle` inside `act` lets the state changes made by a closing layer render before the
 * assertions look at the DOM.
 */
const systemBack = async () => {
  history.systemBack();
  await act(() => nav.idle());
};
const names = () => nav.stack.map((e) => e.name);

// Each test starts on the stack /main, /room with an empty `closed` and its own history.
beforeEach(async () => {
  closed = [];
  history = new MemoryHistory();
  nav = new Navigator({ routes, initialRoute: '/main', container, history, logger: new Logger('test', false), exitMs: 0 });
  Nav.install(nav);
  await nav.start();
  void nav.toNamed('/room');
  await nav.idle();
});
// The layers are unmounted first, while the navigator they were tied to is still installed. `Nav`
// and `container` are shared by the tests, so what was set on them is reset here.
afterEach(() => {
  cleanup();
  Nav.install(undefined);
  nav.dispose();
  container.defaultOwner = undefined;
});

describe('a layer a page draws itself', () => {
  it('is closed by the system back, the newest first, and the page stays; with none open the back pops the page', async () => {
    const view = drawRoom();
    open('emoji');
    open('panel');
    await systemBack();
    // Two layers are open over two pages: the first back takes the panel, the second the emoji
    // box, and just the third shortens the stack.
    expect([closed, names(), view.queryByTestId('panel'), !!view.queryByTestId('emoji')]).toEqual([['panel'], ['/main', '/room'], null, true]);
    await systemBack();
    expect([closed, names(), view.queryByTestId('emoji')]).toEqual([['panel', 'emoji'], ['/main', '/room'], null]);
    await systemBack();
    expect(names()).toEqual(['/main']);
  });

  it('closed by its own button, it gives the back up again', async () => {
    drawRoom();
    open('emoji');
    // Setting `open` to false ends the tie through the effect's cleanup without calling `close`,
    // so `closed` stays empty and the next back pops the room.
    open('emoji', false);
    await systemBack();
    expect([closed, names()]).toEqual([[], ['/main']]);
  });

  it('closes its way when a page opens above its page', async () => {
    drawRoom();
    open('panel');
    void nav.toNamed('/login');
    await act(() => nav.idle());
    expect(closed).toEqual(['panel']);
  });
});
