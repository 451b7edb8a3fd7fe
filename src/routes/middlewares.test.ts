/*
 * Covers both ends of one path: the guard that swaps a link for the start page while consent is
 * missing, and the later choice of a page from the kept `next`. Each case starts from an empty
 * in-memory store, so consent is absent until a case writes it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { parseLink } from '@/core/kernel/link';
import { MemoryStore, SPManager } from '@/data/local/SPManager';
import { CONSENT_KEY, hasConsent, pageAfterConsent } from '@/services/consent/consent';
import { ConsentMiddleware } from './middlewares';

let store: MemoryStore;
beforeEach(async () => {
  SPManager.resetForTests();
  store = new MemoryStore();
  await SPManager.instance.init(store);
});

describe('the consent guard', () => {
  const guard = new ConsentMiddleware();

  it.each([
    ['/live/livedetails?roomId=5', '/live/livedetails?roomId=5'],
    ['/game/aiprediction', '/game/aiprediction'],
    ['/sportDetail?matchId=9&type=1', '/sportDetail?matchId=9&type=1'],
  ])('without consent sends %s to the start page, remembering it', (link, next) => {
    const to = guard.redirect(link);
    expect(to).not.toBeNull();
    // The answer is parsed back instead of compared as text: the `&type=1` of the asked-for page
    // has to stay inside `next` and not become a parameter of the start page.
    expect(parseLink(to!)).toEqual({ name: '/privacyAgree', parameters: { next } });
  });

  it.each(['/privacyAgree', '/privacyAgree?next=%2Fmine', '/PRIVACYPAGE?type=user', '/main'])('lets %s through before consent', (link) => {
    expect(guard.redirect(link)).toBeNull();
  });

  it('lets everything through once consent is stored', () => {
    SPManager.set(CONSENT_KEY, true);
    expect(guard.redirect('/live/livedetails?roomId=5')).toBeNull();
  });

  it.each([
    ['true', true],
    ['false', false],
    ['"true"', false],
    ['{broken', false],
    ['1', false],
  ])('reads the stored consent %s as %s; an unreadable value counts as none', (stored, given) => {
    // Written straight to the store, past `SPManager.set`, so that broken text can get there. Only
    // the JSON value true counts: `"true"` in quotes is a string and `1` a number.
    store.setItem(CONSENT_KEY, stored);
    expect(hasConsent()).toBe(given);
  });
});

describe('the page after consent', () => {
  // Being known is not enough: '/main' and '/privacyAgree' are listed here and still lead to
  // undefined below.
  const known = (name: string) => ['/main', '/mine', '/live/livedetails', '/privacyAgree'].includes(name);
  it.each([
    [undefined, undefined],
    ['', undefined],
    ['/live/livedetails?roomId=5', '/live/livedetails?roomId=5'],
    ['/mine', '/mine'],
    ['/nowhere', undefined],
    ['/main', undefined],
    ['/privacyAgree?next=%2Fmine', undefined],
    ['https://elsewhere.example/x', undefined],
  ])('%s leads to %s', (next, want) => {
    expect(pageAfterConsent(next, known)).toBe(want);
  });
});
