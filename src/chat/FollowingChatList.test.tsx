// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, render } from '@testing-library/react';
import { observable, runInAction } from 'mobx';
import { FollowingChatList, type FollowingChat } from './FollowingChatList';

afterEach(cleanup);

const chat = (): FollowingChat => ({ followSeq: 0, onUserScroll: () => undefined, onScrollPosition: () => undefined });

/**
 * Each call makes new key and content functions, which the blocks and slots leave out of their
 * comparison, so draw counts real redraws.
 */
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
    // Storing the scroller in state renders the list again on mount; unchanged blocks are skipped,
    // so the count stays 18.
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
    // The ranges stay as they were; only the first and last keys, a0 becoming b0 for one, tell a
    // block that its lines are others.
    rerender(list(10, other, draw, c));
    expect([...container.querySelectorAll('[data-index]')].map((el) => el.textContent)).toEqual(other);
    expect(draw).toHaveBeenCalledTimes(10);
  });

  it('never asks for a line beyond those the chat holds, while a drop of lines is drawn', () => {
    const draw = vi.fn();
    const c = chat();
    const keys = Array.from({ length: 20 }, (_, i) => `k${i}`);
    const held = (n: number) => (
      <FollowingChatList
        chat={c}
        totalCount={n}
        computeItemKey={(i) => {
          if (i >= n) throw new Error(`line ${i} of ${n}`);
          return keys[i];
        }}
        itemContent={(i) => {
          draw(i);
          return <span>{keys[i]}</span>;
        }}
      />
    );
    const { container, rerender } = render(held(20));
    rerender(held(10));
    expect([...container.querySelectorAll('[data-index]')].map((el) => el.textContent)).toEqual(keys.slice(0, 10));
  });

  it('holds its pictures still as soon as lines bring a glide, before the glide’s first frame', () => {
    const c = observable({ followSeq: 0, onUserScroll: () => undefined, onScrollPosition: () => undefined });
    const keys = ['a', 'b'];
    const { container } = render(list(2, keys, () => undefined, c));
    const scroller = container.querySelector('[data-chat-scroller]')!;
    expect(scroller.hasAttribute('data-motion-held')).toBe(false);
    // The reaction runs as the action ends and holds the pictures before it asks for an animation
    // frame, so the attribute is checked without waiting.
    runInAction(() => (c.followSeq += 1));
    expect(scroller.hasAttribute('data-motion-held')).toBe(true);
  });
});
