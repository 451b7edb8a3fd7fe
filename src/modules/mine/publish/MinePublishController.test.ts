/*
 * Drives the published-posts controller through a fake list environment that records waits,
 * requests and opened routes, and whose replies the tests supply by hand. The cases cover paging,
 * navigation and the mapping of review states.
 */
import { describe, expect, it, vi } from 'vitest';

// Vitest hoists this mock above the imports, so the controller's modules already load with the
// silent toast.
vi.mock('@/core/ToastUtil', () => ({ ToastUtil: { showToast: vi.fn(), showLoading: vi.fn(), dismiss: vi.fn() } }));

import { InterestionPost } from '@/data/response/live/interesting/InterestionPost';
import { Routes } from '@/core/RouteNames';
import { FakeListEnv, ok, refused, settle, started } from '../widget/testing';
import { auditStateOf, MinePublishController } from './MinePublishController';

/**
 * A non-zero next stands for a further page and 0 for the last one.
 */
const posts = (ids: number[], next: number) => ok(InterestionPost.fromJson({ next, postList: ids.map((id) => ({ id, circleId: 3, title: `p${id}` })) }));

describe('MinePublishController', () => {
  it('asks for page 1 once, 100 ms after it starts; a refusal keeps the rows and fails the header; pull-up follows "next"', async () => {
    const env = new FakeListEnv();
    const c = await started(new MinePublishController(env));
    expect([env.waits, env.sent]).toEqual([[100], [['getInformPostMy', 1]]]);
    await env.reply(posts([1, 2], 2));
    // Not awaited, because the refresh can finish only after the reply given below.
    void c.onRefresh();
    await settle();
    await env.reply(refused());
    expect([c.publishList.map((p) => p.id), c.refreshController.header]).toEqual([[1, 2], 'failed']);
    void c.onLoading();
    await settle();
    // The refused refresh left the page at 1, so the pull-up asks for 1 + 1 = 2.
    expect(env.sent.at(-1)).toEqual(['getInformPostMy', 2]);
    await env.reply(posts([3], 0));
    expect([c.publishList.map((p) => p.id), c.refreshController.footer, c.page]).toEqual([[1, 2, 3], 'noMore', 2]);
  });

  it('opens the post and its circle', async () => {
    const env = new FakeListEnv();
    const c = await started(new MinePublishController(env));
    await env.reply(posts([5], 0));
    c.openPost(c.publishList[0]);
    c.openCircle(c.publishList[0]);
    expect(env.opened).toEqual([
      [Routes.mutityDetailPage, { arguments: { id: 5 } }],
      [Routes.circleDetailPage, { arguments: { id: 3 } }],
    ]);
  });

  // The null row pins that a missing state counts as failed, not as under review.
  it.each([
    [0, 'checking'],
    [1, 'checked'],
    [2, 'failed'],
    [null, 'failed'],
  ] as const)('review state %s shows the %s icon', (status, state) => expect(auditStateOf(status)).toBe(state));
});
