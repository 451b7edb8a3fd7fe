// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { container } from '@/core/kernel/Container';
import { CommonRemoteSource } from '@/data/remote/CommonRemoteSource';
import { dropEarlyAnswers } from '@/network/HttpClient';
import { startAnswers } from './startAnswers';
import { sendStartRequestsAhead } from './startRequestsAhead';

/**
 * Path endings, not full addresses: the fake server compares them with the end of the requested
 * path.
 */
const BANNERS = '/inform/poster/v2/cate';
const SWITCHES = '/inform/apk/ab/menu';

/** The server: each path's answer (a body, or a failure); any other path answers 500. */
function serve(answers: Record<string, { body?: unknown; fail?: boolean }>) {
  // The same array is returned to the test and filled by later requests, so a test can read it
  // after the fact.
  const asked: string[] = [];
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: string) => {
      // The base address only lets a relative URL parse; taking the pathname drops any query
      // before the comparison.
      const path = new URL(url, 'http://app.test').pathname;
      asked.push(path);
      const a = Object.entries(answers).find(([p]) => path.endsWith(p))?.[1];
      // A real fetch rejects with a TypeError when the network fails, so this row takes the same
      // way through the client as a lost connection.
      if (a?.fail) throw new TypeError('Failed to fetch');
      return a ? new Response(JSON.stringify(a.body), { status: 200 }) : new Response('', { status: 500 });
    }),
  );
  return asked;
}

// Answers sent ahead outlive a test, so one left over could be handed to the next test in place of
// its own.
beforeEach(() => dropEarlyAnswers());
afterEach(() => {
  vi.unstubAllGlobals();
  // The document is shared by the tests of this file; a preload link left in the head would break
  // the checks for an empty list.
  document.head.innerHTML = '';
});

const preloaded = () => [...document.head.querySelectorAll('link[rel="preload"][as="image"]')].map((l) => l.getAttribute('href'));
/**
 * Nothing signals that a picture was not asked for, so these tests give the answer 20 ms to be
 * handled before looking.
 */
const settle = () => new Promise((done) => setTimeout(done, 20));

describe('the answers a start acts on before their callers read them', () => {
  it("ask for the first banner's picture as soon as the banners answer: the first one with a picture", async () => {
    // The first banner's picture is empty and is passed over, the second is asked for, and the
    // third never gets a link.
    serve({ [BANNERS]: { body: { code: 200, data: [{ bannerImg: '' }, { bannerImg: 'http://127.0.0.1:9/banner/2.png' }, { bannerImg: 'http://127.0.0.1:9/banner/3.png' }] } } });
    sendStartRequestsAhead();
    await vi.waitFor(() => expect(preloaded()).toEqual(['http://127.0.0.1:9/banner/2.png']));
  });

  it.each([
    ['a refusal', { body: { code: 500, message: 'no' } }],
    ['no banner with a picture', { body: { code: 200, data: [{}] } }],
    ['banners of another shape', { body: { code: 200, data: { list: 1 } } }],
    ['a failed request', { fail: true }],
  ])('ask for no picture after %s', async (_what, answer) => {
    serve({ [BANNERS]: answer });
    sendStartRequestsAhead();
    await settle();
    expect(preloaded()).toEqual([]);
  });

  it('read the switches for the main page made ready, and leave their answer to its caller', async () => {
    const asked = serve({ [SWITCHES]: { body: { code: 200, data: { displayToggle: 0, loadStatus: 1, appMenus: [{ nameEn: 'live' }] } } } });
    sendStartRequestsAhead();
    const switches = await startAnswers.switchesSentAhead();
    expect(switches?.displayToggle).toBe(0);
    expect(switches?.menuKeys).toEqual(['live']);
    // The early reading above only peeked at the answer: the regular caller still receives it, and
    // the path shows up once in the list of requests.
    const r = await container.shared(CommonRemoteSource).getABInfo();
    expect(r.data?.displayToggle).toBe(0);
    expect(asked.filter((p) => p.endsWith(SWITCHES))).toHaveLength(1);
  });
});
