/*
 * Tests the booked matches, the loudspeaker history and the fixed help texts of the "mine" pages.
 * The two controllers run on a fake environment that records waits, requests and loading box
 * calls, and leaves a request open until the test replies, so each step can be checked in turn.
 */
import { describe, expect, it, vi } from 'vitest';

// Vitest lifts this call above the imports, so the modules loaded below already get the silent
// toasts.
vi.mock('@/core/ToastUtil', () => ({ ToastUtil: { showToast: vi.fn(), showLoading: vi.fn(), dismiss: vi.fn() } }));
import { LiveBroadcastModel } from '@/data/response/live/LiveBroadcastModel';
import { NetworkException } from '@/core/result/exceptions';
import { MineLoudSpeakersController } from '../loudspeakers/MineLoudSpeakersController';
import { FAQ_ITEMS } from '../faq/MineFAQController';
import { FakeListEnv, ok, refused, started } from '../widget/testing';
import { anchorAvatars, kickoffTime, MineAppointmentController } from './MineAppointmentController';
import { MineVoiceHistoryRes } from '@/data/response/mine/MineVoiceHistoryRes';

describe('MineAppointmentController', () => {
  it('loads the booked days once under the loading box; a failure offers the retry view, not an empty list', async () => {
    const env = new FakeListEnv();
    const c = await started(new MineAppointmentController(env));
    // The second day comes without a list and must count as zero matches, not break the page.
    await env.reply(ok(LiveBroadcastModel.fromJson({ list: [{ date: '今天', list: [{ matchId: 1 }, { matchId: 2 }, { matchId: 3 }] }, { date: '明天' }] })));
    expect(c.appointmentList.map((d) => [d.date, d.list?.length ?? 0])).toEqual([
      ['今天', 3],
      ['明天', 0],
    ]);
    expect(env.box).toEqual(['show', 'dismiss']);
    // A refusal by the server and a lost connection must end alike: no rows, the box dismissed and
    // the view set to failed.
    for (const failure of [refused(), new NetworkException('Connection failed')]) {
      const e = new FakeListEnv();
      const d = await started(new MineAppointmentController(e));
      await e.reply(failure);
      expect([d.appointmentList, e.box, d.booked.view]).toEqual([[], ['show', 'dismiss'], 'failed']);
    }
  });

  // Only text after the first blank counts, so "19:35" alone gives nothing, while "2026-12-27
  // 19:35 GMT" keeps its zone.
  it.each([
    ['2026-12-27 19:35', '19:35'],
    ['19:35', ''],
    [null, ''],
    ['2026-12-27 19:35 GMT', '19:35 GMT'],
  ])('kick-off "%s" shows "%s"', (matchTime, shown) => expect(kickoffTime(matchTime)).toBe(shown));

  it('shows one avatar per anchor in order, none without "anchorList"', () => {
    // An entry without a picture, or one that is no object at all, still yields an empty text, so
    // three entries give three avatars.
    expect(anchorAvatars([{ headImg: 'a.png' }, { nickName: 'x' }, 'bad'])).toEqual(['a.png', '', '']);
    expect(anchorAvatars(null)).toEqual([]);
  });
});

describe('MineLoudSpeakersController', () => {
  it('loads the first page 100 ms after start under the box; a later failure keeps the rows', async () => {
    const env = new FakeListEnv();
    const c = await started(new MineLoudSpeakersController(env));
    expect([env.waits, env.sent]).toEqual([[100], [['getMineVoiceHistotyList', 1]]]);
    await env.reply(ok(MineVoiceHistoryRes.fromJson({ list: [{ content: '加油', createTime: '21:00' }] })));
    expect(c.items.map((m) => m.content)).toEqual(['加油']);
    // The refresh is not awaited, since it cannot end before the reply; the turn given below lets
    // its request go out first.
    void c.onRefresh();
    await Promise.resolve();
    await env.reply(new NetworkException('Connection failed'));
    // The one row survives the failed refresh, and the box was shown and dismissed once per load.
    expect([c.items.length, env.box]).toEqual([1, ['show', 'dismiss', 'show', 'dismiss']]);
  });
});

describe('the help page', () => {
  it('holds three questions in order, the answers keeping their line breaks', () => {
    expect(FAQ_ITEMS.map((f) => [f.question.slice(0, 2), f.answer.split('\n').length])).toEqual([
      ['1.', 1],
      ['2.', 4],
      ['3.', 6],
    ]);
  });
});
