/*
 * Checks the wealth arithmetic as plain functions, then the controller on a fake environment.
 * open() starts a controller with a queue of coin answers and writes the loading box and the
 * toasts into one list, so a test can check their order as well as their text. The avatar cases
 * vary the opening argument and the session's user, the two sources the picture can come from.
 */
import { describe, expect, it, vi } from 'vitest';

// Hoisted by Vitest above the imports, so no real toast or loading box can appear.
vi.mock('@/core/ToastUtil', () => ({ ToastUtil: { showToast: vi.fn(), showLoading: vi.fn(), dismiss: vi.fn() } }));
import { MineUserCoinRes } from '@/data/response/mine/MineUserCoinRes';
import { TimeoutFailure } from '@/core/result/exceptions';
import { ResponseResult } from '@/core/result/ResponseResult';
import { fakeRemote, ok, settle, type Answer } from '@/data/remote/live/testing/fakeRemote';
import { WEALTH_EXPLAIN, WealthLevelController } from './WealthLevelController';
import { stripeSegments, thumbLeft, trackWidth, wealthNumbers } from './wealthNumbers';
import { FakeLogin } from '../widget/testing';
import { InterestionUser } from '@/data/model/InterestionUser';
import { observable, runInAction } from 'mobx';

/**
 * The parameters are unknown on purpose: the cases also pass numbers as strings and text that is
 * no number through fromJson.
 */
const coin = (wealth: unknown, nextWealth: unknown) => MineUserCoinRes.fromJson({ wealth, nextWealth });

describe('the wealth numbers', () => {
  // 30 of 120 is a ratio of 0.25 with 90.0 missing. A next level of 0 gives 0 and not a division
  // by zero. Past the goal the ratio is not capped (150 of 100 is 1.5), while the missing amount
  // stops at 0.0. Text that is no number counts as 0, and 12.5% rounds up to 13%.
  it.each([
    [30, 120, 0.25, '25%', '90.0'],
    [30, 0, 0, '0%', '0.0'],
    [150, 100, 1.5, '150%', '0.0'],
    ['30', 120, 0.25, '25%', '90.0'],
    ['x', 120, 0, '0%', '120.0'],
    [1, 8, 0.125, '13%', '7.0'],
    [50, 100, 0.5, '50%', '50.0'],
  ])('%j of %j: ratio %j, %s, %s missing', (w, n, ratio, percentText, missingText) => expect(wealthNumbers(coin(w, n))).toEqual({ ratio, percentText, missingText }));

  it('an empty record reaches nothing and misses nothing', () => expect(wealthNumbers(new MineUserCoinRes())).toEqual({ ratio: 0, percentText: '0%', missingText: '0.0' }));

  // On a track of 199.375 the thumb can go no further than 169.375. A ratio of 0.9 would put it at
  // 179.44, so it is held there, just like 1.5. The stripes start 13 apart, which is the dash of 5
  // plus the gap of 8, and a fourth at 52 would lie beyond the width of 50.
  it('the thumb stays 30 inside the track, past the end too; the stripes step by 13 from 15', () => {
    const b = trackWidth(375);
    expect(b).toBe(199.375);
    expect([thumbLeft(b, 0), thumbLeft(b, 0.25), thumbLeft(b, 0.9), thumbLeft(b, 1.5)]).toEqual([0, b / 4, b - 30, b - 30]);
    expect(stripeSegments(50, 20)).toEqual([
      [13, 8, 20, 10],
      [26, 8, 33, 10],
      [39, 8, 46, 10],
    ]);
  });
});

/**
 * By default there is no session user, so a test that passes no avatar gets an empty one.
 */
function open(answers: Answer[], avatar: unknown, sessionUser: () => InterestionUser | undefined = () => undefined) {
  const f = fakeRemote({ getUserCoin: answers });
  const calls: string[] = [];
  const c = new WealthLevelController({ remote: f.remote as never, avatarArgument: () => avatar, sessionUser, showLoading: () => void calls.push('show'), dismissLoading: () => void calls.push('dismiss'), toast: (t) => void calls.push(t), login: new FakeLogin() });
  c.onInit();
  return { c, f, calls };
}

describe('the wealth controller', () => {
  it('takes the avatar, loads once under the loading box and keeps the answer', async () => {
    const { c, calls } = open([ok(MineUserCoinRes.fromJson({ level: 3, wealth: 30, nextWealth: 120 }))], 'http://a/p.png');
    await settle();
    expect([c.avatar, c.coinInfo.level, c.loaded, calls]).toEqual(['http://a/p.png', 3, true, ['show', 'dismiss']]);
    c.explain();
    expect(calls.at(-1)).toBe(WEALTH_EXPLAIN);
  });

  // A refusal shows the server's own message, while a timeout shows a general network text in
  // place of its English one. An answer without data is no failure, so nothing is said, though
  // loaded stays false. The text must come after 'dismiss', because a toast shares the slot of the
  // loading box.
  it.each([
    ['a refusal', new ResponseResult(500, '服务器繁忙', null), ['服务器繁忙']],
    ['a failure', new TimeoutFailure('Receive timeout in connection with API server'), ['网络异常，请稍后重试']],
    ['no data', ok(null), []],
  ])('%s keeps the empty record, closes the box and says a failure; no avatar stays empty', async (_n, answer, said) => {
    const { c, calls } = open([answer as Answer], undefined);
    await settle();
    expect([c.avatar, c.coinInfo.level, c.loaded, calls]).toEqual(['', null, false, ['show', 'dismiss', ...said]]);
  });

  // No personal-centre page opens it with a picture: the profile's own stands in, not a grey circle.
  it.each<[string, unknown, Record<string, unknown> | null, string]>([
    ['the picture it was opened with, over the profile\'s', 'http://a/p.png', { portrait: 'http://a/own.png' }, 'http://a/p.png'],
    ['the profile\'s approved picture without one', undefined, { portrait: 'http://a/own.png', portraitAudit: 1 }, 'http://a/own.png'],
    ['the picture under review, as the profile shows it', '', { portrait: 'http://a/own.png', portraitNew: 'http://a/new.png', portraitAudit: 0 }, 'http://a/new.png'],
    ['nothing without either', undefined, null, ''],
  ])('shows %s', async (_n, arg, user, shown) => {
    // A null user in the table means nobody is in the session. An empty opening argument counts as
    // none, so the profile's picture is used.
    const { c } = open([ok(MineUserCoinRes.fromJson({ level: 3 }))], arg, () => (user ? InterestionUser.fromJson(user) : undefined));
    await settle();
    expect(c.avatar).toBe(shown);
  });

  it('shows the profile\'s picture once its refresh arrives', async () => {
    // A box makes the session observable, and deep: false stores the user by reference.
    const session = observable.box<InterestionUser | undefined>(undefined, { deep: false });
    const { c } = open([ok(MineUserCoinRes.fromJson({ level: 3 }))], undefined, () => session.get());
    await settle();
    expect(c.avatar).toBe('');
    // No load follows this change: avatar is derived from sessionUser() and not copied in onInit,
    // so a user who arrives late still shows.
    runInAction(() => session.set(InterestionUser.fromJson({ portrait: 'http://a/own.png' })));
    expect(c.avatar).toBe('http://a/own.png');
  });
});
