// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { Nav } from '@/core/Nav';
import { UserSession } from '@/data/local/UserSession';
import { RecList } from '@/data/response/live/interesting/InterestionIndex';
import { InterestingExpansionItemWidget } from './InterestingExpansionItemWidget';
import { InterestingExpansionWidget } from './InterestingExpansionWidget';
import { InterestingItemWidget } from './InterestingItemWidget';

/**
 * The match most plans here carry. Its "matchType" of 1 makes openPlanMatch choose the football
 * detail.
 */
const event = { home: '青石', away: '白沙', leagueName: '岚超', matchId: 3000001, matchType: 1, homeScore: 2, awayScore: 1 };
/**
 * Builds the plan from raw JSON, so parsing is exercised too. Overrides are spread last and win,
 * and a null stands for a field that came empty. "free", "pay" and "result" are absent unless a
 * test adds them.
 */
const plan = (over: Record<string, unknown> = {}) =>
  RecList.fromJson({ code: 'R1', title: '主队稳胆', expertName: '老K看球', expertType: 3, maxHit: 4, sevenDayTotal: 7, sevenDayHit: 5, lotType: 2, pushTimeStr: '3小时前', reads: 120, price: 18, endTime: '2026-12-27 19:30:00', events: [event], userId: 73000, ...over });

// Undoes the faked login and empties the queue of navigations, so that the next test sees only its
// own routes.
afterEach(() => {
  vi.restoreAllMocks();
  Nav.takePending();
});

describe('the full plan card', () => {
  it('shows the expert, grade, streak, rate, title, match and play type', () => {
    render(<InterestingItemWidget item={plan()} rate="57.0%" type={1} />);
    // getByText throws unless exactly one element matches, so each text must appear once. "4连红"
    // comes from a "maxHit" of 4, "近7中5" from 5 hits in 7, and a price of 18 reads "18.0币".
    for (const t of ['老K看球', '高级专家', '4连红', '57.0%', '近7中5', '主队稳胆', '青石 VS 白沙', '让球', '3小时前 发布', '120人查看', '18.0币']) expect(screen.getByText(t)).toBeInTheDocument();
    // League and end of sale share one span, split by a line break. The raw text is compared
    // because the text queries collapse white space.
    expect(screen.getByText(/岚超/).textContent).toBe('岚超\n12-27 19:30');
  });

  // Each row holds a name, overrides, the play type, texts that must show and texts that must not.
  // The same "lotType" of 2 reads "让球" for type 1 but "让分" when the type is absent, which counts
  // as basketball.
  it.each<[string, Record<string, unknown>, number | undefined, string[], string[]]>([
    ['given only the plan (a room\'s tab)', {}, undefined, ['让分'], ['57.0%']],
    ['without a grade or streak', { expertType: 0, maxHit: 0 }, 1, ['让球'], ['高级专家', '连红']],
    ['with a grade above 7', { expertType: 8, maxHit: null }, 1, [], ['连红']],
    ['of another play type', { lotType: 3 }, 1, ['总进球'], []],
    ['of another basketball play type', { lotType: 7 }, 2, ['大小分'], []],
  ])('%s', (_n, over, type, shown, hidden) => {
    render(<InterestingItemWidget item={plan(over)} type={type} />);
    for (const t of shown) expect(screen.getByText(t)).toBeInTheDocument();
    // A pattern also finds part of a text: "连红" would catch "4连红", which a plain string, matched
    // against the whole text, would miss.
    for (const t of hidden) expect(screen.queryByText(new RegExp(t))).toBeNull();
  });

  it('opens the match and the expert\'s space', () => {
    const { container } = render(<InterestingItemWidget item={plan()} />);
    fireEvent.click(container.querySelector('[data-match]')!);
    // The expert's picture comes first in the card, so the first image belongs to it. The click
    // bubbles up to the tap area around the picture.
    fireEvent.click(container.querySelector('img')!.closest('div[style]')!);
    // The full card has no tap of its own for the plan, so only these two routes are queued, in
    // the order of the clicks.
    expect(Nav.takePending()).toEqual(['/sportDetail', '/userInfo']);
  });
});

describe('what the plan rows leave out', () => {
  // An absent part is drawn as absent: no "-- VS --", no "01-01 00:00", no "0人查看".
  it.each<[string, Record<string, unknown>, { box: boolean; shown: string[]; hidden: RegExp[]; league?: string }]>([
    ['a plan without its match', { events: null }, { box: false, shown: ['主队稳胆', '让球'], hidden: [/VS/, /岚超/] }],
    ['a match without names or league', { events: [{ matchId: 3000001, matchType: 1 }] }, { box: true, shown: ['- VS -'], hidden: [], league: '-\n12-27 19:30' }],
    ['a plan without an end of sale', { endTime: null }, { box: true, shown: ['青石 VS 白沙'], hidden: [/01-01/], league: '岚超' }],
    ['a plan ending at the epoch', { endTime: '1970-01-01 00:00:00' }, { box: true, shown: ['青石 VS 白沙'], hidden: [/01-01/, /1970/], league: '岚超' }],
    ['a plan without readers or publication', { reads: null, pushTimeStr: null }, { box: true, shown: ['18.0币'], hidden: [/人查看/, /发布/] }],
  ])('%s', (_n, over, want) => {
    // Both rows build these parts from the same LeagueCell, teamsText and PlanBottomRow, so one
    // expectation has to hold for both.
    for (const Row of [InterestingItemWidget, InterestingExpansionItemWidget]) {
      const { container, unmount } = render(<Row item={plan(over)} type={1} />);
      expect(container.querySelector('[data-match]') !== null).toBe(want.box);
      for (const t of want.shown) expect(screen.getByText(t)).toBeInTheDocument();
      for (const t of want.hidden) expect(container.textContent).not.toMatch(t);
      // The first span in the match box is the league cell. A null end of sale and one at the
      // epoch both leave the league without a second line.
      if (want.league) expect(container.querySelector('[data-match] span')?.textContent).toBe(want.league);
      // Without this the second row would be drawn beside the first, and getByText would fail on
      // finding a text twice.
      unmount();
    }
  });

  it('shows "-" for a finished plan\'s missing score, never 0-0', () => {
    render(<InterestingExpansionItemWidget item={plan({ events: [{ ...event, homeScore: null, awayScore: null }] })} type={1} isHistory />);
    expect(screen.queryByText('0-0')).toBeNull();
    // Both names are present in this plan, so the single "-" can only be the score.
    expect(screen.getByText('-')).toBeInTheDocument();
  });
});

// "pay" of 1 wins over the price, "free" of 1 waives it, and a missing price reads as free even
// with "free" at 0.
describe('the price label of the plan rows', () => {
  // The full card (the 有料 home, a room's 有料 tab) and the compact row (an expert's space) say the same.
  it.each<[string, Record<string, unknown>, string]>([
    ['a paid plan', { code: 'R100014', price: 58.8, free: 0 }, '58.8币'],
    ['a free plan', { price: 58.8, free: 1 }, '免费查看'],
    ['a plan without a price', { price: null, free: 0 }, '免费查看'],
    ['a bought plan', { price: 58.8, free: 0, pay: 1 }, '已购买'],
  ])('%s', (_n, over, label) => {
    const full = render(<InterestingItemWidget item={plan(over)} type={1} />);
    expect(full.getByText(label)).toBeInTheDocument();
    // The queries returned by render search the whole document body, so the full card must be gone
    // before the compact row is checked for the same label.
    full.unmount();
    const compact = render(<InterestingExpansionItemWidget item={plan(over)} type={1} />);
    expect(compact.getByText(label)).toBeInTheDocument();
    compact.unmount();
  });
});

describe('the compact plan row', () => {
  // Only a "free" of 1 waives the price of 18; 0 and an absent field both leave it standing.
  it.each<[string, Record<string, unknown>, string]>([
    ['a free plan', { free: 1 }, '免费查看'],
    ['a paid plan', { free: 0 }, '18.0币'],
    ['a plan whose "free" is absent', {}, '18.0币'],
  ])('prices %s', (_n, over, price) => {
    render(<InterestingExpansionItemWidget item={plan(over)} type={1} />);
    expect(screen.getByText(price)).toBeInTheDocument();
    expect(screen.getByText('青石 VS 白沙')).toBeInTheDocument();
  });

  it('shows a finished plan\'s score and stamp, going to the neutral one without a result', () => {
    const { container } = render(<InterestingExpansionItemWidget item={plan()} type={1} isHistory />);
    expect(screen.getByText('2-1')).toBeInTheDocument();
    // The plan has no "result", and the stamp is still drawn, with the picture chosen for that
    // case.
    expect(container.querySelector('[data-stamp]')?.getAttribute('data-stamp')).toBe('push_go.png');
  });

  it('opens "/LOGIN" logged out and the plan logged in', () => {
    // The first row stays mounted when the second is drawn, so each click goes through its own
    // container and not through the screen.
    const row = () => render(<InterestingExpansionItemWidget item={plan()} type={1} />);
    fireEvent.click(row().container.querySelector('[data-plan]')!);
    expect(Nav.takePending()).toEqual(['/LOGIN']);
    // A session with a token is enough for the login check to let the action run.
    vi.spyOn(UserSession, 'current', 'get').mockReturnValue({ token: 't' } as UserSession);
    // The spy still calls the real method. It is needed for the parameters, since the queue lists
    // only the paths.
    const spy = vi.spyOn(Nav, 'toNamed');
    fireEvent.click(row().container.querySelector('[data-plan]')!);
    expect(spy).toHaveBeenCalledWith('/interestingDetail', { parameters: { id: 'R1' } });
  });
});

describe('the unfolding card', () => {
  it('shows "查看更多" only with further plans, unfolds them and folds back with "收起"', () => {
    const more = [plan({ code: 'R2', title: '客队有冷' }), plan({ code: 'R3', title: '大球可期' })];
    const { rerender } = render(<InterestingExpansionWidget item={plan()} rate="50.0%" type={1} moreList={[]} />);
    expect(screen.queryByText('查看更多')).toBeNull();
    // Rerendering keeps the same card and its folded state: the bar appears with the new plans,
    // but their rows stay hidden until it is tapped.
    rerender(<InterestingExpansionWidget item={plan()} rate="50.0%" type={1} moreList={more} />);
    expect(screen.queryByText('客队有冷')).toBeNull();
    fireEvent.click(screen.getByText('查看更多'));
    // The getByText calls do the checking, as each throws when its text is missing.
    expect([screen.getByText('客队有冷'), screen.getByText('大球可期'), screen.getByText('收起')].length).toBe(3);
    fireEvent.click(screen.getByText('收起'));
    expect(screen.queryByText('客队有冷')).toBeNull();
  });

  it('opens "/LOGIN" from a further plan while logged out, not the plan', () => {
    render(<InterestingExpansionWidget item={plan()} type={1} moreList={[plan({ code: 'R2', title: '客队有冷' })]} />);
    fireEvent.click(screen.getByText('查看更多'));
    fireEvent.click(screen.getByText('客队有冷'));
    // One entry only: the further plans sit beside the main card's tap area, not inside it, so the
    // main plan is not opened as well.
    expect(Nav.takePending()).toEqual(['/LOGIN']);
  });
});
