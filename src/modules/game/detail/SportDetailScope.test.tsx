// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * vi.mock is lifted above the imports, so the object its factory uses must be hoisted too, or it
 * would not exist yet when the mocked module loads.
 */
const toast = vi.hoisted(() => ({ showLoading: vi.fn(), dismiss: vi.fn(), showToast: vi.fn(), showShortToast: vi.fn(), init: () => (x: unknown) => x }));
vi.mock('@/core/ToastUtil', () => ({ ToastUtil: toast }));
import { act, render, screen } from '@testing-library/react';
import { BaseController } from '@/core/BaseController';
import { container } from '@/core/kernel/Container';
import { MemoryHistory } from '@/core/kernel/history';
import { Navigator, type RouteEntry } from '@/core/kernel/Navigator';
import { NavigatorHost } from '@/core/kernel/NavigatorHost';
import type { GetPage } from '@/core/kernel/RouteDefinition';
import { PageScope, usePageController } from '@/core/PageScope';
import { MemoryStore, SPManager } from '@/data/local/SPManager';
import { GameRemoteSource } from '@/data/remote/game/GameRemoteSource';
import { SportDetailModel } from '@/data/response/game/SportDetailModel';
import { Routes } from '@/core/RouteNames';
import SportDetailPage from './SportDetailPage';
import { SportDetailBinding } from './SportDetailBinding';
import { SportDetailController } from './SportDetailController';
import { fakeDetailRemote, footballJson, ok } from './testing/fakeDetailRemote';

/** A tab page's controller: one per page that draws it. */
class TabLogic extends BaseController {
  /**
   * Lets a test see that onClose ran on this very instance, even after the scope has let go of it.
   */
  closed = false;
  override onClose(): void {
    this.closed = true;
    super.onClose();
  }
}
/**
 * Draws nothing; it is mounted beside the page so that a second controller lives in the same
 * route's scope.
 */
function TabPart() {
  usePageController(TabLogic, () => new TabLogic());
  return null;
}

const routes: GetPage[] = [
  { name: '/home', page: async () => ({ default: () => <p>首页</p> }) },
  {
    name: Routes.sportDetail,
    page: async () => ({
      default: () => (
        <>
          <SportDetailPage />
          <TabPart />
        </>
      ),
    }),
    binding: new SportDetailBinding(),
  },
];

let nav: Navigator;
// The order matters: the container is emptied first, storage is ready and the fake remote
// registered before the navigator starts, and the host is rendered last. Waiting for the home text
// makes sure a test begins with a drawn page.
beforeEach(async () => {
  container.reset();
  SPManager.resetForTests();
  await SPManager.instance.init(new MemoryStore());
  // The football answer carries the id asked for last, so '3000002' comes back as a match with id
  // 3000002. The closure reads `lastAsked` when a request is made, by which time the declaration
  // below has run.
  const fake = fakeDetailRemote({
    football: () => Promise.resolve(ok(SportDetailModel.fromJson(footballJson({ id: Number(lastAsked) })))),
  });
  // The original method is kept before it is replaced; calling it through `fake.remote` inside the
  // replacement would call the replacement again without end.
  const getFB = fake.remote.getFBMatchDetail.bind(fake.remote);
  let lastAsked = '';
  fake.remote.getFBMatchDetail = (id: string) => ((lastAsked = id), getFB(id));
  container.put(fake.remote, { as: GameRemoteSource, permanent: true });
  nav = new Navigator({ routes, initialRoute: '/home', container, history: new MemoryHistory(), exitMs: 0 });
  await nav.start();
  render(<NavigatorHost navigator={nav} />);
  await screen.findByText('首页');
});
afterEach(() => container.reset());

/**
 * Opens a match and gives back its route entry once the header has loaded. The navigation's own
 * promise is dropped; idle() is what tells that the navigator has settled.
 */
async function openMatch(matchId: string, how: 'push' | 'replace' = 'push'): Promise<RouteEntry> {
  await act(async () => {
    void (how === 'push' ? nav.toNamed(Routes.sportDetail, { arguments: { matchId, type: 'football' } }) : nav.offNamed(Routes.sportDetail, { arguments: { matchId, type: 'football' } }));
    await nav.idle();
  });
  const entry = nav.top!;
  // The controller may not exist or may still be loading at first; the expectation then throws and
  // waitFor tries again.
  await vi.waitFor(() => expect(PageScope.existing(entry, SportDetailController)?.headerState).toBe('loaded'));
  return entry;
}

const screenOf = (e: RouteEntry) => PageScope.existing(e, SportDetailController)!;

describe('one scope per detail page', () => {
  it('two detail pages on the stack keep their own matches and tab controllers; nothing is left once both close', async () => {
    const first = await openMatch('3000001');
    const second = await openMatch('3000002');
    const [a, b] = [screenOf(first), screenOf(second)];
    expect(a).not.toBe(b);
    expect([a.matchId, b.matchId]).toEqual(['3000001', '3000002']);
    expect([a.footMatchDetail.id, b.footMatchDetail.id]).toEqual([3000001, 3000002]);
    const [ta, tb] = [PageScope.existing(first, TabLogic)!, PageScope.existing(second, TabLogic)!];
    expect(ta).not.toBe(tb);
    // Each page draws its own match.
    expect(document.querySelectorAll('[data-match-id]')).toHaveLength(2);
    // Asked without a tag, the container knows no such controller: the registrations belong to a
    // route entry's id, which is what keeps two open pages apart. The end of this test asks again
    // with those tags.
    expect(container.isRegistered(SportDetailController)).toBe(false);
    expect(a.countdownRunning && b.countdownRunning).toBe(true);

    await act(async () => {
      nav.back();
      await nav.idle();
    });
    // Going back closes the top page's two controllers and stops its countdown, while the page
    // below keeps both of its own open.
    expect([b.isClosed, tb.closed, b.countdownRunning]).toEqual([true, true, false]);
    expect([a.isClosed, ta.closed]).toEqual([false, false]);

    await act(async () => {
      nav.back();
      await nav.idle();
    });
    expect([a.isClosed, ta.closed, a.countdownRunning]).toEqual([true, true, false]);
    // Closing is not enough: the container must also have dropped the registrations under both
    // entry ids, or closed controllers would pile up with each match opened.
    for (const e of [first, second]) {
      expect(container.isRegistered(SportDetailController, { tag: e.id })).toBe(false);
      expect(container.isRegistered(TabLogic, { tag: e.id })).toBe(false);
    }
  });

  it('replacing a detail page closes its controllers and the new page starts its own', async () => {
    const first = await openMatch('3000001');
    const old = screenOf(first);
    const tab = PageScope.existing(first, TabLogic)!;
    const next = await openMatch('3000005', 'replace');
    // The references were taken before the replacement, since the old entry's scope can no longer
    // be relied on to find them afterwards.
    expect([old.isClosed, tab.closed]).toEqual([true, true]);
    expect(screenOf(next).matchId).toBe('3000005');
    // The new page took the old one's place: two entries remain, not three.
    expect(nav.stack.map((e) => e.name)).toEqual(['/home', Routes.sportDetail]);
  });
});
