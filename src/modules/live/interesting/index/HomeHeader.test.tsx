// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { render, screen, within } from '@testing-library/react';
import { runInAction } from 'mobx';
import { Nav } from '@/core/Nav';
import { InterestionCompetition } from '@/data/response/live/interesting/InterestionCompetition';
import { InterestionExpert } from '@/data/response/live/interesting/InterestionExpert';
import type { InterestingRemoteSource } from '@/data/remote/live/InterestingRemoteSource';
import { HomeHeader } from './HomeHeader';
import { InterestingController } from './InterestingController';

/**
 * Builds a match whose names carry its id, so id 1 is found by "联赛1", "主1" and "客1". A recNum of 0
 * is passed where the "有料" tag must be missing.
 */
const focus = (id: number, zhi: Record<string, unknown>, recNum = 2) =>
  InterestionCompetition.fromJson({
    id, matchId: 3000000 + id, leagueId: 101, matchType: 1, status: 1, leagueName: `联赛${id}`, home: `主${id}`, away: `客${id}`, leagueLevel: 1,
    zhi, matchTime: 1, saleEndTime: 1, matchState: 1, homeScore: 0, awayScore: 0, awayHalfScore: 0, recNum,
  });
const line = (middle: string) => ({ '2': { matchId: 1, type: 2, left: '0.91', middle, right: '0.95' } });

function header() {
  // An empty object serves as the remote because onInit is not called here: the lists are set by
  // hand and nothing is fetched.
  const c = new InterestingController({} as InterestingRemoteSource);
  runInAction(() => {
    c.bannerList = [];
    c.expertList = [InterestionExpert.fromJson({ name: '老K看球', userId: 73000, sevenDayTotal: 7, sevenDayHit: 5 }), InterestionExpert.rankEntry()];
    c.competitionList = [focus(1, line('0.75')), focus(2, line('-1.25'), 0), focus(3, {})];
  });
  render(<HomeHeader c={c} />);
  return c;
}
/**
 * Climbs from the league's text to the card's head, then to its parent, so a search within the
 * result reaches both team rows as well.
 */
const card = (league: string) => screen.getByText(league).closest('[data-match]')!.parentElement!;
/**
 * The first span of a team's row is the name, so slice(1) leaves the pills in drawn order.
 */
const pills = (el: HTMLElement, team: string) => [...within(el).getByText(team).parentElement!.querySelectorAll('span')].slice(1).map((s) => s.textContent);

afterEach(() => {
  vi.restoreAllMocks();
  Nav.takePending();
});

describe('the home header', () => {
  it('puts the line on the home row for a line of 0 or more, on the away row for a negative one', () => {
    header();
    expect([pills(card('联赛1'), '主1'), pills(card('联赛1'), '客1')]).toEqual([['0.5/1', '0.91'], ['0.95']]);
    // "-1.25" moves to the away row and loses its sign there: the row already tells which side it
    // belongs to.
    expect([pills(card('联赛2'), '主2'), pills(card('联赛2'), '客2')]).toEqual([['0.91'], ['1/1.5', '0.95']]);
    // No line under "2": no pills at all, not a "0" line on the home row.
    expect([pills(card('联赛3'), '主3'), pills(card('联赛3'), '客3')]).toEqual([[], []]);
    expect(within(card('联赛1')).getByText('有料2')).toBeInTheDocument();
    expect(within(card('联赛2')).queryByText(/有料/)).toBeNull();
  });

  it('labels the strip by its kind and opens the ranking from "排行榜" on that kind', async () => {
    const c = header();
    const strip = screen.getByTestId('expert-strip');
    expect(within(strip).getByText('近7中5')).toBeInTheDocument();
    // Sets the kind directly, since clickExpertType would go on to load experts from the empty
    // remote.
    runInAction(() => (c.expertRankType = 1));
    within(strip).getByText('排行榜').click();
    expect(Nav.takePending()).toEqual(['/INTERESTINGSORT']);
  });
});
