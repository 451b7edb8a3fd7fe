/*
 * Checks two list answers that treat bad input differently. Collected entries are strict, so one
 * mistyped key fails the page, while the fields of a loudspeaker message fall back to defaults.
 * Both groups also check what missing keys become and the order in which keys are written.
 */
import { describe, expect, it } from 'vitest';
import { expectFailureAt } from '@/core/record/testSupport';
import { MineCollectItem, MineCollectModel } from './MineCollectModel';
import { MineVoiceHistoryItemModel, MineVoiceHistoryRes } from './MineVoiceHistoryRes';

/**
 * Holds all keys of an entry in table order, because the write test compares the key lists as well
 * as the values.
 */
const entry = {
  pushTime: 1766196000000,
  id: 6001,
  title: '星河超级联赛第8轮前瞻',
  columnNo: 'c0',
  columnName: '星超',
  circleId: 3,
  circleName: '星超球迷圈',
  circleLogo: 'https://img.example/c.png',
  parentColumnNo: 'news',
  imageList: ['https://img.example/1.png'],
  movieUrl: '',
  userId: 601,
  userName: '球讯编辑部',
  userImg: 'https://img.example/u.png',
  hasLike: 1,
  likeNum: 20,
  commentNum: 3,
  readCount: 1000,
  createTime: 1766196000000,
  createTimeStr: '12-20 10:00',
  pushTimeStr: '2026-12-20',
  dayDiff: 7,
  fans: 12,
  summary: '前瞻。',
  collect: 1,
  tags: ['前瞻'],
};

describe('MineCollectModel', () => {
  it('reads a page of entries and writes every key back in its order', () => {
    const page = MineCollectModel.fromJson({ next: 1, size: 20, pages: 2, total: 26, collectList: [entry] });
    expect([page.next, page.pages, page.total, page.collectList?.length]).toEqual([1, 2, 26, 1]);
    // The length check above makes the non-null assertion hold.
    const item = page.collectList![0];
    expect([item.id, item.title, item.imageList, item.tags, item.hasLike, item.readCount]).toEqual([6001, entry.title, entry.imageList, ['前瞻'], 1, 1000]);
    expect(item.toJson()).toEqual(entry);
    expect(Object.keys(item.toJson())).toEqual(Object.keys(entry));
    expect(Object.keys(page.toJson())).toEqual(['next', 'size', 'pages', 'total', 'collectList']);
  });

  it('reads missing keys as empty: no list without "collectList", an empty picture list, no tags', () => {
    const page = MineCollectModel.fromJson({});
    expect([page.next, page.collectList]).toEqual([null, null]);
    // The four numbers are written as null, but collectList must be left out altogether.
    expect(page.toJson()).toEqual({ next: null, size: null, pages: null, total: null });
    const item = MineCollectItem.fromJson({ id: 1 });
    // Without its key the picture list is empty, whereas tags stay null.
    expect([item.imageList, item.tags, item.title, item.commentNum]).toEqual([[], null, null, null]);
  });

  // Spreading the entry first and then replacing one key leaves a single fault per row, so the
  // named key can only come from that change.
  it.each([
    ['an id as text', { collectList: [{ ...entry, id: '6001' }] }, 'id'],
    ['a picture that is a number', { collectList: [{ ...entry, imageList: [1] }] }, 'imageList[0]'],
    ['"next" as text', { next: '1' }, 'next'],
    ['an entry that is not an object', { collectList: ['x'] }, 'collectList[0]'],
    ['a title that is a number', { collectList: [{ ...entry, title: 3 }] }, 'title'],
  ])('fails the whole page on %s', (_n, json, key) => expectFailureAt(() => MineCollectModel.fromJson(json), key));
});

describe('MineVoiceHistoryRes', () => {
  it('reads the messages in order, every field at its default when missing or unreadable', () => {
    // The second and third messages try the tolerant readers: id "12" becomes 12, "abc" becomes 0,
    // and a null or missing content becomes an empty text.
    const res = MineVoiceHistoryRes.fromJson({ total: 2, next: 0, size: 2, pages: 1, list: [{ content: '加油', createTime: '2026-12-26 21:00', replaceContent: '加油!', id: 7, platform: 3, userId: 10001 }, { id: '12' }, { id: 'abc', content: null }] });
    const [a, b, c] = res.list;
    expect([a.content, a.createTime, a.replaceContent, a.id, a.userId]).toEqual(['加油', '2026-12-26 21:00', '加油!', 7, 10001]);
    expect([b.id, b.content, b.createTime]).toEqual([12, '', '']);
    expect([c.id, c.content]).toEqual([0, '']);
    expect(MineVoiceHistoryRes.fromJson({}).list).toEqual([]);
    // A null list is treated like a missing one, so callers can loop without a check.
    expect(MineVoiceHistoryRes.fromJson({ list: null }).list).toEqual([]);
  });

  it('writes a message with this app\'s platform, between "id" and "userId"', () => {
    const m = MineVoiceHistoryItemModel.fromJson({ content: 'x', id: 1, platform: 9, userId: 2 });
    // The 9 that was read is dropped; the written platform comes from the build configuration and
    // is a text.
    expect(m.toJson()).toEqual({ content: 'x', createTime: '', replaceContent: '', id: 1, platform: '3', userId: 2 });
    expect(Object.keys(m.toJson())).toEqual(['content', 'createTime', 'replaceContent', 'id', 'platform', 'userId']);
  });

  // The tolerance ends at the message fields. The page numbers are not kept on the record, yet a
  // mistyped one still fails the read.
  it.each([
    ['"total" as text', { total: '2' }, 'total'],
    ['"pages" as text', { pages: '1' }, 'pages'],
    ['a message that is not an object', { list: [3] }, 'list[0]'],
  ])('fails the whole answer on %s', (_n, json, key) => expectFailureAt(() => MineVoiceHistoryRes.fromJson(json), key));
});
