/*
 * Throws random and damaged JSON at every reader in matchReaders and accepts two outcomes: a
 * record or a ParseFailure. One property uses arbitrary JSON; the other mutates a valid fixture,
 * which gets past the outer checks and reaches nested fields. Helpers list the paths in a fixture,
 * choose a value of another type and apply the mutations to a copy.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import fc from 'fast-check';
import { ParseFailure } from '@/core/record';
import { readerFixtures } from '../../../../standin/data/match/fixtures';
import { matchReaders } from './matchReaders';

type Json = Record<string, unknown> | unknown[];

/** Only a record or the typed parse failure may come out of a reader. */
function onlyParseFailure(read: (j: unknown) => unknown, json: unknown): boolean {
  // Other errors, such as a TypeError from reading a property of null, are rethrown, so the
  // property fails and fast-check shrinks the input.
  try {
    read(json);
    return true;
  } catch (e) {
    if (e instanceof ParseFailure) return true;
    throw e;
  }
}

/** Every path to a value inside a fixture, a few levels deep. */
function paths(v: unknown, depth = 4, prefix: (string | number)[] = []): (string | number)[][] {
  // Containers are listed as well as leaves: { a: [5] } gives ['a'] and ['a', 0]. The depth limit
  // stops the descent after four levels.
  if (depth === 0 || typeof v !== 'object' || v === null) return [];
  const keys: (string | number)[] = Array.isArray(v) ? v.map((_, i) => i) : Object.keys(v);
  return keys.flatMap((k) => [[...prefix, k], ...paths((v as Record<string | number, unknown>)[k], depth - 1, [...prefix, k])]);
}

/** Another JSON type for a value: numbers become texts, texts numbers, objects lists, and so on. */
function swapType(v: unknown, pick: number): unknown {
  // For a number, 1.5 and 7 are filtered out, so pick 1 gives 'x'. Null shares its typeof with
  // plain objects, so it is never offered in place of one.
  const others: unknown[] = [1.5, 7, '7', 'x', true, null, [], {}, [1], { a: 1 }];
  const same = (o: unknown) => typeof o === typeof v && Array.isArray(o) === Array.isArray(v);
  const choices = others.filter((o) => !same(o));
  return choices[pick % choices.length];
}

const mutation = fc.record({ op: fc.constantFrom('drop', 'swap', 'any'), at: fc.nat(), pick: fc.nat(), value: fc.jsonValue({ maxDepth: 2 }) });

function mutate(fixture: unknown, muts: { op: string; at: number; pick: number; value: unknown }[]): unknown {
  // The same fixture serves all runs of a property, so mutations must work on a copy.
  const json = structuredClone(fixture) as Json;
  for (const m of muts) {
    // Paths are listed anew for each mutation because the one before may have removed keys or
    // added some; the modulo maps any number to a valid path.
    const all = paths(json);
    if (all.length === 0) break;
    const path = all[m.at % all.length];
    const parent = path.slice(0, -1).reduce<unknown>((o, k) => (o as Record<string | number, unknown>)?.[k], json) as Record<string | number, unknown> | undefined;
    if (typeof parent !== 'object' || parent === null) continue;
    const key = path[path.length - 1];
    // A drop aimed at an array element falls through to the last branch and writes the random
    // value instead, so the array keeps its length.
    if (m.op === 'drop' && !Array.isArray(parent)) delete parent[key];
    else if (m.op === 'swap') parent[key] = swapType(parent[key], m.pick);
    else parent[key] = m.value;
  }
  return json;
}

describe('match record readers under fuzzing', () => {
  beforeAll(() => {
    // The text live reader logs each line it reads; keep the run readable.
    vi.spyOn(console, 'debug').mockImplementation(() => {});
  });
  afterAll(() => vi.restoreAllMocks());

  const names = Object.keys(matchReaders);

  it('has a valid fixture for every reader', () => {
    for (const n of names) expect(() => matchReaders[n](readerFixtures[n]())).not.toThrow();
  });

  it.each(names)('%s meets arbitrary JSON with a record or a parse failure', (name) => {
    fc.assert(fc.property(fc.jsonValue({ maxDepth: 4 }), (json) => onlyParseFailure(matchReaders[name], json)), { numRuns: 300 });
  });

  it.each(names)('%s meets mutated answers (keys dropped, types swapped) with a record or a parse failure', (name) => {
    const fixture = readerFixtures[name]();
    fc.assert(
      fc.property(fc.array(mutation, { minLength: 1, maxLength: 4 }), (muts) => onlyParseFailure(matchReaders[name], mutate(fixture, muts))),
      { numRuns: 300 },
    );
  });

  it('a mutation does fail strict readers, so the runs above test something', () => {
    const fixture = readerFixtures['Game.fromFootballMatchJson']() as Record<string, unknown>;
    expect(() => matchReaders['Game.fromFootballMatchJson']({ ...fixture, hs: swapType(fixture.hs, 1) })).toThrow(ParseFailure);
  });
});
