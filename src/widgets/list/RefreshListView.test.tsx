// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { VirtuosoGridMockContext, VirtuosoMockContext } from 'react-virtuoso';
import { GifCustomHeader, WaterDropHeader, type RefreshStatus } from './GifCustomHeader';
import { RefreshController } from './RefreshController';
import { RefreshHeader, RefreshListView, type PullStatus, type RefreshListViewProps } from './RefreshListView';

type Row = { id: number };
/**
 * Ids start at 1, so rows(3) has the ids 1, 2, 3.
 */
const rows = (n: number): Row[] => Array.from({ length: n }, (_, i) => ({ id: i + 1 }));

/**
 * Renders the list with spies for both callbacks. A test that passes its own `onRefresh` or
 * `onLoadMore` replaces the spy, and the returned one then records nothing.
 */
function show(props: Partial<RefreshListViewProps<Row>> & { refresh: RefreshController }) {
  const onRefresh = vi.fn();
  const onLoadMore = vi.fn();
  // `props` is spread last so that a test can also take something away, as `onLoadMore: undefined`
  // does for pull-up.
  const all: RefreshListViewProps<Row> = {
    rows: [],
    rowKey: (r) => String(r.id),
    renderRow: (r) => <div data-row-id={r.id}>row {r.id}</div>,
    onRefresh,
    onLoadMore,
    ...props,
  };
  // The test DOM does no layout, so these contexts give Virtuoso its sizes: 800 / 80 shows 10 list
  // rows, and 800 / 100 by 375 / 180 shows 8 grid rows of 2 cells.
  const view = render(
    <VirtuosoMockContext.Provider value={{ viewportHeight: 800, itemHeight: 80 }}>
      <VirtuosoGridMockContext.Provider value={{ viewportHeight: 800, viewportWidth: 375, itemHeight: 100, itemWidth: 180 }}>
        <RefreshListView {...all} />
      </VirtuosoGridMockContext.Provider>
    </VirtuosoMockContext.Provider>,
  );
  // Each rerender starts from the first props, not from those of the rerender before. It has no
  // grid context, so it suits plain lists; the first call therefore changes the tree and mounts
  // the list anew, while later ones update it in place.
  return { ...view, onRefresh, onLoadMore, rerender: (p: Partial<RefreshListViewProps<Row>>) => view.rerender(
    <VirtuosoMockContext.Provider value={{ viewportHeight: 800, itemHeight: 80 }}>
      <RefreshListView {...all} {...p} />
    </VirtuosoMockContext.Provider>,
  ) };
}

const phase = () => screen.getByTestId('refresh-list').dataset.phase;
/**
 * Ids in document order, so a comparison checks the order of the rows as well as their presence.
 */
const rowIds = () => [...document.querySelectorAll('[data-row-id]')].map((e) => Number((e as HTMLElement).dataset.rowId));

describe('RefreshListView', () => {
  it('shows the loading view until a first load ends, then the empty view inside the scroller', () => {
    const rc = new RefreshController();
    show({ refresh: rc, empty: { text: '没有相关比赛哦~' }, above: <div>banner</div> });
    expect(phase()).toBe('loading');
    expect(screen.getByRole('progressbar', { name: '正在加载' })).toBeInTheDocument();
    expect(screen.queryByText('没有相关比赛哦~')).toBeNull();
    // `act` lets the observer redraw before the next line reads the page. With no rows, a loaded
    // state means the empty view.
    act(() => rc.refreshCompleted());
    expect(phase()).toBe('empty');
    const empty = screen.getByText('没有相关比赛哦~');
    // Inside the pull-to-refresh content, so pulling down still refreshes.
    expect(empty.closest('.adm-pull-to-refresh-content')).not.toBeNull();
    expect(screen.getByText('banner')).toBeInTheDocument();
  });

  it('offers a retry after a failed first load; the tap shows the loading view and retries', () => {
    const rc = new RefreshController();
    const onRetry = vi.fn();
    show({ refresh: rc, onRetry });
    act(() => rc.refreshFailed());
    expect(phase()).toBe('error');
    fireEvent.click(screen.getByText('请点击页面重试'));
    expect(onRetry).toHaveBeenCalledOnce();
    // `onRetry` is a bare spy that loads nothing, so the loading view comes from the list itself,
    // which resets the state before calling it.
    expect(phase()).toBe('loading');
  });

  it('keeps drawing its rows after a failed refresh', () => {
    const rc = new RefreshController();
    // Nothing is drawn yet, so this change needs no `act`.
    rc.refreshCompleted();
    show({ refresh: rc, rows: rows(3) });
    act(() => rc.refreshFailed());
    // The load state is now failed, but three rows outrank it, so the phase stays data.
    expect([phase(), rowIds()]).toEqual(['data', [1, 2, 3]]);
    expect(screen.getByTestId('refresh-list').dataset.refresh).toBe('failed');
  });

  it('asks for more only while more exists, and retries a failed page from its footer', () => {
    const rc = new RefreshController();
    rc.refreshCompleted();
    // Set before the first draw: three rows of 80 end well inside the 800 viewport, so with an
    // idle footer the list could ask for more right away.
    rc.loadNoData();
    const { onLoadMore, rerender } = show({ refresh: rc, rows: rows(3) });
    expect(document.querySelector('[data-footer]')).toHaveAttribute('data-footer', 'noMore');
    expect(document.querySelector('[data-footer]')!.textContent).toBe(' ');
    expect(onLoadMore).not.toHaveBeenCalled();

    act(() => rc.resetNoData());
    // Four rows still fit the viewport, so the end is in view and the idle footer lets the request
    // through.
    rerender({ rows: rows(4) });
    expect(onLoadMore).toHaveBeenCalled();
    expect(screen.getByText('上拉加载更多')).toBeInTheDocument();
    // Forgets the calls so far, so the checks below count only what happens from the loading state
    // on.
    onLoadMore.mockClear();
    act(() => rc.startLoading());
    rerender({ rows: rows(5) });
    expect(onLoadMore).not.toHaveBeenCalled();
    act(() => rc.loadFailed());
    // A failed footer does not block loading as noMore and loading do, so the tap passes the same
    // check as a pull-up.
    fireEvent.click(screen.getByText('加载失败'));
    expect(onLoadMore).toHaveBeenCalledOnce();
  });

  it('has no footer without pull-up, and takes its own footer words', () => {
    const rc = new RefreshController();
    rc.refreshCompleted();
    // Without `onLoadMore` the list builds no footer at all, rather than an empty one.
    const { rerender } = show({ refresh: rc, rows: rows(2), onLoadMore: undefined });
    expect(document.querySelector('[data-footer]')).toBeNull();
    rerender({ onLoadMore: () => {}, footerTexts: { idle: '' } });
    expect(document.querySelector('[data-footer="idle"]')!.textContent).toBe('');
  });

  it('draws its rows as a grid', () => {
    const rc = new RefreshController();
    rc.refreshCompleted();
    show({ refresh: rc, rows: rows(4), grid: { columns: 2, gap: 10 } });
    expect(rowIds()).toEqual([1, 2, 3, 4]);
    // A plain list would give the same ids; the grid ancestor is what tells the two layouts apart.
    expect(document.querySelector('[data-row-id="1"]')!.closest('.grid')).not.toBeNull();
  });

  it('asks a grid for more once its last cell is in view, and not while it is not', () => {
    const rc = new RefreshController();
    rc.refreshCompleted();
    // The mock's viewport holds 16 cells (8 rows of 2).
    const many = show({ refresh: rc, rows: rows(40), grid: { columns: 2 } });
    // 40 cells make 20 rows of 2, of which the viewport holds 8, so the last cell is out of view.
    expect(many.onLoadMore).not.toHaveBeenCalled();
    many.unmount();
    // 6 cells make 3 rows, 300 of the 800 in height, so the end is in view from the start.
    const few = show({ refresh: rc, rows: rows(6), grid: { columns: 2 } });
    expect(few.onLoadMore).toHaveBeenCalled();
  });
});

describe('the refresh headers', () => {
  it.each([
    ['none', null],
    ['failed', '加载失败'],
    ['completed', '加载成功'],
    ['pulling', 'Zelmo体育'],
    ['ready', 'Zelmo体育'],
    ['refreshing', 'Zelmo体育'],
  ] as [RefreshStatus, string | null][])('the animated header for %s says %s', (status, text) => {
    const { container } = render(<GifCustomHeader status={status} />);
    // A header without words has an empty text, turned into null here to match the table.
    expect(container.textContent || null).toBe(text);
  });

  it.each([
    ['refreshing', '加载中'],
    ['completed', '加载成功'],
    ['failed', '加载失败'],
    ['pulling', null],
  ] as [RefreshStatus, string | null][])('the personal-centre header for %s says %s', (status, text) => {
    const { container } = render(<WaterDropHeader status={status} />);
    expect(container.textContent || null).toBe(text);
  });

  it.each([
    ['completed', '加载成功'],
    ['failed', '加载失败'],
  ] as const)('a pull-down whose load ended %s ends with %s', (outcome, text) => {
    const rc = new RefreshController();
    // The promise is not needed here; the call only starts the pull-down, and the outcome is set
    // synchronously below.
    void rc.waitRefresh();
    if (outcome === 'failed') rc.refreshFailed();
    else rc.refreshCompleted();
    // The kit's status is complete for both outcomes, so the failed wording can only come from the
    // controller's header.
    const { container } = render(<RefreshHeader refresh={rc} status={'complete' as PullStatus} kind="gif" />);
    expect(container.textContent).toBe(text);
  });
});
