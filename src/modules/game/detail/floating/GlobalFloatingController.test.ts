// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { container } from '@/core/kernel/Container';
import { closeLifecycle, startLifecycle } from '@/core/kernel/Lifecycle';
import { OverlayState } from '@/core/kernel/Overlay';
import { Nav, type Navigator as NavContract } from '@/core/Nav';
import { SportDetailModel } from '@/data/response/game/SportDetailModel';
import { Routes } from '@/core/RouteNames';
import { hideFloatingWindow } from '@/services/match/floatingWindow';
import { GlobalFloatingController, MAX_PINNED } from './GlobalFloatingController';

/**
 * The match type decides the route arguments later: '0' opens as football, another value as
 * basketball, so matches made here are football unless told otherwise.
 */
const match = (id: number, matchType = '0') => SportDetailModel.fromJson({ id, homeName: `主${id}`, awayName: `客${id}`, homeLogo: `https://img.example/${id}.png`, matchType });

/** A navigator that records what was opened, with a chosen top page. */
function fakeNav(top: { id: string; name: string } | undefined) {
  // Each entry is the kind of navigation, the route name and its arguments. The comma expressions
  // below push the entry first and then resolve to undefined; offAllNamed and back leave no entry.
  const opened: [string, string, unknown][] = [];
  const nav: NavContract = {
    toNamed: async (name, opts) => (opened.push(['push', name, opts?.arguments]), undefined),
    offNamed: async (name, opts) => (opened.push(['replace', name, opts?.arguments]), undefined),
    offAllNamed: async () => undefined,
    back: () => undefined,
    currentRoute: top?.name ?? '',
    top,
  };
  Nav.install(nav);
  return opened;
}

let overlay: OverlayState;
let c: GlobalFloatingController;
// The controller gets an overlay of its own instead of the root one, so overlay.entries counts
// just what this test inserted.
beforeEach(() => {
  overlay = new OverlayState();
  c = new GlobalFloatingController(overlay);
  startLifecycle(c);
});
// The navigator and the container are shared between tests, so both are cleared along with the
// controller.
afterEach(() => {
  closeLifecycle(c);
  Nav.install(undefined);
  container.reset();
});

const ids = () => c.gameList.map((g) => g.id);

describe('pinning matches', () => {
  it('the first pin shows the overlay; pinning a match again unpins it', () => {
    c.showFloatingWidget(match(1));
    expect([ids(), c.isShowing, overlay.entries.length]).toEqual([[1], true, 1]);
    // isShowing is already true at the second pin, so no second entry is inserted. The third call
    // passes a new object for match 1, yet it counts as pinned because matches are compared by id.
    c.showFloatingWidget(match(2));
    expect(overlay.entries.length).toBe(1);
    c.showFloatingWidget(match(1));
    expect(ids()).toEqual([2]);
    expect(c.isPinned(1)).toBe(false);
  });

  it('a sixth match opens the list instead of being added', () => {
    // The fifth pin still passes, as the list holds four when it is checked. The sixth finds five,
    // and showFloatingWidget returns after opening the list, before adding.
    for (let i = 1; i <= MAX_PINNED; i++) c.showFloatingWidget(match(i));
    expect(c.isExpanded).toBe(false);
    c.showFloatingWidget(match(6));
    expect(ids()).toEqual([1, 2, 3, 4, 5]);
    expect(c.isExpanded).toBe(true);
  });

  // Hiding the overlay resets isShowing but leaves isExpanded alone, which is why the list is
  // still open at the next pin.
  it('unpinning the last match removes the overlay; the next pin shows it again with its list still open', () => {
    c.showFloatingWidget(match(1));
    c.onChange(true);
    c.removeGameItem(0);
    expect([ids(), c.isShowing, overlay.entries.length]).toEqual([[], false, 0]);
    c.showFloatingWidget(match(2));
    expect([c.isShowing, overlay.entries.length, c.isExpanded]).toEqual([true, 1, true]);
  });

  it('a live room hides the overlay and keeps the matches; the next pin brings them all back', () => {
    c.showFloatingWidget(match(1));
    c.showFloatingWidget(match(2));
    // Hidden twice on purpose: the second call finds the entry no longer mounted and must not
    // remove it again.
    c.hideOverlayEntry();
    c.hideOverlayEntry();
    expect([ids(), c.isShowing, overlay.entries.length]).toEqual([[1, 2], false, 0]);
    c.showFloatingWidget(match(3));
    expect([ids(), c.isShowing, overlay.entries.length]).toEqual([[1, 2, 3], true, 1]);
  });

  it('pins nothing for a screen whose header gave no match', () => {
    c.showFloatingWidget(undefined);
    // A record without an id is refused like a missing one, since pins are found and unpinned by
    // id.
    c.showFloatingWidget(new SportDetailModel());
    expect([ids(), c.isShowing]).toEqual([[], false]);
  });

  it('closing takes the overlay away', () => {
    c.showFloatingWidget(match(1));
    closeLifecycle(c);
    expect(overlay.entries.length).toBe(0);
  });
});

describe('opening a pinned match', () => {
  it.each([
    ['from a detail page of another match: in its place', { id: 'route7', name: Routes.sportDetail }, 9, [['replace', Routes.sportDetail, { matchId: '2', type: 'football' }]]],
    ['from the detail page of that match: nothing but closing the list', { id: 'route7', name: Routes.sportDetail }, 2, []],
    ['from any other page: on top', { id: 'route3', name: Routes.main }, 2, [['push', Routes.sportDetail, { matchId: '2', type: 'football' }]]],
  ])('%s', (_name, top, openId, expected) => {
    const opened = fakeNav(top);
    // The screen is registered under route7 in every row. The first two rows have route7 on top,
    // so its record (9 or 2) is compared with the opened match 2. In the last row the top page is
    // not a detail page, so the record is not consulted and the match is pushed.
    c.attachScreen('route7', { floatingRecord: match(openId) });
    c.showFloatingWidget(match(2));
    // Opened first, so that the check below shows the list closing even in the row that navigates
    // nowhere.
    c.onChange(true);
    c.onClickGameItem(c.gameList[0]);
    expect(c.isExpanded).toBe(false);
    expect(opened).toEqual(expected);
  });

  it('opens a pinned basketball match as basketball', () => {
    const opened = fakeNav({ id: 'route1', name: Routes.main });
    // The match is not pinned here: onClickGameItem works from the record alone and does not look
    // in gameList.
    c.onClickGameItem(match(5, '1'));
    expect(opened).toEqual([['push', Routes.sportDetail, { matchId: '5', type: 'basketball' }]]);
  });

  it('a detail page that closed is no longer known to the overlay', () => {
    const opened = fakeNav({ id: 'route7', name: Routes.sportDetail });
    const detach = c.attachScreen('route7', { floatingRecord: match(2) });
    // After this the lookup for route7 finds no record, so match 2 no longer counts as the one on
    // screen and the page is replaced, though its id is the same.
    detach();
    c.onClickGameItem(match(2));
    expect(opened).toEqual([['replace', Routes.sportDetail, { matchId: '2', type: 'football' }]]);
  });
});

describe('the run\'s instance', () => {
  it('is made once, for the app, and a page removal does not close it', () => {
    // Made while route1 is the owner, but ensure() registers the instance with no owner and as
    // permanent, so disposing route1 must leave it open and findable.
    const a = container.withOwner('route1', () => GlobalFloatingController.ensure());
    expect(GlobalFloatingController.ensure()).toBe(a);
    container.disposeOwner('route1');
    expect(a.isClosed).toBe(false);
    expect(GlobalFloatingController.ensure()).toBe(a);
  });

  it('is what a live room hides, while it shows and until the run ends', () => {
    // This instance is made by ensure(), so it floats in the root overlay and not in the one from
    // beforeEach.
    const run = GlobalFloatingController.ensure();
    startLifecycle(run);
    run.showFloatingWidget(match(1));
    expect(run.isShowing).toBe(true);
    hideFloatingWindow();
    expect(run.isShowing).toBe(false);
    expect(run.gameList.map((m) => m.id)).toEqual([1]);
    run.showFloatingWidget(match(2));
    // Once the container is reset, hideFloatingWindow() must no longer reach this instance, so the
    // second pin's isShowing stays true.
    container.reset();
    hideFloatingWindow();
    expect(run.isShowing).toBe(true);
  });
});
