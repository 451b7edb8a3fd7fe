/*
 * Checks over HTTP that every list, ranking, space and detail of the expert area shows figures
 * that follow from the settled plans. The tests page through an expert's space, judge each plan
 * again from its match's score, recount the tallies by hand, and compare them with what the
 * endpoints send. Answers and counts are kept in three maps (plan details, spaces, counts) that
 * the tests share and fill on demand, so later tests reuse what earlier ones fetched. The last
 * test changes a match in the running server and does not undo it, so it has to empty those maps
 * and stay last.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openStandin, type StandinClient } from '../../testing';
import { worldOf, type WorldMatch } from '../match/world';
import { ALL_EXPERTS } from './experts';

type Json = Record<string, unknown>;
type Envelope<T = Json> = { code: number; message: string; data: T };
/**
 * The tests read only the first event of a row, so a plan is taken to rest on one match.
 */
interface Event {
  matchId: number;
  matchType: number;
  home: string;
  away: string;
  homeScore: number | null;
  awayScore: number | null;
  leagueName: string;
}
/** A plan as the lists send it (the keys this test reads). */
interface Row extends Json {
  code: string;
  id: number;
  title: string;
  price: number;
  free: number;
  expertId: number;
  userId: number;
  expertName: string;
  type: number;
  endTime: string;
  /**
   * Null until the match is settled, then the number 3, 1 or 0; the detail sends the same outcome
   * as a string.
   */
  result: number | null;
  events: Event[];
  hasMore: number;
}
interface Detail {
  title: string;
  price: number;
  type: number;
  tjType: number;
  result: string | null;
  expert: Json & { userId: number };
  details: (Json & { matchId: number; tjResult: number; left: number; middle: number; right: number; status: number; homeScore: number; awayScore: number; home: string; away: string; matchTime: number; leagueName: string })[];
}
/**
 * A list page: a "next" of 0 marks the last one, and a missing "recList" counts as an empty page.
 */
interface Page<T> {
  next: number;
  recList?: T[];
}

const DAY = 86_400_000;
const SPORTS = [1, 2] as const;
const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Uses the local time zone, the same one in which Date.parse reads "…T00:00:00" without an offset,
 * so days survive the trip to text and back.
 */
const dayText = (ms: number) => {
  const d = new Date(ms);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
};
/**
 * Every part is padded to a fixed width, so sorting these texts as strings also sorts them by
 * time; the latest-first check relies on that.
 */
const timeText = (ms: number) => {
  const d = new Date(ms);
  return `${dayText(ms)} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
};

/** The outcome a settled plan must have: the pick against the line, by the match's score ("3" hit, "1" push, "0" miss). */
function judged(d: Detail['details'][0], lotType: number, sport: number): number {
  // Football 2:1 with a line of 1 gives 1 - 1 = 0, a push. Basketball 100:104 with a spread of 5.5
  // gives -4 + 5.5 = 1.5, a hit for the left side and a miss for the right. For type 3 the line is
  // set against both scores added up: 2:1 against 2.5 gives 0.5.
  const diff = d.homeScore - d.awayScore;
  // Football lines are what the home side gives, basketball spreads are added to the home score.
  const left = lotType === 3 ? d.homeScore + d.awayScore - d.middle : sport === 1 ? diff - d.middle : diff + d.middle;
  // A pick of 0 is the right side, which wins by what the left side loses. Negating 0 gives -0,
  // which still equals 0 below, so a push stays a push for both sides.
  const margin = d.tjResult === 0 ? -left : left;
  return margin > 0 ? 3 : margin === 0 ? 1 : 0;
}

/**
 * A plan's row joined with its detail. The outcome is the one judged here from the score, not the
 * result the server sent, so the two can be compared.
 */
interface Played {
  row: Row;
  detail: Detail;
  outcome: number;
  /** Its match's day, 0 the stand-in's today. */
  day: number;
}

/** The counts of a run of plans, the latest first, recounted by hand. */
function recount(list: Played[]) {
  const win = list.filter((p) => p.outcome === 3).length;
  const draw = list.filter((p) => p.outcome === 1).length;
  // A hit at odds 0.95 pays 100 + 95 = 195, a push returns 100 and a miss nothing, so one of each
  // gives 295 over three plans, or 98 percent.
  let paid = 0;
  for (const p of list) {
    // Only the odds of the side picked count: right for a pick of 0, left otherwise.
    const odds = p.detail.details[0].tjResult === 0 ? p.detail.details[0].right : p.detail.details[0].left;
    // In hundredths of the stake: the odds have two places.
    paid += p.outcome === 3 ? 100 + Math.round(odds * 100) : p.outcome === 1 ? 100 : 0;
  }
  let run = 0;
  let longest = 0;
  // The list is copied because reverse works in place, and callers pass lists that are cached and
  // later sliced from their latest end. Hit, hit, push, hit gives a longest run of 2.
  for (const p of [...list].reverse()) {
    run = p.outcome === 3 ? run + 1 : 0;
    longest = Math.max(longest, run);
  }
  // An empty list gives 0 rather than NaN, which is what the curve needs for a day without plans.
  const pct = (n: number) => (list.length ? Math.round((n / list.length) * 100) : 0);
  return { total: list.length, win, draw, lose: list.length - win - draw, hit: pct(win), repay: list.length ? Math.round(paid / list.length) : 0, longest, records: list.map((p) => String(p.outcome)) };
}
type Count = ReturnType<typeof recount>;

/** A hit rate as a plan row may send it: a fraction, or a percentage already (above 1). */
const ratePercent = (text: unknown) => {
  // 0.57 and 57 both become 57, and exactly 1 is read as the fraction, so 100. It is used only for
  // rates over at most seven plans, where the smallest rate above zero is 1 in 7, so a plain 1
  // percent cannot come up. A missing rate becomes NaN and fails the comparison.
  const v = Number(text);
  return Math.round(v > 1 ? v : v * 100);
};

describe('the expert area is one world: every figure is counted from the settled plans', () => {
  let s: StandinClient;
  let token = '';
  // One server serves all the tests, so what one of them changes, such as follows or a finished
  // match, is still there for the next.
  beforeAll(async () => {
    s = await openStandin();
    token = (await s.login()).token;
  });
  afterAll(() => s.close());

  // A call without a body is a GET, one with a body a POST. The HTTP status is not looked at;
  // callers that care check the "code" in the envelope. The token is read at the time of the call,
  // so login has to come first.
  const call = async <T = Json>(path: string, body?: unknown): Promise<Envelope<T>> => {
    const r = await fetch(`${s.hosts.tapi}${path}`, {
      method: body === undefined ? 'GET' : 'POST',
      headers: { 'content-type': 'application/json', AccessToken: token },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return (await r.json()) as Envelope<T>;
  };
  /** Every row of a paged list, until "next" says there is no more. */
  async function pages<T>(ask: (page: number) => Promise<Envelope<Page<T>>>): Promise<T[]> {
    const out: T[] = [];
    // The cap turns a list that never reports its end into a failure instead of a hang. Pages are
    // counted up by one here; "next" only says whether to go on.
    for (let page = 1; page < 500; page++) {
      const { code, data } = await ask(page);
      expect(code).toBe(200);
      out.push(...(data.recList ?? []));
      if (data.next === 0) return out;
    }
    throw new Error('the pages never end');
  }
  /** Runs the asks a few at a time. */
  async function each<T, R>(items: T[], ask: (item: T) => Promise<R>): Promise<R[]> {
    const out: R[] = [];
    // Sixteen asks run at once and the next batch waits for all of them. Promise.all keeps the
    // order of its input, so results line up with the items, which keeps settled plans latest
    // first.
    for (let i = 0; i < items.length; i += 16) out.push(...(await Promise.all(items.slice(i, i + 16).map(ask))));
    return out;
  }
  // Reads the matches from the server's own context in this process: the truth the answers are
  // compared with, and the objects the last test changes.
  const world = () => worldOf(s.server.ctx);
  const details = new Map<string, Detail>();
  async function detailOf(code: string): Promise<Detail> {
    // Two asks at once for the same code can both miss the map and fetch; the later answer simply
    // replaces the earlier one.
    let d = details.get(code);
    if (!d) {
      const answer = await call<Detail>(`/tj/recommend/${code}`);
      // The code stands on both sides so that a failure names the plan that did not open.
      expect([code, answer.code]).toEqual([code, 200]);
      details.set(code, (d = answer.data));
    }
    return d;
  }
  const today = () => Date.parse(`${dayText(world().now)}T00:00:00`);
  // Counts from local midnight to local midnight. The rounding absorbs a clock change: 47 hours
  // back is -1.96 days and becomes -2.
  const dayOf = (endTime: string) => Math.round((Date.parse(`${endTime.slice(0, 10)}T00:00:00`) - today()) / DAY);

  /** An expert's plans of a sport from the space: settled (the latest first) and in progress. */
  const spaces = new Map<string, { settled: Played[]; open: Row[] }>();
  async function spaceOf(userId: number, sport: number) {
    const key = `${userId}:${sport}`;
    let got = spaces.get(key);
    if (!got) {
      // A "history" of 1 asks for the settled plans, 0 for those in progress.
      const list = (history: number) => pages<Row>((page) => call('/tj/expert/pc/center/recommends', { page, type: sport, eid: 0, pageSize: 10, history, authorId: userId }));
      const past = await list(1);
      const settled = await each(past, async (row) => {
        const detail = await detailOf(row.code);
        // The day comes from the row's end time, which the first test proves equal to the match's
        // kick-off.
        return { row, detail, outcome: judged(detail.details[0], detail.type, sport), day: dayOf(row.endTime) };
      });
      got = { settled, open: await list(0) };
      spaces.set(key, got);
    }
    return got;
  }
  const counts = new Map<string, { seven: Count; fifteen: Count; lastSeven: Count; settled: Played[] }>();
  async function countsOf(userId: number, sport: number) {
    const key = `${userId}:${sport}`;
    if (!counts.has(key)) {
      const { settled } = await spaceOf(userId, sport);
      // Both day windows include today, so -6 to 0 makes seven days and -14 to 0 fifteen.
      // "lastSeven" counts plans instead of days and depends on the list being latest first.
      counts.set(key, { seven: recount(settled.filter((p) => p.day >= -6)), fifteen: recount(settled.filter((p) => p.day >= -14)), lastSeven: recount(settled.slice(0, 7)), settled });
    }
    return counts.get(key)!;
  }

  /** The figures an expert record (strip, rankings, search, followed, detail) must carry. */
  async function expectExpert(where: string, e: Json, sport: number) {
    const c = await countsOf(e.userId as number, sport);
    // The two arrays are compared by position, so a figure added to one needs its partner at the
    // same place in the other. "sevenDay…" fields cover seven days, while "sevenTotal", "sevenHit"
    // and "sevenHitRate" cover the last seven plans. Number() lets a rate arrive as text or as a
    // number.
    const shown = [e.sevenDayTotal, e.sevenDayHit, Number(e.sevenDayHitRate), Number(e.sevenDayRepayRate), e.fifteenDayTotal, e.fifteenDayHit, Number(e.fifteenDayHitRate), Number(e.fifteenDayRepayRate), e.recentMaxHit, e.historyMaxHit, e.sevenTotal, e.sevenHit, ratePercent(e.sevenHitRate)];
    const counted = [c.seven.total, c.seven.win, c.seven.hit, c.seven.repay, c.fifteen.total, c.fifteen.win, c.fifteen.hit, c.fifteen.repay, c.seven.longest, c.fifteen.longest, c.lastSeven.total, c.lastSeven.win, c.lastSeven.hit];
    expect({ where, expert: e.userId, sport, figures: shown }).toEqual({ where, expert: e.userId, sport, figures: counted });
  }

  /** The figures a plan row must carry: its expert's in the plan's sport. */
  async function expectRow(where: string, row: Row) {
    const c = await countsOf(row.userId, row.type);
    // In a plan row "sevenRepayRate" belongs to the last seven plans, but "maxHit" is the longest
    // run of the seven days.
    const shown = [row.sevenDayTotal, row.sevenDayHit, row.sevenTotal, row.sevenHit, ratePercent(row.sevenHitRate), Number(row.sevenRepayRate), row.maxHit, row.fifteenDayTotal, row.fifteenDayHit];
    const counted = [c.seven.total, c.seven.win, c.lastSeven.total, c.lastSeven.win, c.lastSeven.hit, c.lastSeven.repay, c.seven.longest, c.fifteen.total, c.fifteen.win];
    expect({ where, code: row.code, figures: shown }).toEqual({ where, code: row.code, figures: counted });
  }

  /** A plan as a list answered it must open, with the same title, price, expert and match. */
  async function expectOpens(where: string, row: Row) {
    const d = await detailOf(row.code);
    const m = d.details[0];
    expect({ where, code: row.code, title: d.title, price: d.price, expert: d.expert.userId, match: m.matchId, home: m.home, away: m.away }).toEqual({
      where,
      code: row.code,
      title: row.title,
      price: row.price,
      expert: row.userId,
      match: row.events[0].matchId,
      home: row.events[0].home,
      away: row.events[0].away,
    });
  }

  it('writes every plan on a match of the world, and settles it by that match\'s result', async () => {
    let settled = 0;
    for (const e of ALL_EXPERTS) {
      for (const sport of SPORTS) {
        const space = await spaceOf(e.userId, sport);
        for (const p of space.settled) {
          const m = world().matches.get(p.row.events[0].matchId) as WorldMatch;
          const d = p.detail.details[0];
          // Paired by position with the truth below, where the fixed 1 is the status a settled
          // plan's detail must carry.
          const sent = [p.row.events[0].home, p.row.events[0].away, p.row.events[0].homeScore, p.row.events[0].awayScore, p.row.endTime, d.matchTime, d.status, d.homeScore, d.awayScore];
          const truth = [world().team(m.homeId).name, world().team(m.awayId).name, m.home.score, m.away.score, timeText(m.kickoff), m.kickoff, 1, m.home.score, m.away.score];
          expect({ code: p.row.code, match: sent }).toEqual({ code: p.row.code, match: truth });
          // Checks three things at once: the match is of the sport asked for, and both the row's
          // number and the detail's string agree with the outcome judged here.
          expect({ code: p.row.code, sport: m.sportId, row: p.row.result, detail: p.detail.result }).toEqual({ code: p.row.code, sport, row: p.outcome, detail: String(p.outcome) });
          expect(p.day).toBeGreaterThanOrEqual(-14);
          settled++;
        }
        for (const row of space.open) {
          const m = world().matches.get(row.events[0].matchId) as WorldMatch;
          // A plan in progress must sit on a match that has not started (state 1) and give away no
          // result.
          expect({ code: row.code, state: m.state, result: row.result, kickoff: row.endTime }).toEqual({ code: row.code, state: 1, result: null, kickoff: timeText(m.kickoff) });
        }
        // The latest first, as the runs are read.
        expect(space.settled.map((p) => p.row.endTime)).toEqual(space.settled.map((p) => p.row.endTime).sort().reverse());
      }
    }
    // A space's "有料" count is every plan its lists hold.
    for (const e of ALL_EXPERTS) {
      const lists = await Promise.all(SPORTS.map((sport) => spaceOf(e.userId, sport)));
      const space = (await call<{ tjNum: number }>(`/user/info/personal-space?id=${e.userId}`)).data;
      // The count spans both sports and both lists, settled and open.
      expect({ expert: e.userId, tjNum: space.tjNum }).toEqual({ expert: e.userId, tjNum: lists.reduce((n, x) => n + x.settled.length + x.open.length, 0) });
    }
    // Guards against a pass on empty lists, where the loops above would check nothing.
    expect(settled).toBeGreaterThan(500);
    // Every outcome occurs: hits, pushes and misses.
    const outcomes = new Set([...spaces.values()].flatMap((x) => x.settled.map((p) => p.outcome)));
    expect([...outcomes].sort()).toEqual([0, 1, 3]);
  });

  it('gives each space\'s summary, run, curve and places as counted from its plans, and the rankings agree', async () => {
    for (const sport of SPORTS) {
      // Every ranking of the sport, page by page, as the rankings page asks for it.
      const ranked = new Map<string, Json[]>();
      // The first number picks the figure (1 hit rate, 2 repay rate, 3 longest run), the second
      // the window: 1 and 4 are the seven days, 2 and 5 the fifteen.
      for (const [main, sub] of [[1, 1], [1, 2], [2, 1], [2, 2], [3, 4], [3, 5]]) {
        const rows = await pages<Json>((page) => call('/tj/expert/pc/experts', { mainOrder: main, page, pageSize: 20, subOrder: sub, tabNum: 1, type: sport }));
        // Comparing the sorted ids proves that each expert comes exactly once, so none is lost or
        // repeated where one page ends and the next begins.
        expect(rows.map((r) => r.userId).sort()).toEqual(ALL_EXPERTS.map((e) => e.userId).sort());
        const key = (r: Json) => (main === 3 ? (sub === 4 ? r.recentMaxHit : r.historyMaxHit) : Number(main === 1 ? (sub === 1 ? r.sevenDayHitRate : r.fifteenDayHitRate) : sub === 1 ? r.sevenDayRepayRate : r.fifteenDayRepayRate)) as number;
        // Checks only that the figure never rises down the list; experts with equal figures may
        // stand in either order here.
        expect(rows.map(key)).toEqual(rows.map(key).sort((a, b) => b - a));
        for (const r of rows) await expectExpert(`ranking ${main}/${sub}`, r, sport);
        ranked.set(`${main}:${sub}`, rows);
      }
      // Places count from 1; an expert absent from the ranking would get 0.
      const place = (main: number, sub: number, userId: number) => ranked.get(`${main}:${sub}`)!.findIndex((r) => r.userId === userId) + 1;

      for (const e of ALL_EXPERTS) {
        const c = await countsOf(e.userId, sport);
        const survey = (await call<Json & { sevenDays: Json; fifteenDays: Json; hitTrend: { time: string[]; data: number[] }; repayTrend: { data: number[] } }>(`/tj/expert/survey?userId=${e.userId}&recType=${sport}`)).data;
        for (const [period, n, long] of [[survey.sevenDays, c.seven, false], [survey.fifteenDays, c.fifteen, true]] as const) {
          expect({ expert: e.userId, sport, long, period }).toEqual({
            expert: e.userId,
            sport,
            long,
            period: {
              total: n.total,
              win: n.win,
              draw: n.draw,
              lose: n.lose,
              records: n.records,
              dayHitRate: String(n.hit),
              dayRepayRate: String(n.repay),
              maxHit: n.longest,
              hitRank: place(1, long ? 2 : 1, e.userId),
              repayRank: place(2, long ? 2 : 1, e.userId),
              maxHitRank: place(3, long ? 5 : 4, e.userId),
            },
          });
        }
        // The curve: each day's rate of that day's plans, from the expert's first day at most six days back to today.
        const both = [...(await countsOf(e.userId, 1)).settled, ...(await countsOf(e.userId, 2)).settled];
        // Plans of both sports decide the start, so both curves of an expert have the same length.
        // A first plan on day -3 gives the days -3, -2, -1 and 0: 1 - (-3) = 4 points.
        const first = Math.max(-6, Math.min(...both.map((p) => p.day)));
        const days = Array.from({ length: 1 - first }, (_, i) => first + i);
        // A day without plans in this sport stays on the curve with rates of 0.
        const daily = days.map((d) => recount(c.settled.filter((p) => p.day === d)));
        expect({ expert: e.userId, sport, hit: survey.hitTrend.data, repay: survey.repayTrend.data, time: survey.hitTrend.time }).toEqual({
          expert: e.userId,
          sport,
          hit: daily.map((x) => x.hit),
          repay: daily.map((x) => x.repay),
          time: days.map((d) => dayText(today() + d * DAY + DAY / 2).slice(5)),
        });
      }
    }
    // One expert came to the area three days ago: a curve of four days.
    expect(((await call<{ hitTrend: { data: number[] } }>('/tj/expert/survey?userId=73002&recType=1')).data.hitTrend.data).length).toBe(4);
  });

  it('gives the strip, the searches and the followed experts the figures counted from the plans', async () => {
    const football = (main: number, sub: number) => pages<Json>((page) => call('/tj/expert/pc/experts', { mainOrder: main, page, pageSize: 20, subOrder: sub, tabNum: 1, type: 1 }));
    for (const [filter, main, sub] of [[1, 1, 1], [2, 2, 1], [3, 3, 4]]) {
      const strip = (await call<Json[]>(`/tj/expert/v2/index/rank?filter=${filter}`)).data;
      // The strip must be the top nine of the matching football ranking over the short window, in
      // the same order.
      expect(strip.map((e) => e.userId)).toEqual((await football(main, sub)).slice(0, 9).map((e) => e.userId));
      for (const e of strip) await expectExpert(`strip ${filter}`, e, 1);
    }
    for (const e of ALL_EXPERTS) {
      // A search may answer several experts, so the one meant is picked by user id.
      const found = (await call<{ experts: Json[] }>('/tj/expert/v2/search', { keyword: e.name, page: 1, pageSize: 20 })).data.experts;
      await expectExpert('search', found.find((x) => x.userId === e.userId)!, 1);
    }
    // The follows must be in place before the two followed lists below are read.
    for (const e of ALL_EXPERTS.slice(0, 5)) await call(`/api/attention/operAttention?targetId=${e.userId}&type=1&operateType=1`);
    const followed = await pages<Json>((page) => call('/tj/expert/pc/experts', { platform: '3', channelId: '34', tabNum: 2, page, mainOrder: 2, pageSize: 10, subOrder: 3 }));
    // A minimum, so follows that were there already do no harm.
    expect(followed.length).toBeGreaterThanOrEqual(5);
    for (const e of followed) await expectExpert('followed', e, 1);
    // The personal centre's follows of experts: the week's plans, hits and streak.
    const mine = (await call<{ list: Json[] }>('/api/attention/pageAttention?attentionType=3&page=1&pageSize=20')).data.list;
    expect(mine.length).toBeGreaterThan(0);
    for (const e of mine) {
      const c = await countsOf(e.userId as number, 1);
      // The streak shown here is the longest run within the seven days, in football.
      expect({ expert: e.userId, figures: [e.sevenDayTotal, e.sevenDayHit, e.maxHit] }).toEqual({ expert: e.userId, figures: [c.seven.total, c.seven.win, c.seven.longest] });
    }
  });

  it('opens every plan any list answers, with the list\'s title, price, expert and match, and the expert\'s figures in the plan\'s sport', async () => {
    // Each row carries the name of the list it came from, so a failure tells where the plan was
    // seen.
    const listed: [string, Row][] = [];
    // The home's plans of each tab and sort, and the further plans behind each card.
    for (const tab of [1, 2, 3]) {
      for (const sort of [1, 2]) {
        const rows = await pages<Row>((page) => call('/tj/expert/v2/rec/list', { sort, page, tab }));
        listed.push(...rows.map((r): [string, Row] => [`home ${tab}/${sort}`, r]));
        // The further plans are asked for under one sort only, which visits them once per tab.
        if (sort === 2) {
          for (const r of rows.filter((x) => x.hasMore === 1)) {
            const more = (await call<Page<Row>>('/tj/expert/v2/more', { eid: r.expertId, page: 1, recType: tab === 1 ? 1 : 2, recId: r.id })).data.recList ?? [];
            listed.push(...more.map((m): [string, Row] => [`more ${r.code}`, m]));
          }
        }
      }
    }
    // The spaces' lists.
    for (const e of ALL_EXPERTS) {
      for (const sport of SPORTS) {
        const x = await spaceOf(e.userId, sport);
        listed.push(...x.settled.map((p): [string, Row] => ['space settled', p.row]), ...x.open.map((r): [string, Row] => ['space open', r]));
      }
    }
    // Every match any plan is on, through its 有料 tab (the live room's too).
    const matches = new Map(listed.map(([, r]) => [r.events[0].matchId, r.events[0].matchType]));
    // The matches were gathered in a map before this loop, so each is asked for once even though
    // the loop itself adds rows to the list.
    await each([...matches], async ([matchId, type]) => {
      const rows = await pages<Row>((page) => call('/tj/expert/pc/match', { matchId: String(matchId), type: String(type), page: String(page), orderBy: '4', cid: '12' }));
      listed.push(...rows.map((r): [string, Row] => [`match ${matchId}`, r]));
      expect(rows.every((r) => r.events[0].matchId === matchId)).toBe(true);
    });
    // A focus match's plan count is what its 有料 tab lists.
    const focus = [
      ...(await call<Json[]>('/tj/match/index?channelId=34&platform=3')).data,
      ...(await call<{ matches: Json[] }>('/tj/match/all?matchType=1&channelId=34&platform=3')).data.matches,
      ...(await call<{ matches: Json[] }>('/tj/match/all?matchType=2&channelId=34&platform=3')).data.matches,
    ];
    for (const f of focus) {
      const tab = (await call<{ total: number }>('/tj/expert/pc/match', { matchId: String(f.matchId), type: String(f.matchType), page: '1' })).data;
      expect({ match: f.matchId, recNum: f.recNum }).toEqual({ match: f.matchId, recNum: tab.total });
    }
    // Both kinds must occur, a focus match without plans and one with some, or the comparison
    // above would leave one case untested.
    expect(focus.some((f) => f.recNum === 0) && focus.some((f) => (f.recNum as number) > 0)).toBe(true);
    // The personal centre's bought and opened plans.
    for (const tab of [1, 2]) for (const recType of [1, 2]) {
      const rows = await pages<Row>((page) => call(`/tj/expert/v2/rec/subscribe?page=${page}&pageSize=12&recType=${recType}&tab=${tab}`));
      listed.push(...rows.map((r): [string, Row] => [`bought ${tab}/${recType}`, r]));
    }
    expect(listed.length).toBeGreaterThan(2000);
    await each(listed, async ([where, row]) => {
      await expectOpens(where, row);
      await expectRow(where, row);
      const d = await detailOf(row.code);
      await expectExpert(`detail ${row.code}`, d.expert, row.type);
      const c = await countsOf(row.userId, row.type);
      // Both record strings count plans, not days: the fifteen here are the latest fifteen settled
      // plans, which may span fewer days than the fifteen-day figures.
      expect({ code: row.code, seven: d.expert.sevenRecords, fifteen: d.expert.fifteenRecords }).toEqual({ code: row.code, seven: c.lastSeven.records, fifteen: c.settled.slice(0, 15).map((p) => String(p.outcome)) });
    });
  });
  it('settles the plans of a match that ends while the stand-in runs, and counts them at once', async () => {
    // A coming match of today with plans, finished by hand as a test pushes a match on.
    const focus = (await call<{ matches: { matchId: number; recNum: number }[] }>('/tj/match/all?matchType=1&channelId=34&platform=3')).data.matches;
    // The match has to be one of today, so that its plans fall inside the seven-day window once
    // they settle.
    const m = focus.map((f) => world().matches.get(f.matchId)!).find((x) => x.dayOffset === 0 && x.state === 1)!;
    // An expert may have several plans on the match, so the ids are made unique; the totals before
    // and after are matched up by their position in this list.
    const writers = [...new Set((await pages<Row>((page) => call('/tj/expert/pc/match', { matchId: String(m.id), type: '1', page: String(page) }))).map((r) => r.userId))];
    const before = await Promise.all(writers.map(async (id) => (await call<{ sevenDays: { total: number } }>(`/tj/expert/survey?userId=${id}&recType=1`)).data.sevenDays.total));
    world().held.add(m.id);
    // The match object is changed in place. The ledger's fingerprint covers state and scores, so
    // the next request finds it different and counts every record again.
    Object.assign(m, { state: 8, halfStart: null });
    Object.assign(m.home, { score: 2, half: 1 });
    Object.assign(m.away, { score: 1, half: 0 });
    // All three maps must go: counts are built from spaces and spaces from details, so one left
    // behind would set old figures against new answers.
    details.clear();
    spaces.clear();
    counts.clear();
    const rows = await pages<Row>((page) => call('/tj/expert/pc/match', { matchId: String(m.id), type: '1', page: String(page) }));
    for (const row of rows) {
      const d = await detailOf(row.code);
      expect({ code: row.code, result: row.result, detail: d.result }).toEqual({ code: row.code, result: judged(d.details[0], d.type, 1), detail: String(judged(d.details[0], d.type, 1)) });
      await expectRow('finished by hand', row);
    }
    const after = await Promise.all(writers.map(async (id) => (await call<{ sevenDays: { total: number } }>(`/tj/expert/survey?userId=${id}&recType=1`)).data.sevenDays.total));
    // Each writer's total rises by their own number of plans on this match: 12 before and two
    // plans on it make 14.
    expect(after).toEqual(before.map((n, i) => n + rows.filter((r) => r.userId === writers[i]).length));
    for (const id of writers) {
      const { settled, open } = await spaceOf(id, 1);
      // The plan must have moved, not been copied: present among the settled ones and gone from
      // those in progress.
      expect([settled.some((p) => p.row.events[0].matchId === m.id), open.some((r) => r.events[0].matchId === m.id)]).toEqual([true, false]);
    }
  });
});
