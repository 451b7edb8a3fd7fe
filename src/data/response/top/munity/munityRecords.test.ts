/*
 * Pins the reading rules of the circle, post, comment and upload records. Small JSON values go
 * through `fromJson` or `fromList`, and the tests look at the resulting fields or use
 * `expectFailureAt` to name the key where reading must stop. Three outcomes are kept apart: an
 * unsent optional field is null, a list with a default becomes [], and a dropped key is
 * type-checked but leaves no property behind.
 */
import { describe, expect, it } from 'vitest';
import { expectFailureAt } from '@/core/record/testSupport';
import { CircleItem, CircleList } from './CircleList';
import { CommentItem, CommentList } from './CommentList';
import { PostDetail } from './PostDetail';
import { PostItem, PostList } from './PostList';
import { UploadPic } from './UploadPic';

describe('circle and post list records', () => {
  it('reads a page without "postList" or with null as no posts, and keeps "size" absent when not sent', () => {
    for (const json of [{}, { postList: null }]) {
      const page = PostList.fromJson(json);
      expect(page.postList).toEqual([]);
      // "size" has no default in the page table, while "postList" falls back to [], so the same
      // empty answer gives null for one and a list for the other.
      expect(page.size).toBeNull();
    }
    expect(PostList.fromJson({ size: 3, next: 2, total: 9, postList: [{ id: 1 }] }).size).toBe(3);
  });

  it('keeps a null picture as a missing one, in order, and the held fields of a post', () => {
    const p = PostItem.fromJson({ id: 7, imageList: [null, 'https://p.example/a.png'], likeNum: 3, hasLike: 0, title: '好球[em_3]', content: '<p>x</p>', userId: 9 });
    expect(p.imageList).toEqual([null, 'https://p.example/a.png']);
    expect([p.id, p.likeNum, p.hasLike, p.title]).toEqual([7, 3, 0, '好球[em_3]']);
    // Accepted keys are checked but not held.
    expect('content' in p || 'userId' in p).toBe(false);
    expect(PostItem.fromJson({}).imageList).toEqual([]);
  });

  // The last column is where the failure must be reported. A bad field is named by its key alone,
  // as "likeNum", while an element of the wrong kind is named with its list and index, as
  // "postList[0]". "readCount" and "next" are dropped keys, so their rows show that dropping does
  // not skip the type check.
  it.each([
    ['a fractional count', { postList: [{ likeNum: 3.5 }] }, 'likeNum'],
    ['a text id', { postList: [{ id: '7' }] }, 'id'],
    ['a null post', { postList: [null] }, 'postList[0]'],
    ['a picture that is a number', { postList: [{ imageList: [5] }] }, 'imageList[0]'],
    ['an accepted key of the wrong type', { postList: [{ readCount: '12' }] }, 'readCount'],
    ['a page counter of the wrong type', { next: '2' }, 'next'],
  ])('refuses a page with %s', (_name, json, key) => expectFailureAt(() => PostList.fromJson(json), key));

  it('reads the circle list array, and refuses an element that is not an object', () => {
    expect(CircleList.fromList([]).list).toEqual([]);
    const list = CircleList.fromList([{ id: 1, title: '星超球迷圈', postNum: 23 }, { id: 2 }]).list;
    expect(list.map((c) => [c.id, c.title])).toEqual([
      [1, '星超球迷圈'],
      [2, null],
    ]);
    // "data" is the label `CircleList.fromList` passes to `readRecords`, not a key of this input;
    // the index counts from 0, so the text in second place is "data[1]".
    expectFailureAt(() => CircleList.fromList([{ id: 1 }, 'x']), 'data[1]');
    expectFailureAt(() => CircleList.fromList({ id: 1 }), 'data');
  });

  it('writes a circle with all six keys in order, absent ones as null', () => {
    const json = CircleItem.fromJson({ id: 5 }).toJson();
    expect(json).toEqual({ backgroundImg: null, description: null, id: 5, logo: null, postNum: null, title: null });
    // The comparison above ignores key order, so the order needs its own check.
    expect(Object.keys(json)).toEqual(['backgroundImg', 'description', 'id', 'logo', 'postNum', 'title']);
  });

  it('reads the uploaded pictures in order, refusing a src that is not text', () => {
    expect(UploadPic.fromList([{ src: 'https://a/1.png', html: 1, flag: 'ok' }, { src: 'https://a/2.png' }]).map((u) => u.src)).toEqual(['https://a/1.png', 'https://a/2.png']);
    expectFailureAt(() => UploadPic.fromList([{ src: 1 }]), 'src');
    // "html" is dropped from the record, but a text there still makes the list unreadable.
    expectFailureAt(() => UploadPic.fromList([{ html: '1' }]), 'html');
  });
});

describe('post detail and comment records', () => {
  it('reads a page of one comment with two children; totalNum absent', () => {
    const page = CommentList.fromJson({ comments: [{ id: 7, children: [{ id: 8 }, { id: 9, toUserName: '甲' }] }] });
    expect(page.totalNum).toBeNull();
    expect(page.comments).toHaveLength(1);
    expect(page.comments[0].id).toBe(7);
    expect(page.comments[0].children.map((c) => c.id)).toEqual([8, 9]);
    expect(page.comments[0]).toBeInstanceOf(CommentItem);
  });

  it('gives an empty comment list for null or missing "comments", and leaves a null count absent', () => {
    expect(CommentList.fromJson({ comments: null }).comments).toEqual([]);
    expect(CommentList.fromJson({}).comments).toEqual([]);
    expect(CommentList.fromJson({ comments: [{ likeNum: null }] }).comments[0].likeNum).toBeNull();
    expect(CommentItem.fromJson({}).children).toEqual([]);
  });

  it.each([
    ['"isTop" 1 (an integer)', { comments: [{ isTop: 1 }] }, 'isTop'],
    ['"isTop" as text', { comments: [{ isTop: 'true' }] }, 'isTop'],
    ['a fractional like count', { comments: [{ likeNum: 3.5 }] }, 'likeNum'],
    ['a child that is not an object', { comments: [{ children: [7] }] }, 'children[0]'],
    ['a dropped child key of the wrong type', { comments: [{ children: [{ toUserName: 3 }] }] }, 'toUserName'],
    ['a "totalNum" text', { totalNum: '25' }, 'totalNum'],
  ])('refuses a comment page with %s', (_name, json, key) => expectFailureAt(() => CommentList.fromJson(json), key));

  it('marks a news comment by "isTop" true, a post comment by false or nothing', () => {
    const [news, post, plain] = CommentList.fromJson({ comments: [{ isTop: true }, { isTop: false }, {}] }).comments;
    // A comment sent without "isTop" gives null, not false, so a test for `=== false` would miss
    // it.
    expect([news.isTop, post.isTop, plain.isTop]).toEqual([true, false, null]);
  });

  it('makes a comment from its fields with its own list of children', () => {
    const src = CommentList.fromJson({ comments: [{ id: 3, content: 'a', children: [{ id: 4 }] }] }).comments[0];
    // The spread copies the fields of `src`, the later keys win, and `of` then copies the children
    // into a new array. So the copy has none while `src` keeps its one, as the last check
    // confirms.
    const copy = CommentItem.of({ ...src, isTop: true, children: [] });
    expect([copy.id, copy.content, copy.isTop, copy.children]).toEqual([3, 'a', true, []]);
    expect(src.children).toHaveLength(1);
  });

  it('reads a post without "imageList", and refuses one whose "imageList" is a text', () => {
    const d = PostDetail.fromJson({ id: 80002, circleId: 1, content: '<p>x</p>', follow: 1, title: 't', userId: 9001 });
    expect([d.id, d.circleId, d.follow, d.userId, d.readCount]).toEqual([80002, 1, 1, 9001, null]);
    expect('imageList' in d).toBe(false);
    // The elements are not checked, so a null among them passes; a value that is not a list, like
    // the text below, is refused.
    expect(PostDetail.fromJson({ imageList: [null, 'a'] }).id).toBeNull();
    expectFailureAt(() => PostDetail.fromJson({ imageList: 'a.png' }), 'imageList');
    expectFailureAt(() => PostDetail.fromJson({ commentNum: '3' }), 'commentNum');
    // A key the table does not know is passed over, so a server can add one without breaking the
    // read.
    expect(PostDetail.fromJson({ unknownKey: { deep: 1 } }).id).toBeNull();
  });
});
