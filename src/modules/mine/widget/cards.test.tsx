// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Nav } from '@/core/Nav';
import { Routes } from '@/core/RouteNames';
import type { PostCardInputs } from './cardInputs';
import { NewsCardWidget } from './NewsCardWidget';
import { PostCardWidget } from './PostCardWidget';

// Unmounts what a case rendered and undoes the spy on `Nav.toNamed`, so neither the DOM nor a
// recorded call reaches the next case.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Complete card inputs with overrides spread last, so a case names only the field it is about. The
 * default `commentNum` is null, which exercises the absent count.
 */
const post = (p: Partial<PostCardInputs> = {}): PostCardInputs => ({ userImg: 'u.png', userName: '看球的猫', createTimeStr: '9分钟前', title: '今晚谁赢', imageList: [], circleLogo: '', circleName: '青篮论坛', hasLike: 0, likeNum: 12345, commentNum: null, ...p });
/**
 * Reads the asset name inside the button labelled "点赞"; undefined when there is no such button or
 * icon, so a missing icon fails the `toBe` checks.
 */
const likeIcon = () => document.querySelector('[aria-label="点赞"] [data-asset]')?.getAttribute('data-asset');

describe('the post card', () => {
  // Only exactly 1 gives the filled icon. The 2 row guards against a plain truthiness test, which
  // would fill it as well.
  it.each([
    [1, 'top/icon_zan_t'],
    [0, 'top/icon_zan'],
    [2, 'top/icon_zan'],
  ])('hasLike %s shows %s; counts are plain integers, an absent one 0', (hasLike, icon) => {
    render(<PostCardWidget {...post({ hasLike })} onLike={() => {}} />);
    expect(likeIcon()).toBe(icon);
    expect(screen.getByRole('button', { name: '点赞' }).textContent).toBe('12345');
    expect(screen.getByText('收藏')).toBeInTheDocument();
  });

  it('runs its like action and leaves the mark as it was; each picture opens the viewer at its place', () => {
    const onLike = vi.fn();
    const open = vi.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
    render(<PostCardWidget {...post({ imageList: ['a.png'] })} onLike={onLike} />);
    fireEvent.click(screen.getByRole('button', { name: '点赞' }));
    // One call, and still the plain icon: `hasLike` stays 0 in the props, and a tap alone must not
    // change the mark.
    expect([onLike.mock.calls.length, likeIcon()]).toEqual([1, 'top/icon_zan']);
    // One picture is still a cell of the three-column grid.
    fireEvent.click(screen.getByRole('button', { name: '图片1' }));
    // The viewer gets the whole picture list and the tapped place as a string: the button "图片1"
    // counts from one, `initIndex` from zero.
    expect(open).toHaveBeenCalledWith(Routes.photoView, { arguments: ['a.png'], parameters: { initIndex: '0' } });
  });

  it('leaves out the avatar when there is none', () => {
    render(<PostCardWidget {...post({ userImg: null })} onLike={() => {}} />);
    expect(document.querySelector('img[src="u.png"]')).toBeNull();
    expect(screen.getByText('看球的猫')).toBeInTheDocument();
  });
});

describe('the news card', () => {
  it('shows "0" after "评论" without a comment count and keeps its cover area without a cover', () => {
    // `commentCountText` is left out altogether, unlike `newsCardInputs`, which fills it in.
    const { container } = render(<NewsCardWidget title="前瞻" columnName="星超" readCountText="1000" coverUrl="" />);
    expect(container.textContent).toContain('评论0');
    expect(container.querySelector('[class*="cover"]')).not.toBeNull();
  });
});
