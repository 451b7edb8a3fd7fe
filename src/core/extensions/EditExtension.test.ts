/*
 * Checks that text and caret change together. Both helpers end in the controller's value setter,
 * which clamps the selection, drops equal values and calls the listeners.
 */
import { describe, expect, it } from 'vitest';
import { EditExtension, TextEditingController } from './EditExtension';

describe('EditExtension', () => {
  // The emoji takes two UTF-16 units, so three visible characters give caret 4.
  it.each([
    ['abc', 3],
    ['', 0],
    ['表情😀', 4],
  ])('setText %j puts the caret at %d', (text, caret) => {
    const c = new TextEditingController('old text here');
    c.selection = { start: 1, end: 5 };
    EditExtension.setText(c, text);
    expect(c.value).toEqual({ text, selection: { start: caret, end: caret } });
  });

  it.each([
    ['ab', { start: 1, end: 1 }, '[em_1]', 'a[em_1]b', 7],
    ['abcd', { start: 1, end: 3 }, 'X', 'aXd', 2],
    ['', { start: 0, end: 0 }, '@', '@', 1],
  ])('insertText into %j at %j', (text, sel, insert, want, caret) => {
    const c = new TextEditingController(text);
    c.selection = sel;
    EditExtension.insertText(c, insert);
    expect(c.value).toEqual({ text: want, selection: { start: caret, end: caret } });
  });

  it('tells its listeners about real changes only', () => {
    const c = new TextEditingController('a');
    let calls = 0;
    const off = c.addListener(() => calls++);
    c.text = 'a';
    c.text = 'b';
    // With one character, 9 clamps to 1 and -2 to 0; the ends are then swapped.
    c.selection = { start: 9, end: -2 };
    expect(c.selection).toEqual({ start: 0, end: 1 });
    off();
    c.text = 'c';
    // Only 'b' and the new selection count.
    expect(calls).toBe(2);
  });
});
