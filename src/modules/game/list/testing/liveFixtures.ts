/** Small live-list answers for the list tests (short keys, as the football live list sends them). */
export interface LiveRowInit {
  id: number;
  s: number;
  li?: number;
  hot?: 0 | 1;
  il?: 0 | 1;
  hs?: number;
  as?: number;
}

export function liveRowJson(r: LiveRowInit): Record<string, unknown> {
  return {
    id: r.id,
    mi: r.id,
    li: r.li ?? 100 + (r.id % 3),
    s: r.s,
    mt: '2026-12-21 20:00:00',
    ot: r.s === 2 || r.s === 4 ? Math.floor(Date.now() / 1000) - 600 : null,
    color: '#1B998B',
    il: r.il ?? 0,
    h: `主${r.id}`,
    a: `客${r.id}`,
    hs: r.hs ?? 0,
    as: r.as ?? 0,
    hhs: 0,
    ahs: 0,
    hc: 1,
    ac: 2,
    hy: 0,
    ay: 0,
    it: 0,
    ia: 0,
    ii: 0,
    co: 0,
    viewers: 10,
    leagueHot: r.hot ?? 0,
    hor: 1,
    ayr: 2,
    hr: 0,
    ar: 0,
  };
}

/** The envelope of a football live list with these rows and leagues. */
export function liveAnswer(rows: LiveRowInit[], opts: { collectNum?: number; leagues?: Record<number, string> } = {}) {
  const league: Record<string, unknown> = {};
  for (const [id, name] of Object.entries(opts.leagues ?? {})) league[id] = { leagueId: Number(id), n: name, leagueFullName: name, logo: '' };
  return { code: 200, message: 'success', data: { matchs: rows.map(liveRowJson), collectNum: opts.collectNum ?? 0, league } };
}

/** A score-push frame of the football channel. */
export function pushFrame(inner: Record<string, unknown>) {
  return { channel: 'football', data: JSON.stringify(inner) };
}

/** The six rows most list tests use: two live (one hot), one hot lottery, three others. */
export const SIX: LiveRowInit[] = [
  { id: 1, s: 2, hot: 1, li: 101 },
  { id: 2, s: 4, li: 102 },
  { id: 3, s: 1, hot: 1, il: 1, li: 101 },
  { id: 4, s: 1, il: 1, li: 103 },
  { id: 5, s: 8, li: 102 },
  { id: 6, s: 3, hot: 1, li: 103 },
];
