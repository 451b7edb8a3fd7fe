/*
 * Checks three ways of reading chat text: looking up one emoji code, cutting a message into emoji,
 * link and text parts, and building spans that also know "@" mentions. The splitter takes emoji
 * codes out first and searches for links only in the pieces between them, so a code ends a link
 * that runs into it.
 */
import { describe, expect, it } from 'vitest';
import { EmojiUitl, EmojiUtil } from './EmojiUtil';
import { LONG_LINK, SHORT_LINK, splitEmojiText } from './emojiText';
import { BaseSpecialTextSpanBuilder } from './SpecialTextSpanBuilder';

const emoji = (n: number) => ({ kind: 'emoji', code: `[em_${n}]`, path: `assets/images/emoji/em_${n}.gif` });
const text = (t: string) => ({ kind: 'text', text: t });
const link = (t: string) => ({ kind: 'link', text: t });

describe('emoji codes', () => {
  it('maps a code to its picture', () => {
    expect(EmojiUitl.emojiPath('[em_12]')).toBe('assets/images/emoji/em_12.gif');
    expect(EmojiUtil.instance).toBe(EmojiUtil.instance);
    expect(EmojiUtil.instance.emojiMap.size).toBe(75);
    expect(EmojiUtil.instance.pathOf('[em_75]')).toBe('assets/images/emoji/em_75.gif');
    // The map ends at 75, so a lookup past it gives undefined instead of a path to a picture.
    expect(EmojiUtil.instance.pathOf('[em_76]')).toBeUndefined();
  });
});

describe('splitEmojiText', () => {
  // splitEmojiText goes by the pattern alone, so [em_99] becomes an emoji part although the map
  // has no such code; [em_] lacks the digits and stays text.
  it.each([
    ['a[em_3]b', SHORT_LINK, [text('a'), emoji(3), text('b')]],
    ['[em_1][em_2]', SHORT_LINK, [emoji(1), emoji(2)]],
    ['[em_99] is matched too', SHORT_LINK, [emoji(99), text(' is matched too')]],
    ['[em_] stays text', SHORT_LINK, [text('[em_] stays text')]],
    ['go www.a.cn/x now', SHORT_LINK, [text('go '), link('www.a.cn/x'), text(' now')]],
    ['HTTPS://A.CN/[em_2]', SHORT_LINK, [link('HTTPS://A.CN/'), emoji(2)]],
    ['see example.com only', SHORT_LINK, [text('see example.com only')]],
    ['see example.com/p?q=1, ok', LONG_LINK, [text('see '), link('example.com/p?q=1'), text(', ok')]],
    ['x http://a.b.co y', LONG_LINK, [text('x '), link('http://a.b.co'), text(' y')]],
    ['<b>bold</b>', SHORT_LINK, [text('<b>bold</b>')]],
    ['', SHORT_LINK, []],
  ])('%j', (input, pattern, want) => expect(splitEmojiText(input, pattern)).toEqual(want));

  // No label here has the two letters a domain ending needs, so the pattern fails at every start.
  // The run before the last dot is capped at 256 more characters, which bounds the work per start.
  it('reads a long dotted word without freezing', () => {
    const started = Date.now();
    splitEmojiText(`${'a.'.repeat(2000)}1`, LONG_LINK);
    expect(Date.now() - started).toBeLessThan(1000);
  });
});

describe('BaseSpecialTextSpanBuilder', () => {
  const build = (s: string) => new BaseSpecialTextSpanBuilder().build(s);
  // Unlike the splitter, the builder leaves the unmapped [em_76] as text. A mention needs its
  // closing space and keeps it, and start is its offset in the input: 3 after "hi ".
  it.each([
    ['plain', [{ kind: 'text', text: 'plain' }]],
    ['a[em_75]b', [text('a'), { kind: 'emoji', text: '[em_75]', path: 'assets/images/emoji/em_75.gif' }, text('b')]],
    ['a[em_76]b', [text('a[em_76]b')]],
    ['hi @小明 there', [text('hi '), { kind: 'at', text: '@小明 ', start: 3 }, text('there')]],
    ['@小明', [text('@小明')]],
    ['[em_3', [text('[em_3')]],
    ['@a [em_1]', [{ kind: 'at', text: '@a ', start: 0 }, { kind: 'emoji', text: '[em_1]', path: 'assets/images/emoji/em_1.gif' }]],
    ['', []],
  ])('%j', (input, want) => expect(build(input)).toEqual(want));
});
