// @vitest-environment happy-dom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EditExtension, TextEditingController } from '@/core/extensions/EditExtension';
import { eventBus, type EventMessage } from '@/core/EventBus';
import { StringUtils } from '@/widgets/StringUtils';
import { BaseSpecialTextSpanBuilder } from '@/utils/SpecialTextSpanBuilder';
import { ChatEmojiBox } from './ChatEmojiBox';
import { emojiMotion, holdMotion, moveEmoji, movingEmojiCount, startEmojiMotion } from './emojiMotion';
import { EmojiTextWidget } from './EmojiTextWidget';
import { offsetOf, renderSpans, serialize } from './specialDom';
import { SpecialTextField } from './SpecialTextField';

/**
 * `EmojiImage` marks its picture with `data-emoji`; `data-code` is accepted as well. Matches come
 * in document order, so a result can be compared as an ordered list.
 */
const emojiCodes = (root: HTMLElement) => [...root.querySelectorAll<HTMLElement>('[data-emoji],[data-code]')].map((e) => e.dataset.emoji ?? e.dataset.code);

describe('EmojiTextWidget', () => {
  it('draws letters around an emoji picture, and two codes as two pictures', () => {
    const { container, rerender } = render(<EmojiTextWidget text="a[em_3]b" />);
    // An image's `alt` is no part of `textContent`, so only the letters are left.
    expect(container.textContent).toBe('ab');
    expect(emojiCodes(container)).toEqual(['[em_3]']);
    rerender(<EmojiTextWidget text="[em_1][em_2]" />);
    expect(container.textContent).toBe('');
    expect(emojiCodes(container)).toEqual(['[em_1]', '[em_2]']);
  });

  it('shows the code as text where the picture cannot be drawn', () => {
    // 99 is above the 75 pictures, so the code itself has to stay readable.
    const { container } = render(<EmojiTextWidget text="x[em_99]" />);
    expect(container.textContent).toBe('x[em_99]');
  });

  it('announces a tapped link and opens nothing', async () => {
    const seen: EventMessage[] = [];
    // `listen` returns its own unsubscribe, called before the assertions so that a failing one
    // leaves no listener on the shared bus.
    const off = eventBus.listen((m) => seen.push(m));
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    render(<EmojiTextWidget text="看 www.zelmo.cn/a 这里" />);
    fireEvent.click(screen.getByRole('link'));
    // Lets microtasks queued by the click run before the listener is taken off.
    await Promise.resolve();
    off();
    expect(screen.getByRole('link').textContent).toBe('www.zelmo.cn/a');
    // The link is drawn as typed, without a scheme, while the event carries the address completed
    // with https.
    expect(seen.map((m) => [m.name, m.data])).toEqual([['eventChatWebViewOpen', 'https://www.zelmo.cn/a']]);
    expect(open).not.toHaveBeenCalled();
    open.mockRestore();
  });

  it.each([
    // An override inside the link: drawn "https://evil.com" backwards, it would open another address.
    ['an override in the link', 'https://\u202emoc.live/?x=1 看', 'https://moc.live/?x=1', 'https://moc.live/?x=1'],
    ['isolates and marks in the link', 'www.\u2066zelmo\u2069.cn/\u200fa', 'www.zelmo.cn/a', 'https://www.zelmo.cn/a'],
  ])('draws a link with %s as exactly the address it hands on', async (_n, text, drawn, announced) => {
    const seen: EventMessage[] = [];
    const off = eventBus.listen((m) => seen.push(m));
    render(<EmojiTextWidget text={JSON.parse(`"${text}"`) as string} />);
    const link = screen.getByRole('link');
    fireEvent.click(link);
    await Promise.resolve();
    off();
    // An exact comparison, so even one invisible direction mark left in the link would fail it.
    expect(link.textContent).toBe(drawn);
    expect(seen.map((m) => m.data)).toEqual([announced]);
  });

  it('hands on nothing for a link that is no http(s) address', async () => {
    const seen: EventMessage[] = [];
    const off = eventBus.listen((m) => seen.push(m));
    // The bracket of the IPv6 host is never closed, so this is no valid URL. It is still drawn as
    // a link, but `announceLink` gets no address for it and posts nothing.
    render(<EmojiTextWidget text="看 http://[::1 这里" />);
    fireEvent.click(screen.getByRole('link'));
    await Promise.resolve();
    off();
    expect(seen).toEqual([]);
  });

  it('draws markup in user text as text', () => {
    // The text reaches React as a string child and becomes a text node, so no element is made from
    // it.
    const { container } = render(<EmojiTextWidget text={'<img src=x onerror="alert(1)">'} />);
    expect(container.querySelector('img')).toBeNull();
    expect(container.textContent).toBe('<img src=x onerror="alert(1)">');
  });
});

describe('parseTextWithEmojis', () => {
  // The cases here replace `window.open` and do not restore it themselves.
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['去 www.zelmo.cn/news 看', 'https://www.zelmo.cn/news'],
    ['去 zelmo.cn 看', 'https://zelmo.cn/'],
    ['去 http://zelmo.cn/a 看', 'http://zelmo.cn/a'],
  ])('%j opens %s in the browser', (text, url) => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    render(<>{StringUtils.parseTextWithEmojis(text, { fontSize: 14 })}</>);
    fireEvent.click(screen.getByRole('link'));
    // `noopener` leaves the opened page no handle on this window, and `noreferrer` sends it no
    // referrer.
    expect(open).toHaveBeenCalledWith(url, '_blank', 'noopener,noreferrer');
  });

  // With the override kept, `gpj.exe` would be displayed as `exe.jpg`, hiding what the link really
  // fetches.
  it('draws a link with a right-to-left override as the very address it opens', () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    render(<>{StringUtils.parseTextWithEmojis('点 https://zelmo.cn/\u202egpj.exe 下载')}</>);
    const link = screen.getByRole('link');
    fireEvent.click(link);
    expect(link.textContent).toBe('https://zelmo.cn/gpj.exe');
    expect(open).toHaveBeenCalledWith('https://zelmo.cn/gpj.exe', '_blank', 'noopener,noreferrer');
  });

  it('draws emojis at 15', () => {
    const { container } = render(<>{StringUtils.parseTextWithEmojis('好[em_5]')}</>);
    // No style is passed, so 15 is the function's own size, unlike the 24 that `EmojiTextWidget`
    // defaults to.
    expect(container.querySelector('img')?.style.width).toBe('calc(15 * var(--dp, 1px))');
  });
});

describe('emoji motion', () => {
  it('moves each of the 75 pictures once, wherever it is drawn, and no code outside them', () => {
    expect(Array.from({ length: 75 }, (_, i) => emojiMotion(`[em_${i + 1}]`)).every((m) => m !== undefined && m.ms > 0)).toBe(true);
    // One below the range, one above it, and a code without its brackets.
    expect([emojiMotion('[em_0]'), emojiMotion('[em_76]'), emojiMotion('em_3')]).toEqual([undefined, undefined, undefined]);
    const animate = vi.fn();
    // Must be configurable, or the `delete` in `finally` would throw.
    Object.defineProperty(HTMLElement.prototype, 'animate', { value: animate, configurable: true });
    try {
      // `mock.contexts` holds the `this` of each call, here the animated element. Pictures without
      // an `alt` attribute are named by their `data-code`.
      const moved = () => (animate.mock.contexts as HTMLElement[]).map((el) => el.getAttribute('alt') ?? el.dataset.code);
      const { rerender } = render(<EmojiTextWidget text="a[em_3]" />);
      // `EmojiImage` passes a new ref function on each render, so React calls it again with the
      // same element; that must not start a second motion.
      rerender(<EmojiTextWidget text="a[em_3]" />);
      expect(moved()).toEqual(['[em_3]']);
      expect(animate.mock.calls[0][1]).toEqual({ duration: emojiMotion('[em_3]')!.ms, iterations: Infinity });
      render(<ChatEmojiBox visible onTap={() => {}} />);
      // One picture from the text above plus the 75 of the picker.
      expect(moved()).toHaveLength(76);
      const field = document.createElement('div');
      renderSpans(field, new BaseSpecialTextSpanBuilder().build('[em_51][em_99]'), '16px', {});
      expect(moved().at(-1)).toBe('[em_51]');
      // Only `[em_51]` adds a motion; `[em_99]` has no picture.
      expect(moved()).toHaveLength(77);
    } finally {
      delete (HTMLElement.prototype as { animate?: unknown }).animate;
    }
  });
});

describe('emoji motion of pictures that leave', () => {
  it('stops the motions of pictures out of the document as new ones start, and keeps those shown and just made', () => {
    const cancelled: string[] = [];
    // A plain function, not an arrow, so that `this` is the image and `cancel` can record its
    // `alt`.
    const animate = vi.fn(function (this: HTMLImageElement) {
      return { cancel: () => cancelled.push(this.alt) } as unknown as Animation;
    });
    Object.defineProperty(HTMLElement.prototype, 'animate', { value: animate, configurable: true });
    const picture = (alt: string, shown: boolean) => {
      const img = document.createElement('img');
      img.alt = alt;
      if (shown) document.body.appendChild(img);
      return img;
    };
    try {
      const gone = Array.from({ length: 40 }, (_, i) => picture(`gone${i}`, true));
      const kept = Array.from({ length: 40 }, (_, i) => picture(`kept${i}`, true));
      for (const img of [...gone, ...kept]) moveEmoji(img, '[em_3]');
      // Leaving the document cancels nothing by itself; these motions wait for a sweep that later
      // starts set off.
      for (const img of gone) img.remove();
      // The count may include motions from earlier tests, so it is compared relatively, not with a
      // fixed number.
      const before = movingEmojiCount();
      // Pictures made apart from the document are spared by the sweep their motion began before.
      const fresh = Array.from({ length: 200 }, (_, i) => picture(`fresh${i}`, false));
      for (const img of fresh) moveEmoji(img, '[em_3]');
      expect(cancelled.filter((a) => a.startsWith('gone'))).toHaveLength(40);
      expect(cancelled.some((a) => a.startsWith('kept'))).toBe(false);
      // 200 starts with nothing swept would give exactly `before + 200`; the 40 removed pictures
      // have to bring it below that.
      expect(movingEmojiCount()).toBeLessThan(before + 200);
      // Its own stop ends a motion at once, once.
      const own = picture('own', true);
      const stopOwn = startEmojiMotion(own, '[em_3]');
      stopOwn?.();
      // The second call must do nothing, so a single cancel is recorded.
      stopOwn?.();
      expect(cancelled.filter((a) => a === 'own')).toHaveLength(1);
      for (const img of [...kept, ...fresh]) img.remove();
    } finally {
      delete (HTMLElement.prototype as { animate?: unknown }).animate;
    }
  });
});

describe('emoji motion held by a list', () => {
  it('stops the pictures under a held list and starts none put there meanwhile; let go, they all move again', () => {
    // One entry per animation started, in order, each with its own `cancel` spy.
    const made: { alt: string; cancel: ReturnType<typeof vi.fn> }[] = [];
    Object.defineProperty(HTMLElement.prototype, 'animate', {
      configurable: true,
      value(this: HTMLImageElement) {
        const a = { alt: this.alt, cancel: vi.fn() };
        made.push(a);
        return a;
      },
    });
    const list = document.createElement('div');
    const outside = document.createElement('img');
    outside.alt = 'outside';
    document.body.append(list, outside);
    const picture = (alt: string) => {
      const img = document.createElement('img');
      img.alt = alt;
      // Placed in the list before its motion is asked for, so that a hold on the list can apply to
      // it.
      list.appendChild(img);
      moveEmoji(img, '[em_3]');
      return img;
    };
    try {
      picture('before');
      moveEmoji(outside, '[em_3]');
      holdMotion(list, true);
      picture('during');
      // Asked to move during the hold but removed before it ends, so letting go must not start it.
      picture('gone').remove();
      const state = () => made.map((a) => `${a.alt}${a.cancel.mock.calls.length ? ' stopped' : ''}`);
      expect(state()).toEqual(['before stopped', 'outside']);
      holdMotion(list, false);
      // Letting go starts new animations instead of reviving old ones: `before` appears a second
      // time, `during` for the first time, and `gone` not at all.
      expect(state()).toEqual(['before stopped', 'outside', 'before', 'during']);
    } finally {
      list.remove();
      outside.remove();
      delete (HTMLElement.prototype as { animate?: unknown }).animate;
    }
  });
});

describe('ChatEmojiBox', () => {
  it('takes no space when hidden', () => {
    const { container } = render(<ChatEmojiBox visible={false} onTap={() => {}} />);
    expect(container.innerHTML).toBe('');
  });

  it('offers the 75 emojis in order and hands on the picked code', () => {
    const onTap = vi.fn();
    render(<ChatEmojiBox visible onTap={onTap} />);
    const cells = screen.getAllByRole('button');
    expect(cells).toHaveLength(75);
    expect(cells[0].getAttribute('aria-label')).toBe('[em_1]');
    // Index 11 is the twelfth cell, since codes count from 1.
    fireEvent.click(cells[11]);
    expect(onTap).toHaveBeenCalledWith('[em_12]');
  });
});

describe('the emoji and mention field', () => {
  it('shows known codes as pictures, unknown ones and mentions as text', () => {
    // 75 is the last code with a picture and 76 the first without.
    const c = new TextEditingController('hi @小明 [em_75][em_76]');
    render(<SpecialTextField controller={c} />);
    const field = screen.getByRole('textbox');
    expect(emojiCodes(field)).toEqual(['[em_75]']);
    const at = field.querySelector<HTMLElement>('[data-at]')!;
    expect(at.textContent).toBe('@小明 ');
    // The DOM may give the colour back as hex or as rgb: 0x21, 0x96 and 0xF3 are 33, 150 and 243.
    expect(at.style.color.toLowerCase()).toMatch(/#2196f3|rgb\(33, 150, 243\)/);
    expect(at.style.fontSize).toBe('calc(16 * var(--dp, 1px))');
    // Serialising must return the controller's exact text, because the field compares the two to
    // decide whether to redraw.
    expect(serialize(field)).toBe('hi @小明 [em_75][em_76]');
  });

  it('draws a code written into the controller from outside', () => {
    const c = new TextEditingController('ab');
    c.selection = { start: 1, end: 1 };
    render(<SpecialTextField controller={c} />);
    // The field's listener sees that its content still reads `ab` while the controller has
    // changed, and redraws.
    act(() => EditExtension.insertText(c, '[em_2]'));
    const field = screen.getByRole('textbox');
    expect(emojiCodes(field)).toEqual(['[em_2]']);
    expect(serialize(field)).toBe('a[em_2]b');
  });

  it('pastes plain text only', () => {
    const c = new TextEditingController('');
    const onChanged = vi.fn();
    render(<SpecialTextField controller={c} onChanged={onChanged} />);
    const field = screen.getByRole('textbox');
    // Any type other than `text/plain` yields an empty string, so the text can only have come from
    // the plain format.
    fireEvent.paste(field, { clipboardData: { getData: (t: string) => (t === 'text/plain' ? '<b>粗</b>[em_1]' : '') } });
    expect(c.text).toBe('<b>粗</b>[em_1]');
    expect(field.querySelector('b')).toBeNull();
    expect(emojiCodes(field)).toEqual(['[em_1]']);
    expect(onChanged).toHaveBeenCalledWith('<b>粗</b>[em_1]');
  });

  it('a backspace right after a picture takes its whole code; elsewhere the browser edits', () => {
    const c = new TextEditingController('ab[em_3]x');
    const onChanged = vi.fn();
    render(<SpecialTextField controller={c} onChanged={onChanged} />);
    const field = screen.getByRole('textbox');
    // `draw` places the caret only while the field is the active element.
    field.focus();
    const caretAt = (node: Node, offset: number) => {
      const r = document.createRange();
      r.setStart(node, offset);
      r.collapse(true);
      const sel = document.getSelection()!;
      sel.removeAllRanges();
      sel.addRange(r);
    };
    // After "x" the browser deletes the letter itself.
    caretAt(field, 3);
    // `fireEvent` returns false once `preventDefault` was called, so true means the key was left
    // to the browser. The text before the caret ends in `x`, not in a code.
    expect(fireEvent.keyDown(field, { key: 'Backspace' })).toBe(true);
    // Right after the picture: the field takes the code.
    caretAt(field, 2);
    expect(fireEvent.keyDown(field, { key: 'Backspace' })).toBe(false);
    // The caret stood at 8, after `ab` and the six characters of `[em_3]`. Taking the code out
    // leaves `abx` with the caret at 8 - 6 = 2.
    expect([c.text, c.selection.start, emojiCodes(field)]).toEqual(['abx', 2, []]);
    expect(onChanged).toHaveBeenCalledWith('abx');
  });

  it('counts a picture as its code when mapping the caret', () => {
    const root = document.createElement('div');
    renderSpans(root, new BaseSpecialTextSpanBuilder().build('a[em_1]bc'), '18px', {});
    const [, , tail] = root.childNodes;
    // 1 for `a`, 6 for the code and 1 into `bc` make 8.
    expect(offsetOf(root, tail, 1)).toBe('a[em_1]b'.length);
    // On the root itself the offset counts child nodes: two of them, the letter and the picture,
    // make 7 characters.
    expect(offsetOf(root, root, 2)).toBe('a[em_1]'.length);
  });
});
