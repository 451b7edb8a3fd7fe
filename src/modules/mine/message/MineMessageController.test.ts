/*
 * Tests the two controllers of the message centre against a fake environment whose requests wait
 * until the test replies. The first group checks badges and the tab-to-category mapping. The
 * second drives the list controller through load, reply and mark-read, comparing the requests
 * recorded in env.sent after each step; settle lets pending promises run between a call and its
 * check.
 */
import { describe, expect, it, vi } from 'vitest';

// Vitest hoists this call above the imports, so the controllers load with the stubbed toast
// module.
vi.mock('@/core/ToastUtil', () => ({ ToastUtil: { showToast: vi.fn(), showLoading: vi.fn(), dismiss: vi.fn() } }));

import { MineMessageRes } from '@/data/response/mine/MineMessageRes';
import { NetworkException } from '@/core/result/exceptions';
import { FakeListEnv, ok, refused, settle, started } from '../widget/testing';
import { MineMessageController } from './MineMessageController';
import { MineMessageItemController } from './MineMessageItemController';

/**
 * Builds a notice page from bare ids; next 0 means no further page, as the controller reads
 * hasMore from it.
 */
const notices = (ids: number[], next: number) => ok(MineMessageRes.fromJson({ next, notices: ids.map((id) => ({ id, content: `n${id}` })) }));

describe('MineMessageController', () => {
  it.each([
    ['the home\'s counts', MineMessageRes.fromJson({ likeMark: 120, commentMark: 99, sysMark: 0 }), [['赞我的', '99+'], ['评论/回复', '99'], ['系统', null], ['意见反馈', null]]],
    ['no argument', undefined, [['赞我的', null], ['评论/回复', null], ['系统', null], ['意见反馈', null]]],
    ['a foreign argument', { likeMark: 5 }, [['赞我的', null], ['评论/回复', null], ['系统', null], ['意见反馈', null]]],
  ])('badges from %s, tabs in their order over categories 1, 2, 0, 3', async (_n, arg, badges) => {
    // 120 becomes "99+", 99 stays as it is, and 0 gives no badge. The plain object with likeMark 5
    // is ignored because onInit accepts only a MineMessageRes instance.
    const c = await started(new MineMessageController(() => arg));
    expect(c.titles.map((t) => [t.title, t.badgeText])).toEqual(badges);
    expect([...c.categories]).toEqual([1, 2, 0, 3]);
    // Tab index 2 stands for category 0, so an index can't be used in place of a category.
    c.selectTab(2);
    expect(c.category).toBe(0);
  });
});

describe('MineMessageItemController', () => {
  async function shown(category: 0 | 1 | 2 | 3 = 1) {
    const env = new FakeListEnv();
    const c = await started(new MineMessageItemController(env));
    // Not awaited: show() stays pending until the test replies to its request, so awaiting it here
    // would hang.
    void c.show(category);
    await settle();
    return { env, c };
  }

  it('marks a category read only after a load of it succeeded, and the home then reloads', async () => {
    const { env, c } = await shown(1);
    expect(env.sent).toEqual([['getUserNotic', 1, 1]]);
    await env.reply(refused());
    // A failed load marks nothing.
    expect(env.sent.map((s) => s[0])).toEqual(['getUserNotic']);
    // Each category has its own refresh controller, so the failure is read from the one for
    // category 1.
    expect(c.refreshControllerOf(1).loadState).toBe('failed');
    void c.onRefresh();
    await settle();
    await env.reply(notices([1, 2], 2));
    expect(c.noticeList.map((n) => n.id)).toEqual([1, 2]);
    // The mark-read request is out but unanswered, so the home has not been told yet; the count
    // moves from 0 to 1 only after the reply below.
    expect(env.sent.at(-1)).toEqual(['getUserNoticRead', 1]);
    expect(env.changed).toBe(0);
    await env.reply(ok({}));
    expect(env.changed).toBe(1);
  });

  it('a failed mark-read is ignored: no reload, no message', async () => {
    const { env } = await shown(2);
    await env.reply(notices([5], 0));
    // The mark-read runs with quiet set, so its failure goes to the log rather than to a toast.
    await env.reply(new NetworkException('Connection failed'), 'getUserNoticRead');
    expect([env.changed, env.toasts]).toEqual([0, []]);
  });

  it('drops an answer for a category no longer shown: nothing of it shows and it is not marked read', async () => {
    const { env, c } = await shown(1);
    void c.show(2);
    await settle();
    // Two page requests are waiting here, and this reply goes to the older one, for category 1.
    // Its rows belong to that category's pager, so the list for category 2 stays empty.
    await env.reply(notices([1], 0), 'getUserNotic');
    expect(c.noticeList).toEqual([]);
    expect(env.sent.filter((s) => s[0] === 'getUserNoticRead')).toEqual([]);
    await env.reply(notices([20, 21], 0), 'getUserNotic');
    expect(c.noticeList.map((n) => n.id)).toEqual([20, 21]);
    expect(env.sent.at(-1)).toEqual(['getUserNoticRead', 2]);
  });

  it('a failed further page keeps its number: the next pull-up asks it again; "next" 0 ends the footer', async () => {
    const { env, c } = await shown(1);
    await env.reply(notices([1], 2));
    // Answers the mark-read that page 1 set off, leaving the replies below to the page requests.
    await env.reply(ok({}));
    const rc = c.refreshControllerOf(1);
    void c.onLoading();
    await settle();
    expect(env.sent.at(-1)).toEqual(['getUserNotic', 1, 2]);
    await env.reply(refused());
    expect(rc.footer).toBe('failed');
    void c.onLoading();
    await settle();
    // Page 2 again rather than 3: the failed load did not advance the page number.
    expect(env.sent.at(-1)).toEqual(['getUserNotic', 1, 2]);
    await env.reply(notices([2, 3, 4], 0));
    expect([c.noticeList.map((n) => n.id), rc.footer]).toEqual([[1, 2, 3, 4], 'noMore']);
    // One wait for each of the two pull-ups. The first page added none, because show() calls the
    // pager directly instead of going through delayedPaging.
    expect(env.waits).toEqual([100, 100]);
  });

  it('a tab shown again starts anew from its first page', async () => {
    const { env, c } = await shown(3);
    await env.reply(notices([9], 0));
    void c.show(3);
    await settle();
    // The old rows go while the first page is asked again.
    expect(c.noticeList).toEqual([]);
    // Dropping the method name leaves category and page: both loads of category 3 asked for page
    // 1.
    expect(env.sent.filter((s) => s[0] === 'getUserNotic').map((s) => s.slice(1))).toEqual([
      [3, 1],
      [3, 1],
    ]);
  });
});
