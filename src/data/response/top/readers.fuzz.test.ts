/*
 * Feeds random JSON to the static readers of the data-library, team and player records and accepts
 * only two outcomes: a parsed result or a ParseFailure. Loading the file first walks the imported
 * modules, collecting the readers and the key names their empty records write. The JSON generator
 * draws its object keys from that set, so the walk has to finish before the generator is built.
 * Each parsed result then goes through touch, which writes it back and runs its getters.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { ParseFailure } from '@/core/record';
import * as homeFoot from './datalib/football/DatalibHomeFoot';
import * as homeBasket from './datalib/football/DatalibHomeBasket';
import * as year from './datalib/football/DatalibDetailYear';
import * as fbHeader from './datalib/football/DetalibDetailHeader';
import * as point from './datalib/football/DetalibDetailPoint';
import * as vs from './datalib/football/DetalibDetailVsList';
import * as goal from './datalib/football/DetalibDetailDataGoal';
import * as rang from './datalib/football/DetalibDetailDataRang';
import * as best from './datalib/football/DetalibDetailBast';
import * as bbHeader from './datalib/baskter/BaskterDetailHeader';
import * as vsType from './datalib/baskter/BaskterDetailVsType';
import * as bbVs from './datalib/baskter/BaskterDetailVsList';
import * as sort from './datalib/baskter/BaskterDetailSort';
import * as bbBest from './datalib/baskter/BaskterDetailBast';
import * as teamPage from './team/football/TeamPageModel';
import * as teamMatch from './team/football/TeamScheduleMatchModel';
import * as lineup from './team/football/TeamLineupModel';
import * as leagueTransfer from './team/football/TeamLeagueTransfer';
import * as bbInfo from './team/basketball/BasketballTeamInfoModel';
import * as bbSurvey from './team/basketball/BasketballTeamSurveyModel';
import * as bbPlayer from './player/BasketballPlayerPageModel';
import * as fbPlayer from './player/FootballPlayerInfoModel';
import * as fbMatch from './player/FootballPlayerMatchModel';

type Reader = (json: unknown) => unknown;
/**
 * Discovery covers just the modules in this array, so a new record file has to be imported and
 * added here to be fuzzed.
 */
const modules: Record<string, unknown>[] = [homeFoot, homeBasket, year, fbHeader, point, vs, goal, rang, best, bbHeader, vsType, bbVs, sort, bbBest, teamPage, teamMatch, lineup, leagueTransfer, bbInfo, bbSurvey, bbPlayer, fbPlayer, fbMatch];

// Every static reader of every record class: fromJson, from2Json, fromList, fromMapList, from2MapList.
const READER_NAMES = ['fromJson', 'from2Json', 'fromList', 'fromMapList', 'from2MapList'];
const readers: [string, Reader][] = [];
/**
 * The starting names cover keys that the empty records may not reveal, since an absent list or
 * stats is left out of toJson. The set drops names shared by several records.
 */
const keys = new Set<string>(['list', 'data', 'stats', 'odds', '0', '2', '3', '7']);
for (const mod of modules) {
  for (const [name, value] of Object.entries(mod)) {
    // Arrow functions and constants have no prototype and are skipped. Plain functions such as
    // asiaResultText get through, but they carry no reader names and add nothing.
    if (typeof value !== 'function' || !('prototype' in value)) continue;
    const cls = value as unknown as Record<string, unknown> & (new () => { toJson?: () => Record<string, unknown> });
    // bind keeps the class as `this`, which a static reader would otherwise lose when called
    // detached from it.
    for (const r of READER_NAMES) if (typeof cls[r] === 'function') readers.push([`${name}.${r}`, (cls[r] as Reader).bind(cls)]);
    try {
      const blank = new cls();
      if (typeof blank.toJson === 'function') for (const k of Object.keys(blank.toJson())) keys.add(k);
    } catch {
      /* a record that cannot be made empty contributes no keys */
    }
  }
}

// JSON built from the records' own keys, so the readers meet their fields with every kind of value.
const { json } = fc.letrec((tie) => ({
  json: fc.oneof(
    { depthSize: 'small' },
    fc.constantFrom(null, true, false, 0, 1, 2.5, -3, 2 ** 53, '', '3', '2.5', 'x', '{"2":{"middle":1}}', '东部'),
    fc.double({ noNaN: true }),
    fc.string(),
    fc.array(tie('json'), { maxLength: 4 }),
    fc.dictionary(fc.constantFrom(...keys), tie('json'), { maxKeys: 8 }),
  ),
}));

function touch(v: unknown): void {
  // A parsed record must also write back and show without throwing.
  const items = Array.isArray(v) ? v : [v];
  for (const item of items) {
    if (typeof item !== 'object' || item === null) continue;
    const rec = item as Record<string, unknown>;
    if (typeof rec.toJson === 'function') JSON.stringify((rec.toJson as () => unknown).call(rec));
    let proto: object | null = Object.getPrototypeOf(rec) as object | null;
    while (proto && proto !== Object.prototype) {
      // Getters live on the prototypes, not on the instance, so the chain is climbed up to
      // Object.prototype. Reading through rec rather than proto runs each getter against the
      // parsed values.
      for (const [name, d] of Object.entries(Object.getOwnPropertyDescriptors(proto))) if (d.get && name !== 'constructor') void rec[name];
      proto = Object.getPrototypeOf(proto) as object | null;
    }
  }
}

describe('data-library readers under random JSON', () => {
  it('found every reader', () => {
    // it.each creates no tests from an empty table, so this lower bound keeps a broken discovery
    // from passing unnoticed.
    expect(readers.length).toBeGreaterThan(70);
  });

  it.each(readers)('%s throws nothing but ParseFailure', (_, read) => {
    fc.assert(
      fc.property(json, (input) => {
        let out: unknown;
        try {
          out = read(input);
        } catch (e) {
          // Returning nothing counts as success for fast-check, while the rethrow below makes it
          // shrink the input to a smaller failing case.
          if (e instanceof ParseFailure) return;
          throw e;
        }
        touch(out);
      }),
      { numRuns: 300 },
    );
  });
});
