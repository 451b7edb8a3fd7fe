// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, render } from '@testing-library/react';
import { Game } from '@/data/response/game/Game';
import { GameBet } from '@/data/response/game/GameOdds';
import { GameRow } from '../store/GameRow';
import { FootBallListItemWidget } from './FootBallListItemWidget';
import { FootballFixedRowItem } from './FootballRowItem';

/**
 * Whole seconds, the unit of `matchTimes`; the first record therefore kicked off ten minutes
 * before the tests load.
 */
const NOW = Math.floor(Date.now() / 1000);
const records: Partial<Game>[] = [
  { state: 2, matchTimes: NOW - 600, homeScore: 1, awayScore: 0, hc: 3, ac: 1, hy: 1, homeRed: 1, homeRank: '4', viewers: 12000, isInfo: 1, isTv: 1 },
  { state: 1, bet: Object.assign(new GameBet(), { left: 0.9, middle: 0.25, right: 1.05, close: 0 }), room: { img: 'https://img.example/r.png' } as Game['room'], collect: 1 },
  { state: 13, homeScore: 0, awayScore: 0, isAnimation: 1 },
  { state: 8, homeScore: 2, awayScore: 2, homeHalfScore: 1, awayHalfScore: 1, ay: 2, awayRank: '9' },
];
const game = (init: Partial<Game>) => new Game({ id: 7, sportId: 1, leagueName: '岚超', color: '#E4572E', matchTime: '2026-12-21 19:30:00', homeName: '主队', awayName: '客队', ...init });

afterEach(() => {
  // The probe is a global, so one left behind would go on counting the redraws of rows in later
  // tests.
  delete (globalThis as { __rowRedraws?: unknown }).__rowRedraws;
  vi.useRealTimers();
});

describe('a stored football row', () => {
  it.each(records.map((r, i) => [i, r]))('draws record %i exactly as the row drawn from a record', (_i, init) => {
    // Each side gets its own `Game` built from the same fields, so the two drawings share no
    // record and can differ only by the path that drew them.
    const stored = render(<FootballFixedRowItem row={new GameRow(game(init))} />);
    const given = render(<FootBallListItemWidget game={game(init)} rowStyle={1} />);
    // Only the markup inside the row's element is compared, since the two root elements carry
    // different attributes. The a/b value of `data-blink` is removed because it may differ between
    // two drawings that show the same thing.
    const block = (c: HTMLElement) => c.querySelector('[data-row-id]')!.innerHTML.replace(/data-blink="[ab]"/g, '');
    expect(block(stored.container)).toBe(block(given.container));
  });

  it('redraws only for a push that changes what it shows, once per push', async () => {
    // Pushes land in frames of their own: what was redrawn in one is counted when it ends.
    const nextFrame = () => Promise.resolve();
    const probe = { count: 0 };
    // `useRedrawProbe` looks the probe up on each redraw and skips a row's first draw, so the
    // count starts at 0 after mounting and holds redraws alone.
    Object.assign(globalThis, { __rowRedraws: probe });
    const row = new GameRow(game(records[0]));
    const { container } = render(<FootballFixedRowItem row={row} />);
    const score = () => container.querySelector('[data-testid="match-score"]')!.textContent;
    act(() => row.update((g) => void (g.homeScore = 2)));
    // The first record starts at 1-0; raising `homeScore` to 2 must change the text and cost
    // exactly one redraw.
    expect([score(), probe.count]).toEqual(['2-0', 1]);
    await nextFrame();
    // A push that leaves every shown field as it was redraws nothing.
    act(() => row.update((g) => void (g.reNum = 5)));
    expect(probe.count).toBe(1);
    await nextFrame();
    // Moving from state 2 to 3 changes the status text and also brings in the half-time line, so
    // two parts change in one push. The count going from 1 to 2 shows they share a redraw.
    act(() => row.update((g) => void (g.state = 3)));
    // The status and the half-time line redraw together: one row redraw.
    expect(container.querySelector('[data-testid="match-status"]')!.textContent).toBe('中');
    expect(container.querySelector('[data-testid="match-sub"]')!.textContent).toContain('半');
    expect(probe.count).toBe(2);
  });
});

describe('the clips of a stored row', () => {
  // One flag per name in document order, home before away. The selectors need the rendered class
  // names to be literally `name`, `nameClip`, `league` and `leagueClip`.
  const names = (c: HTMLElement) => [...c.querySelectorAll('.name')].map((e) => e.classList.contains('nameClip'));
  const badgeClipped = (c: HTMLElement) => c.querySelector('.league')!.classList.contains('leagueClip');

  it('cuts only a name or league that may not fit', () => {
    const short = render(<FootballFixedRowItem row={new GameRow(game({ homeRank: '4', homeRed: 1, hy: 1 }))} />);
    expect([names(short.container), badgeClipped(short.container)]).toEqual([[false, false], false]);
    // Length is not the only trigger: the away name and the league are short here, but each
    // contains an emoji and is expected to be clipped as well.
    const long = render(<FootballFixedRowItem row={new GameRow(game({ homeName: 'Borussia Mönchengladbach', awayName: '客队⚽', leagueName: '🏆岚超' }))} />);
    expect([names(long.container), badgeClipped(long.container)]).toEqual([[true, true], true]);
  });

  it('cuts a name once a card leaves it too little room', () => {
    const row = new GameRow(game({ homeName: '曼彻斯特城', homeRank: '18' }));
    const { container } = render(<FootballFixedRowItem row={row} />);
    expect(names(container)).toEqual([false, false]);
    // The name's text stays the same; only `homeRed` and `hy` change. The home clip must therefore
    // follow those fields too, while the away name, whose side is untouched, stays uncut.
    act(() => row.update((g) => Object.assign(g, { homeRed: 1, hy: 2 })));
    expect(names(container)).toEqual([true, false]);
  });
});
