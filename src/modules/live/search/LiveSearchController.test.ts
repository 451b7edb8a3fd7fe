/*
 * Exercises LiveSearchController with requests to a test server and with the word history in
 * SPManager. Opening a controller starts the load of the hot words and reads the stored history,
 * so a script for the hot words has to be in place beforehand. Most tests then submit words and
 * compare three things: the history, whether the results area shows, and the toasts said. Taps on
 * history and hot words return no promise, so their effects are polled for.
 */
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const toasts = vi.hoisted(() => [] as string[]);
vi.mock('@/core/ToastUtil', () => ({ ToastUtil: { showToast: (t: string) => toasts.push(t), showLoading: () => {}, dismiss: () => {} } }));

import { openStandin } from '../../../../standin/testing';
import { container } from '@/core/kernel/Container';
import { SPManager } from '@/data/local/SPManager';
import { closeLobby, freshLobby, query, sent } from '../testing/liveTestSupport';
import { CLEAR_HISTORY_TITLE, LiveSearchController, SEARCH_HISTORY_KEY } from './LiveSearchController';

const s = await openStandin();
afterAll(() => s.close());
beforeEach(() => {
  toasts.length = 0;
  // The promise is returned so that a test starts only after the lobby is ready.
  return freshLobby(s);
});
afterEach(() => closeLobby());

function open(): LiveSearchController {
  return container.put(new LiveSearchController());
}
/**
 * Acts like the search field: the text is set first, then the search is awaited until its answer
 * has been dealt with.
 */
async function submit(c: LiveSearchController, word: string): Promise<void> {
  c.setText(word);
  await c.search(word);
}
const stored = () => SPManager.get(SEARCH_HISTORY_KEY);

describe('the search history', () => {
  it('keeps every submitted word once, oldest first, without a limit, also after a reload', async () => {
    const c = open();
    // 34 submits, of which the second "阿岚" is already known, leave 33 words. The two blanks count
    // as a word, because only '' is turned away.
    for (const w of ['阿岚', '  ', '青石', '阿岚', ...Array.from({ length: 30 }, (_, i) => `w${i}`)]) await submit(c, w);
    expect(c.historyWords.slice(0, 3)).toEqual(['阿岚', '  ', '青石']);
    expect(c.historyWords).toHaveLength(33);
    expect(stored()).toEqual(c.historyWords);
    // Drops the controller but not the store, so the next one has to read its words from there.
    container.reset();
    expect(open().historyWords).toEqual(stored());
  });

  it('sends nothing and keeps nothing for an empty field', async () => {
    const c = open();
    await vi.waitFor(() => expect(c.hotWords.length).toBeGreaterThan(0));
    await s.clearJournal();
    await submit(c, '');
    expect([c.historyWords, await sent(s, '/api/search/info')]).toEqual([[], []]);
  });

  it('clears only after "确认"', async () => {
    const c = open();
    await submit(c, '阿岚');
    await c.clickClearHistory(async (title) => {
      expect(title).toBe(CLEAR_HISTORY_TITLE);
      return false;
    });
    expect(c.historyWords).toEqual(['阿岚']);
    await c.clickClearHistory(async () => true);
    // Clearing removes the key instead of storing an empty list, hence undefined in the store and
    // [] in the controller.
    expect([c.historyWords, stored()]).toEqual([[], undefined]);
  });

  it('goes on when the store is full: the word stays for this visit and the search still runs', async () => {
    const c = open();
    // `addSearchTerm` extends the list before it writes, so the throw costs only the stored copy.
    vi.spyOn(SPManager, 'set').mockImplementation(() => {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    });
    await submit(c, '阿岚');
    expect([c.historyWords, c.showResult]).toEqual([['阿岚'], true]);
  });
});

describe('submitting', () => {
  it('shows the results for the submitted word, from the field, the history or a hot word', async () => {
    const c = open();
    await vi.waitFor(() => expect(c.hotWords.length).toBeGreaterThan(0));
    await submit(c, '阿岚');
    expect([c.showResult, c.searchText, c.tabIndex]).toEqual([true, '阿岚', 0]);
    // Moves away from tab 0 so that the reset by the next successful submit can be seen.
    c.selectTab(3);
    const version = c.resultsVersion;

    // The field loses its focus and the history is tapped: the tapped word is searched all the same.
    c.setText('');
    expect(c.showResult).toBe(false);
    // "阿岚" is in the history already, so this tap adds nothing there, yet it counts as a new
    // submit and raises the version by one.
    c.onHistoryTap('阿岚');
    await vi.waitFor(() => expect(c.showResult).toBe(true));
    expect([c.searchText, c.fieldText, c.tabIndex, c.resultsVersion]).toEqual(['阿岚', '阿岚', 0, version + 1]);

    const hot = c.hotWords[1];
    c.onHotWordTap(hot.word);
    // Holds without waiting, because `search` sets the word before its first await.
    expect(c.searchText).toBe(hot.word);
    await vi.waitFor(async () => expect(query(await s.last('/api/search/info')).get('word')).toBe(hot.word));
    expect(c.fieldText).toBe(hot.word);
  });

  it.each([
    ['another code', { code: 500, message: '服务繁忙' }, '服务繁忙'],
    ['a transport failure', { hangUp: true }, '网络异常，请稍后重试'],
  ])('stays on the history after %s, with the word added, and says it', async (_what, script, said) => {
    const c = open();
    await s.script({ path: '/api/search/info', times: 1, ...script });
    // The word joins the history before the request is made, which is why a failed search still
    // keeps it.
    await submit(c, '阿岚');
    expect([c.showResult, c.historyWords, toasts]).toEqual([false, ['阿岚'], [said]]);
  });

  it('shows only the newest submit: an older answer arriving late changes nothing', async () => {
    const c = open();
    await s.script({ path: '/api/search/info', times: 1, delayMs: 300 });
    const first = submit(c, '阿岚');
    // The slow script must be taken by the first submit before the next one is set. The second
    // submit then fails at once, and the first one's success, arriving after 300 ms, must neither
    // show the results nor add a toast.
    await vi.waitFor(async () => expect(await sent(s, '/api/search/info')).toHaveLength(1));
    await s.script({ path: '/api/search/info', times: 1, code: 500, message: '服务繁忙' });
    await submit(c, '青石');
    await first;
    expect([c.showResult, c.searchText, toasts]).toEqual([false, '青石', ['服务繁忙']]);
  });

  it('says a failed load of the hot words and keeps the history usable', async () => {
    await s.script({ path: '/api/search/list', times: 1, code: 500, message: '服务繁忙' });
    const c = open();
    await vi.waitFor(() => expect(toasts).toEqual(['服务繁忙']));
    expect(c.hotWords).toEqual([]);
    await submit(c, '阿岚');
    expect(c.showResult).toBe(true);
  });
});
