/*
 * Exercises the feedback controller together with its real picture strip, against an environment
 * whose effects are written to one log. Uploads hang until a test answers them, which makes the
 * states in the middle of an upload observable. Toasts from the controller's environment and from
 * the mocked ToastUtil land in the same log, so the order of loading box, toast and leaving can be
 * compared as one list.
 */
import { describe, expect, it, vi } from 'vitest';

/** The road's toasts land in the log of the env made last. */
const sink = vi.hoisted(() => ({ toast: (_t: string) => {} }));
// Vitest lifts this mock above the imports, so it can use sink only because vi.hoisted lifts that
// as well. Empty or missing texts are not logged.
vi.mock('@/core/ToastUtil', () => ({ ToastUtil: { showToast: (t?: string | null) => t && sink.toast(t), showLoading: () => {}, dismiss: () => {} } }));
import { TimeoutFailure } from '@/core/result/exceptions';
import { ResponseResult } from '@/core/result/ResponseResult';
import { fakeRemote, ok, settle } from '@/data/remote/live/testing/fakeRemote';
import { FeedBackController, NO_CONTENT, SENT } from './FeedBackController';
import type { FeedbackEnv } from './feedbackEnv';

/** A feedback env whose uploads wait until the test answers them, in order. */
function env(answers: Partial<Record<string, (ResponseResult<unknown> | Error)[]>> = {}) {
  const f = fakeRemote(answers);
  const log: string[] = [];
  // Holds the resolvers of uploads still waiting, oldest first.
  const uploads: ((url: string) => void)[] = [];
  let n = 0;
  const e: FeedbackEnv = {
    remote: f.remote as never,
    // The name bad.jpg makes compression throw; any other file passes through unchanged.
    compress: async (file) => {
      if (file.name === 'bad.jpg') throw new Error('no output');
      return file;
    },
    upload: () => new Promise<string>((resolve) => uploads.push(resolve)),
    // Numbered addresses tell the pictures apart: the first is blob:1, the second blob:2. The
    // strip finds pictures by this path, so they must differ.
    preview: () => `blob:${++n}`,
    release: (url) => void log.push(`release ${url}`),
    toast: (t) => void log.push(t),
    showLoading: () => void log.push('show'),
    dismissLoading: () => void log.push('dismiss'),
    leave: () => void log.push('leave'),
  };
  sink.toast = (t) => void log.push(t);
  // Answers the oldest waiting upload, then lets the pending promises run. Calling it with no
  // upload waiting throws.
  return { e, f, log, answerUpload: async (url: string) => (uploads.shift()!(url), await settle()) };
}
const file = (name = 'p.jpg') => new File([new Uint8Array([1, 2, 3])], name, { type: 'image/jpeg' });

/**
 * Builds the controller by hand, so onInit has to be called here too.
 */
function open(answers?: Parameters<typeof env>[0]) {
  const t = env(answers);
  const c = new FeedBackController(t.e);
  c.onInit();
  return { c, ...t };
}

describe('the picture strip', () => {
  it('shows the add button until three are there; an upload blocks the button and hides the delete bar', async () => {
    const { c, answerUpload } = open();
    const s = c.pictures;
    expect([s.images.length, s.canAdd]).toEqual([0, true]);
    void s.onAddClick(file());
    await settle();
    expect([s.images.map((i) => i.url ?? null), s.isUploading]).toEqual([[null], true]);
    // Ignored, because the first upload still runs; the strip keeps one picture.
    void s.onAddClick(file());
    await settle();
    expect(s.images).toHaveLength(1);
    // A picture without an address cannot be removed, so this changes nothing.
    s.remove(0);
    expect(s.images).toHaveLength(1);
    await answerUpload('http://u/1');
    for (const url of ['http://u/2', 'http://u/3']) {
      void s.onAddClick(file());
      await settle();
      await answerUpload(url);
    }
    expect([s.urls, s.canAdd, c.imgUrls]).toEqual([['http://u/1', 'http://u/2', 'http://u/3'], false, 'http://u/1,http://u/2,http://u/3']);
  });

  it('deleting the first of two reports the second alone; an upload without an address takes its cell away; a failed compression adds nothing', async () => {
    const { c, answerUpload, log } = open();
    const s = c.pictures;
    for (const url of ['http://u/1', 'http://u/2']) {
      void s.onAddClick(file());
      await settle();
      await answerUpload(url);
    }
    // Removing index 0 takes out the picture previewed as blob:1, releases that preview and leaves
    // the second address alone in imgUrls.
    s.remove(0);
    expect([c.imgUrls, log.includes('release blob:1')]).toEqual(['http://u/2', true]);
    void s.onAddClick(file());
    await settle();
    await answerUpload('');
    expect([s.images.map((i) => i.url), s.isUploading, c.imgUrls]).toEqual([['http://u/2'], false, 'http://u/2']);
    // Compression throws before a preview exists, so there is nothing to take away. The null pick
    // returns before the loading box is shown, which keeps the counts of show and dismiss equal.
    await s.onAddClick(file('bad.jpg'));
    await s.onAddClick(null);
    expect(s.images).toHaveLength(1);
    expect(log.filter((l) => l === 'show').length).toBe(log.filter((l) => l === 'dismiss').length);
  });
});

describe('sending feedback', () => {
  it('empty content toasts and sends nothing; blanks count as content and everything goes out as typed, "type" 6 until a kind is chosen', async () => {
    const { c, f, log } = open({ uploadFeedback: [ok(null), ok(null)] });
    await c.uploadfeedback();
    expect([log, f.argsOf('uploadFeedback')]).toEqual([[NO_CONTENT], []]);
    c.setContent('   ');
    c.setContactWay('<b>me</b>');
    await c.uploadfeedback();
    // Index 2 is the third kind, 邮箱, and is sent as type 2 + 1 = 3.
    c.chooseContactKind(2);
    await c.uploadfeedback();
    expect(f.argsOf('uploadFeedback')).toEqual([
      ['', '<b>me</b>', '   ', 6],
      ['', '<b>me</b>', '   ', 3],
    ]);
    // The first show comes at once and the second after waiting for pictures; one dismiss closes
    // the box before the success toast, then the page is left.
    expect([c.contactWayName, log.slice(1, 6)]).toEqual(['邮箱', ['show', 'show', 'dismiss', SENT, 'leave']]);
  });

  it('takes 500 characters and no more', () => {
    const { c } = open();
    c.setContent('字'.repeat(501));
    expect([...c.content].length).toBe(500);
  });

  it('a submit while a picture uploads waits for it under the loading box, then sends every uploaded picture', async () => {
    const { c, f, log, answerUpload } = open({ uploadFeedback: [ok(null)] });
    for (const url of ['http://u/1', 'http://u/2']) {
      void c.pictures.onAddClick(file());
      await settle();
      await answerUpload(url);
    }
    void c.pictures.onAddClick(file());
    await settle();
    c.setContent('好');
    // Emptied so that the boxes of the three picks do not mix with those of the submit.
    log.length = 0;
    // Not awaited here: it cannot finish before the third upload is answered below.
    const sent = c.uploadfeedback();
    await settle();
    expect(f.argsOf('uploadFeedback')).toEqual([]);
    await answerUpload('http://u/3');
    await sent;
    expect(f.argsOf('uploadFeedback')).toEqual([['http://u/1,http://u/2,http://u/3', '', '好', 6]]);
    expect(log.slice(-3)).toEqual(['dismiss', SENT, 'leave']);
  });

  it('a refusal or a failure keeps the form, closes the box and says why in Chinese', async () => {
    // The three answers are used in turn: a refusal with words shows them, one without words gives
    // the general failure text, and a timeout gives the network text. No leave is logged after any
    // of them.
    const { c, log } = open({ uploadFeedback: [new ResponseResult(500, '服务器繁忙', null), new ResponseResult(500, '', null), new TimeoutFailure('Receive timeout in connection with API server')] });
    c.setContent('好');
    c.setContactWay('13900001111');
    await c.uploadfeedback();
    await c.uploadfeedback();
    await c.uploadfeedback();
    expect([c.content, c.contactWay, log]).toEqual([
      '好',
      '13900001111',
      ['show', 'show', 'dismiss', '服务器繁忙', 'show', 'show', 'dismiss', '操作失败，请稍后重试', 'show', 'show', 'dismiss', '网络异常，请稍后重试'],
    ]);
  });
});
