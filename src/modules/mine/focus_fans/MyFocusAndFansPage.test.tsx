// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { VirtuosoMockContext } from 'react-virtuoso';
import { flush } from '@/data/testSupport';
import { container } from '@/core/kernel/Container';
import { UserSession } from '@/data/local/UserSession';
import { ok } from '@/data/remote/live/testing/fakeRemote';
import { MyFocusAndFansController } from './MyFocusAndFansController';
import MyFocusAndFansPage from './MyFocusAndFansPage';
import { fakeFocusEnv, fansPage, followsPage } from './testSupport';

afterEach(() => {
  // The container is shared by the tests, so a controller left in it could reach the next page
  // rendered.
  container.reset();
  vi.restoreAllMocks();
});

/**
 * Puts a controller over the fake env into the container before rendering, so that the page uses
 * it and the test can read its state. The mock context supplies list sizes: happy-dom does no
 * layout, and a virtual list that measures no height draws no rows.
 */
function show(...a: Parameters<typeof fakeFocusEnv>) {
  const t = fakeFocusEnv(...a);
  const c = new MyFocusAndFansController(t.env);
  container.put(c);
  render(
    <VirtuosoMockContext.Provider value={{ viewportHeight: 800, itemHeight: 70 }}>
      <MyFocusAndFansPage />
    </VirtuosoMockContext.Provider>,
  );
  return { c, ...t };
}

/**
 * Finds a list by its page index, 0 to 3 for the follow kinds and 4 for the fans.
 */
const list = (i: number) => screen.getByTestId(`focus-list-${i}`);

describe('the follows page', () => {
  it('anchors with their live marks and buttons; a row without a user id has no button', async () => {
    show({ mineAttentionList: [followsPage([{ userId: 501, nickName: '阿岚说球', state: 1, fansCount: 12 }, { nickName: '无名', state: 0 }])] });
    // Waits inside `act` for the answers and the redraws they cause.
    await act(() => flush(30));
    expect(screen.getByRole('tab', { name: '我的关注' })).toHaveAttribute('aria-selected', 'true');
    expect(screen.getByTestId('kind-strip')).toBeInTheDocument();
    const rows = list(0).querySelectorAll('[data-testid="focus-row"]');
    expect(rows).toHaveLength(2);
    expect(rows[0].textContent).toContain('粉丝数 12');
    expect(rows[0].querySelector('[data-asset="mine/mine_attention_live"]')).not.toBeNull();
    expect(rows[1].querySelector('[data-asset="mine/mine_attention_no_live"]')).not.toBeNull();
    expect(rows[0].querySelector('[aria-label="已关注"]')).not.toBeNull();
    // Both labels are searched, so the check holds whichever face a button would show.
    expect(rows[1].querySelector('[aria-label="已关注"], [aria-label="+关注"]')).toBeNull();
  });

  it('the button turns "+关注" after a confirmed unfollow; the experts show their tags; the fans hide the strip', async () => {
    vi.spyOn(UserSession, 'current', 'get').mockReturnValue({ token: 't' } as UserSession);
    // The follows answers are used up in request order across the kinds: anchors page 1, anchors
    // page 2, then the experts. One request more or less before the tap on "专家" would shift them.
    const { c, asked } = show({
      // The end of a first page's rows asks page 2 (a page without "pages" counts as one, asked once).
      mineAttentionList: [followsPage([{ userId: 501, nickName: 'a', state: 0 }]), followsPage([]), followsPage([{ userId: 73003, nickName: '老K看球', expertType: '3', sevenDayTotal: 9, sevenDayHit: 6, maxHit: 4 }])],
      interHandlelSub: [ok(true)],
      mineFansList: [fansPage([{ userId: 9001, nickName: '看球的猫', createTime: '2026-12-01 12:00:00' }])],
    });
    await act(() => flush(30));
    fireEvent.click(list(0).querySelector('[aria-label="已关注"]')!);
    await act(() => flush(30));
    // The fake dialog confirms unless told otherwise, so the one question leads straight to the
    // unfollow.
    expect([asked, list(0).querySelector('[aria-label="+关注"]') !== null]).toEqual([['确认取消关注吗?'], true]);
    fireEvent.click(screen.getByRole('button', { name: '专家' }));
    await act(() => flush(30));
    // The rows hold other spans as well, so only the presence of the three tags is checked.
    expect([...list(1).querySelectorAll('span')].map((s) => s.textContent)).toEqual(expect.arrayContaining(['高级专家', '9中6', '4连红']));
    fireEvent.click(screen.getByRole('button', { name: '我的粉丝' }));
    await act(() => flush(30));
    expect([c.pageIndex, screen.queryByTestId('kind-strip')]).toEqual([4, null]);
    expect(list(4).textContent).toContain('关注时间 2026-12-01 12:00');
    // Rows of the fans carry no follow button, even with a user id.
    expect(list(4).querySelector('[aria-label="已关注"]')).toBeNull();
  });
});
