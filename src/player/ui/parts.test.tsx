// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import { renderToStaticMarkup } from 'react-dom/server';
import { fireEvent, render, screen } from '@testing-library/react';
import { QualityListView } from './lists/TrackLists';
import { SubtitleDisplayView } from './subtitle/SubtitleDisplayView';

describe('the subtitle text', () => {
  // Static markup lets the test compare the exact style text, defaults included.
  it('is drawn white, 20, over a black outline 1 wide when the render model gives nothing, and not at all without text', () => {
    const html = renderToStaticMarkup(<SubtitleDisplayView data={{ subtitleData: '好球' }} renderModel={undefined} />);
    const spans = [...html.matchAll(/<span style="([^"]*)">好球<\/span>/g)].map((m) => m[1]);
    // Order matters: the outline comes first and the filled text is drawn over it.
    expect(spans).toEqual([
      'font-size:calc(20 * var(--dp, 1px));font-weight:400;color:transparent;-webkit-text-stroke:1px rgb(0,0,0)',
      'font-size:calc(20 * var(--dp, 1px));font-weight:400;color:rgb(255,255,255)',
    ]);
    // Index 1 is the filled copy; a render model that sets just the bold flag keeps the other
    // defaults.
    const { container, rerender } = render(<SubtitleDisplayView data={{ subtitleData: '好球' }} renderModel={{ isBondFontStyle: true }} />);
    expect((container.querySelectorAll('span')[1] as HTMLElement).style.fontWeight).toBe('700');
    // Empty text draws no spans, even with a font size given.
    rerender(<SubtitleDisplayView data={{ subtitleData: '' }} renderModel={{ fontSize: 30 }} />);
    expect(container.querySelectorAll('span')).toHaveLength(0);
  });
});

describe('the quality list', () => {
  it('marks the current quality (the same entry) and hands a tapped one on; a current one not listed marks none', () => {
    const hd = { title: '高清' };
    const sd = { title: '标清' };
    const onSelect = vi.fn();
    const { unmount } = render(<QualityListView videoQualityList={[hd, sd]} currentQuality={hd} controller={{ onSelect }} />);
    // The marked row has the accent colour and the others white, which is how the test tells them
    // apart.
    expect(screen.getByText('高清').style.color).toBe('rgb(255, 76, 88)');
    expect(screen.getByText('标清').style.color).toBe('rgb(255, 255, 255)');
    fireEvent.click(screen.getByText('标清'));
    expect(onSelect).toHaveBeenCalledWith(sd);
    // The list keeps the props of its first render, so a rerender would still mark the old entry;
    // the second case needs a fresh mount.
    unmount();
    // Same title but another object: the comparison is by identity, so no row is marked.
    render(<QualityListView videoQualityList={[hd, sd]} currentQuality={{ title: '高清' }} controller={{ onSelect }} />);
    expect(screen.getByText('高清').style.color).toBe('rgb(255, 255, 255)');
  });
});
