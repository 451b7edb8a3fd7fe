// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { autorun } from 'mobx';
import { GameListType } from './GameListType';
import { MatchClock } from './matchClock';
import { BlinkPhase } from './blinkPhase';
import { swipeTarget } from '@/widgets/SwipePager';

afterEach(() => vi.useRealTimers());

describe('list types', () => {
  it.each([
    [0, '全部', 'assets/images/game/game_list_type_all.png', 'assets/images/game/game_list_type_all_sel.png', 'assets/images/game/all_floating.png'],
    [1, '热门', 'assets/images/game/game_list_type_hot.png', 'assets/images/game/game_list_type_hot_sel.png', 'assets/images/game/hot_floating.png'],
    [2, '竞彩', 'assets/images/game/game_list_type_lottery.png', 'assets/images/game/game_list_type_lottery_sel.png', 'assets/images/game/lottery_floating.png'],
    [7, '全部', 'assets/images/game/game_list_type_all.png', 'assets/images/game/game_list_type_all_sel.png', 'assets/images/game/all_floating.png'],
  ])('%i: %s', (v, label, icon, sel, floating) => {
    expect([GameListType.label(v), GameListType.icon(v), GameListType.selectedIcon(v), GameListType.floatingIcon(v)]).toEqual([label, icon, sel, floating]);
  });
});

describe('the shared row clock', () => {
  it('runs one timer for every holder and stops with the last', () => {
    vi.useFakeTimers();
    const clock = new MatchClock();
    const seen: number[] = [];
    const stop = autorun(() => seen.push(clock.tick));
    const releases = Array.from({ length: 50 }, () => clock.hold());
    expect(vi.getTimerCount()).toBe(1);
    vi.advanceTimersByTime(3000);
    expect(seen).toEqual([0, 1, 2, 3]);
    releases.slice(1).forEach((r) => r());
    releases[1]();
    expect(clock.running).toBe(true);
    releases[0]();
    expect(clock.running).toBe(false);
    expect(vi.getTimerCount()).toBe(0);
    vi.advanceTimersByTime(3000);
    expect(seen).toEqual([0, 1, 2, 3]);
    stop();
  });
});

describe('the lists’ shared pulse beat', () => {
  it('writes its step every half second while held, one timer for all, and stops with the last', () => {
    vi.useFakeTimers();
    const root = { dataset: {} as Record<string, string> } as HTMLElement;
    const beat = new BlinkPhase(500, () => root);
    const releases = [beat.hold(), beat.hold()];
    expect(vi.getTimerCount()).toBe(1);
    const seen = [root.dataset.blinkPhase];
    for (let i = 0; i < 4; i++) {
      vi.advanceTimersByTime(500);
      seen.push(root.dataset.blinkPhase);
    }
    expect(seen).toEqual(['0', '1', '2', '3', '0']);
    releases[0]();
    releases[0]();
    expect(beat.running).toBe(true);
    releases[1]();
    expect([beat.running, vi.getTimerCount()]).toEqual([false, 0]);
  });
});

describe('swipes between pages', () => {
  it.each([
    [1, 3, -80, 5, 2],
    [1, 3, 80, 5, 0],
    [2, 3, -80, 5, null],
    [0, 3, 80, 0, null],
    [1, 3, -30, 0, null],
    [1, 3, -80, 60, null],
  ])('from page %i of %i, dx %i and dy %i lead to %s', (i, n, dx, dy, want) => {
    expect(swipeTarget(i, n, dx, dy)).toBe(want);
  });
});
