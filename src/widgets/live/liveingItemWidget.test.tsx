// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { render } from '@testing-library/react';
import { LivingRoomList } from '@/data/response/live/LivingRoomPageModel';
import { LiveingItemWidget } from './liveingItemWidget';

/**
 * Extra fields are spread last, so a case overrides one field and keeps the rest. The base carries
 * no state; the badge cases supply their own.
 */
const room = (extra: Record<string, unknown> = {}) =>
  LivingRoomList.fromJson({ roomId: 1001, title: '青石 vs 白沙', cover: 'http://x/cover.png', headImg: 'http://x/head.png', nickName: '阿岚说球', finalShowNum: '1.2万', ...extra });

describe('the room card', () => {
  it('shows title, anchor and heat as the server sends them', () => {
    const { container } = render(<LiveingItemWidget room={room()} />);
    expect(container.textContent).toContain('青石 vs 白沙');
    expect(container.textContent).toContain('阿岚说球');
    expect(container.textContent).toContain('1.2万');
  });

  // The badge depends on a strict comparison with 1, so 2, 0 and null all take the same early
  // return and draw nothing.
  it.each([
    [1, true],
    [2, false],
    [0, false],
    [null, false],
  ])('with state %s shows the live badge: %s', (state, shown) => {
    const { queryByTestId } = render(<LiveingItemWidget room={room({ state })} />);
    expect(queryByTestId('room-live-tag') !== null).toBe(shown);
  });

  it('draws the local head picture and asks no address for an anchor without an avatar', () => {
    const { container } = render(<LiveingItemWidget room={room({ headImg: null })} />);
    // getAttribute reads the address as written, and an image without one becomes an empty string,
    // so the includes check below can run on each entry.
    const sources = [...container.querySelectorAll('img')].map((i) => i.getAttribute('src') ?? '');
    // A null headImg makes LiveAvatar return the local asset before it reaches NetImage.
    expect(container.querySelector('[data-asset="live/icon_headphoto"]')).not.toBeNull();
    expect(sources.some((s) => s.includes('head.png'))).toBe(false);
    // The cover still loads over its placeholder.
    expect(sources).toContain('http://x/cover.png');
  });
});
