// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LONG_LINK, splitEmojiText } from '@/utils/emojiText';
import { drawRichText, type HandDrawnLook } from './handDrawnText';

/**
 * Drawn pictures are kept by code for as long as the module lives, so one made in an earlier test
 * with this class and size can be taken again later. Tests that count loads therefore use codes
 * not drawn before them: 4, 5 and 9.
 */
const look = (onLink = vi.fn()): HandDrawnLook => ({ emojiClass: 'e', px: 14, linkClass: 'l', onLink });
const draw = (el: HTMLElement, text: string, l = look()) => drawRichText(el, text, (t) => splitEmojiText(t, LONG_LINK), l);
/** Each child as its kind and what it shows. */
const shape = (el: HTMLElement) =>
  [...el.childNodes].map((n) => (n instanceof HTMLImageElement ? `img ${n.alt} ${n.dataset.emoji} ${n.width}x${n.height} ${n.className}` : n instanceof HTMLElement ? `${n.getAttribute('role')} ${n.textContent} ${n.className}` : `text ${n.textContent}`));

// The first text of a look readies its pictures in idle time: held in fake time, so that no
// step of it runs after the file's document is gone.
beforeEach(() => vi.useFakeTimers());
// Going back to real timers drops the idle steps still pending in fake time. Restoring the mocks
// puts the real `src` setter back; otherwise the next test to read that property's descriptor
// would wrap the earlier spy.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('a text drawn by hand', () => {
  // Text must come out as text nodes: the row with markup would show as an `img` entry if it were
  // ever parsed as HTML.
  it.each([
    ['好[em_2]坏', ['text 好', 'img [em_2] [em_2] 14x14 e', 'text 坏']],
    ['[em_1][em_75]', ['img [em_1] [em_1] 14x14 e', 'img [em_75] [em_75] 14x14 e']],
    ['看 zelmo.cn/live 吧[em_3]', ['text 看 ', 'link zelmo.cn/live l', 'text  吧', 'img [em_3] [em_3] 14x14 e']],
    ['<img src=x onerror=alert(1)>', ['text <img src=x onerror=alert(1)>']],
    ['', []],
  ])('%s draws as its parts', (text, parts) => {
    const el = document.createElement('span');
    draw(el, text);
    expect(shape(el)).toEqual(parts);
  });

  it('asks for each picture once, from its served bitmap', () => {
    const setter = Object.getOwnPropertyDescriptor(HTMLImageElement.prototype, 'src')!;
    const sets: [HTMLImageElement, string][] = [];
    vi.spyOn(HTMLImageElement.prototype, 'src', 'set').mockImplementation(function (this: HTMLImageElement, v: string) {
      sets.push([this, v]);
      setter.set!.call(this, v);
    });
    const el = document.createElement('span');
    draw(el, 'a[em_4]b[em_5]');
    // Same element and same text: `drawRichText` returns before touching the nodes, so this adds
    // nothing to `sets`.
    draw(el, 'a[em_4]b[em_5]');
    const imgs = [...el.querySelectorAll('img')];
    // The page's own loaded copies aside, each drawn picture's address is set once.
    const mine = sets.filter(([img]) => imgs.includes(img));
    expect(mine.map(([img, v]) => [imgs.indexOf(img), v])).toEqual([
      [0, expect.stringMatching(/em_4\.png$/)],
      [1, expect.stringMatching(/em_5\.png$/)],
    ]);
  });

  it('keeps its nodes for the same text and draws anew for another', () => {
    const el = document.createElement('span');
    document.body.appendChild(el);
    draw(el, 'x[em_1]');
    const first = el.querySelector('img');
    draw(el, 'x[em_1]');
    expect(el.querySelector('img')).toBe(first);
    draw(el, 'y[em_2]');
    expect(shape(el)).toEqual(['text y', 'img [em_2] [em_2] 14x14 e']);
    expect(first!.isConnected).toBe(false);
    el.remove();
  });

  it('hands a tapped link its own text, once per tap', () => {
    const onLink = vi.fn();
    const el = document.createElement('span');
    draw(el, 'a www.zelmo.cn/x b zelmo.cn/y', look(onLink));
    const links = el.querySelectorAll<HTMLElement>('[role="link"]');
    // Tapped in reverse order, so that a listener holding the wrong part's text would show.
    links[1].click();
    links[0].click();
    expect(onLink.mock.calls).toEqual([['zelmo.cn/y'], ['www.zelmo.cn/x']]);
  });
});

describe('pictures of lines gone', () => {
  it('draw the next lines with their codes, without another load; pictures shown stay where they are', () => {
    const setter = Object.getOwnPropertyDescriptor(HTMLImageElement.prototype, 'src')!;
    const sets: HTMLImageElement[] = [];
    vi.spyOn(HTMLImageElement.prototype, 'src', 'set').mockImplementation(function (this: HTMLImageElement, v: string) {
      // Drawn pictures only, not the page's own loaded copy.
      if (this.className) sets.push(this);
      setter.set!.call(this, v);
    });
    const line = (text: string) => {
      const el = document.createElement('span');
      document.body.appendChild(el);
      draw(el, text);
      return el;
    };
    // Two of one code in a line need two elements: the first is already in the page when the
    // second is asked for, so it is not free. With the line below that makes three loads.
    const gone = line('a[em_9][em_9]');
    const shown = line('b[em_9]');
    const [first, second] = [...gone.querySelectorAll('img')];
    expect(sets).toEqual([first, second, shown.querySelector('img')]);
    gone.remove();
    // A picture out of the page is drawn again, as it was: its address is not set again.
    const next = line('c[em_9]d[em_9]e[em_9]');
    const imgs = [...next.querySelectorAll('img')];
    expect(imgs.slice(0, 2)).toEqual([first, second]);
    expect(imgs[2]).not.toBe(shown.querySelector('img'));
    expect(shown.querySelector('img')!.isConnected).toBe(true);
    // Three loads for the first two lines and one for this: the removed line gives back two
    // pictures, and the third em_9 is made new because the remaining one is still in the page.
    expect(sets).toHaveLength(4);
    expect(shape(next)).toEqual(['text c', 'img [em_9] [em_9] 14x14 e', 'text d', 'img [em_9] [em_9] 14x14 e', 'text e', 'img [em_9] [em_9] 14x14 e']);
    // Another look takes a picture of its own.
    const big = document.createElement('span');
    document.body.appendChild(big);
    // Frees three em_9 pictures of 14 px, so that only their size keeps them from being taken for
    // the 24 px look.
    next.remove();
    drawRichText(big, '[em_9]', (t) => splitEmojiText(t, LONG_LINK), { ...look(), px: 24 });
    expect(big.querySelector('img')!.width).toBe(24);
    expect(imgs).not.toContain(big.querySelector('img'));
    document.body.replaceChildren();
  });
});

describe('the pictures of a look', () => {
  it('are readied in idle time once a text is drawn in it: later lines take them without making their own', () => {
    // A class and size of its own, since a look is readied only the first time it is drawn in.
    const readiedLook: HandDrawnLook = { emojiClass: 'readied', px: 20, linkClass: 'l', onLink: vi.fn() };
    draw(document.createElement('span'), 'x[em_1]', readiedLook);
    // 75 codes at 8 a step take 10 steps, nine of 8 and one of 3; at 50 ms each on the timer
    // fallback that is 500 ms, well inside this second.
    vi.advanceTimersByTime(1000);
    // Spied on only now, so that the pictures made while readying are not counted.
    const made = vi.spyOn(document, 'createElement');
    const el = document.createElement('span');
    draw(el, 'a[em_40]b[em_75]', readiedLook);
    expect(made.mock.calls.filter(([tag]) => tag === 'img')).toHaveLength(0);
    expect(shape(el)).toEqual(['text a', 'img [em_40] [em_40] 20x20 readied', 'text b', 'img [em_75] [em_75] 20x20 readied']);
  });
});
