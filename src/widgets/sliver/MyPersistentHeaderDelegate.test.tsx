// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { MyPersistentHeaderDelegate } from './MyPersistentHeaderDelegate';

describe('MyPersistentHeaderDelegate', () => {
  it('pins a strip of its height with the child over all of it', () => {
    const { container } = render(<MyPersistentHeaderDelegate height={105} top={104} child={<span>联赛</span>} />);
    const strip = container.firstElementChild as HTMLElement;
    expect(strip.style.height).toBe('calc(105 * var(--dp, 1px))');
    expect(strip.style.top).toBe('calc(104 * var(--dp, 1px))');
    expect(strip.dataset.pinnedHeight).toBe('105');
    // The child's direct parent must be the strip's inner wrapper, the element that stretches it
    // over the strip.
    expect(screen.getByText('联赛').parentElement).toBe(strip.firstElementChild);
  });

  it('follows a new height and a new child', () => {
    const { container, rerender } = render(<MyPersistentHeaderDelegate height={50} child={<span>联赛</span>} />);
    // Both props change here, so the memo comparison must let the new render through.
    rerender(<MyPersistentHeaderDelegate height={0} child={<span>教练</span>} />);
    // Zero is a real height, not a missing one: the attribute reads "0".
    expect((container.firstElementChild as HTMLElement).dataset.pinnedHeight).toBe('0');
    expect(screen.getByText('教练')).toBeInTheDocument();
    expect(screen.queryByText('联赛')).toBeNull();
  });
});
