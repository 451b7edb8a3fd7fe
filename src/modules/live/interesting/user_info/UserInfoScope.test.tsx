// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// Vitest hoists this call above the imports, so the controllers loaded below already receive the
// stubbed toasts.
vi.mock('@/core/ToastUtil', () => ({ ToastUtil: { showLoading: vi.fn(), dismiss: vi.fn(), showToast: vi.fn(), showShortToast: vi.fn() } }));
import { act, render, screen } from '@testing-library/react';
import { container, type Constructor } from '@/core/kernel/Container';
import { MemoryHistory } from '@/core/kernel/history';
import { Navigator, type RouteEntry } from '@/core/kernel/Navigator';
import { NavigatorHost } from '@/core/kernel/NavigatorHost';
import type { GetPage } from '@/core/kernel/RouteDefinition';
import { PageScope } from '@/core/PageScope';
import { MemoryStore, SPManager } from '@/data/local/SPManager';
import { InterestionUser } from '@/data/model/InterestionUser';
import { InterestingRemoteSource } from '@/data/remote/live/InterestingRemoteSource';
import { InterestionDetail } from '@/data/response/live/interesting/InterestionDetail';
import { InterestionPost } from '@/data/response/live/interesting/InterestionPost';
import { ResponseResult } from '@/core/result/ResponseResult';
import { Routes } from '@/core/RouteNames';
import { InterestionDetailBinding } from '../detail/InterestionDetailBinding';
import { InterestionDetailController } from '../detail/InterestionDetailController';
import InterestionDetailPage from '../detail/InterestionDetailPage';
import { fakeRemote, ok } from '@/data/remote/live/testing/fakeRemote';
import { UserInterestionChildController } from './plans/UserInterestionChildController';
import { UserPostChildController } from './tabs/UserPostChildController';
import { UserInfoController } from './UserInfoController';
import UserInfoPage from './UserInfoPage';

/**
 * Only the detail route brings a binding; the user space creates its controllers itself through
 * usePageController. Home lies at the bottom, so the last space opened can still be closed.
 */
const routes: GetPage[] = [
  { name: '/home', page: async () => ({ default: () => <p>首页</p> }) },
  { name: Routes.userInfo, page: async () => ({ default: UserInfoPage }) },
  { name: Routes.interestingDetail, page: async () => ({ default: InterestionDetailPage }), binding: new InterestionDetailBinding() },
];

/** While set, the profile request is refused. */
let profileRefused = false;
/**
 * Shared by the plan details; its lists are present but empty.
 */
const expert = { userId: 73003, follow: 0, labels: [], fifteenRecords: [], sevenRecords: [] };
let nav: Navigator;
// Order matters: the container is emptied first, then the fake remote is registered, and only then
// does navigation start, because controllers look the remote up in the container when they are
// created.
beforeEach(async () => {
  container.reset();
  SPManager.resetForTests();
  await SPManager.instance.init(new MemoryStore());
  const fake = fakeRemote(
    {},
    {
      // The name is built from the id in the latest call, so a request for 73002 answers 用户73002
      // and shows whose profile a controller holds. The flag is read on each call, so changing it
      // affects the next request without a new fake.
      getUserById: () => (profileRefused ? new ResponseResult(20001, '服务器繁忙', null) : ok(InterestionUser.fromJson({ id: Number(fake.argsOf('getUserById').at(-1)![0]), nickName: `用户${String(fake.argsOf('getUserById').at(-1)![0])}`, isExpert: 1 }))),
      // An empty list is still a successful answer, so the posts tab can reach loadState 1.
      getInterPost: () => ok(InterestionPost.fromJson({ next: 0, postList: [] })),
      getInterDetail: () => ok(InterestionDetail.fromJson({ title: `方案${String(fake.argsOf('getInterDetail').at(-1)![0])}`, tjType: 1, expert })),
    },
  );
  container.put(fake.remote, { as: InterestingRemoteSource, permanent: true });
  nav = new Navigator({ routes, initialRoute: '/home', container, history: new MemoryHistory(), exitMs: 0 });
  await nav.start();
  render(<NavigatorHost navigator={nav} />);
  // Waits for home to be drawn, so each test pushes onto a settled stack.
  await screen.findByText('首页');
});
// The flag is cleared here too, so a test that fails before clearing it cannot make the next one's
// profile refused.
afterEach(() => {
  container.reset();
  profileRefused = false;
});

/**
 * The promise of toNamed is not awaited; nav.idle() tells when the push has settled, and act lets
 * React apply the updates. The returned entry is the key to the page's controllers: PageScope
 * looks them up by it, and its id is their container tag.
 */
async function open(name: string, parameters: Record<string, string>): Promise<RouteEntry> {
  await act(async () => {
    void nav.toNamed(name, { parameters });
    await nav.idle();
  });
  return nav.top! as RouteEntry;
}

async function back(): Promise<void> {
  await act(async () => {
    nav.back();
    await nav.idle();
  });
}

/**
 * Looked for under a closed entry's tag, where none may remain. The test itself waits only for the
 * first two to load.
 */
const TAGGED: Constructor<object>[] = [UserInfoController, UserPostChildController, UserInterestionChildController];

describe('user spaces on the stack', () => {
  it('a refused first profile shows its words with a retry and no counts or tags as if loaded; the retry draws them', async () => {
    // Must be set before opening, since the page asks for the profile as it opens.
    profileRefused = true;
    const entry = await open(Routes.userInfo, { id: '73001' });
    await screen.findByText('服务器繁忙');
    expect(screen.queryByTestId('attent-count')).toBeNull();
    expect(screen.queryByLabelText('TA的标签')).toBeNull();
    // Cleared before the press, so that the retry's request is the one that succeeds.
    profileRefused = false;
    await act(async () => screen.getByRole('button', { name: '请点击页面重试' }).click());
    await vi.waitFor(() => expect(PageScope.existing(entry, UserInfoController)?.loadState).toBe(1));
    // The fake profile names no count, so this 0 is a default, drawn only now that a record
    // exists.
    expect(screen.getByTestId('attent-count')).toHaveTextContent('0');
    // This chip comes from isExpert: 1 in the fake profile.
    expect(screen.getByLabelText('TA的标签')).toHaveTextContent('有料专家');
  });

  it('each keep their own profile and tab controllers, and a closed one leaves no tagged controller behind', async () => {
    const first = await open(Routes.userInfo, { id: '73001' });
    const second = await open(Routes.userInfo, { id: '73002' });
    await vi.waitFor(() => expect(PageScope.existing(second, UserInfoController)?.loadState).toBe(1));
    await vi.waitFor(() => expect(PageScope.existing(first, UserInfoController)?.loadState).toBe(1));
    const [a, b] = [PageScope.existing(first, UserInfoController)!, PageScope.existing(second, UserInfoController)!];
    expect([a.user?.nickName, b.user?.nickName]).toEqual(['用户73001', '用户73002']);
    // Needs a wait of its own: the posts tab mounts only after the profile has loaded, and then
    // starts its own load.
    await vi.waitFor(() => expect(PageScope.existing(second, UserPostChildController)?.loadState).toBe(1));
    const posts = PageScope.existing(second, UserPostChildController)!;
    expect(posts.userId).toBe(73002);
    expect(PageScope.existing(first, UserPostChildController)).not.toBe(posts);

    await back();
    // One step back closes the upper space's page and tab controllers together and leaves the
    // lower space's open.
    expect([b.isClosed, posts.isClosed, a.isClosed]).toEqual([true, true, false]);
    // The class name is passed as the message, so a failure tells which controller stayed
    // registered.
    for (const cls of TAGGED) expect(container.isRegistered(cls, { tag: second.id }), cls.name).toBe(false);
    await back();
    expect(a.isClosed).toBe(true);
    for (const cls of TAGGED) expect(container.isRegistered(cls, { tag: first.id }), cls.name).toBe(false);
  });
});

describe('plan details on the stack', () => {
  it('each show their own plan', async () => {
    const first = await open(Routes.interestingDetail, { id: 'R1' });
    const second = await open(Routes.interestingDetail, { id: 'R2' });
    await vi.waitFor(() => expect(PageScope.existing(second, InterestionDetailController)?.loadState).toBe(1));
    await vi.waitFor(() => expect(PageScope.existing(first, InterestionDetailController)?.loadState).toBe(1));
    const [a, b] = [PageScope.existing(first, InterestionDetailController)!, PageScope.existing(second, InterestionDetailController)!];
    // Ids and titles are compared together: a controller shared by both entries would show the
    // same plan twice instead of R1 with 方案R1 and R2 with 方案R2.
    expect([a.id, b.id, a.data?.title, b.data?.title]).toEqual(['R1', 'R2', '方案R1', '方案R2']);
    expect(screen.getByText('方案R2')).toBeTruthy();
    await back();
    // Controllers that come with a route binding follow the same rule: closed and unregistered
    // with their own entry, while the one below lives on.
    expect([b.isClosed, a.isClosed, container.isRegistered(InterestionDetailController, { tag: second.id })]).toEqual([true, false, false]);
  });
});
