// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { render } from '@testing-library/react';
import { Data } from '@/chat/ChatEntity';
import { fakeAnimations, shifts } from '@/widgets/animation/testing/fakeAnimations';
import { ChatNobleAnimateWidget } from './ChatNobleAnimateWidget';
import { NOBLE_LEVELS, foregroundAsset, plateOf } from './nobleLevels';

let anims: ReturnType<typeof fakeAnimations>;
// Both fakes must be in place before a render: each layer starts its move in a layout effect, and
// the wait after a move is a plain timeout.
beforeEach(() => {
  anims = fakeAnimations();
  vi.useFakeTimers();
});
afterEach(() => {
  anims.restore();
  vi.useRealTimers();
});

/**
 * With a null user the `user` key is left out altogether. The default text begins with a space,
 * which is what separates it from the nickname in the joined text.
 */
const entrance = (user: Record<string, unknown> | null, content = ' 驾临直播间') =>
  Data.fromJson({ ...(user ? { user } : {}), content, platform: 3, sendTime: 1, room: 1001, color: '#333333', atName: '', count: 1 });
/**
 * Finds a layer's animation by the `data-layer` of the element it runs on. The `!` hides a miss,
 * so call it only after a render.
 */
const layer = (name: string) => anims.find((a) => (a.el as HTMLElement).dataset.layer === name)!;

describe('a rank\'s plate and ornament', () => {
  it.each([
    [1, 1, 'live/nobleman/1_foreground'],
    [3, 3, 'live/nobleman/3_foreground'],
    [5, 5, 'live/nobleman/5_foreground'],
    [0, 1, undefined],
    [-2, 1, undefined],
    [6, 1, undefined],
    [2.5, 1, undefined],
  ])('rank %d: the plate of rank %d, the ornament %s', (rank, plate, asset) => {
    // `toBe` compares identity: `plateOf` hands out the table's own object, so 0, -2, 6 and 2.5
    // all give the very entry of rank 1.
    expect(plateOf(rank)).toBe(NOBLE_LEVELS[plate as 1]);
    expect(foregroundAsset(rank)).toBe(asset);
  });
});

describe('the noble entrance', () => {
  it('moves its three layers in, holds them 3 s and out again, and finishes 800 ms after the plate has left', () => {
    const onFinish = vi.fn();
    const { container } = render(<ChatNobleAnimateWidget data={entrance({ nickName: '伯爵大人', identityLevel: 3, animationGif: 'http://x/mount.gif' })} onFinish={onFinish} />);
    expect(container.textContent).toBe('伯爵大人 驾临直播间');
    const content = layer('content');
    const fore = layer('foreground');
    const mount = layer('mount');
    expect([shifts(content), content.options.duration]).toEqual([[-214, 30, 30, -214], 4000]);
    // The stops are shares of the whole run: 500 / 4000 = 0.125 for the arrival, and 1 - 0.125 =
    // 0.875 for the start of the way out.
    expect(content.keyframes.map((k) => k.offset)).toEqual([0, 0.125, 0.875, 1]);
    // The ornament slides for 600 ms each way, so its run is 600 * 2 + 3000 = 4200 ms, 200 ms
    // longer than the plate's.
    expect([shifts(fore), fore.options.duration]).toEqual([[-208, 35, 35, -208], 4200]);
    expect([shifts(mount), mount.options.duration]).toEqual([[375, 0, 0, 375], 4000]);
    expect(container.querySelector('[data-asset="live/nobleman/3_foreground"]')).not.toBeNull();
    expect(container.querySelector('[data-layer="mount"] img')?.getAttribute('src')).toBe('http://x/mount.gif');

    // Only the plate's end counts.
    mount.finish();
    fore.finish();
    // Every layer starts the 800 ms wait when its move ends, but only the plate was given a
    // callback, so 5 s pass with no call.
    vi.advanceTimersByTime(5000);
    expect(onFinish).not.toHaveBeenCalled();
    content.finish();
    vi.advanceTimersByTime(799);
    expect(onFinish).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(onFinish).toHaveBeenCalledTimes(1);
  });

  it('removed early (the room changes, the page closes), stops every layer and calls nothing back', () => {
    const onFinish = vi.fn();
    const { unmount } = render(<ChatNobleAnimateWidget data={entrance({ nickName: 'A', identityLevel: 2 })} onFinish={onFinish} />);
    const content = layer('content');
    // Ending the plate's move first leaves the 800 ms wait pending, so the unmount has a timer to
    // clear as well as moves to cancel.
    content.finish();
    unmount();
    vi.advanceTimersByTime(2000);
    expect(anims.every((a) => a.cancelled)).toBe(true);
    expect(onFinish).not.toHaveBeenCalled();
    // A count of zero shows that the timeout itself was cleared, not merely that its callback did
    // nothing.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('without a rank or mount: the rank-1 plate, no ornament, no mount picture, no "null"', () => {
    const { container } = render(<ChatNobleAnimateWidget data={entrance({ identityLevel: 9 }, '')} onFinish={() => {}} />);
    // Rank 9 has no plate of its own, so the attribute gives the plate drawn, 1, and not the rank
    // received.
    expect(container.querySelector('[data-plate]')?.getAttribute('data-plate')).toBe('1');
    // The layer's element is still there, since its move needs something to run on; only the
    // picture is left out.
    expect(container.querySelector('[data-layer="foreground"]')?.children).toHaveLength(0);
    expect(container.querySelector('[data-layer="mount"] img')).toBeNull();
    expect(container.textContent).toBe('');
  });
});
