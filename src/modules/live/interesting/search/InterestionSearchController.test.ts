/*
 * Checks the expert search controller without drawing a page: how the word history is read, kept
 * and cleared, and which search's results are shown. Each test starts with an empty in-memory
 * store and a fake remote that records its calls, so the assertions can compare stored text,
 * requests and controller state. Stored words must be set before onInit runs, because that is
 * where the controller reads them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// Vitest lifts this call above the imports, so the controller already loads with the silent toast
// functions.
vi.mock('@/core/ToastUtil', () => ({ ToastUtil: { showLoading: vi.fn(), dismiss: vi.fn(), showToast: vi.fn() } }));

import { MemoryStore, SPManager } from '@/data/local/SPManager';
import { InterestionSearch } from '@/data/response/live/interesting/InterestionSearch';
import { ApiException } from '@/core/result/exceptions';
import { fakeRemote, ok, settle } from '@/data/remote/live/testing/fakeRemote';
import { HISTORY, InterestionSearchController } from './InterestionSearchController';

/**
 * User ids count from 1 in the order of the names: found('a', 'b') gives a the id 1 and b the id
 * 2.
 */
const found = (...names: string[]) => ok(InterestionSearch.fromJson({ next: 0, experts: names.map((name, i) => ({ userId: i + 1, name, labels: [] })) }));

let store: MemoryStore;
beforeEach(async () => {
  // The shared instance outlives a test, so it is reset before it is given the new store; words
  // kept by one test would otherwise show up in the next.
  SPManager.resetForTests();
  store = new MemoryStore();
  await SPManager.instance.init(store);
});
afterEach(() => vi.restoreAllMocks());

/**
 * Every search here is answered with the same one expert. Tests that need other answers, or
 * failures, build their own remote.
 */
function page() {
  const f = fakeRemote({}, { getInterSearch: () => found('老K看球') });
  const c = new InterestionSearchController(f.remote);
  c.onInit();
  return { c, f };
}

/**
 * Takes the path of a user: the text goes into the field first, since clickSearch reads its word
 * from there, and settle lets the answer arrive before anything is checked.
 */
async function search(c: InterestionSearchController, word: string) {
  c.onTextChange(word);
  c.clickSearch();
  await settle();
}

describe('the expert search history', () => {
  it.each<[string, string | null, string[]]>([
    ['nothing stored', null, []],
    ['a list of words, one holding a comma', JSON.stringify(['a,b', 'xyz']), ['a,b', 'xyz']],
    ['the old comma-joined text', JSON.stringify(' abc,,xyz '), ['abc', 'xyz']],
    ['an old text of white space', JSON.stringify('  '), []],
  ])('reads %s', (_name, stored, words) => {
    // A null case writes nothing at all, which differs from storing an empty text.
    if (stored !== null) store.setItem(HISTORY, stored);
    const { c } = page();
    expect([c.histories, c.historyShown]).toEqual([words, true]);
  });

  it('keeps a repeated word once, at the front, as a list of texts; empty searches are neither sent nor kept', async () => {
    const { c, f } = page();
    // The history goes from abc to xyz, abc and then back to abc, xyz, as the repeated word moves
    // to the front. The blank fourth search returns before recording or asking, which leaves three
    // requests.
    await search(c, 'abc');
    await search(c, ' xyz ');
    await search(c, 'abc');
    await search(c, '   ');
    expect(c.histories).toEqual(['abc', 'xyz']);
    expect(JSON.parse(store.getItem(HISTORY)!)).toEqual(['abc', 'xyz']);
    expect(f.argsOf('getInterSearch')).toEqual([
      ['abc', 1],
      ['xyz', 1],
      ['abc', 1],
    ]);
  });

  it('clears only after "确认"', async () => {
    store.setItem(HISTORY, JSON.stringify(['abc']));
    const asked: string[] = [];
    const { c } = page();
    // The comma expression notes the question and then answers no, so both the words in memory and
    // the stored text must survive.
    await c.clickClearHistory((m) => (asked.push(m), Promise.resolve(false)));
    expect([c.histories, store.getItem(HISTORY)]).toEqual([['abc'], JSON.stringify(['abc'])]);
    // This answer does not note its question, which is why asked still holds one entry below.
    await c.clickClearHistory(() => Promise.resolve(true));
    expect(asked).toEqual(['确认要清除历史数据嘛?']);
    expect([c.histories, store.getItem(HISTORY)]).toEqual([[], null]);
  });
});

describe('the expert search', () => {
  it('shows the history again as soon as the field empties, and the results of the next search only', async () => {
    const { c } = page();
    await search(c, 'abc');
    expect([c.historyShown, c.list.map((e) => e.name)]).toEqual([false, ['老K看球']]);
    // Editing to another word that is not blank leaves the old results up; only an empty field or
    // a new search changes the view.
    c.onTextChange('ab');
    expect(c.historyShown).toBe(false);
    c.onTextChange('');
    expect([c.historyShown, c.isEmpty]).toEqual([true, true]);
    c.onTextChange('x');
    c.clickClearSearchText();
    expect([c.fieldText, c.historyShown]).toEqual(['', true]);
  });

  it('searches a chip\'s word unless the field holds it already', async () => {
    const { c, f } = page();
    await search(c, 'abc');
    // Both sides are trimmed before comparing, so " abc" equals the "abc" in the field and no
    // request is sent.
    expect(c.clickHistrory(' abc')).toBe(false);
    expect(c.clickHistrory('xyz')).toBe(true);
    await settle();
    expect([c.fieldText, f.argsOf('getInterSearch').map((a) => a[0])]).toEqual(['xyz', ['abc', 'xyz']]);
  });

  it('pages the word searched, not what the field holds since, and shows only the newest search', async () => {
    const f = fakeRemote({ getInterSearch: [ok(InterestionSearch.fromJson({ next: 1, experts: [{ userId: 1, name: 'a', labels: [] }] }))] });
    const c = new InterestionSearchController(f.remote);
    c.onInit();
    await search(c, 'abc');
    // The field now differs from the word searched. Page 2 must still ask for "abc", or the list
    // would mix the results of two words.
    c.onTextChange('abd');
    await c.loadNextData();
    expect(f.argsOf('getInterSearch').at(-1)).toEqual(['abc', 2]);

    // Holding the answers keeps both searches open together, so that they can be released in
    // reverse order.
    f.hold('getInterSearch');
    c.onTextChange('one');
    c.clickSearch();
    c.onTextChange('two');
    c.clickSearch();
    f.stopHolding('getInterSearch');
    await f.release('getInterSearch', { reverse: true });
    // "two" answered first with nobody, "one" late with an expert: nobody is shown.
    expect([c.keyword, c.list]).toEqual(['two', []]);
  });

  it('shows the retry view, not the old results, when a search fails', async () => {
    // The first search succeeds to put an expert in the list; the empty list after the second then
    // proves that the failure removed it.
    const f = fakeRemote({ getInterSearch: [found('a'), new ApiException('x')] });
    const c = new InterestionSearchController(f.remote);
    c.onInit();
    await search(c, 'a');
    await search(c, 'b');
    expect([c.loadState, c.list]).toEqual([-1, []]);
  });
});
