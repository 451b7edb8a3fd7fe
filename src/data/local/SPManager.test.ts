/*
 * Checks the preference manager against a MemoryStore that plays the disk: accepted values keep
 * their type, unsupported ones are refused, and damaged text reads as absent. The manager is a
 * static singleton, so every test starts by replacing it and opening a new one over an empty
 * store. Values enter either through SPManager.set or straight through the store, the second way
 * planting raw text that set would refuse to produce.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { PlainFailure } from '@/core/result/exceptions';
import { MemoryStore, SPManager } from './SPManager';

/** A page reload: a new manager over the same platform store. */
async function reload(store: MemoryStore): Promise<void> {
  // init rejects a manager that is already open, so the old instance has to go first; the store
  // passed on keeps its contents.
  SPManager.resetForTests();
  await SPManager.instance.init(store);
}

describe('SPManager', () => {
  let store: MemoryStore;
  beforeEach(async () => {
    store = new MemoryStore();
    await reload(store);
  });

  // The text '42' is stored with its quotes, as "42", and so parses back to text, while the
  // integer 7 is stored bare and parses back to a number.
  it.each<[string, string | number | boolean | string[]]>([
    ['text', 'abc'],
    ['text that looks like a number', '42'],
    ['empty text', ''],
    ['integer', 7],
    ['negative integer', -3],
    ['boolean', false],
    ['list of texts', ['中超', '英超']],
    ['empty list', []],
  ])('keeps a %s with its type across a reload', async (_n, value) => {
    SPManager.set('k', value);
    await reload(store);
    expect(SPManager.get('k')).toEqual(value);
  });

  it.each<[string, unknown]>([
    ['a real number', 1.5],
    ['a map', { a: 1 }],
    ['a list of numbers', [1, 2]],
    ['null', null],
    ['NaN', Number.NaN],
  ])('rejects %s with "Unsupported type" and stores nothing', (_n, value) => {
    // The type check runs before the write. NaN would otherwise be stored as null, since JSON has
    // no form for it.
    expect(() => SPManager.set('k', value)).toThrow(new PlainFailure('Unsupported type'));
    expect(SPManager.containsKey('k')).toBe(false);
  });

  it('gives a stored JSON-object text as a map and any other text unchanged', () => {
    SPManager.set('session', '{"token":"t","newUser":false}');
    SPManager.set('plain', '{not json');
    // get parses a text that starts with "{" a second time and falls back to the text when that
    // fails; getString skips this step.
    expect(SPManager.get('session')).toEqual({ token: 't', newUser: false });
    expect(SPManager.get('plain')).toBe('{not json');
    expect(SPManager.getString('session')).toBe('{"token":"t","newUser":false}');
  });

  // Rows that need a stored value write it inside their own read function, which runs after
  // beforeEach has opened the empty store.
  it.each<[string, () => unknown, unknown]>([
    ['getBool of a missing key', () => SPManager.getBool('x'), false],
    ['getString of a missing key', () => SPManager.getString('x'), ''],
    ['getCompanyId of a missing key', () => SPManager.getCompanyId(), 2],
    ['getList of a text', () => (SPManager.set('x', 'a,b'), SPManager.getList('x')), []],
    ['getCompanyId of a stored 5', () => (SPManager.set('companyId', 5), SPManager.getCompanyId()), 5],
  ])('%s', (_n, read, expected) => {
    expect(read()).toEqual(expected);
  });

  it('reads a stored list of numbers as their texts', () => {
    store.setItem('eventPushes', '[1,2]');
    expect(SPManager.getList('eventPushes')).toEqual(['1', '2']);
  });

  it.each([
    ['not JSON', 'abc{'],
    ['an object', '{"a":1}'],
    ['a real number', '2.5'],
    ['null', 'null'],
  ])('treats a corrupt stored value (%s) as absent and drops it', (_n, raw) => {
    // 'abc{' fails to parse; the other three parse but are no accepted type, 2.5 because only
    // integers count. The read itself removes the entry, so the getter must run before the store
    // is inspected.
    store.setItem('companyId', raw);
    expect(SPManager.getCompanyId()).toBe(2);
    expect(store.getItem('companyId')).toBeNull();
    SPManager.set('companyId', 3);
    expect(SPManager.getCompanyId()).toBe(3);
  });

  it('removes a key', async () => {
    SPManager.set('HISTORY', 'a');
    await SPManager.remove('HISTORY');
    expect(SPManager.containsKey('HISTORY')).toBe(false);
  });

  it('is opened once', async () => {
    await expect(SPManager.instance.init(store)).rejects.toBeInstanceOf(PlainFailure);
  });
});
