// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { GameDataHeaderWidget } from './GameDataHeaderWidget';
import { HeaderAction } from './HeaderAction';

// Both tests keep the HeaderAction outside the component, since that object, not the widget, has
// to carry the state.
describe('the section header', () => {
  it('flips a toggle, tells its action, and shows the same state when drawn again', () => {
    const seen: boolean[] = [];
    const toggle = HeaderAction.toggle('同主客', (v) => seen.push(v));
    const { unmount } = render(<GameDataHeaderWidget title="历史交锋" headActions={[toggle]} />);
    fireEvent.click(screen.getByRole('button', { name: '同主客' }));
    expect([seen, toggle.selected, screen.getByRole('button', { name: '同主客' }).getAttribute('aria-pressed')]).toEqual([[true], true, 'true']);
    // Removing the header discards any component state, so the second drawing can only get its
    // pressed state from the action.
    unmount();
    render(<GameDataHeaderWidget title="历史交锋" headActions={[toggle]} />);
    expect(screen.getByRole('button', { name: '同主客' }).getAttribute('aria-pressed')).toBe('true');
  });

  it('calls a count switch once per change: false for 10场, true back on 6场', () => {
    const onChanged = vi.fn();
    const sw = HeaderAction.countSwitch(['6场', '10场'], onChanged);
    render(<GameDataHeaderWidget title="主对近况" teamIcon="" switchAction={sw} />);
    // The first click moves the index from 0 to 1 and reports false. The second hits the tab
    // already selected and must stay silent, which is why two calls are expected from three
    // clicks.
    fireEvent.click(screen.getByText('10场'));
    fireEvent.click(screen.getByText('10场'));
    fireEvent.click(screen.getByText('6场'));
    expect(onChanged.mock.calls).toEqual([[false], [true]]);
    expect(sw.selectedIndex).toBe(0);
  });
});
