/*
 * Runs the web captcha client against a running challenge service, with the dialog replaced by a
 * recorder. Each test builds its own client, waits for the model to reach a phase, then calls the
 * recorded actions as the buttons would. The service is opened once and shared by the tests, which
 * ask it for the right answer.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openStandin, type StandinClient } from '../../../standin/testing';
import { STANDIN_CAPTCHA_ID } from '../../../standin/core/accounts/captchaService';
import { until } from '@/core/testSupport';
import type { CaptchaErrorEvent, CaptchaResultEvent } from './CaptchaClient';
import type { ChallengeModel } from './ChallengeModel';
import { CAPTCHA_RETRY, CAPTCHA_UNAVAILABLE, WebCaptchaClient, type ChallengeActions } from './WebCaptchaClient';

/** A client over the stand-in's challenge service whose dialog is only a model and its buttons. */
function client(server: string, id = STANDIN_CAPTCHA_ID) {
  // Keeps what the presenter was handed; the counters tell how often the dialog went up and came
  // down.
  const seen: { model?: ChallengeModel; actions?: ChallengeActions; shown: number; hidden: number } = { shown: 0, hidden: 0 };
  const results: CaptchaResultEvent[] = [];
  const errors: CaptchaErrorEvent[] = [];
  const c = new WebCaptchaClient(server, (model, actions) => {
    seen.model = model;
    seen.actions = actions;
    seen.shown++;
    return () => void seen.hidden++;
  });
  // Both handlers are in place before verify, because an event without a handler is silently
  // dropped.
  c.onResult((e) => results.push(e));
  c.onError((e) => errors.push(e));
  c.init(id, { language: 'zh' });
  return { c, seen, results, errors };
}

describe('the web captcha client', () => {
  let s: StandinClient;
  beforeAll(async () => {
    s = await openStandin();
  });
  afterAll(() => s.close());

  it('shows a challenge as a picture and passes with the five results once the named tile is tapped', async () => {
    const { c, seen, results } = client(s.captchaServer);
    c.verify();
    // verify returns while the challenge is still being fetched, so the test waits for the phase.
    await until(() => seen.model?.phase === 'challenge', 'the challenge');
    expect(seen.model!.prompt).toMatch(/^请点击图中的「.+」$/);
    expect(seen.model!.image).toMatch(/^data:image\/svg\+xml;charset=utf-8,/);
    const { answer, lotNumber } = (await s.captchaSolution())!;
    seen.actions!.onPick(answer);
    await until(() => results.length > 0, 'the result');
    expect(results[0].status).toBe('1');
    // The list is compared in order, so this also pins the order of the fields and that no extra
    // one gets through.
    expect(Object.keys(results[0].result)).toEqual(['captcha_id', 'lot_number', 'pass_token', 'gen_time', 'captcha_output']);
    expect(results[0].result).toMatchObject({ captcha_id: STANDIN_CAPTCHA_ID, lot_number: lotNumber });
    expect(seen.hidden).toBe(1);
  });

  it('brings a new challenge after a wrong tile, and ends with status "0" when closed', async () => {
    const { c, seen, results } = client(s.captchaServer);
    c.verify();
    await until(() => seen.model?.phase === 'challenge', 'the challenge');
    const first = (await s.captchaSolution())!;
    // Picks a different tile that still lies within 0 to 5: answer 2 gives 3, and answer 5 wraps
    // to 0.
    seen.actions!.onPick((first.answer + 1) % 6);
    // The service may already have a new lot number while the client is still loading, so the
    // phase is awaited too.
    await until(async () => (await s.captchaSolution())!.lotNumber !== first.lotNumber && seen.model?.phase === 'challenge', 'a new challenge');
    expect(seen.model!.notice).toBe(CAPTCHA_RETRY);
    expect(results).toEqual([]);
    seen.actions!.onClose();
    // Closing reports within the same call, so nothing is awaited here.
    expect(results).toEqual([{ status: '0', result: {} }]);
    expect(seen.hidden).toBe(1);
  });

  // The first id has the right format and is refused by the service's answer; the second fails the
  // format check before any request is sent.
  it.each([
    ['an id the service did not issue', 'ffffffffffffffffffffffffffffffff'],
    ['an id that is no captcha id', 'not-an-id'],
  ])('reports an error for %s and says the service is unavailable', async (_n, id) => {
    const { c, seen, errors, results } = client(s.captchaServer, id);
    c.verify();
    await until(() => errors.length > 0, 'the error');
    expect(seen.model!.phase).toBe('error');
    expect(seen.model!.notice).toBe(CAPTCHA_UNAVAILABLE);
    expect(results).toEqual([]);
  });

  it('drops its handlers when closed: a late pass reaches no one', async () => {
    const { c, seen, results } = client(s.captchaServer);
    c.verify();
    await until(() => seen.model?.phase === 'challenge', 'the challenge');
    // Kept from before the close, like a tap that arrives late.
    const actions = seen.actions!;
    c.close();
    actions.onPick((await s.captchaSolution())!.answer);
    actions.onClose();
    // There is no event to wait for when nothing should happen, so a late answer gets 50 ms to
    // show up.
    await new Promise((r) => setTimeout(r, 50));
    expect(results).toEqual([]);
    expect(seen.hidden).toBe(1);
  });
});
