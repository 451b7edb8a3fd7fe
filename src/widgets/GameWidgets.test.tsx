// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { assetUrl } from '@/core/extensions/AssetPathExtension';
import { emptyStatusWidget, playerPhotoWithUrl, teamIconWithUrl } from './GameWidgets';

describe('match widgets', () => {
  it('shows the empty text with an action button that calls back', () => {
    const cb = vi.fn();
    render(emptyStatusWidget('暂无比赛', { actionText: '去看看', callback: cb }));
    expect(screen.getByText('暂无比赛')).toBeInTheDocument();
    fireEvent.click(screen.getByText('去看看'));
    expect(cb).toHaveBeenCalledTimes(1);
  });

  it('shows no button without an action text', () => {
    render(emptyStatusWidget('暂无比赛'));
    // Without an action text VKButton is not drawn, so the one button found belongs to
    // CustomEmptyWidget.
    expect(screen.getAllByRole('button')).toHaveLength(1);
  });

  // One mounted box goes through all the states: each rerender keeps the same component in place,
  // so its state carries over and only the changed address resets it.
  it.each([
    ['team logo', (url: string | null) => teamIconWithUrl(url, 40, 40), 'team_placeholder'],
    ['player photo', (url: string | null) => playerPhotoWithUrl(url), 'player_photo_placeholder'],
  ])('a %s shows its placeholder while loading and after a failure, the picture once loaded', (_name, build, placeholder) => {
    const { container, rerender } = render(build('http://x/a.png'));
    const box = container.firstElementChild as HTMLElement;
    expect(box.dataset.state).toBe('loading');
    const drawn = assetUrl(`assets/images/game/${placeholder}.png`);
    expect(drawn).toBeTruthy();
    expect(box.querySelector('[data-role="placeholder"]')?.getAttribute('src')).toBe(drawn);
    // The network picture is the one without a data-role. Its load event is fired by hand, which
    // moves the box to loaded and removes the placeholder.
    fireEvent.load(box.querySelector('img:not([data-role])')!);
    expect(box.dataset.state).toBe('loaded');
    expect(box.querySelector('[data-role="placeholder"]')).toBeNull();
    // The new address puts the box back to loading. The picture stays in the tree, ready to
    // receive the error event.
    rerender(build('http://x/b.png'));
    fireEvent.error(box.querySelector('img:not([data-role])')!);
    expect(box.dataset.state).toBe('failed');
    expect(box.querySelector('[data-role="placeholder"]')).not.toBeNull();
    // Without an address there is nothing to load, so the state is failed at once and not loading.
    rerender(build(null));
    expect(box.dataset.state).toBe('failed');
  });
});
