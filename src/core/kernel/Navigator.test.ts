/*
 * Drives a Navigator against a real Container and an in-memory history, with pages that render
 * nothing. After each step the tests compare the page stack, the history entries and the list of
 * closed controllers, which have to stay in step. No page is rendered, so buildPage stands in for
 * a first build by looking the controller up under the top route's id. An opening made with
 * toNamed settles when its page is popped, so tests start it without awaiting and then wait for
 * nav.idle().
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Logger } from '@/flavors/Logger';
import { Container } from './Container';
import { Lifecycle } from './Lifecycle';
import { MemoryHistory } from './history';
import { formatLink, parseLink } from './link';
import { Navigator } from './Navigator';
import type { GetMiddleware, GetPage } from './RouteDefinition';

const Blank = () => null;
/**
 * Has the shape of a lazily imported module: an async function giving an object with a default
 * component.
 */
const page = async () => ({ default: Blank });

let closed: string[] = [];
class DetailController extends Lifecycle {
  /**
   * Captured at construction, so a controller from an earlier test writes to that test's array and
   * not to the current one.
   */
  private readonly out = closed;
  override onClose(): void {
    this.out.push('detail');
  }
}
class MainController extends Lifecycle {
  static made = 0;
  /**
   * Numbers the instances, so the log can tell the controller closed by a replacement (main 1)
   * from the one made after it.
   */
  readonly n = ++MainController.made;
  private readonly out = closed;
  override onClose(): void {
    this.out.push(`main ${this.n}`);
  }
}

let c: Container;
let loggedIn = false;
/**
 * Reads loggedIn when it is called, so a test can change the flag before an opening. Null lets the
 * opening go on.
 */
const loginGate: GetMiddleware = { priority: 1, redirect: () => (loggedIn ? null : '/LOGIN') };

/**
 * The bindings read c when they run, so they register in the container of the current test.
 * MainController is re-creatable and outlives its route as a registration; DetailController is not
 * and disappears with it. The /ai route lists its middlewares against their priority order, so
 * list order alone would give a different redirect.
 */
function routes(): GetPage[] {
  return [
    { name: '/privacyAgree', page },
    { name: '/main', page, binding: { dependencies: () => c.lazyPut(MainController, () => new MainController(), { fenix: true }) } },
    { name: '/detail', page, binding: () => ({ dependencies: () => c.lazyPut(DetailController, () => new DetailController()) }), linkKeys: ['matchId', 'type'] },
    { name: '/LOGIN', page, transition: 'downToUp', linkKeys: ['next'] },
    { name: '/ai', page, middlewares: [{ priority: 5, redirect: () => '/detail' }, loginGate] },
  ];
}

function make(start?: { link: string; depth: number | null }) {
  // Without a start the history begins fresh; a start plays the part of an address found on load,
  // with the depth stored in its entry.
  const history = new MemoryHistory(start);
  const logger = new Logger('test', false);
  const nav = new Navigator({ routes: routes(), initialRoute: '/privacyAgree', container: c, history, logger, exitMs: 0 });
  return { nav, history, logger };
}

/** What a page's first build does: look its controller up for its own route. */
function buildPage<T>(nav: Navigator, cls: abstract new () => T): T {
  // Needs a page on the stack, so call it after start or idle. Passing the route's id makes the
  // controller close with that route.
  return c.find(cls as never, { owner: nav.top!.id }) as T;
}

beforeEach(() => {
  c = new Container();
  closed = [];
  loggedIn = false;
  MainController.made = 0;
});

describe('links', () => {
  it.each([
    ['/main', '/main', {}],
    ['/detail?matchId=12&type=1', '/detail', { matchId: '12', type: '1' }],
    ['/userInfo?name=%E5%BC%A0%20%E4%B8%89&url=https%3A%2F%2Fa.b%2Fc%3Fd%3D1', '/userInfo', { name: '张 三', url: 'https://a.b/c?d=1' }],
  ])('%s reads as a name and text arguments and writes back the same', (link, name, parameters) => {
    // Both directions are checked against the same row. The third one has a space written as %20
    // and a whole link, with its own ? and =, inside a single argument.
    expect(parseLink(link)).toEqual({ name, parameters });
    expect(formatLink(name, parameters)).toBe(link);
  });

  it('a reload restores the page and its text arguments from the address', async () => {
    const { nav, history } = make({ link: '/detail?matchId=12&type=1', depth: 3 });
    await nav.start();
    expect(nav.currentRoute).toBe('/detail');
    // Arguments read from an address are texts: type comes back as '1', not as the number 1.
    expect(nav.parameters).toEqual({ matchId: '12', type: '1' });
    expect(nav.top!.arg('matchId')).toBe('12');
    expect(history.current).toBe('/detail?matchId=12&type=1');
  });

  // One address is empty and the other names a route outside the table; both have to end on the
  // initial route.
  it.each(['', '/nowhere?x=1'])('an address %j without a known route opens the initial route', async (link) => {
    const { nav } = make({ link, depth: null });
    await nav.start();
    expect(nav.currentRoute).toBe('/privacyAgree');
  });

  it('only the keys the route declares travel in the link; the rest of what the caller hands in stays in memory', async () => {
    const { nav, history } = make();
    await nav.start();
    // Of these keys /detail declares matchId and type. The number 2 is written as text in the
    // link, while game is an object that could not travel there at all.
    const args = { matchId: '7', type: 2, nickName: '张三', mobile: '138****0045', game: { id: 7 } };
    void nav.toNamed('/detail', { arguments: args, parameters: { from: 'list' } });
    await nav.idle();
    expect([history.current, nav.top!.link]).toEqual(['/detail?matchId=7&type=2', '/detail?matchId=7&type=2']);
    // The undeclared values are still readable through arg, and so is from, which came in as a
    // parameter instead of an argument.
    expect([nav.top!.arg('game'), nav.top!.arg('nickName'), nav.top!.arg('from')]).toEqual([{ id: 7 }, '张三', 'list']);
    // A route that declares none keeps its bare name, whatever record it was opened with.
    void nav.toNamed('/main', { arguments: { nickName: '张三', balance: 1200.5 } });
    await nav.idle();
    expect(history.current).toBe('/main');
  });

  it('a shared link keeps its route\'s keys in the address; what else it carried is read once and not written back', async () => {
    const { nav, history } = make({ link: '/detail?matchId=12&mobile=138&type=1', depth: 3 });
    await nav.start();
    // The address came in with mobile between two declared keys. Only the declared ones are
    // written back, though arg still gives 138 below.
    expect(history.current).toBe('/detail?matchId=12&type=1');
    expect(nav.top!.arg('mobile')).toBe('138');
  });

  it('a gate keeps only the asked page\'s own keys for after the login', async () => {
    // Puts the route text it is given into the link to the login page, so whatever that text holds
    // would show up in the address.
    const gated: GetMiddleware = { priority: 1, redirect: (route) => formatLink('/LOGIN', { next: route }) };
    const nav = new Navigator({
      routes: [{ name: '/privacyAgree', page }, { name: '/LOGIN', page, linkKeys: ['next'] }, { name: '/detail', page, middlewares: [gated], linkKeys: ['matchId'] }],
      initialRoute: '/privacyAgree',
      container: c,
      history: new MemoryHistory(),
      logger: new Logger('test', false),
      exitMs: 0,
    });
    await nav.start();
    void nav.toNamed('/detail?matchId=3', { arguments: { nickName: '张三' } });
    await nav.idle();
    // The expected link is built with formatLink too, so the nested link is encoded in the same
    // way. Its next holds matchId and no nickName.
    expect(nav.top!.link).toBe(formatLink('/LOGIN', { next: '/detail?matchId=3' }));
  });
});

describe('a page that shows something else in place', () => {
  it('rewrites its link and replaces its history entry, so a reload opens what it shows; beneath the top only its link changes', async () => {
    const { nav, history } = make();
    await nav.start();
    void nav.toNamed('/detail', { arguments: { matchId: 7, type: 1 } });
    await nav.idle();
    // Holds the number of history entries, to show below that the rewrite replaces an entry and
    // adds none.
    const depth = history.entries.length;
    const detail = nav.top!.id;
    await nav.replaceParameters(detail, { matchId: '9' });
    // Only matchId was handed in, yet type=1 stays in the link; the next expectation shows that
    // nav.parameters holds just what was handed in.
    expect([history.current, history.entries.length, nav.top!.link]).toEqual(['/detail?matchId=9&type=1', depth, '/detail?matchId=9&type=1']);
    expect(nav.parameters).toEqual({ matchId: '9' });
    // The same match opened again is the page on top already.
    expect(await nav.toNamed('/detail', { arguments: { matchId: 9, type: 1 } })).toBeUndefined();
    expect(nav.stack).toHaveLength(2);

    void nav.toNamed('/LOGIN');
    await nav.idle();
    // The page is now beneath /LOGIN, so its stack entry changes while the current address stays
    // that of the top page.
    await nav.replaceParameters(detail, { matchId: '10' });
    expect(history.current).toBe('/LOGIN');
    expect(nav.stack[1].link).toBe('/detail?matchId=10&type=1');
    // A second navigator started on the rewritten link plays the reload, and must see match 10
    // instead of the 7 first opened.
    const reloaded = make({ link: nav.stack[1].link, depth: 2 });
    await reloaded.nav.start();
    expect(reloaded.nav.top!.arg('matchId')).toBe('10');
  });
});

describe('opening and going back', () => {
  it('toNamed resolves with the result given to back, and the popped page closes its controllers', async () => {
    const { nav, history } = make();
    await nav.start();
    // Kept as a promise, not awaited: it settles only once the page is popped.
    const result = nav.toNamed<string>('/detail', { arguments: { matchId: '1' } });
    await nav.idle();
    // The binding has already run at this point, but the controller is not created until buildPage
    // looks it up.
    expect(c.isRegistered(DetailController)).toBe(true);
    buildPage(nav, DetailController);
    expect(nav.stack.map((e) => e.name)).toEqual(['/privacyAgree', '/detail']);
    nav.back('picked');
    // Awaiting the result also waits for the pop, so the closed list and the registration can be
    // checked right after it.
    await expect(result).resolves.toBe('picked');
    expect(closed).toEqual(['detail']);
    expect(c.isRegistered(DetailController)).toBe(false);
    expect(nav.currentRoute).toBe('/privacyAgree');
    expect(history.index).toBe(0);
  });

  it('the system back button pops the page', async () => {
    const { nav, history } = make();
    await nav.start();
    const result = nav.toNamed('/detail');
    await nav.idle();
    buildPage(nav, DetailController);
    history.systemBack();
    // A system back carries no result, so the opener gets undefined.
    await expect(result).resolves.toBeUndefined();
    expect(nav.currentRoute).toBe('/privacyAgree');
    expect(closed).toEqual(['detail']);
  });

  it('a page whose guard refuses stays on a system back, its history entry put back; the guard gone, the back pops it', async () => {
    const { nav, history } = make();
    await nav.start();
    const result = nav.toNamed('/detail');
    await nav.idle();
    buildPage(nav, DetailController);
    let asked = 0;
    // The comma expression counts the call and then refuses, so asked shows how often the guard
    // was consulted.
    const unguard = nav.guardPop(nav.top!.id, () => (asked++, false));
    history.systemBack();
    await nav.idle();
    expect([nav.currentRoute, asked, closed]).toEqual(['/detail', 1, []]);
    expect(history.current).toBe('/detail');
    // Two entries with depths 0 and 1: the refused back must neither lose the page's entry nor
    // leave a duplicate.
    expect(history.entries.map((e) => e.depth)).toEqual([0, 1]);
    // back() from code is the page's own decision: not asked.
    unguard();
    history.systemBack();
    await expect(result).resolves.toBeUndefined();
    // asked is still 1, since the second back came after the guard was removed.
    expect([nav.currentRoute, asked, closed]).toEqual(['/privacyAgree', 1, ['detail']]);
  });

  it('a guard on a page beneath the top is asked only once the back reaches it', async () => {
    const { nav, history } = make();
    await nav.start();
    void nav.toNamed('/detail');
    await nav.idle();
    // Set while /detail is on top, before /LOGIN covers it.
    nav.guardPop(nav.top!.id, () => false);
    void nav.toNamed('/LOGIN');
    await nav.idle();
    // Pops /LOGIN although the guard beneath always refuses, since the guard belongs to another
    // page.
    history.systemBack();
    await nav.idle();
    expect(nav.currentRoute).toBe('/detail');
    history.systemBack();
    await nav.idle();
    expect(nav.currentRoute).toBe('/detail');
    // The same guard is still in place, but a back from code does not ask it.
    nav.back();
    await nav.idle();
    expect(nav.currentRoute).toBe('/privacyAgree');
  });

  it('push opens a page outside the route table under the address of the page beneath; back and the system back pop it', async () => {
    const { nav, history } = make();
    await nav.start();
    void nav.toNamed('/detail', { parameters: { matchId: '7' } });
    await nav.idle();
    // The name is not in the route table, so the page can be opened only by handing its definition
    // to push.
    const overlay: GetPage = { name: 'overlay', page, transition: 'noTransition' };
    const args = { record: { id: 7 } };
    const closedWith = nav.push<string>(overlay, { arguments: args });
    await nav.idle();
    expect(nav.stack.map((e) => e.name)).toEqual(['/privacyAgree', '/detail', 'overlay']);
    // Compared by identity: the page gets the very object the caller passed, not a copy.
    expect(nav.top!.arguments).toBe(args);
    // The overlay has a history entry of its own, so a system back has something to consume, but
    // it repeats the address beneath.
    expect(history.entries.map((e) => e.link)).toEqual(['/privacyAgree', '/detail?matchId=7', '/detail?matchId=7']);
    nav.back('done');
    await expect(closedWith).resolves.toBe('done');
    expect(nav.currentRoute).toBe('/detail');
    void nav.push(overlay);
    await nav.idle();
    history.systemBack();
    await nav.idle();
    expect(nav.stack.map((e) => e.name)).toEqual(['/privacyAgree', '/detail']);
  });

  it('an unknown route name opens nothing and writes a log line', async () => {
    const { nav, logger } = make();
    // The spy goes on before the opening, or the log line would be missed.
    const warn = vi.spyOn(logger, 'w');
    await nav.start();
    await expect(nav.toNamed('/chat/scan')).resolves.toBeUndefined();
    expect(nav.stack).toHaveLength(1);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('/chat/scan'));
  });

  it('opening the page that is already on top again is ignored', async () => {
    const { nav } = make();
    await nav.start();
    void nav.toNamed('/detail?matchId=1');
    // Issued without waiting for the first opening, so the repeat has to be recognised while that
    // one may still be under way.
    void nav.toNamed('/detail?matchId=1');
    void nav.toNamed('/detail?matchId=2');
    await nav.idle();
    expect(nav.stack.map((e) => e.link)).toEqual(['/privacyAgree', '/detail?matchId=1', '/detail?matchId=2']);
    // Told apart by what they were opened with, though their addresses keep none of it.
    void nav.toNamed('/main', { arguments: { user: 'a', id: 1 } });
    void nav.toNamed('/main', { arguments: { user: 'a', id: 1 } });
    // Three openings give two entries: the second repeats user a and is dropped, the third differs
    // by user b and is kept, though both addresses are plain /main.
    void nav.toNamed('/main', { arguments: { user: 'b', id: 1 } });
    await nav.idle();
    expect(nav.stack.map((e) => e.link)).toEqual(['/privacyAgree', '/detail?matchId=1', '/detail?matchId=2', '/main', '/main']);
  });

  it('back on a page restored from a link goes to the initial route; on the initial route it does nothing', async () => {
    const { nav } = make({ link: '/detail?matchId=3', depth: 0 });
    await nav.start();
    // The restored page is the only one on the stack, so there is nothing to pop and the initial
    // route takes its place.
    nav.back();
    await nav.idle();
    expect(nav.stack.map((e) => e.name)).toEqual(['/privacyAgree']);
    // Now the initial route is alone on the stack, and the same call must leave it there.
    nav.back();
    await nav.idle();
    expect(nav.stack.map((e) => e.name)).toEqual(['/privacyAgree']);
  });
});

describe('a fresh open on a base entry', () => {
  // A null depth stands for a new visit and a number for a reload of an entry the app wrote
  // earlier. Unlike make, this sets a home page and turns baseEntry on.
  function fresh(link: string, depth: number | null = null) {
    const history = new MemoryHistory({ link, depth });
    const nav = new Navigator({ routes: routes(), initialRoute: '/privacyAgree', home: '/main', baseEntry: true, container: c, history, logger: new Logger('test', false), exitMs: 0 });
    return { nav, history };
  }
  // Shows an entry as link@depth, so one comparison covers both the addresses and their depths.
  const entries = (h: MemoryHistory) => h.entries.map((e) => `${e.link}@${e.depth}`);

  it('puts the initial route beneath the first page; a reload of one of its entries adds none', async () => {
    const { nav, history } = fresh('/detail?matchId=3');
    await nav.start();
    // The base takes depth 0 and the linked page moves to depth 1, which is also the current
    // index.
    expect([entries(history), history.index, nav.top!.depth]).toEqual([['/privacyAgree@0', '/detail?matchId=3@1'], 1, 1]);
    // The depth of 1 marks the entry as already placed above a base, so no second base may be
    // added.
    const reloaded = fresh('/detail?matchId=3', 1);
    await reloaded.nav.start();
    expect(entries(reloaded.history)).toEqual(['/detail?matchId=3@1']);
  });

  it('the system back from a first page opened by link closes its layer and stays; a plain back then shows the initial route above the base', async () => {
    const { nav, history } = fresh('/detail?matchId=3');
    await nav.start();
    let open = true;
    // Acts like a page with an open layer: the first call closes the layer and refuses the pop,
    // later calls allow it.
    nav.guardPop(nav.top!.id, () => (open ? ((open = false), false) : true));
    history.systemBack();
    await nav.idle();
    expect([nav.currentRoute, open, history.current, history.index]).toEqual(['/detail', false, '/detail?matchId=3', 1]);
    history.systemBack();
    await nav.idle();
    // The second back is allowed, so the initial route replaces the linked page at depth 1. The
    // base stays at index 0, and leaves is 0 because the app was not left.
    expect([nav.stack.map((e) => e.name), entries(history), history.index, history.leaves]).toEqual([['/privacyAgree'], ['/privacyAgree@0', '/privacyAgree@1'], 1, 0]);
  });

  it('from the home page a layer takes the back too; without one the app is left, its entry put back for a browser with nothing before', async () => {
    const { nav, history } = fresh('/main');
    await nav.start();
    void nav.toNamed('/detail?matchId=1');
    await nav.idle();
    // Pops /detail first, so the backs that follow are made from the home page itself.
    history.systemBack();
    await nav.idle();
    let open = true;
    nav.guardPop(nav.top!.id, () => (open ? ((open = false), false) : true));
    history.systemBack();
    await nav.idle();
    // The layer used up this back, so the app is still not left.
    expect([nav.currentRoute, open, history.leaves, history.current]).toEqual(['/main', false, 0, '/main']);
    history.systemBack();
    await nav.idle();
    // With the layer closed the next back leaves the app once. The stack still shows /main and its
    // entry is current again, ready if the browser had nowhere to go.
    expect([nav.currentRoute, history.leaves, entries(history), history.index]).toEqual(['/main', 1, ['/privacyAgree@0', '/main@1'], 1]);
  });

  it('back() from code on a first page opened by link shows the initial route, the base kept beneath', async () => {
    const { nav, history } = fresh('/detail?matchId=3');
    await nav.start();
    nav.back();
    await nav.idle();
    // Ends in the same two entries as the system back does, although no guard or browser step is
    // involved.
    expect([nav.stack.map((e) => `${e.name}@${e.depth}`), entries(history)]).toEqual([['/privacyAgree@1'], ['/privacyAgree@0', '/privacyAgree@1']]);
  });
});

describe('middlewares', () => {
  it('redirect in priority order; the redirect opens with its own transition', async () => {
    const { nav } = make();
    await nav.start();
    void nav.toNamed('/ai');
    await nav.idle();
    // The gate has priority 1 and answers first although it is listed second; with the other order
    // the page would be /detail.
    expect(nav.currentRoute).toBe('/LOGIN');
    expect(nav.top!.transition).toBe('downToUp');
  });

  it('a route whose gate lets the user through runs the next middleware', async () => {
    // The gate now answers null, so the middleware with priority 5 gets its turn and redirects to
    // /detail.
    loggedIn = true;
    const { nav } = make();
    await nav.start();
    void nav.toNamed('/ai');
    await nav.idle();
    expect(nav.currentRoute).toBe('/detail');
  });

  it('a link to a gated page is gated too', async () => {
    // The link is opened by start rather than toNamed, and the gate must still be applied.
    const { nav } = make({ link: '/ai', depth: 0 });
    await nav.start();
    expect(nav.currentRoute).toBe('/LOGIN');
  });
});

describe('popping down to a page', () => {
  it('pops to the nearest page a test accepts, resolving the popped pages and keeping history in step', async () => {
    const { nav, history } = make();
    await nav.start();
    void nav.toNamed('/detail');
    await nav.idle();
    buildPage(nav, DetailController);
    // Its promise is kept to show that a page popped from the middle of the stack resolves as
    // well.
    const login = nav.toNamed('/LOGIN');
    void nav.toNamed('/main');
    await nav.idle();
    // The stack is /privacyAgree, /detail, /LOGIN, /main, so two pages are popped and the history
    // index goes from 3 to 1.
    await expect(nav.popUntil((e) => e.name === '/detail')).resolves.toBe(true);
    await expect(login).resolves.toBeUndefined();
    expect(nav.stack.map((e) => e.name)).toEqual(['/privacyAgree', '/detail']);
    expect(history.index).toBe(1);
    // The only controller built belongs to /detail, which is still open.
    expect(closed).toEqual([]);
  });

  it('pops nothing when no page beneath is accepted', async () => {
    const { nav } = make();
    await nav.start();
    void nav.toNamed('/LOGIN');
    await nav.idle();
    // The test accepts neither the top page nor the one beneath, so the answer is false and the
    // stack must be untouched.
    await expect(nav.popUntil((e) => e.name === '/detail')).resolves.toBe(false);
    expect(nav.stack.map((e) => e.name)).toEqual(['/privacyAgree', '/LOGIN']);
  });
});

describe('replacing', () => {
  it('offAllNamed closes every page first, then the binding makes fresh controllers from the kept factory', async () => {
    const { nav, history } = make();
    await nav.start();
    // Awaited directly, unlike toNamed: it settles once the new page is open.
    await nav.offAllNamed('/main');
    const first = buildPage(nav, MainController);
    void nav.toNamed('/detail');
    await nav.idle();
    buildPage(nav, DetailController);
    await nav.offAllNamed('/main');
    // Both pages had a controller, and both are closed before the new /main is built.
    expect(closed).toEqual(['detail', 'main 1']);
    // MainController was registered as re-creatable, so its builder survived the closing and this
    // lookup makes a second instance.
    const second = buildPage(nav, MainController);
    expect(second).not.toBe(first);
    expect(nav.stack.map((e) => e.name)).toEqual(['/main']);
    expect(history.index).toBe(0);
    expect(history.current).toBe('/main');
  });

  it('offNamed replaces the top page and resolves the replaced one', async () => {
    const { nav, history } = make();
    await nav.start();
    const detail = nav.toNamed('/detail');
    await nav.idle();
    buildPage(nav, DetailController);
    void nav.offNamed('/LOGIN');
    await expect(detail).resolves.toBeUndefined();
    await nav.idle();
    expect(nav.stack.map((e) => e.name)).toEqual(['/privacyAgree', '/LOGIN']);
    expect(closed).toEqual(['detail']);
    // The entry of /detail was overwritten, not followed by a third one.
    expect(history.entries.map((e) => e.link)).toEqual(['/privacyAgree', '/LOGIN']);
  });
});

describe('prefetching a route', () => {
  it('loads its page and binding once, ahead of the opening, and leaves a failed download to the opening', async () => {
    const loads: string[] = [];
    let fail = true;
    const defs: GetPage[] = [
      { name: '/privacyAgree', page },
      {
        name: '/main',
        page: async () => {
          loads.push('page');
          // Fails until the flag is turned off, standing in for a download that breaks while the
          // binding loads well.
          if (fail) throw new Error('offline');
          return { default: Blank };
        },
        binding: () => {
          loads.push('binding');
          return { dependencies: () => undefined };
        },
      },
    ];
    const nav = new Navigator({ routes: defs, initialRoute: '/privacyAgree', container: c, history: new MemoryHistory(), logger: new Logger('test', false), exitMs: 0 });
    await nav.start();
    nav.prefetch('/main');
    // An unknown name must neither throw nor load anything.
    nav.prefetch('/nowhere');
    // Prefetch is not awaited, so one timer turn lets the loads run and fail before they are
    // counted.
    await new Promise((r) => setTimeout(r, 0));
    expect(loads.sort()).toEqual(['binding', 'page']);
    // The failed page is asked again by the opening; the binding that loaded is not.
    fail = false;
    await nav.offAllNamed('/main');
    // One page load was added and no binding load: the failure was not remembered, the success
    // was.
    expect([...loads].sort()).toEqual(['binding', 'page', 'page']);
    expect([nav.currentRoute, nav.stack.length]).toEqual(['/main', 1]);
    // Once loaded, a later prefetch loads nothing.
    nav.prefetch('/main');
    await new Promise((r) => setTimeout(r, 0));
    // Still the three loads from before, so a loaded page is not fetched again.
    expect(loads).toHaveLength(3);
  });
});

describe('making a page ready before it opens', () => {
  it('runs its binding off the stack; the opening of the same link shows that page with its controllers, history untouched until then', async () => {
    const { nav, history } = make();
    await nav.start();
    await nav.prepare('/main');
    expect(nav.stack.map((e) => e.name)).toEqual(['/privacyAgree']);
    expect(history.entries.map((e) => e.link)).toEqual(['/privacyAgree']);
    const ready = nav.prepared!;
    // Looks the controller up for the prepared page's own id, as that page would do if it were
    // built before being shown.
    const made = c.find(MainController as never, { owner: ready.id }) as MainController;
    await nav.offAllNamed('/main');
    // Compared by identity: the opening moves the prepared entry onto the stack instead of making
    // a new one, so its id and the controllers owned by it stay valid.
    expect(nav.top).toBe(ready);
    expect(nav.prepared).toBeUndefined();
    expect(buildPage(nav, MainController)).toBe(made);
    // A count of 1 rules out a controller that was made again and closed along the way.
    expect(MainController.made).toBe(1);
    expect(closed).toEqual([]);
    expect(history.current).toBe('/main');
  });

  it('any other opening discards it and closes what it made; a route already open is not made twice', async () => {
    const { nav } = make();
    await nav.start();
    await nav.prepare('/main');
    c.find(MainController as never, { owner: nav.prepared!.id });
    // A different route from the prepared one, so the prepared page is dropped and the controller
    // found for it is closed.
    void nav.toNamed('/detail', { arguments: { matchId: '7' } });
    await nav.idle();
    expect(nav.prepared).toBeUndefined();
    expect(closed).toEqual(['main 1']);
    expect(nav.stack.map((e) => e.name)).toEqual(['/privacyAgree', '/detail']);

    await nav.offAllNamed('/main');
    // /main is already on the stack, so there is nothing to make ready.
    await nav.prepare('/main');
    expect(nav.prepared).toBeUndefined();
  });

  it('a page made ready for one link is not shown for another', async () => {
    const { nav } = make();
    await nav.start();
    await nav.prepare('/detail', { arguments: { matchId: '1' } });
    const first = nav.prepared!;
    // Same route but another matchId, so the prepared page for match 1 does not fit and must be
    // discarded.
    void nav.toNamed('/detail', { arguments: { matchId: '2' } });
    await nav.idle();
    expect(nav.top).not.toBe(first);
    expect(nav.top!.arg('matchId')).toBe('2');
    expect(nav.prepared).toBeUndefined();
  });
});
