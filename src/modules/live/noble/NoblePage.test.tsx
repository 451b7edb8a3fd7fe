// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';

// vitest lifts this call above the imports, so NobleController receives the silent ToastUtil
// although the call stands below an import.
vi.mock('@/core/ToastUtil', () => ({ ToastUtil: { showToast: () => {}, showLoading: () => {}, dismiss: () => {} } }));
import { fireEvent, render, screen, within } from '@testing-library/react';
import { container } from '@/core/kernel/Container';
import { NobleModel } from '@/data/response/live/NobleModel';
import { ResponseResult } from '@/core/result/ResponseResult';
import { NobleController, SHORT_OF_DIAMONDS } from './NobleController';
import NoblePage from './NoblePage';
import { confirmInPage } from '../livedetails/widgets/PageConfirm';

// Each test puts its own controller in the shared container, so it is reset before the next page
// looks one up.
afterEach(() => container.reset());

/**
 * The ranks stand lowest first, because the controller reverses them for the tabs. The two levels
 * lie on either side of the limit of 5: level 1 gets six privileges, level 5 all seven. The price
 * 30.5 is there for its fraction, which the page must not show.
 */
const CATALOGUE = {
  balance: 1500,
  identities: [
    { id: 11, name: '骑士', level: 1, price: 30.5, discountPrice: 27, discount: 0.9, bubbleLevel: 1, bubbleNum: 1 },
    { id: 15, name: '公爵', level: 5, price: 3000, discountPrice: 2400, discount: 0.8, bubbleLevel: 5, bubbleNum: 12, hornNum: 10 },
  ],
};

/**
 * Puts a controller with fake ports in the container before rendering, since the page looks its
 * controller up there. The two returned arrays are the ones the fakes append to, so a test sees
 * purchases and questions made after this function has returned.
 */
function page(json: unknown = CATALOGUE, args: { anchorId: number | null; roomId: number | null; nickName: string | null } = { anchorId: 501, roomId: 1001, nickName: '阿岚说球' }) {
  const bought: number[] = [];
  const asked: string[] = [];
  container.put(
    new NobleController(
      args,
      {
        req: {
          getNobleList: () => Promise.resolve(new ResponseResult(200, '', NobleModel.fromJson(json))),
          // Only the rank's id is kept; the anchor comes first and the room, third, is left out.
          purchaseNoble: (_a, n) => {
            bought.push(n);
            return Promise.resolve(new ResponseResult<unknown>(200, '', null));
          },
        },
        // Records the question, then answers "确认" to whatever is asked. For the diamonds dialog
        // the answer makes no difference: the controller returns after it.
        confirm: async (t) => (asked.push(t), true),
        loggedIn: () => true,
        openLogin: async () => undefined,
      },
    ),
  );
  render(<NoblePage />);
  return { bought, asked };
}

describe('the nobility page', () => {
  it('shows a tab per rank, highest first, with its privileges, dots, prices, balance and anchor', async () => {
    page();
    // There are no tabs until the catalogue has been applied, so this waits for them, and the
    // lines below can read the page at once.
    const tabs = await screen.findAllByRole('tab');
    expect(tabs.map((t) => t.textContent)).toEqual(['公爵', '骑士']);
    expect(screen.getByText('成为贵族，万众瞩目')).toBeInTheDocument();
    const duke = screen.getByRole('region', { name: '公爵' });
    expect(within(duke).getByText('喇叭')).toBeInTheDocument();
    expect(within(duke).getByTestId('level-dots').children).toHaveLength(5);
    expect(within(duke).getByText('开通公爵: 3000球钻/月')).toBeInTheDocument();
    expect(within(duke).getByText('续费公爵: 2400球钻/月')).toBeInTheDocument();
    expect(within(duke).getByText('球钻余额:1500.0')).toBeInTheDocument();
    expect(within(duke).getByText('由主播“阿岚说球”为您开通')).toBeInTheDocument();

    fireEvent.click(tabs[1]);
    const knight = await screen.findByRole('region', { name: '骑士' });
    // At level 1 buildRights stops before its last row, so "喇叭" is absent from the cells, not just
    // hidden.
    expect(within(knight).queryByText('喇叭')).toBeNull();
    expect(within(knight).getByTestId('level-dots').children).toHaveLength(1);
    expect(within(knight).getByText('开通骑士: 30球钻/月')).toBeInTheDocument();
  });

  // A missing name and a blank one must end the same way: the whole anchor line is left out, not
  // drawn with empty quotation marks.
  it.each<[string, string | null]>([
    ['without an anchor', null],
    ['with a blank anchor name', ' '],
  ])('opened %s names nobody: no "由主播“”为您开通"', async (_n, nickName) => {
    page(CATALOGUE, { anchorId: null, roomId: null, nickName });
    const duke = await screen.findByRole('region', { name: '公爵' });
    expect(within(duke).getByText('开通公爵: 3000球钻/月')).toBeInTheDocument();
    expect(duke.textContent).not.toMatch(/由主播|为您开通/);
  });

  it('"立即开通" buys the shown rank once confirmed and stays on it; with no diamonds it asks nothing of the server', async () => {
    const { bought, asked } = page();
    fireEvent.click((await screen.findAllByRole('tab'))[1]);
    fireEvent.click(within(await screen.findByRole('region', { name: '骑士' })).getByText('立即开通'));
    // Tab 1 is the first rank of the server's list, id 11. Buying 15 here would mean the index had
    // been used on the list before its reversal.
    await vi.waitFor(() => expect(bought).toEqual([11]));
    expect(asked).toEqual(['确认开通骑士？开通30球钻/月，续费27球钻/月']);
    // The purchase reloads the catalogue on the rank bought.
    const c = container.find(NobleController);
    // The reloaded list is again ids 15 and 11, so looking up 11 gives index 1; falling back to
    // the first tab would show "公爵".
    await vi.waitFor(() => expect(screen.getAllByRole('tab')[1]).toHaveAttribute('aria-selected', 'true'));
    expect(c.tabIndex).toBe(1);
    // Setting the balance directly reaches the short-of-diamonds branch, which comes before the
    // rank's question and the request. The purchases therefore still hold the single 11.
    c.balance = 0;
    fireEvent.click(within(await screen.findByRole('region', { name: '骑士' })).getByText('立即开通'));
    await vi.waitFor(() => expect(asked.at(-1)).toBe(SHORT_OF_DIAMONDS));
    expect(bought).toEqual([11]);
  });

  it('asks within the page: the question is the page\'s own layer, and "取消" buys nothing', async () => {
    const bought: number[] = [];
    const c: NobleController = container.put(
      new NobleController(
        { anchorId: 501, roomId: 1001, nickName: '阿岚说球' },
        {
          req: {
            getNobleList: () => Promise.resolve(new ResponseResult(200, '', NobleModel.fromJson(CATALOGUE))),
            purchaseNoble: (_a, n) => (bought.push(n), Promise.resolve(new ResponseResult<unknown>(200, '', null))),
          },
          // Unlike the fakes above, this uses the real in-page question. It reads `c` only when a
          // question is asked, by which time the controller has been assigned.
          confirm: (t) => confirmInPage(c.dialogs, t),
          loggedIn: () => true,
          openLogin: async () => undefined,
        },
      ),
    );
    const { container: root } = render(<NoblePage />);
    const duke = await screen.findByRole('region', { name: '公爵' });
    fireEvent.click(within(duke).getByText('立即开通'));
    // The layer is drawn in the page (happy-dom leaves it out of the accessible tree: `hidden`).
    const question = await screen.findByRole('dialog', { hidden: true });
    expect(question.getAttribute('aria-label')).toBe('确认开通公爵？开通3000球钻/月，续费2400球钻/月');
    expect(root.contains(question)).toBe(true);
    fireEvent.click(within(question).getByText('取消'));
    // "取消" closes the layer and answers false, so onBuyTap returns before it sends anything.
    await vi.waitFor(() => expect(screen.queryByRole('dialog', { hidden: true })).toBeNull());
    expect(bought).toEqual([]);
  });

  it('before the catalogue arrives (or when it fails) shows an empty tab bar and no pages', async () => {
    // An answer with no ranks leaves the controller's list at its initial empty array, and the
    // null balance leaves 0.
    page({ balance: null, identities: [] });
    await Promise.resolve();
    // The tab bar is drawn whatever the list holds, while the buy button belongs to a rank's page
    // and so is missing with it.
    expect(screen.getByRole('tablist', { name: '贵族等级' }).querySelectorAll('[role=tab]')).toHaveLength(0);
    expect(screen.queryByText('立即开通')).toBeNull();
  });
});
