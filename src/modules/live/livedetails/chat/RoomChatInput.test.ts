/*
 * Exercises the room chat's input through a controller opened on a harness, from typed text to the
 * posted body and back to the field. Every case calls `open` for its own controller, and `send`
 * there scripts the answer to a posted line. What was posted is read from `o.bodies`, what was
 * said to the user from `o.toasts`, and the rest from the input's own state.
 */
import { describe, expect, it, vi } from 'vitest';

// Vitest hoists this call above the imports, so the modules imported below already get the stubbed
// toast.
vi.mock('@/core/ToastUtil', () => ({ ToastUtil: { showToast: vi.fn() } }));
import { openStandin } from '../../../../../standin/testing';
import { closeLifecycle } from '@/core/kernel/Lifecycle';
import { ResponseResult } from '@/core/result/ResponseResult';
import { NetworkException, TimeoutFailure } from '@/core/result/exceptions';
import { SEND_TIMED_OUT } from '@/chat/chatRules';
import { NETWORK_FAILED } from '@/widgets/state/failureMessage';
import type { LiveChatController } from './LiveChatController';
import { LINE_NOT_SENT } from './RoomChatInput';
import { ME, ROOM, TOKEN, ok, open, roomChatWorld, type Answer } from './testing/roomChatHarness';

roomChatWorld(openStandin);

describe('sending', () => {
  // Plays a user's edit: setting the value updates `inputText` through the controller's listener,
  // but only `onInputChanged` brings `lastInputText` up to date, which the next deletion is
  // compared with.
  const type = (c: LiveChatController, text: string) => {
    c.input.textController.value = { text, selection: { start: text.length, end: text.length } };
    c.input.onInputChanged();
  };

  // Columns after the name: the answer, the toasts shown, the text left in the field, and whether
  // the viewer ends up muted.
  it.each([
    ['taken: the line waits for the echo', ok(true), [], '', false],
    ['muted by the server', new ResponseResult(40002, '禁言', null), [], '加油[em_2]', true],
    ['refused', new ResponseResult(1004, '消息过长', null), ['消息过长'], '加油[em_2]', false],
    ['200 without true (its English words are not shown)', ok(false), [LINE_NOT_SENT], '加油[em_2]', false],
    ['refused without words', new ResponseResult(500, ' ', null), [LINE_NOT_SENT], '加油[em_2]', false],
    ['a transport failure or a 500', new NetworkException('There is no internet connection'), [NETWORK_FAILED], '加油[em_2]', false],
    ['no answer in time', new TimeoutFailure('Receive timeout in connection with API server'), [SEND_TIMED_OUT], '加油[em_2]', false],
  ])('%s', async (_n, reply, toasts, left, muted) => {
    const o = open({ address: ['refused'], backoff: [60_000], send: reply as Answer<unknown> });
    type(o.c, '加油[em_2]');
    // The field empties only on success, so an empty `left` also stands for a `true` result.
    expect(await o.c.input.postMsg()).toBe(left === '');
    // Text, room, mention id, mention name; both mention values are still null because none was
    // ever set.
    expect(o.bodies).toEqual([['加油[em_2]', ROOM, null, null]]);
    expect(o.toasts).toEqual(toasts);
    expect(o.c.input.inputText).toBe(left);
    expect(o.c.selfForbidden).toBe(muted);
    // Sending lists nothing by itself: a line appears when the socket brings it back.
    expect(o.c.feed.liveMessages).toEqual([]);
  });

  it('a line on its way stays in the field, marked as sending, and goes once taken; nothing more is sent or put in meanwhile', async () => {
    let release!: (r: ResponseResult<unknown>) => void;
    const o = open({ address: ['refused'], backoff: [60_000], send: () => new Promise((r) => (release = r)) });
    type(o.c, '第一句');
    // Not awaited: `postMsg` runs synchronously up to its first await, so the line already counts
    // as on its way in the next check.
    const first = o.c.input.postMsg();
    expect([o.c.input.inputText, o.c.input.sending]).toEqual(['第一句', true]);
    expect(await o.c.input.postMsg()).toBe(false);
    o.c.input.insertContent('[em_3]');
    o.c.input.handleChangeAtName('阿七号', 7);
    // The second send, the emoji and the mention each stopped at the busy check, so the mention
    // name is still null.
    expect([o.bodies.length, o.c.input.inputText, o.c.input.atName]).toEqual([1, '第一句', null]);
    release(ok(true));
    expect(await first).toBe(true);
    expect([o.c.input.inputText, o.c.input.sending, o.toasts]).toEqual(['', false, []]);
  });

  it('a line whose answer comes after the close keeps its text and says nothing', async () => {
    let release!: (r: ResponseResult<unknown>) => void;
    const o = open({ address: ['refused'], backoff: [60_000], send: () => new Promise((r) => (release = r)) });
    type(o.c, '第一句');
    const first = o.c.input.postMsg();
    closeLifecycle(o.c);
    release(new ResponseResult(500, ' ', null));
    // A closed owner makes the result false and keeps the toast away, though the answer is a
    // refusal.
    expect(await first).toBe(false);
    expect([o.c.input.inputText, o.toasts]).toEqual(['第一句', []]);
  });

  it('a mention goes as the next message only; a failed send gives it back with its text', async () => {
    const o = open({ address: ['refused'], backoff: [60_000], send: new Error('network') });
    o.c.input.handleChangeAtName('阿七号', 7);
    expect(o.c.input.inputText).toBe('@阿七号');
    // Replaces the whole text; the mention survives because its id and name are held apart from
    // the text.
    type(o.c, '@阿七号 你好');
    await o.c.input.postMsg();
    expect(o.bodies.at(-1)).toEqual(['@阿七号 你好', ROOM, 7, '阿七号']);
    expect([o.c.input.inputText, o.c.input.atName, o.c.input.atId]).toEqual(['@阿七号 你好', '阿七号', 7]);
  });

  it('after a sent mention the next message carries an empty name and no id', async () => {
    const o = open({ address: ['refused'], backoff: [60_000] });
    o.c.input.handleChangeAtName('阿七号', 7);
    await o.c.input.postMsg();
    type(o.c, 'x');
    await o.c.input.postMsg();
    // Clearing after a success sets the name to '' rather than null, hence the different empty
    // value from an input that never had a mention.
    expect(o.bodies).toEqual([
      ['@阿七号', ROOM, 7, '阿七号'],
      ['x', ROOM, null, ''],
    ]);
  });

  it('a guest is sent to the login and the text stays; the gift and noble buttons are gated too', () => {
    const o = open({ address: ['refused'], backoff: [60_000], viewer: null });
    type(o.c, '你好');
    o.c.input.sendMessage();
    o.c.toNoble();
    let opened = 0;
    o.c.ifLoggedIn(() => opened++);
    // One login for each gated call: the send, the noble page and the `ifLoggedIn` action, which
    // therefore never runs.
    expect(o.calls.filter((x) => x === 'login')).toHaveLength(3);
    expect([o.c.input.inputText, opened, o.bodies]).toEqual(['你好', 0, []]);
    o.setViewer({ token: TOKEN, id: ME });
    o.c.toNoble();
    expect(o.calls.at(-1)).toBe(`open /live/livedetails/noble {"anchorId":501,"roomId":1001,"nickName":"阿岚说球"}`);
  });

  it('emoji: inserted at the caret, and one backspace after a code takes it whole', () => {
    const o = open({ address: ['refused'], backoff: [60_000] });
    o.c.input.insertContent('[em_3]');
    type(o.c, 'ab[em_3]');
    // The text drops from 8 characters to 7, shorter than `lastInputText`, so the cut code goes
    // whole and 'ab' remains with the caret at 2.
    o.c.input.textController.value = { text: 'ab[em_3', selection: { start: 7, end: 7 } };
    o.c.input.onInputChanged();
    expect([o.c.input.inputText, o.c.input.textController.selection.start]).toEqual(['ab', 2]);
    o.c.input.textController.value = { text: 'ab', selection: { start: 1, end: 1 } };
    o.c.input.insertContent('[em_4]');
    expect([o.c.input.inputText, o.c.input.textController.selection.start]).toEqual(['a[em_4]b', 8]);
  });

});

