// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';

vi.mock('@/core/ToastUtil', () => ({ ToastUtil: { showLoading: vi.fn(), showToast: vi.fn(), dismiss: vi.fn() } }));
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { container } from '@/core/kernel/Container';
import type { RouteEntry } from '@/core/kernel/Navigator';
import { RouteContext, type RouteScope } from '@/core/kernel/RouteContext';
import { PageScope } from '@/core/PageScope';
import type { AiDataList } from '@/data/response/game/ai/AiDataList';
import { ResponseResult } from '@/core/result/ResponseResult';
import { Routes } from '@/core/RouteNames';
import { AiListPageController } from './AiListPageController';
import { AipredictionController } from './AipredictionController';
import AipredictionPage from './AipredictionPage';
import { fakeAiEnv, ok } from './testing';

const ENTRY = 'aiprediction-test';
/**
 * Wrapped in `act` so that React applies the updates caused by an answer before the assertions
 * read the screen.
 */
const flush = () => act(async () => new Promise((r) => setTimeout(r, 0)));
afterEach(() => {
  // Both tests and page share the id `ENTRY`, so disposing its owner keeps one test's controllers
  // from being found by the next.
  act(() => container.disposeOwner(ENTRY));
  cleanup();
});

function show(argument: unknown) {
  const fake = fakeAiEnv();
  const entry = { id: ENTRY, name: Routes.aiPrediction, arguments: argument, arg: () => undefined } as unknown as RouteEntry;
  const scope: RouteScope = { entry, isActive: () => true, isTop: () => true };
  // Registered before the render, so the controller the page finds is the one built on the fake
  // environment.
  PageScope.lazyPut(entry, AipredictionController, () => new AipredictionController(argument, fake.env));
  render(
    <RouteContext.Provider value={scope}>
      <AipredictionPage />
    </RouteContext.Provider>,
  );
  const c = PageScope.find(entry, AipredictionController);
  return { ...fake, c };
}

const tabs = () => within(screen.getByRole('tablist', { name: 'AI分类' })).getAllByRole('tab');

describe('the prediction page', () => {
  it('opens on the argument’s tab, builds only that one, and builds a tab the first time it is shown', async () => {
    const { asked, c } = show(2);
    expect(tabs().map((t) => t.textContent)).toEqual(['机构动向', '进球憧憬', 'AI追击', '标准精选', '泊松分布']);
    expect(tabs()[2].getAttribute('aria-selected')).toBe('true');
    expect(tabs().map((t) => within(t).queryAllByTestId('tab-dot').length)).toEqual([1, 0, 1, 1, 0]);
    // Only type 3 has been asked, which shows that the other four tabs were not built on opening.
    expect(asked.map((a) => a.query.type)).toEqual(['3']);
    asked[0].answer(ok({ list: [{ id: 8, h: '北港联', a: '南城', s: 8, co: 0 }], endNum: 3, shotNum: 1 }));
    await flush();
    const list = screen.getByTestId('ai-list-AIPursuit');
    // The clock is real here, so the date is matched by its shape; the (1) is the number of picks
    // in the answer.
    expect(within(list).getByTestId('ai-date').textContent).toMatch(/^\d{4}-\d{2}-\d{2} 周.\(1\)$/);
    expect(within(list).getByText('追3中1')).toBeTruthy();
    // One hit out of three picks followed: 1 / 3 gives 33.3%.
    expect(within(list).getByTestId('ai-hit-rate').textContent).toBe('33.3%');

    fireEvent.click(tabs()[4]);
    expect(asked.map((a) => [a.path, a.query.type])).toEqual([
      ['ai', '3'],
      ['passion', '6'],
    ]);
    // Going back to a built tab reuses its list, so the number of requests stays at two.
    fireEvent.click(tabs()[2]);
    expect(asked).toHaveLength(2);
    expect(c.builtTabs()).toEqual(['AIPursuit', 'AIPoisson']);
  });

  it('shows the empty view under the head and date row for a day without picks, and the retry view after a failed first load', async () => {
    const { asked } = show(0);
    asked[0].answer(ok({ list: [] }));
    await flush();
    const list = screen.getByTestId('ai-list-AITrend');
    expect(list.getAttribute('data-phase')).toBe('empty');
    expect(within(list).getByText('暂无数据')).toBeTruthy();
    // An answer with an empty list still sets `answered`, so the date row is drawn and its rate
    // reads 0.0%.
    expect(within(list).getByTestId('ai-hit-rate').textContent).toBe('0.0%');
    expect(within(list).getByText('声明：数据仅供娱乐参考，不保证其准确性 ！')).toBeTruthy();

    fireEvent.click(tabs()[1]);
    // The refusal is this tab's first answer, so `answered` stays false and the date row is not
    // drawn. The head doesn't depend on it and remains.
    asked[1].answer(new ResponseResult<AiDataList>(500, '服务器异常', null));
    await flush();
    const failed = screen.getByTestId('ai-list-AIVision');
    expect(failed.getAttribute('data-phase')).toBe('error');
    // No day's row of zeros over the retry view, as if the day had no picks.
    expect(within(failed).queryByTestId('ai-hit-rate')).toBeNull();
    expect(within(failed).queryByText('追0中0')).toBeNull();
    expect(within(failed).getByText('声明：数据仅供娱乐参考，不保证其准确性 ！')).toBeTruthy();
  });

  it('closes its tab lists with the page, removing their push handlers', async () => {
    const { handlers, asked } = show(0);
    fireEvent.click(tabs()[3]);
    for (const a of asked) a.answer(ok({ list: [] }));
    await flush();
    // Push handlers are added in `onReady`, not when a list is constructed; the wait leaves time
    // for that before they are counted.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    // Rebuilds the tag that `listTag` makes and takes hold of the lists before disposal, so that
    // `isClosed` can be read afterwards.
    const lists = ['AITrend', 'AIFeatured'].map((t) => container.find(AiListPageController, { tag: `${PageScope.find({ id: ENTRY }, AipredictionController).scopeTag}:AiPageType.${t}` }));
    expect(handlers.size).toBe(2);
    // Disposing the route's owner must close both built lists, and closing each one removes the
    // handler it owns.
    act(() => container.disposeOwner(ENTRY));
    expect(lists.map((l) => l.isClosed)).toEqual([true, true]);
    expect(handlers.size).toBe(0);
  });
});
