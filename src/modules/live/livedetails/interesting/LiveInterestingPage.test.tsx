// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { VirtuosoMockContext } from 'react-virtuoso';
import { container } from '@/core/kernel/Container';
import type { RouteEntry } from '@/core/kernel/Navigator';
import { RouteContext, type RouteScope } from '@/core/kernel/RouteContext';
import { Nav } from '@/core/Nav';
import { MemoryStore, SPManager } from '@/data/local/SPManager';
import { UserSession } from '@/data/local/UserSession';
import { MaterialInfoModel } from '@/data/response/game/ai/MaterialInfoModel';
import { ResponseResult } from '@/core/result/ResponseResult';
import { Routes } from '@/core/RouteNames';
import type { LiveDetailsController } from '../LiveDetailsController';
import { detail } from '../testing/roomTestSupport';
import { LiveInterestingPage } from './LiveInterestingPage';

/**
 * The three plans cover the three endings the row can show: price 28 with no "pay" reads "28.0币",
 * "pay" 1 reads "已购买" although a price is set, and "free" 1 reads "免费查看". They are raw JSON, so
 * they pass through `fromJson` as an answer would.
 */
const PLANS = {
  recList: [
    { code: 'R100014', title: '主队让球稳胆', price: 28, free: 0, expertName: '老K' },
    { code: 'R100015', title: '大球有望', price: 18, free: 0, pay: 1, expertName: '阿明' },
    { code: 'R100016', title: '平局防冷', price: 0, free: 1, expertName: '小周' },
  ],
};

/**
 * Renders the page over a fake room holding only what the page and its controller read, and
 * returns the log of match id and type pairs requested.
 */
function show() {
  const asked: number[][] = [];
  const room = {
    roomDetail: detail({ matchId: 880001, matchType: 1 }),
    isFrontRoom: true,
    // Every index counts as the expert page, so the event's index passes the kind check in
    // `onTabShown` without the real page table.
    pageKindAt: () => 'expert',
    ports: {
      live: {
        getMaterialInformationPlans: async (matchId: number, type: number) => {
          asked.push([matchId, type]);
          return new ResponseResult(200, 'success', MaterialInfoModel.fromJson(PLANS));
        },
      },
    },
  } as unknown as LiveDetailsController;
  const entry = { id: `expert-${Math.random()}`, name: '/live/livedetails', arg: () => 1001 } as unknown as RouteEntry;
  const scope: RouteScope = { entry, isActive: () => true, isTop: () => true };
  render(
    <VirtuosoMockContext.Provider value={{ viewportHeight: 600, itemHeight: 150 }}>
      <RouteContext.Provider value={scope}>
        <LiveInterestingPage room={room} />
      </RouteContext.Provider>
    </VirtuosoMockContext.Provider>,
  );
  return { asked };
}

beforeEach(async () => {
  container.reset();
  SPManager.resetForTests();
  await SPManager.instance.init(new MemoryStore());
  // Drains routes left by earlier code, so the exact lists expected below hold only this test's
  // own navigation.
  Nav.takePending();
});
afterEach(() => {
  cleanup();
  container.reset();
  void UserSession.clear();
});

describe('the room\'s expert tab', () => {
  it('draws each plan with the match page\'s row and its real price state; a tap on it opens the plan\'s detail (the login first for a guest)', async () => {
    const { asked } = show();
    // Rendering only subscribes the controller; the event starts the load. It must come after
    // `show()`, or nobody would be listening.
    await act(async () => {
      const { postEvent, AppEvents } = await import('@/core/EventBus');
      postEvent(AppEvents.liveTabPageLoadData, 3);
    });
    const row = await screen.findByText('主队让球稳胆');
    // Exactly one request, carrying the match id and type of the room's detail.
    expect(asked).toEqual([[880001, 1]]);
    expect(row.closest('[data-plan-code]')?.getAttribute('data-plan-code')).toBe('R100014');
    const label = (title: string) => screen.getByText(title).closest('[data-plan-code]')!.textContent;
    // The pattern is anchored at the end, so the price state must be the row's last text; a row
    // without one yields undefined and fails the comparison.
    expect([label('主队让球稳胆'), label('大球有望'), label('平局防冷')].map((t) => t!.match(/(28\.0币|已购买|免费查看)$/)?.[1])).toEqual(['28.0币', '已购买', '免费查看']);
    // Taps within a second of the row's first draw, or of the last tap, are not taken.
    const now = Date.now();
    // The clock stands still at 1.5 s after the draw, past the one-second guard. The second tap is
    // set to 3 s, again 1.5 s after the first.
    const clock = vi.spyOn(Date, 'now').mockReturnValue(now + 1500);
    fireEvent.click(row);
    expect(Nav.takePending()).toEqual([Routes.login]);
    // The same row is tapped again, now with a token, so only the session differs between the two
    // results.
    UserSession.save({ token: 't' });
    clock.mockReturnValue(now + 3000);
    fireEvent.click(row);
    clock.mockRestore();
    expect(Nav.takePending()).toEqual([Routes.interestingDetail]);
  });
});
