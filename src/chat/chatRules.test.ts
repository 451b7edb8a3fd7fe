/*
 * Checks the chat's follow, emoji insertion and hint rules as tables, one test per row.
 */
import { describe, expect, it } from 'vitest';
import { inputHint, insertAtCaret, shouldFollow } from './chatRules';

describe('input rules', () => {
  // Only a list already dragged and away from its end stays put.
  it.each([
    [false, false, true],
    [false, true, true],
    [true, true, true],
    [true, false, false],
  ])('scrolled %s, at bottom %s: follows %s', (scrolled, bottom, follows) => {
    expect(shouldFollow(scrolled, bottom)).toBe(follows);
  });

  // Caret 8 in the second row is the text's end, not 7 just behind the code; 99 is clamped to 2.
  it.each([
    ['', 0, { text: '[em_1]', caret: 6 }],
    ['ab', 1, { text: 'a[em_1]b', caret: 8 }],
    ['ab', 2, { text: 'ab[em_1]', caret: 8 }],
    ['ab', 0, { text: '[em_1]ab', caret: 8 }],
    ['ab', 99, { text: 'ab[em_1]', caret: 8 }],
  ])('%j with the caret at %i', (text, caret, out) => {
    expect(insertAtCaret(text, caret, '[em_1]')).toEqual(out);
  });

  // With both mutes set, the room's hint wins.
  it.each([
    [true, true, '全体禁言中'],
    [true, false, '全体禁言中'],
    [false, true, '管理员已对你禁言'],
    [false, false, '说点有爱的评论'],
  ])('room muted %s, user muted %s: %s', (room, user, hint) => {
    expect(inputHint(room, user)).toBe(hint);
  });
});
