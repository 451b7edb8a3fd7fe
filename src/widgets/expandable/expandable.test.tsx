// @vitest-environment happy-dom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CustomExpansionTileWidget } from './CustomExpansionTileWidget';
import { toggleExpanded } from './expanded';
import { VkExpandableListView } from './VkExpandableListView';

describe('toggleExpanded', () => {
  // Each row is the open list, the tapped item, the multiple flag and the result. With 1 open,
  // tapping 3 gives [3] in single mode and [1, 3] in multiple mode.
  it.each([
    [[], 3, false, [3]],
    [[1], 3, false, [3]],
    [[3], 3, false, []],
    [[1], 3, true, [1, 3]],
    [[1, 3], 1, true, [3]],
  ])('open %j, tap %d (multiple %s) leaves %j open', (open, i, multiple, want) =>
    expect(toggleExpanded(open, i, multiple)).toEqual(want),
  );
});

describe('VkExpandableListView', () => {
  // Shut content is unmounted by a timer in `CrossFadeBox`, so the tests move time by hand to see
  // it go.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  const countries = ['中国', '英格兰', '西班牙', '德国', '意大利'];
  const list = () =>
    render(
      <VkExpandableListView
        itemCount={countries.length}
        headerBuilder={(i) => <span>{countries[i]}</span>}
        contentBuilder={(i) => <p>{`${countries[i]}联赛`}</p>}
        separatorBuilder={(i) => <hr data-after={i} />}
      />,
    );
  // Climbs from the name to the tappable bar, which carries `aria-expanded` and holds the arrow.
  // The lookup matches whole strings, so 英格兰 does not also find the content 英格兰联赛.
  const header = (name: string) => screen.getByText(name).closest('[role="button"]')!;
  const openItems = (c: HTMLElement) => [...c.querySelectorAll<HTMLElement>('[data-item][data-open="true"]')].map((e) => e.dataset.item);

  it('starts shut, with separators between items only', () => {
    const { container } = list();
    expect(openItems(container)).toEqual([]);
    expect(screen.queryByText('中国联赛')).toBeNull();
    expect(container.querySelectorAll('hr')).toHaveLength(countries.length - 1);
  });

  it('opening another item shuts the open one; a second tap shuts it', () => {
    const { container } = list();
    fireEvent.click(header('英格兰'));
    expect(openItems(container)).toEqual(['1']);
    // There at once, with no time advanced: the box mounts its content in the same render pass
    // that opens it.
    expect(screen.getByText('英格兰联赛')).toBeInTheDocument();
    expect(header('英格兰').getAttribute('aria-expanded')).toBe('true');
    fireEvent.click(header('德国'));
    expect(openItems(container)).toEqual(['3']);
    // The default `durationMs`. Until it has passed the shut item's content is still mounted,
    // fading out, though its `data-open` is already false.
    act(() => vi.advanceTimersByTime(300));
    expect(screen.queryByText('英格兰联赛')).toBeNull();
    fireEvent.click(header('德国'));
    expect(openItems(container)).toEqual([]);
    act(() => vi.advanceTimersByTime(300));
    expect(screen.queryByText('德国联赛')).toBeNull();
  });

  it('points its arrow up while open', () => {
    list();
    const arrow = () => header('中国').querySelector('svg')!.dataset.direction;
    expect(arrow()).toBe('down');
    fireEvent.click(header('中国'));
    expect(arrow()).toBe('up');
  });
});

describe('CustomExpansionTileWidget', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('opens already open, then each tap shuts and opens it over 200 ms', () => {
    render(
      <CustomExpansionTileWidget leading={<b>首发</b>}>
        <p>球员</p>
      </CustomExpansionTileWidget>,
    );
    const body = screen.getByTestId('expansion-body');
    expect(body.style.height).toBe('auto');
    expect(body.style.transition).toContain('200ms');
    fireEvent.click(screen.getByRole('button'));
    // Closing sets 0px in an animation frame, so a little time has to pass. The inline style holds
    // the target height, not the sliding one, which is why it reads 0px well before the 200 ms are
    // over.
    act(() => vi.advanceTimersByTime(50));
    expect(body.style.height).toBe('0px');
    expect(screen.getByRole('button').getAttribute('aria-expanded')).toBe('false');
    fireEvent.click(screen.getByRole('button'));
    // Opening holds a pixel height until its 200 ms timer fires, so a shorter step would not find
    // `auto` here.
    act(() => vi.advanceTimersByTime(200));
    expect(body.style.height).toBe('auto');
  });
});
