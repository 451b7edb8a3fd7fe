// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { LinearProgressIndicatorDirection, ProgressBarDirection, progressShare } from './LinearProgressIndicatorDirection';

describe('the directed progress bar', () => {
  it.each([
    [0.42, 0.42],
    [-1, 0],
    [3, 1],
    [Number.NaN, 0],
    [Number.POSITIVE_INFINITY, 1],
  ])('a value of %d fills %d of the bar', (value, share) => expect(progressShare(value)).toBe(share));

  // Direction changes only the outer transform. Left to right passes undefined, which reads back
  // as an empty string.
  it.each([
    [ProgressBarDirection.leftToRight, ''],
    [ProgressBarDirection.rightToLeft, 'scaleX(-1)'],
  ])('%s fills from its side: mirrored by "%s"', (direction, transform) => {
    render(<LinearProgressIndicatorDirection value={0.6} valueColor={0xfffc464a} backgroundColor={0xff667bee} direction={direction} label="支持率" />);
    const bar = screen.getByRole('progressbar', { name: '支持率' });
    expect(bar).toHaveAttribute('aria-valuenow', '60');
    expect(bar.style.transform).toBe(transform);
    // Spaces are stripped so the comparison doesn't depend on how the DOM formats colours;
    // 0xff667bee gives 102, 123, 238.
    expect(bar.style.background.replace(/ /g, '')).toBe('rgb(102,123,238)');
    // The fill keeps the same width in both directions, because mirroring the parent is what moves
    // it to the right.
    expect((bar.firstElementChild as HTMLElement).style.width).toBe('60%');
  });
});
