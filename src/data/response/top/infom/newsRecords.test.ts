/*
 * Pins how the news records treat replies that are incomplete, wrongly typed or out of order.
 * Fixtures with just enough keys to be readable go through `fromJson` or `fromList`, and a test
 * then looks at the fields, at the `ParseFailure`, or at what `toJson` gives back. An optional key
 * may be absent and becomes null, while a missing required array or one wrong value spoils the
 * whole reply.
 */
import { describe, expect, it } from 'vitest';
import { ParseFailure } from '@/core/record';
import { InformColoumList } from './InformColoumList';
import { InformInfoModel } from './InformInfoModel';
import { InfomInfoBanner } from './InfomInfoBanner';
import { InfomInfoDetail } from './InfomInfoDetail';
import { InfomInfoRecommend } from './InfomInfoRecommend';

/**
 * `over` is spread last, so a case can replace a key or blank it: `item({ cover: undefined })`
 * reads as an item without "cover". The two empty arrays must stay, because the item table
 * requires both.
 */
const item = (over: Record<string, unknown> = {}) => ({ id: 1, title: '标题', top: 1, reads: 9, tags: [], cover: [], ...over });
/**
 * An article needs a third array, "images", beside the two an item needs.
 */
const detail = (over: Record<string, unknown> = {}) => ({ id: 5, title: '文章', content: '<p>x</p>', tags: ['前瞻'], cover: [], images: [], ...over });

describe('news records', () => {
  it('reads a page whose item has empty "tags" and "cover", and keeps absent fields absent', () => {
    const page = InformInfoModel.fromJson({ totalNumber: 3, list: [item()] });
    // Required means present, not filled: [] passes and stays [].
    expect(page.list?.[0]).toMatchObject({ id: 1, tags: [], cover: [], columnName: null, comments: null });
    expect(page.total).toBeNull();
    expect(InformInfoModel.fromJson({ list: null }).list).toBeNull();
  });

  it.each([
    ['an item without "cover"', () => InformInfoModel.fromJson({ list: [item({ cover: undefined })] })],
    ['an item without "tags"', () => InformInfoModel.fromJson({ list: [item({ tags: null })] })],
    ['a cover that is not a text', () => InformInfoModel.fromJson({ list: [item({ cover: [3] })] })],
    ['a list element that is not an object', () => InformInfoModel.fromJson({ list: [item(), 'x'] })],
    ['a whole number with a fraction', () => InformInfoModel.fromJson({ list: [item({ reads: 1.5 })] })],
    ['a related article without "cover"', () => InfomInfoRecommend.fromJson({ list: [item({ cover: undefined })] })],
    ['an article without "images"', () => InfomInfoDetail.fromJson(detail({ images: undefined }))],
    ['an article without "tags"', () => InfomInfoDetail.fromJson(detail({ tags: undefined }))],
    ['an article without "cover"', () => InfomInfoDetail.fromJson(detail({ cover: null }))],
    ['an article whose "likeState" is 1', () => InfomInfoDetail.fromJson(detail({ likeState: 1 }))],
    ['a banner list holding a text', () => InfomInfoBanner.fromList([{ id: 1 }, 'x'])],
    ['a column whose "defaultLoad" is a number', () => InformColoumList.fromList([{ id: 1, defaultLoad: 1 }])],
  ])('fails the whole reply on %s', (_name, read) => {
    // `read` is handed over uncalled, so that the failure is raised inside `expect`.
    expect(read).toThrow(ParseFailure);
  });

  it('reads "labels" null as absent and [] as an empty list', () => {
    expect(InfomInfoDetail.fromJson(detail({ labels: null })).labels).toBeNull();
    expect(InfomInfoDetail.fromJson(detail({ labels: [] })).labels).toEqual([]);
    expect(InfomInfoDetail.fromJson(detail({ labels: [{ name: '星超', sportId: 1 }] })).labels?.[0]).toMatchObject({ name: '星超', sportId: 1, logo: null });
  });

  it('reads a column without "columnNo" with the field absent', () => {
    const [hot, other] = InformColoumList.fromList([{ id: 1, columnName: '热门' }, { id: 2, columnName: '星超', columnNo: 'c0' }]);
    expect([hot.columnNo, other.columnNo]).toEqual([null, 'c0']);
  });

  it('writes every record back in its table order, absent fields as null and absent lists left out', () => {
    // The input names "columnName" before "id", so the key order found next can only come from the
    // table.
    const col = InformColoumList.fromJson({ columnName: '热门', id: 1, columnNo: '' }).toJson();
    // Compared as an array of keys, since `toEqual` on objects passes over key order.
    expect(Object.keys(col)).toEqual(['id', 'sort', 'isShow', 'parentId', 'leagueId', 'type', 'delFlag', 'leagueType', 'sportType', 'logo', 'curSeasonId', 'fixed', 'columnNo', 'columnName', 'columnAbbreviation', 'note', 'defaultLoad']);
    expect(col).toMatchObject({ id: 1, columnNo: '', columnName: '热门', sort: null });
    const row = InformInfoModel.fromJson({ list: [item({ cover: ['a.png'] })] });
    expect(Object.keys(row.list![0].toJson())).toEqual(['id', 'title', 'type', 'top', 'hot', 'author', 'authorId', 'authorLogo', 'summary', 'likes', 'reads', 'createTime', 'columnNo', 'columnName', 'comments', 'tags', 'cover', 'coverType']);
    // The list has to be missing or undefined here; `toEqual` would refuse a null, which is what
    // the unsent `total` is written as.
    expect(InformInfoModel.fromJson({ totalNumber: 1 }).toJson()).toEqual({ totalNumber: 1, total: null });
    expect(Object.keys(InfomInfoBanner.fromJson({ id: 2 }).toJson())).toEqual(['cover', 'createTime', 'id', 'title', 'type']);
    const d = InfomInfoDetail.fromJson(detail({ labels: [{ name: 'x' }] })).toJson();
    expect(Object.keys(d).slice(0, 10)).toEqual(['id', 'title', 'type', 'top', 'hot', 'author', 'authorId', 'authorLogo', 'follow', 'content']);
    // A label is written through a table of its own, which fills its four unsent keys with null.
    expect(d.labels).toEqual([{ targetId: null, labelType: null, sportId: null, name: 'x', logo: null }]);
    expect(Object.keys(d).at(-1)).toBe('parentColumnNo');
    // Equal because both list elements are read and written with the same item table.
    expect(InfomInfoRecommend.fromJson({ list: [item()] }).toJson().list).toEqual([InformInfoModel.fromJson({ list: [item()] }).list![0].toJson()]);
  });
});
