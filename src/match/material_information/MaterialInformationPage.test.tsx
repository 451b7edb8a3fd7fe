// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// Vitest hoists this call above the imports, so the page and everything it loads get the stubbed
// toast although the imports are written below.
vi.mock('@/core/ToastUtil', () => ({ ToastUtil: { showToast: vi.fn(), dismiss: vi.fn(), showLoading: vi.fn() } }));
import { act, fireEvent, render, screen } from '@testing-library/react';
import { VirtuosoMockContext } from 'react-virtuoso';
import { container } from '@/core/kernel/Container';
import type { RouteEntry } from '@/core/kernel/Navigator';
import { RouteContext, type RouteScope } from '@/core/kernel/RouteContext';
import { Nav, type Navigator } from '@/core/Nav';
import { PageScope } from '@/core/PageScope';
import { UserSession } from '@/data/local/UserSession';
import { MaterialInfoModel } from '@/data/response/game/ai/MaterialInfoModel';
import { ResponseResult } from '@/core/result/ResponseResult';
import { Routes } from '@/core/RouteNames';
import { GameDetailType } from '@/services/match/GameDetailType';
import { MaterialInformationController } from './MaterialInformationController';
import { MaterialInformationPage } from './MaterialInformationPage';

/**
 * The owner id: show puts it on the route entry and afterEach disposes by it, so both must use the
 * same value or a controller outlives its test.
 */
const ENTRY = 'plans-test';
/**
 * Waits a real 30 ms inside act, so that the answered fetch and the redraw it causes are done
 * before a test looks at the screen.
 */
const flush = () => act(async () => new Promise((r) => setTimeout(r, 30)));
/**
 * Navigation calls in the order made, each as kind, route name and parameters.
 */
let opened: [string, string, unknown][] = [];

beforeEach(() => {
  opened = [];
  // Only push and replace are recorded; offAllNamed and back leave no trace in the log, so a test
  // cannot assert on them through it.
  const nav: Navigator = {
    toNamed: async (name, opts) => (opened.push(['push', name, opts?.parameters]), undefined),
    offNamed: async (name, opts) => (opened.push(['replace', name, opts?.parameters]), undefined),
    offAllNamed: async () => undefined,
    back: () => undefined,
    currentRoute: Routes.sportDetail,
  } as Navigator;
  Nav.install(nav);
});
afterEach(() => {
  // Puts back the real session getter and clock that the login test spies on.
  vi.restoreAllMocks();
  Nav.install(undefined);
  act(() => container.disposeOwner(ENTRY));
});

function show(model: unknown) {
  // Has just the fields this test supplies, hence the cast through unknown.
  const entry = { id: ENTRY, name: Routes.sportDetail, arg: () => undefined } as unknown as RouteEntry;
  const scope: RouteScope = { entry, isActive: () => true, isTop: () => true };
  // Gives the same answer for whichever page is asked; both tests send next as 0, which the
  // controller reads as no further page.
  const fetch = vi.fn(async () => new ResponseResult(200, 'ok', MaterialInfoModel.fromJson(model)));
  // Registered before the render, so that the page works with this controller and its stubbed
  // fetch instead of building one on the shared remote source.
  PageScope.lazyPut(entry, MaterialInformationController, () => new MaterialInformationController('9', GameDetailType.football, { getMaterialInfoDatas: fetch }));
  render(
    <VirtuosoMockContext.Provider value={{ viewportHeight: 800, itemHeight: 120 }}>
      <RouteContext.Provider value={scope}>
        <MaterialInformationPage type={GameDetailType.football} matchId="9" />
      </RouteContext.Provider>
    </VirtuosoMockContext.Provider>,
  );
}

describe('expert plans tab', () => {
  it('offers the way back to the expert area when the match has no plans', async () => {
    show({ next: 0, recList: [] });
    await flush();
    expect(screen.getByText('暂无更多内容')).toBeInTheDocument();
    fireEvent.click(screen.getByText('返回有料大厅'));
    expect(opened).toEqual([['replace', Routes.interesting, undefined]]);
  });

  it('asks a login before a plan and opens its avatar’s space', async () => {
    // With no current user, the tap on the plan has to end at the login route instead of the
    // plan's detail.
    vi.spyOn(UserSession, 'current', 'get').mockReturnValue(undefined);
    // The raw values behind the texts below: a rate of '0.75' reads 75.0%, 5 hits out of 7 read
    // 7中5, and lotType 2 reads 让球.
    show({ next: 0, recList: [{ code: 'P901', title: '主队状态回暖', expertName: '篮下观潮', expertPic: 'https://img.example/e.png', userId: 73001, sevenHitRate: '0.75', sevenDayTotal: 7, sevenDayHit: 5, lotType: 2 }] });
    await flush();
    expect(screen.getByText('75.0%')).toBeInTheDocument();
    expect(screen.getByText('7中5')).toBeInTheDocument();
    expect(screen.getByText('让球')).toBeInTheDocument();
    // Taps count a second apart, app-wide: this one comes well after the last.
    const real = Date.now.bind(Date);
    // Uses the clock bound before the spy; calling Date.now in here would re-enter the mock
    // without end.
    vi.spyOn(Date, 'now').mockImplementation(() => real() + 5000);
    fireEvent.click(screen.getByText('主队状态回暖'));
    fireEvent.click(screen.getByRole('button', { name: '篮下观潮' }));
    // The avatar opens the user's page without a login, and the numeric userId arrives there as a
    // string.
    expect(opened).toEqual([
      ['push', Routes.login, undefined],
      ['push', Routes.userInfo, { icon: 'https://img.example/e.png', name: '篮下观潮', id: '73001' }],
    ]);
  });
});
