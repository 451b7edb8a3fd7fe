// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';

/**
 * `vi.mock` is lifted above the imports, so the object its factory returns has to be made by
 * `vi.hoisted` to exist by then.
 */
const toast = vi.hoisted(() => ({ showToast: vi.fn() }));
vi.mock('@/core/ToastUtil', () => ({ ToastUtil: toast }));
import { cleanup, fireEvent, render } from '@testing-library/react';
import { Data } from './ChatEntity';
import { buildChatItem, ChatTypeWidget } from './ChatTypeWidget';
import { badgeUrl, chatLinkTarget, msgColor, richParts } from './chatLineRules';
import { setCopyMaker } from '@/widgets/image/drawingBitmap';

// Unmounting takes each test's lines off the page, and restoring the spies gives back the real
// `src` setter and `setAttribute`. The toast mock is shared by the whole run, so its calls are
// emptied too.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  toast.showToast.mockClear();
});

/**
 * A payload from an ordinary sender. `user` changes single fields of that sender, while a `user`
 * inside `o` would replace the sender whole, as `o` is spread last.
 */
const data = (o: Record<string, unknown> = {}, user: Record<string, unknown> = {}) =>
  Data.fromJson({ content: '你好', user: { userId: 8, nickName: '阿明', userType: 1, level: 3, ...user }, ...o });
/**
 * The wrapping div matters to the tests below: the container's first child is that div, and the
 * line itself is the child of it.
 */
const draw = (type: string, d: Data | null, gifts?: { id: number; giftName: string }[]) => render(<div>{buildChatItem(type, d, { giftList: gifts })}</div>).container;

describe('chat line rules', () => {
  // Three-digit colours have each digit doubled, `#1af` to `#11AAFF`, and the hash may be missing.
  // Whatever is not a whole hex colour falls back to `#555555`, so no further CSS can ride in with
  // it.
  it.each([
    ['#F00', '#FF0000'],
    ['00ff00', '#00FF00'],
    [null, '#555555'],
    ['#1af', '#11AAFF'],
    ['red;background:url(x)', '#555555'],
    ['#zzzzzz', '#555555'],
    ['#f', '#555555'],
  ])('the colour %s draws %s', (color, css) => {
    expect(msgColor(color)).toBe(css);
  });

  // Addresses that are refused give undefined, not an empty text, so the line draws no badge for
  // them.
  it.each([
    ['https://img.example/l.png', 'https://img.example/l.png'],
    ['javascript:alert(1)', undefined],
    ['data:image/svg+xml,<svg onload=alert(1)>', undefined],
    ['', undefined],
  ])('the badge %s loads %s', (address, url) => {
    expect(badgeUrl(address)).toBe(url);
  });

  it.each([
    ['zelmo.cn/live', 'https://zelmo.cn/live'],
    ['http://zelmo.cn', 'http://zelmo.cn/'],
    ['javascript:alert(1)', undefined],
    ['https://', undefined],
  ])('the link %s opens %s', (link, url) => {
    expect(chatLinkTarget(link)).toBe(url);
  });

  it('only the emoji box codes become pictures; a link is split out; markup is text', () => {
    // `[em_99]` has the form of an emoji code but is not in the box, so it stays in one text part
    // with the markup after it. Joined in order, the parts still hold the whole message.
    expect(richParts('ab[em_3][em_99]<b>x</b> www.zelmo.cn/a')).toEqual([
      { kind: 'text', text: 'ab' },
      { kind: 'emoji', code: '[em_3]', path: 'assets/images/emoji/em_3.gif' },
      { kind: 'text', text: '[em_99]<b>x</b> ' },
      { kind: 'link', text: 'www.zelmo.cn/a' },
    ]);
  });
});

describe('chat lines', () => {
  // The tag stands directly before the name, so type 2 reads `主播阿明:你好`; an ordinary sender has no
  // tag and no gap for one.
  it.each([
    [1, null],
    [2, '主播'],
    [3, '房管'],
  ])('a message from user type %s shows the tag %s', (userType, tag) => {
    const el = draw('M01', data({}, { userType }));
    expect(el.textContent).toBe(`${tag ?? ''}阿明:你好`);
  });

  it('hostile content stays text: markup, unknown codes, a bad colour and badge addresses', () => {
    const d = data({ content: '<img src=x onerror=alert(1)>[em_0][em_2]', color: 'red;x:y' }, { levelLogo: 'javascript:alert(1)', identityLogo: 'https://img.example/id.png' });
    const el = draw('M01', d);
    expect(el.querySelector('img[src="x"]')).toBeNull();
    expect(el.textContent).toContain('<img src=x onerror=alert(1)>[em_0]');
    // Emoji are told by their code and badges by their address. The `javascript:` level badge is
    // missing from the list, and `[em_0]` is text, so two pictures remain.
    expect([...el.querySelectorAll('img')].map((i) => i.dataset.emoji ?? i.getAttribute('src'))).toEqual(['https://img.example/id.png', '[em_2]']);
    // The DOM may give the colour back as hex or as rgb; 0x55 is 85, so both forms are the
    // fallback colour.
    expect((el.querySelector('[style*="color"]') as HTMLElement).style.color).toMatch(/#555555|rgb\(85, 85, 85\)/);
  });

  it('each picture of a line is asked for once, as it is mounted and when its line draws again', () => {
    // Each set of the address, by the property or the attribute (the one passing through the other counts once), starts a load.
    const sets: [Element, string][] = [];
    // True while the real setter runs: it may pass through `setAttribute`, which would otherwise
    // record the same load a second time.
    let inSetter = false;
    // Taken before the spy is put in place, so the spy can hand the address on to the real setter
    // and the picture still gets it.
    const setter = Object.getOwnPropertyDescriptor(HTMLImageElement.prototype, 'src')!;
    vi.spyOn(HTMLImageElement.prototype, 'src', 'set').mockImplementation(function (this: HTMLImageElement, v: string) {
      sets.push([this, v]);
      inSetter = true;
      try {
        setter.set!.call(this, v);
      } finally {
        // Reset even when the setter throws, or later sets by attribute would go uncounted.
        inSetter = false;
      }
    });
    const setAttribute = Element.prototype.setAttribute;
    vi.spyOn(Element.prototype, 'setAttribute').mockImplementation(function (this: Element, name: string, v: string) {
      if (this instanceof HTMLImageElement && name === 'src' && !inSetter) sets.push([this, v]);
      setAttribute.call(this, name, v);
    });
    // A code no line before drew: the picture of a line gone is drawn again without a load of its own.
    // Addresses no line before drew (a picture drawn before would be moved in without a load).
    const d = data({ content: '好[em_8]' }, { levelLogo: 'https://img.example/once-lv.png', identityLogo: 'https://img.example/once-id.png' });
    const view = render(<div>{buildChatItem('M01', d)}</div>);
    // The same data again: a redraw that set an address anew would show up as an extra entry in
    // `sets`.
    view.rerender(<div>{buildChatItem('M01', d)}</div>);
    // In document order, so a picture's index can stand for it below: 0, 1, 2 means one set for
    // each and none repeated.
    const imgs = [...view.container.querySelectorAll('img')];
    // The identity badge comes before the level badge, and the emoji follows with the text.
    expect(imgs.map((i) => i.getAttribute('src'))).toEqual(['https://img.example/once-id.png', 'https://img.example/once-lv.png', expect.stringMatching(/em_8\.png$/)]);
    // Every picture in the page, the page's own loaded copy of the emoji aside (it is never shown).
    expect(sets.filter(([el]) => el.isConnected).map(([el]) => imgs.indexOf(el as HTMLImageElement))).toEqual([0, 1, 2]);
    // No picture is React's: React listens on every picture it makes for its load.
    expect(imgs.flatMap((i) => Object.keys(i).filter((k) => k.startsWith('__react')))).toEqual([]);
    // The badges are sent no referrer, as before they were drawn by hand.
    expect(imgs.slice(0, 2).map((i) => i.referrerPolicy)).toEqual(['no-referrer', 'no-referrer']);
  });

  // Reuse is allowed only once a picture has left the page. A node has one place in the document,
  // so taking it for the third line while the second still shows it would empty the second.
  it('a badge picture of a line gone is moved into a new line without a load of its own; two lines on the page have one each', () => {
    const sets: string[] = [];
    const setter = Object.getOwnPropertyDescriptor(HTMLImageElement.prototype, 'src')!;
    vi.spyOn(HTMLImageElement.prototype, 'src', 'set').mockImplementation(function (this: HTMLImageElement, v: string) {
      sets.push(v);
      setter.set!.call(this, v);
    });
    const d = data({}, { levelLogo: 'https://img.example/pool-lv.png' });
    const first = render(<div>{buildChatItem('L01', d)}</div>);
    const img = first.container.querySelector('img');
    first.unmount();
    const second = render(<div>{buildChatItem('L01', d)}</div>);
    // Compares the node itself, not its address: an equal new picture would fail here.
    expect(second.container.querySelector('img')).toBe(img);
    const third = render(<div>{buildChatItem('L01', d)}</div>);
    const both = [second, third].map((v) => v.container.querySelector('img'));
    expect(both[1]).not.toBe(both[0]);
    expect(both.map((i) => i?.getAttribute('src'))).toEqual(['https://img.example/pool-lv.png', 'https://img.example/pool-lv.png']);
    // Two sets for three lines: the first and third lines load, the second takes over the first
    // one's picture.
    expect(sets).toEqual(['https://img.example/pool-lv.png', 'https://img.example/pool-lv.png']);
  });

  // One line stays on the page and one is unmounted before the copy is ready, so the test covers
  // both the shown badge and the one waiting to be used again.
  it('a drawn badge is given its bitmap copy once made: every badge of its address, the shown ones too', async () => {
    let finish: ((copy: { url: string }) => void) | undefined;
    // The maker's promise is left open and its `resolve` kept in `finish`, so the test decides
    // when the copy is ready and can look at the badges before that.
    setCopyMaker(() => new Promise((resolve) => (finish = resolve)), () => undefined);
    const d = data({}, { levelLogo: 'https://img.example/drawn-lv.svg' });
    const shown = render(<div>{buildChatItem('L01', d)}</div>);
    const gone = render(<div>{buildChatItem('L01', d)}</div>);
    const pictures = [shown, gone].map((v) => v.container.querySelector('img')!);
    gone.unmount();
    expect(pictures.map((p) => p.getAttribute('src'))).toEqual(['https://img.example/drawn-lv.svg', 'https://img.example/drawn-lv.svg']);
    // The maker need not be called during the render, so the test waits for it before finishing
    // the copy.
    await vi.waitFor(() => expect(finish).toBeDefined());
    finish!({ url: 'blob:drawn-lv' });
    await vi.waitFor(() => expect(pictures.map((p) => p.getAttribute('src'))).toEqual(['blob:drawn-lv', 'blob:drawn-lv']));
    // A line drawn after it takes a badge of the copy.
    const later = render(<div>{buildChatItem('L01', d)}</div>);
    expect(later.container.querySelector('img')!.getAttribute('src')).toBe('blob:drawn-lv');
    // Restoring the spies does not undo this setting, so the test takes its maker out itself, or
    // later tests would draw with it.
    setCopyMaker(undefined);
  });

  it('a tapped link opens as an https address without an opener', () => {
    // A real `window.open` also returns null when asked for `noopener`, so null must not be taken
    // for a failed opening; the toast check below holds that.
    const open = vi.spyOn(window, 'open').mockImplementation(() => null);
    const el = draw('M01', data({ content: '看 zelmo.cn/live 和 javascript:alert(1)' }));
    fireEvent.click(el.querySelector('[role="link"]')!);
    expect(open).toHaveBeenCalledWith('https://zelmo.cn/live', '_blank', 'noopener,noreferrer');
    expect(toast.showToast).not.toHaveBeenCalled();
  });

  // The texts are compared whole, so a change of wording, order or spacing in a line shows here.
  // Emoji add nothing to `textContent` and are checked apart.
  it('each type draws its own line; S05 draws its emoji codes as emoji; unknown types take no room', () => {
    expect(draw('L01', data({ content: '进入了聊天室' })).textContent).toBe('阿明:进入了聊天室');
    expect(draw('B01', data()).textContent).toBe('系统消息:阿明因违反平台规则被禁言了');
    // For a follow, the name comes from the content, not from the sender as in the other system
    // lines.
    expect(draw('S01', data({ content: '小王' })).textContent).toBe('系统消息:小王刚刚关注了主播');
    expect(draw('S02', data({}, { identityName: '子爵' })).textContent).toBe('系统消息:阿明刚刚续费了 子爵 贵族');
    expect(draw('S03', data()).textContent).toBe('阿明财富等级晋升到 3 级');
    // The sender's tag is drawn on this line too: user type 2 puts `主播` before the name.
    expect(draw('S04', data({}, { identityName: '伯爵', userType: 2 })).textContent).toBe('主播阿明开通了 伯爵 贵族');
    const s05 = draw('S05', data({ content: '@阿七 ab[em_5]' }));
    expect(s05.textContent).toBe('阿明:@阿七 ab');
    expect([...s05.querySelectorAll('img')].map((i) => i.dataset.emoji)).toEqual(['[em_5]']);
    expect(draw('L02', data()).textContent).toBe('阿明:你好');
    for (const t of ['T01', 'D01', 'A01', 'G01']) expect(draw(t, data()).firstElementChild!.firstElementChild!.getAttribute('aria-hidden')).toBe('true');
    // The number before the underscore finds the gift's name in the catalogue, `12_abc` giving 火箭,
    // and `count` gives the 5.
    expect(draw('G01', data({ content: '12_abc', count: 5 }), [{ id: 12, giftName: '火箭' }]).textContent).toBe('阿明送给主播火箭 x 5');
    // A gift the catalogue does not know, or no gift number, is no line at all.
    for (const content of ['99_abc', 'abc_12']) expect(draw('G01', data({ content, count: 5 }), [{ id: 12, giftName: '火箭' }]).firstElementChild!.firstElementChild!.getAttribute('aria-hidden')).toBe('true');
  });

  // History entries carry no rank: the line says what happened without a blank for it.
  it.each<[string, string, Record<string, unknown>, string]>([
    ['a renewal with its rank', 'S02', { identityName: '子爵' }, '系统消息:阿明刚刚续费了 子爵 贵族'],
    ['a renewal without its rank', 'S02', {}, '系统消息:阿明刚刚续费了贵族'],
    ['an opening without its rank', 'S04', { identityName: '' }, '阿明开通了贵族'],
    ['an opening with its rank', 'S04', { identityName: '伯爵' }, '阿明开通了 伯爵 贵族'],
  ])('draws %s', (_n, type, user, text) => {
    // An absent rank and an empty one must read alike: the spaces around the rank go with it,
    // leaving `了贵族` with no gap.
    expect(draw(type, data({}, user)).textContent).toBe(text);
  });

  // The level is the whole news of this line, so null gives the same hidden placeholder as an
  // unknown type rather than a sentence with a hole.
  it('draws no wealth rise without its level', () => {
    expect(draw('S03', data({}, { level: null })).firstElementChild!.firstElementChild!.getAttribute('aria-hidden')).toBe('true');
  });

  it('a long press on a named sender starts a mention; an empty name shows nothing to press', () => {
    // Must come before the press, so that the timer of the hold is a fake one and the 600 ms pass
    // at once.
    vi.useFakeTimers();
    const at = vi.fn();
    const el = render(<div>{ChatTypeWidget.buildM01(data(), at)}</div>).container;
    fireEvent.pointerDown(el.querySelector('span')!);
    vi.advanceTimersByTime(600);
    // The mention carries the user id beside the name, as a name alone need not be unique.
    expect(at).toHaveBeenCalledWith('阿明', 8);
    vi.useRealTimers();
    // With an empty name the colon goes too, so the line is the message alone.
    expect(render(<div>{ChatTypeWidget.buildM01(data({}, { nickName: '' }), at)}</div>).container.textContent).toBe('你好');
  });
});
