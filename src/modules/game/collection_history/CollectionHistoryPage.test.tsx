// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { render, screen, waitFor } from '@testing-library/react';
import { container } from '@/core/kernel/Container';
import { GameListResponse } from '@/data/response/game/GameListResponse';
import { ResponseResult } from '@/core/result/ResponseResult';
import BasketballCollectionHistoryPage from './BasketballCollectionHistoryPage';
import { BaksetballCollectionHistoryLogic } from './BaksetballCollectionHistoryLogic';

/** A basketball history over scripted answers. */
class Scripted extends BaksetballCollectionHistoryLogic {
  /**
   * Filled in after `super()` returns, so this relies on the base constructor sending no request;
   * the first one comes from `onReady`.
   */
  readonly days: string[] = [];
  constructor(private readonly answer: unknown) {
    super();
  }
  /**
   * Records the day asked for and answers at once. Going through `fromJson` turns the scripted
   * `dates` object into the list that the page draws.
   */
  protected override request(day: string) {
    this.days.push(day);
    return Promise.resolve(new ResponseResult(200, null, GameListResponse.fromJson(this.answer)));
  }
}

afterEach(() => container.reset());

function open(answer: unknown): Scripted {
  // Registered under the parent class, because that is the key the page looks up; under its own
  // class the page would not find it. This has to happen before rendering.
  const logic = container.put(new Scripted(answer), { as: BaksetballCollectionHistoryLogic });
  render(<BasketballCollectionHistoryPage />);
  return logic as Scripted;
}

describe('a collected-match history page', () => {
  it('shows its title, the date bar of the offered days and the empty view without rows', async () => {
    const logic = open({ result: [], dates: { '2030-01-02': '周三', '2030-01-03': '周四' } });
    expect(screen.getByText('历史收藏赛事')).toBeInTheDocument();
    await waitFor(() => expect(screen.getByTestId('date-bar')).toBeInTheDocument());
    expect(screen.getByText('周三')).toBeInTheDocument();
    expect(screen.getByText('暂无数据')).toBeInTheDocument();
    // One empty day shows that offering two days did not make the page choose one.
    expect(logic.days).toEqual(['']);
  });

  // An answer without `dates` becomes an empty list, which removes the bar but still shows the
  // empty view.
  it('hides the date bar when no day is offered', async () => {
    const logic = open({ result: [] });
    await vi.waitFor(() => expect(logic.days).toEqual(['']));
    await waitFor(() => expect(screen.getByText('暂无数据')).toBeInTheDocument());
    expect(screen.queryByTestId('date-bar')).toBeNull();
  });
});
