// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render } from '@testing-library/react';
import { ChatGiftItem } from '@/chat/ChatEntity';
import { fakeAnimations, shifts, type FakeAnimation } from '@/widgets/animation/testing/fakeAnimations';
import { setCopyMaker } from '@/widgets/image/drawingBitmap';
import { ChatGiftAnimate } from './ChatGiftAnimate';
import { ChatMarqueeAnimate, marqueeDuration } from './ChatMarqueeAnimate';
import { countDigits } from './giftCount';

/**
 * Each slide started in a test is recorded here, in order. The fake is installed anew before every
 * test and taken out after it, so the counts start from nothing.
 */
let anims: ReturnType<typeof fakeAnimations>;
beforeEach(() => (anims = fakeAnimations()));
afterEach(() => anims.restore());

const item = (count: number) => new ChatGiftItem({ headImg: '', nickName: '看球的猫', giftId: 3, giftName: '足球', giftImg: '', count, userId: 9001, sendTime: 1 });
/**
 * The names of the asset pictures in drawing order. The gift's placeholder is left out, which
 * leaves "x" and the digits.
 */
const drawn = (el: Element) => [...el.querySelectorAll('[data-asset]')].map((e) => e.getAttribute('data-asset')).filter((a) => a !== 'live/gift_def');

describe('the count in digit pictures', () => {
  // The zeros are the edge cases: 105 has a tens digit of 0 that must show because a hundreds
  // digit stands before it, while 7 draws no leading zeros.
  it.each([
    [0, [0]],
    [7, [7]],
    [10, [1, 0]],
    [40, [4, 0]],
    [100, [1, 0, 0]],
    [105, [1, 0, 5]],
    [109, [1, 0, 9]],
    [999, [9, 9, 9]],
    // Past 999 every digit shows: there is no picture for a "hundreds digit" of 10.
    [1000, [1, 0, 0, 0]],
    [12345, [1, 2, 3, 4, 5]],
  ])('%i draws %j', (count, digits) => expect(countDigits(count)).toEqual(digits));
});

describe('the gift banner', () => {
  it('slides in once from the left to rest at 15, with the sender, the gift and the count in pictures', () => {
    const { container, rerender } = render(<ChatGiftAnimate entry={item(1050)} />);
    expect(container.textContent).toContain('看球的猫');
    expect(container.textContent).toContain('送出足球');
    expect(drawn(container)).toEqual(['live/x', 'live/1', 'live/0', 'live/5', 'live/0']);
    expect(anims).toHaveLength(1);
    // From one window width (375) off the left edge to the resting place.
    expect(shifts(anims[0])).toEqual([-375, 15]);
    expect(anims[0].options).toMatchObject({ duration: 500, easing: 'linear', fill: 'forwards' });
    // A repeat redraws the count without sliding in again.
    rerender(<ChatGiftAnimate entry={item(7)} />);
    // The rerender keeps the same banner mounted, and its slide depends only on the width, so a
    // new count starts no second animation.
    expect(drawn(container)).toEqual(['live/x', 'live/7']);
    expect(anims).toHaveLength(1);
  });

  it('shows a sender’s drawing as its bitmap copy once made, in the banners that come after', async () => {
    // Stands in for the real copying: the copy's address is "blob:" and the last part of the
    // drawing's, so 9001.svg becomes `blob:9001.svg`.
    setCopyMaker(async (url) => ({ url: `blob:${url.split('/').pop()}` }), () => undefined);
    const sent = (headImg: string) => new ChatGiftItem({ headImg, nickName: '看球的猫', giftId: 3, giftName: '足球', giftImg: '', count: 1, userId: 9001, sendTime: 1 });
    const head = (c: HTMLElement) => c.querySelector('[data-state] img:last-child')!.getAttribute('src');
    const first = render(<ChatGiftAnimate entry={sent('https://img.example/head/9001.svg')} />);
    // No copy exists yet at the first mount, so the drawing's own address shows.
    expect(head(first.container)).toBe('https://img.example/head/9001.svg');
    first.unmount();
    // The copy is made asynchronously and a banner chooses its picture once, at mount, so each try
    // has to mount a new banner. It is unmounted before the check, so that a failed try leaves
    // nothing behind.
    await vi.waitFor(() => {
      const next = render(<ChatGiftAnimate entry={sent('https://img.example/head/9001.svg')} />);
      const shown = head(next.container);
      next.unmount();
      expect(shown).toBe('blob:9001.svg');
    });
    // The copy maker is shared by the whole module and would otherwise stay in place for later
    // tests.
    setCopyMaker(undefined);
  });

  it('stops its slide when its entry leaves', () => {
    const { unmount } = render(<ChatGiftAnimate entry={item(1)} />);
    unmount();
    expect(anims[0].cancelled).toBe(true);
  });
});

describe('the notice marquee', () => {
  // Part of a window counts as a whole one: 378.75 / 375 is 1.01, rounded up to 2 steps of 5000
  // ms. A notice narrower than the window still takes one full step.
  it.each([
    [375, 375, 5000],
    [378.75, 375, 10000],
    [750, 375, 10000],
    [120, 375, 5000],
  ])('a notice %d wide in a %d window takes %d ms', (w, W, ms) => expect(marqueeDuration(w, W)).toBe(ms));

  function marquee(width: number) {
    // The test DOM does no layout, so the width the notice measures has to be supplied.
    vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockReturnValue(width);
    const frames: FrameRequestCallback[] = [];
    // Frames are held back until `paint`, which makes the moment before the measuring visible to a
    // test. `push` returns the new length, which serves as the frame's handle.
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((cb) => frames.push(cb));
    const onFinish = vi.fn();
    const view = render(<ChatMarqueeAnimate text="【公告】文明观赛" onFinish={onFinish} />);
    // `splice(0)` empties the queue before running it, so a frame asked for meanwhile waits for
    // the next `paint`.
    return { ...view, onFinish, paint: () => act(() => frames.splice(0).forEach((f) => f(0))) };
  }
  afterEach(() => vi.restoreAllMocks());

  it('measures itself after its first paint, crosses once from the right edge until gone, then finishes once', () => {
    const { onFinish, paint } = marquee(500);
    // Nothing moves before the first frame, since the end point depends on the measured width.
    expect(anims).toHaveLength(0);
    paint();
    expect(anims).toHaveLength(1);
    const a: FakeAnimation = anims[0];
    expect(shifts(a)).toEqual([375, -500]);
    // 500 / 375 rounds up to 2 steps, hence 10000 ms.
    expect(a.options.duration).toBe(10000);
    a.finish();
    a.finish();
    expect(onFinish).toHaveBeenCalledTimes(1);
  });

  it('removed before it has finished, never calls its finish', () => {
    const { onFinish, paint, unmount } = marquee(200);
    // The slide has to be running first; unmounted before this frame, there would be no animation
    // to cancel.
    paint();
    unmount();
    // Even an end reported after the cancel must not reach `onFinish`.
    anims[0].finish();
    expect([anims[0].cancelled, onFinish.mock.calls.length]).toEqual([true, 0]);
  });
});
