/*
 * Checks how the message page and the balance record are read from raw JSON. Each case passes a
 * plain object to `fromJson` and looks at the fields, the derived total or the written map. Bad
 * input goes through `expectFailureAt`, which is given the key expected to be at fault, so these
 * cases pin where a parse fails as well as that it fails.
 */
import { describe, expect, it } from 'vitest';
import { expectFailureAt } from '@/core/record/testSupport';
import { MineBalanceRes } from './MineBalanceRes';
import { MineMessageRes } from './MineMessageRes';

/**
 * Shared valid notice. The failure cases below spread it and spoil one field, so the spoiled key
 * alone can cause the failure.
 */
const notice = {
  id: 9,
  content: '赞了你的帖子',
  pushTimeStr: '05-01 12:00',
  feedbackImg: ['https://img.example/1.png'],
  userId: 7,
  userImg: 'https://img.example/u.png',
  userName: '球迷7',
  extra: { postId: 3, postTitle: '今晚的比赛', postType: 1, type: 2 },
  category: 1,
  createTime: '2026-05-01 12:00:00',
  resourceId: 3,
  title: '点赞',
};

describe('MineMessageRes', () => {
  it('reads a page with its notices and marks, the unread total adding what is there', () => {
    const page = MineMessageRes.fromJson({ next: 2, total: 30, size: 20, pages: 2, notices: [notice], likeMark: 3, feedbackMark: 1, commentMark: 120 });
    // `sysMark` is not in the input, stays null and adds nothing to the total: 3 + 1 + 120 = 124.
    expect([page.next, page.likeMark, page.sysMark, page.feedbackMark, page.commentMark, page.unreadTotal]).toEqual([2, 3, null, 1, 120, 124]);
    const n = page.notices[0];
    expect([n.id, n.content, n.pushTimeStr, n.feedbackImg, n.userId, n.userName, n.extra?.postId, n.extra?.postTitle]).toEqual([9, '赞了你的帖子', '05-01 12:00', ['https://img.example/1.png'], 7, '球迷7', 3, '今晚的比赛']);
    // Keys read only to be checked are not kept.
    expect(Object.keys(page)).not.toContain('total');
    // `title` is still type-checked, as the failure table below shows, so dropping it from the
    // record does not make a bad title acceptable.
    expect(Object.keys(n)).not.toContain('title');
  });

  it('reads an empty page: no notices, four absent marks that count 0, and notice fields at their defaults', () => {
    const page = MineMessageRes.fromJson({});
    expect([page.notices, page.unreadTotal, page.likeMark]).toEqual([[], 0, null]);
    const n = MineMessageRes.fromJson({ notices: [{}] }).notices[0];
    // Defaults differ by field: `id` becomes 0, texts become empty and the picture list is empty,
    // but `userId` and `extra` stay null, so callers must handle null there.
    expect([n.id, n.content, n.feedbackReply, n.pushTimeStr, n.feedbackImg, n.userId, n.extra]).toEqual([0, '', '', '', [], null, null]);
    // The tolerant readers convert rather than fail.
    expect(MineMessageRes.fromJson({ notices: [{ id: '12', content: 5 }] }).notices[0]).toMatchObject({ id: 12, content: '5' });
  });

  // One bad value anywhere rejects the whole page, even inside a nested `extra`. A list element is
  // named with its index, as in `feedbackImg[0]`, while a field of a nested object is named by its
  // bare key.
  it.each([
    ['a picture that is a number', { notices: [{ ...notice, feedbackImg: [5] }] }, 'feedbackImg[0]'],
    ['a mark as text', { likeMark: '3' }, 'likeMark'],
    ['"pages" as text', { pages: '2' }, 'pages'],
    ['a notice that is not an object', { notices: [1] }, 'notices[0]'],
    ['a title that is not text', { notices: [{ ...notice, title: 1 }] }, 'title'],
    ['a post id as text', { notices: [{ ...notice, extra: { postId: '3' } }] }, 'postId'],
    ['a post type as text', { notices: [{ ...notice, extra: { postType: 'a' } }] }, 'postType'],
    ['a sender name that is a number', { notices: [{ ...notice, userName: 7 }] }, 'userName'],
  ])('fails the whole page on %s', (_n, json, key) => expectFailureAt(() => MineMessageRes.fromJson(json), key));
});

describe('MineBalanceRes', () => {
  it('takes any number as a real and writes all six keys in order, absent ones as null', () => {
    const b = MineBalanceRes.fromJson({ balance: 10, ticket: 2.5 });
    expect([b.balance, b.ticket, b.cashBalance]).toEqual([10, 2.5, null]);
    expect(b.toJson()).toEqual({ balance: 10, cashBalance: null, withdrawMoney: null, freezeMoney: null, ticket: 2.5, mainWalletId: null });
    // `toEqual` ignores key order, so the order needs its own check on `Object.keys`.
    expect(Object.keys(b.toJson())).toEqual(['balance', 'cashBalance', 'withdrawMoney', 'freezeMoney', 'ticket', 'mainWalletId']);
    expect(Object.values(new MineBalanceRes().toJson())).toEqual([null, null, null, null, null, null]);
  });

  // The text '1' fails here although it looks like a number: these fields do not convert, unlike a
  // notice's `id`.
  it.each(['balance', 'cashBalance', 'withdrawMoney', 'freezeMoney', 'ticket', 'mainWalletId'])('fails on "%s" that is not a number', (key) =>
    expectFailureAt(() => MineBalanceRes.fromJson({ [key]: '1' }), key),
  );
});
