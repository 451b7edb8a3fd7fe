// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, render } from '@testing-library/react';
import { FollowingChatList, type FollowingChat } from './FollowingChatList';

afterEach(cleanup);

const chat = (): FollowingChat => ({ followSeq: 0, onUserScroll: () => undefined, onScrollPosition: () => undefined });

function list(n: number, keys: string[], draw: (i: number) => void, c = chat()) {
  return (
    <FollowingChatList
      chat={c}
      totalCount={n}
      computeItemKey={(i) => keys[i]}
      itemContent={(i) => {
        draw(i);
        return <span>{keys[i]}</span>;
      }}
    />
  );
}

describe('the following chat list', () => {
  it('draws each line once, in order, and a new line draws only itself', () => {
    const keys = Array.from({ length: 20 }, (_, i) => `k${i}`);
    const draw = vi.fn();
    const c = chat();
    const { container, rerender } = render(list(18, keys, draw, c));
    const shown = () => [...container.querySelectorAll('[data-index]')].map((el) => el.textContent);
    expect(shown()).toEqual(keys.slice(0, 18));
    expect(draw).toHaveBeenCalledTimes(18);
    draw.mockClear();
    rerender(list(20, keys, draw, c));
    expect(shown()).toEqual(keys);
    expect(draw.mock.calls.map(([i]) => i)).toEqual([18, 19]);
  });

  it('draws every line again when the list is another', () => {
    const draw = vi.fn();
    const c = chat();
    const { container, rerender } = render(list(10, Array.from({ length: 10 }, (_, i) => `a${i}`), draw, c));
    draw.mockClear();
    const other = Array.from({ length: 10 }, (_, i) => `b${i}`);
    rerender(list(10, other, draw, c));
    expect([...container.querySelectorAll('[data-index]')].map((el) => el.textContent)).toEqual(other);
    expect(draw).toHaveBeenCalledTimes(10);
  });
});
