// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { observable, runInAction } from 'mobx';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { PageStorage } from '@/widgets/scroll/PageStorage';
import { CommonLeagueView, type LeagueOption } from './CommonLeagueView';

/**
 * Ids run from 100 in step with the names, so leagues(3) holds 联赛0 to 联赛2 under 100 to 102; the
 * extra chips come after them.
 */
const leagues = (n: number, extra: LeagueOption[] = []): LeagueOption[] => [...Array.from({ length: n }, (_, i) => ({ id: 100 + i, leagueName: `联赛${i}` })), ...extra];

function owner(start: number) {
  const state = observable({ leagueId: start, taps: [] as LeagueOption[] });
  return {
    state,
    logic: {
      // Read through a getter so that the chips' observer render tracks the observable; a number
      // copied here would leave the mark where it started.
      get leagueId() {
        return state.leagueId;
      },
      changeLeagueId(item: LeagueOption) {
        runInAction(() => {
          state.taps.push(item);
          // A chip with a null id turns into 0, which none of the generated leagues carries.
          state.leagueId = item.id ?? 0;
        });
      },
    },
  };
}

describe('CommonLeagueView', () => {
  // Four and five sit on either side of LEAGUES_IN_A_ROW.
  it.each([
    [4, false],
    [5, true],
  ])('with %i leagues scrolls sideways: %s', (n, scrolls) => {
    const { logic } = owner(100);
    const { container } = render(<CommonLeagueView leagueOptios={leagues(n)} logic={logic} />);
    expect(screen.getAllByRole('tab')).toHaveLength(n);
    // The attribute's value is an empty string when present, so its presence is checked.
    expect((container.firstElementChild as HTMLElement).hasAttribute('data-hscroll')).toBe(scrolls);
  });

  it('marks the owner league and moves the mark on a tap; a chip without id selects 0 and is never marked', () => {
    const { logic, state } = owner(101);
    render(<CommonLeagueView leagueOptios={leagues(3, [{ id: null, leagueName: '无编号' }])} logic={logic} />);
    // Queries the chips afresh on each call, since a tap redraws them.
    const selected = () => screen.getAllByRole('tab').filter((t) => t.getAttribute('aria-selected') === 'true').map((t) => t.textContent);
    expect(selected()).toEqual(['联赛1']);
    fireEvent.click(screen.getByText('联赛2'));
    expect(selected()).toEqual(['联赛2']);
    fireEvent.click(screen.getByText('无编号'));
    expect(state.leagueId).toBe(0);
    expect(selected()).toEqual([]);
  });

  it('opens the sideways list where the page left it', () => {
    const storage = new PageStorage();
    // Written before the render, because the list takes its kept position as it mounts. Six
    // leagues are needed too: below five the keeping ref is not attached.
    storage.write('leagues', 40);
    const { logic } = owner(100);
    const { container } = render(<CommonLeagueView leagueOptios={leagues(6)} logic={logic} storage={storage} />);
    const list = container.firstElementChild as HTMLElement;
    expect(list.scrollLeft).toBe(40);
    act(() => {
      list.scrollLeft = 90;
      list.dispatchEvent(new Event('scroll'));
    });
    expect(storage.read('leagues')).toBe(90);
  });
});
