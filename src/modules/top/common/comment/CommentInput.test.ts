/*
 * Exercises `CommentInput` without a sheet, by writing to its text controller and reading back the
 * text, the caret and the state that drives "发送". The state follows through the controller's
 * listener, so no case calls `onChanged` itself.
 */
import { describe, expect, it } from 'vitest';
import { CommentInput } from './CommentInput';

describe('CommentInput', () => {
  it.each([
    ['an empty field', '', 0, '[em_5]'],
    ['the caret between two letters', 'ab', 1, 'a[em_5]b'],
    ['the caret at the start', 'ab', 0, '[em_5]ab'],
    ['a caret beyond the text (read as its end)', 'ab', 9, 'ab[em_5]'],
  ])('puts the code into %s and the caret at the end of the whole text', (_name, text, caret, want) => {
    // A caret is a selection whose start and end are equal. At 9 in "ab" both are cut to 2, so the
    // code lands at the end.
    const input = new CommentInput();
    input.textController.value = { text, selection: { start: caret, end: caret } };
    input.insertEmoji('[em_5]');
    expect(input.textController.text).toBe(want);
    expect(input.textController.selection).toEqual({ start: want.length, end: want.length });
    expect([input.inputText, input.canSend]).toEqual([want, true]);
  });

  it('replaces a selected range', () => {
    const input = new CommentInput();
    // The range 1 to 3 covers "bc", so "a" and "d" remain around the code.
    input.textController.value = { text: 'abcd', selection: { start: 1, end: 3 } };
    input.insertEmoji('[em_1]');
    expect(input.textController.text).toBe('a[em_1]d');
  });

  it('follows every edit: "发送" is ready only with text that is not blank, and grey again once cleared', () => {
    const input = new CommentInput();
    input.textController.text = '   ';
    expect([input.inputText, input.canSend]).toEqual(['   ', false]);
    input.textController.text = '好';
    expect(input.canSend).toBe(true);
    input.clear();
    expect([input.inputText, input.canSend, input.textController.text]).toEqual(['', false, '']);
    // Disposing removes the listener: "x" still reaches the text controller, but `inputText` keeps
    // its last value.
    input.dispose();
    input.textController.text = 'x';
    expect(input.inputText).toBe('');
  });
});
