// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * The spies are created with vi.hoisted because vi.mock is moved above the imports: its factory
 * runs while the page's modules load, when an ordinary const would not be set yet. The controller
 * calls showLoading and dismiss around each header load, so the stub has to offer both.
 */
const toast = vi.hoisted(() => ({ showLoading: vi.fn(), dismiss: vi.fn(), showToast: vi.fn(), showShortToast: vi.fn() }));
vi.mock('@/core/ToastUtil', () => ({ ToastUtil: toast }));
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { container } from '@/core/kernel/Container';
import { RouteContext, type RouteScope } from '@/core/kernel/RouteContext';
import type { RouteEntry } from '@/core/kernel/Navigator';
import { PageScope } from '@/core/PageScope';
import { EnvConfig } from '@/flavors/EnvConfig';
import { SportDetailModel } from '@/data/response/game/SportDetailModel';
import { GameDetailType } from '@/services/match/GameDetailType';
import SportDetailPage from './SportDetailPage';
import { SportDetailController } from './SportDetailController';
import { fakeDetailPorts, footballJson, ok, type DetailAnswers } from './testing/fakeDetailRemote';
import { MatchSituationController } from '@/match/situation/MatchSituationController';
import type { GameRemoteSource } from '@/data/remote/game/GameRemoteSource';
import { BKLineupModel } from '@/data/response/game/BKLineupModel';
import { BasketTextLiveModel } from '@/data/response/game/BasketTextLiveModel';
import { SportBallDetailModel } from '@/data/response/game/SportBallDetailModel';

/**
 * Grows with each scope, so two tests never share an entry id: the first gets page-test-1, the
 * next page-test-2.
 */
let seq = 0;
/**
 * Only three remote methods exist here and the cast hides that from the type checker. If the
 * situation tab starts calling another one, it must be added or the call throws.
 */
const situationPorts = {
  remote: {
    getRelatedEvents: async () => ok(SportBallDetailModel.fromJson({})),
    getBasketballTextLive: async () => ok(BasketTextLiveModel.fromJson({ sectionNum: 0 })),
    getBKPlayerLineupDatas: async () => ok(BKLineupModel.fromJson({})),
  } as unknown as GameRemoteSource,
  toast: () => undefined,
};
function scopeFor(): RouteScope {
  const entry = { id: `page-test-${++seq}`, name: '/sportDetail', arg: () => undefined } as unknown as RouteEntry;
  return { entry, isActive: () => true, isTop: () => true };
}

/**
 * Both controllers are registered on the entry before the render, so the page picks up these
 * instances with their fake ports. The returned answers object stays live: a test can change an
 * answer and the next load reads it.
 */
async function show(answers: Partial<DetailAnswers> = {}, type: GameDetailType = GameDetailType.football) {
  const scope = scopeFor();
  const fake = fakeDetailPorts(answers);
  PageScope.lazyPut(scope.entry, SportDetailController, () => new SportDetailController({ detailType: type, matchId: '3000001', initialIndex: 0 }, fake.ports));
  // The situation tab over empty answers: this screen's tests are about the frame.
  PageScope.lazyPut(scope.entry, MatchSituationController, () => new MatchSituationController({ matchId: '3000001', detailType: type }, situationPorts));
  render(
    <RouteContext.Provider value={scope}>
      <SportDetailPage />
    </RouteContext.Provider>,
  );
  // Looked up after the render because the registration is lazy: the non-null assertion relies on
  // the page having asked for its controller by then.
  const c = PageScope.existing(scope.entry, SportDetailController)!;
  // A zero timeout runs after the pending microtasks, so the fake header has been answered and
  // applied, and act flushes the redraw before the test looks at the screen.
  await act(async () => {
    await new Promise((r) => setTimeout(r, 0));
  });
  return { c, ...fake };
}

beforeEach(() => {
  // The toast spies are shared by the whole file, so their recorded calls are cleared between
  // tests.
  vi.clearAllMocks();
  EnvConfig.configureAnimation({ origin: 'https://anim.example' });
});
afterEach(() => container.reset());

/**
 * A function, not a stored list: the tabs are rebuilt when a header arrives, so each use must
 * query the current elements.
 */
const tabs = () => within(screen.getByRole('tablist', { name: '比赛详情' })).getAllByRole('tab');

describe('the detail screen', () => {
  it('draws the header of a match before kick-off with its countdown and the tabs of its flags', async () => {
    await show({ football: ok(SportDetailModel.fromJson(footballJson({ hasLineup: 1 }))) });
    const header = screen.getByTestId('detail-header');
    expect(header).toHaveTextContent('甲联');
    expect(header).toHaveTextContent('岚城竞技');
    expect(header).toHaveTextContent('(主)');
    expect(header).toHaveTextContent('距离比赛开始');
    expect(screen.getByTestId('countdown')).toBeInTheDocument();
    // toEqual fixes the order as well as the set: hasLineup brings 阵容, and no 情报 appears without
    // hasInfo.
    expect(tabs().map((t) => t.textContent)).toEqual(['赛况', '聊天', '直播', '阵容', '指数', '分析', '有料', '模型']);
    // 50 is the controller's starting value; no vote has been sent.
    expect(screen.getByTestId('home-vote')).toHaveTextContent('50%');
    // No media switch without video or animation.
    expect(screen.queryByText('视频')).toBeNull();
    expect(screen.queryByText('动画')).toBeNull();
  });

  it('a failed header shows the retry view and no name as if loaded; a retry loads it with the tabs of its flags', async () => {
    const { c, answers, calls } = await show({ football: new Error('down') });
    const header = screen.getByTestId('detail-header');
    for (const placeholder of ['联赛名称', '主队名称', '客队名称', '(主)', '半场', '距离比赛开始']) expect(header).not.toHaveTextContent(placeholder);
    expect(screen.queryByTestId('detail-middle')).toBeNull();
    expect(tabs().map((t) => t.textContent)).not.toContain('阵容');
    // The answer is swapped before the tap, since retryHeader starts its load at once, and only
    // while the state is failed.
    answers.football = ok(SportDetailModel.fromJson(footballJson({ hasLineup: 1, hasInfo: 1 })));
    await act(async () => {
      fireEvent.click(within(header).getByRole('button', { name: '请点击页面重试' }));
      await new Promise((r) => setTimeout(r, 0));
    });
    // One call from the controller's start and one from the retry.
    expect(calls.filter((x) => x.startsWith('football'))).toHaveLength(2);
    expect(c.headerState).toBe('loaded');
    expect(header).toHaveTextContent('岚城竞技');
    expect(within(header).queryByRole('button', { name: '请点击页面重试' })).toBeNull();
    expect(tabs().map((t) => t.textContent)).toEqual(expect.arrayContaining(['阵容', '情报']));
  });

  it('makes a tab page when its tab is first shown and keeps it, with its inputs', async () => {
    await show({ football: ok(SportDetailModel.fromJson(footballJson({ hasTv: 1, hasAmn: 1, animationUrl: 'https://anim.example/football/animate?id=9' }))) });
    const situation = screen.getByTestId('match-situation');
    // The situation tab gets the header's teams: its timeline names them.
    fireEvent.click(within(situation).getByText('关键事件'));
    expect(within(situation).getByText('岚城竞技')).toBeInTheDocument();
    // Checked before the tap, to show the page is not built until its tab is selected.
    expect(document.querySelector('[data-testid="index-data"]')).toBeNull();
    fireEvent.click(tabs().find((t) => t.textContent === '指数')!);
    await vi.waitFor(() => expect(document.querySelector('[data-testid="index-data"]')).toBeInTheDocument());
    fireEvent.click(tabs()[0]);
    await vi.waitFor(() => expect(tabs()[0]).toHaveAttribute('aria-selected', 'true'));
    // Kept, hidden.
    expect(document.querySelector('[data-testid="index-data"]')).toBeInTheDocument();
    // toBe compares the DOM node itself, so a page that was unmounted and built again would fail
    // here.
    expect(screen.getByTestId('match-situation')).toBe(situation);
    expect(screen.getByText('视频')).toBeInTheDocument();
    expect(screen.getByText('动画')).toBeInTheDocument();
  });

  it('the back arrow leaves the animation before it leaves the page, and the animation runs sandboxed', async () => {
    const { c } = await show({ football: ok(SportDetailModel.fromJson(footballJson({ hasAmn: 1, animationUrl: 'https://anim.example/football/animate?id=9' }))) });
    // changeAnimation does nothing unless the header has both the flag and an accepted address, so
    // this test supplies both.
    act(() => c.changeAnimation());
    const frame = screen.getByTitle('动画');
    // The full attribute value is compared, so granting the frame any further permission, such as
    // allow-same-origin, breaks the test.
    expect(frame).toHaveAttribute('sandbox', 'allow-scripts');
    expect(frame).toHaveAttribute('referrerpolicy', 'no-referrer');
    expect(frame.getAttribute('src')).toBe('https://anim.example/football/animate?id=9&profile=Rw7TmPq2LdZa9');
    expect(screen.getByRole('progressbar', { name: '动画加载中' })).toBeInTheDocument();
    // With showAnimation set, goBack only clears it and returns before Nav.back, so the header is
    // still there afterwards.
    fireEvent.click(within(screen.getByTestId('animation')).getByRole('button', { name: '返回' }));
    expect(screen.queryByTestId('animation')).toBeNull();
    expect(screen.getByTestId('detail-header')).toBeInTheDocument();
  });
});
