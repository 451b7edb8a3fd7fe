// @vitest-environment happy-dom
import { act, render, screen } from '@testing-library/react';
import { VirtuosoGridMockContext } from 'react-virtuoso';
import { describe, expect, it } from 'vitest';
import { VirtualRows } from './VirtualRows';

/**
 * Twelve rooms at two a row make six rows of 150 px, 900 px before gaps: taller than the 800 px
 * viewport, but within the extra 150 px the grid draws below it, so the last room can be expected
 * too.
 */
const rooms = Array.from({ length: 12 }, (_, i) => `room ${i}`);

describe('a grid of virtual rows', () => {
  it('mounts after the frame that draws the block above it, and shows its footer only under its cells', async () => {
    const scroller = document.createElement('div');
    const { container } = render(
      <VirtuosoGridMockContext.Provider value={{ viewportHeight: 800, viewportWidth: 375, itemHeight: 150, itemWidth: 180 }}>
        <VirtualRows rows={rooms} rowKey={(r) => r} renderRow={(r) => <span>{r}</span>} scroller={scroller} grid={{ columns: 2, gap: 10 }} Footer={() => <span>上拉加载更多</span>} />
      </VirtuosoGridMockContext.Provider>,
      // The first frame alone, before the transition that mounts the grid.
      { legacyRoot: false },
    );
    // Whatever has been committed so far: never the footer without the cells above it.
    const footerWithoutCells = () => screen.queryByText('上拉加载更多') !== null && screen.queryByText('room 0') === null;
    // Also false while neither is drawn, so this holds for an empty first frame.
    expect(footerWithoutCells()).toBe(false);
    await act(async () => {});
    // Polls, because cells exist only after the transition and the promised react-virtuoso code
    // have both settled.
    expect(await screen.findByText('room 0')).toBeInTheDocument();
    expect(footerWithoutCells()).toBe(false);
    expect(container.textContent).toContain('room 11');
    // The footer follows the grid's ready report, which may come after the first cells.
    expect(await screen.findByText('上拉加载更多')).toBeInTheDocument();
  });
});
