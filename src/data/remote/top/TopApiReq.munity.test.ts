import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { openStandin, type StandinClient } from '../../../../standin/testing';
import { Nav } from '@/core/Nav';
import { UserSession } from '@/data/local/UserSession';
import { freshApp, lastSent } from '@/data/testSupport';
import { PathIdRefused } from '@/network/query';
import type { ResponseResult } from '@/core/result/ResponseResult';
import { CircleList } from '@/data/response/top/munity/CircleList';
import { CommentList } from '@/data/response/top/munity/CommentList';
import { PostContentType } from '@/data/response/top/munity/PostContentType';
import { PostDetail } from '@/data/response/top/munity/PostDetail';
import { PostList } from '@/data/response/top/munity/PostList';
import { TopApiReq } from './TopApiReq';
import { TopInfoApiReq } from './TopInfoApiReq';

const req = () => new TopApiReq();
/**
 * Id of the post that most tests here act on. Its content holds a script tag and it has 25
 * comments, enough for more than one page.
 */
const HOSTILE = 80_002;
/** The smallest PNG: a picture the stand-in takes. */
const PNG = Uint8Array.from(atob('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII='), (c) => c.charCodeAt(0));

describe('circle and post requests against the stand-in', () => {
  let s: StandinClient;
  beforeAll(async () => {
    s = await openStandin();
  });
  afterAll(() => s.close());
  beforeEach(async () => {
    await freshApp(s.hosts);
    await s.clearJournal();
    await s.clearScripts();
  });

  const last = (path: string) => lastSent(s, path);
  async function logIn() {
    const user = await s.login();
    UserSession.save({ token: user.token });
    // Waits for the session's refreshed promise before the journal is cleared. In the other order,
    // a request sent while it settles could land in the journal afterwards and break the tests
    // that compare the whole journal.
    await UserSession.current?.refreshed;
    await s.clearJournal();
    return user;
  }

  // Shows what the methods add by themselves. reqPostCollect is given only an id, yet sends type=4
  // and flag=1, and reqCommentList falls back to page 1 with 10 rows. Its totalNum of 25 counts
  // all comments of the post, not the 10 on the page. Only the attention row goes to aapi.
  it.each<[string, () => Promise<ResponseResult<unknown>>, string, 'tapi' | 'aapi', string, (d: unknown) => void]>([
    ['reqTopCircleList', () => req().reqTopCircleList(), '/inform/circle/list', 'tapi', '', (d) => expect((d as CircleList).list.map((c) => c.id)).toContain(8)],
    ['reqCircleDetail', () => req().reqCircleDetail(1), '/inform/circle/info/1', 'tapi', 'channelId=34&platform=3', (d) => expect(d).toMatchObject({ id: 1, postNum: 23 })],
    ['reqPostDetail', () => req().reqPostDetail(HOSTILE), `/inform/post/detail/${HOSTILE}`, 'tapi', 'channelId=34&platform=3', (d) => expect((d as PostDetail).content).toContain('<script>')],
    ['reqCommentList', () => req().reqCommentList(HOSTILE), '/inform/comment/list/byPost', 'tapi', `channelId=34&platform=3&page=1&pageSize=10&postId=${HOSTILE}`, (d) => expect([(d as CommentList).totalNum, (d as CommentList).comments.length]).toEqual([25, 10])],
    ['reqPostCollect', () => req().reqPostCollect(HOSTILE), '/inform/info/collect', 'tapi', `channelId=34&platform=3&type=4&flag=1&collectId=${HOSTILE}`, (d) => expect(d).toBe(true)],
    ['reqPostAttention', () => req().reqPostAttention(9001, 1), '/api/attention/operAttention', 'aapi', 'channelId=34&platform=3&targetId=9001&operateType=1&type=1', (d) => expect(d).toBe(true)],
    ['reqCommentLike of a post comment', () => req().reqCommentLike(600_001), '/inform/comment/like/600001', 'tapi', '', (d) => expect(d).toBe(true)],
  ])('%s', async (_name, call, path, host, rawQuery, check) => {
    // Also empties the journal, so the lookup by path below can find only what this row sends.
    await logIn();
    const r = await call();
    expect(r.code).toBe(200);
    check(r.data);
    expect(await last(path)).toMatchObject({ method: 'GET', host, rawQuery, body: '' });
  });

  it('posts the general feed with "circleId" null and the defaults, keys in order', async () => {
    const r = await req().reqTopPostList(1, 20);
    expect(r.data).toBeInstanceOf(PostList);
    expect(r.data?.postList).toHaveLength(20);
    const body = JSON.parse((await last('/inform/post/list/general')).body) as Record<string, unknown>;
    // A circleId that was left out would fail here, since a missing key does not equal null. Key
    // order is ignored by toEqual, which is why the next line compares the key lists separately.
    expect(body).toEqual({ channelId: '34', platform: '3', isChosen: 0, order: 0, circleId: null, page: 1, pageSize: 20 });
    expect(Object.keys(body)).toEqual(['channelId', 'platform', 'isChosen', 'order', 'circleId', 'page', 'pageSize']);
  });

  it('pages a circle by ten with a short last page, filters chosen posts and orders by reply', async () => {
    const sizes = [];
    for (const page of [1, 2, 3]) sizes.push((await req().reqTopPostList(page, 10, { circleId: 1 })).data?.size);
    // Circle 1 holds 23 posts, so pages of ten give 10, 10 and 3. The number is the size field of
    // the answer, not the length of postList.
    expect(sizes).toEqual([10, 10, 3]);
    const chosen = (await req().reqTopPostList(1, 10, { circleId: 1, isChosen: 1 })).data?.postList ?? [];
    expect(chosen.length).toBeGreaterThan(0);
    // The unfiltered first page is full with ten posts, so a shorter but non-empty page shows that
    // isChosen left some out without leaving out all.
    expect(chosen.length).toBeLessThan(10);
    const byPost = (await req().reqTopPostList(1, 10, { circleId: 1 })).data?.postList.map((p) => p.id);
    const byReply = (await req().reqTopPostList(1, 10, { circleId: 1, order: 1 })).data?.postList.map((p) => p.id);
    // Shows only that order 1 changes the first page; which order is the right one is not pinned
    // here.
    expect(byReply).not.toEqual(byPost);
    // A circle without posts gives an empty array, not null, so a page can loop over it directly.
    expect((await req().reqTopPostList(1, 10, { circleId: 8 })).data?.postList).toEqual([]);
  });

  it('answers the user space its own form of the same path, for one author', async () => {
    // Sent with plain fetch, so no request class or model takes part and the checks see the
    // server's raw JSON. The authorId in the body is what sets this form apart from the general
    // feed.
    const r = await fetch(`${s.hosts.tapi}/inform/post/list/general`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ platform: '3', channelId: '34', page: 1, pageSize: 10, authorId: 9001 }) });
    const data = ((await r.json()) as { data: { next: number; postList: { userName: string; imageList: unknown[] }[] } }).data;
    // Needed before the every check below, which would pass on an empty list. A post with no
    // pictures still passes, because its own imageList may be empty.
    expect(data.postList.length).toBeGreaterThan(0);
    expect(new Set(data.postList.map((p) => p.userName))).toEqual(new Set(['看球的猫']));
    expect(data.postList.every((p) => p.imageList.every((i) => typeof i === 'string'))).toBe(true);
    expect(typeof data.next).toBe('number');
  });

  it('shows the followed feed per token: nothing until the author is followed', async () => {
    await logIn();
    // Must come before the follow: the empty feed here is what ties the rows found later to
    // reqPostAttention.
    expect((await req().reqFollowPostList(1)).data?.postList).toEqual([]);
    // Unlike the general feed, this body has no isChosen, order or circleId, and its page size
    // defaults to 20.
    expect(JSON.parse((await last('/inform/post/list/follow')).body)).toEqual({ channelId: '34', platform: '3', page: 1, pageSize: 20 });
    await req().reqPostAttention(9001, 1);
    const rows = (await req().reqFollowPostList(1)).data?.postList ?? [];
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.every((p) => p.userName === '看球的猫')).toBe(true);
  });

  it('records a like once per user: the second answers false with the server\'s words', async () => {
    await logIn();
    // Read first as the baseline, because the test relies on the difference in likes and not on a
    // fixed count.
    const before = (await req().reqPostDetail(HOSTILE)).data!;
    const first = await req().reqPostLike(HOSTILE);
    const again = await req().reqPostLike(HOSTILE);
    // A repeated like still has code 200; only data turns from true to false. A caller that looks
    // at the code alone would take the second like for a success.
    expect([first.code, first.data, again.code, again.data]).toEqual([200, true, 200, false]);
    expect(again.message).toBeTruthy();
    const after = (await req().reqPostDetail(HOSTILE)).data!;
    // Two likes were sent but the count rises by one: from n to n + 1, with a missing count taken
    // as 0.
    expect([after.hasLike, after.likeNum]).toEqual([1, (before.likeNum ?? 0) + 1]);
    expect((await last(`/inform/post/like/${HOSTILE}`)).rawQuery).toBe('channelId=34&platform=3');
  });

  it('reports a post with the reason index and "actionType" 2', async () => {
    await logIn();
    const r = await req().reqPostShield(HOSTILE, 3);
    // Success carries null here, where a like carries true, so the code is the only sign that the
    // report was accepted.
    expect([r.code, r.data]).toEqual([200, null]);
    expect(JSON.parse((await last('/inform/post/shield')).body)).toEqual({ postId: HOSTILE, reason: 3, actionType: 2 });
  });

  it('replies to a comment with its parent id; the reply shows in the comment detail', async () => {
    await logIn();
    // Picks a comment with exactly three replies, which lets the later total be a fixed number: 3
    // + 1 = 4.
    const top = (await req().reqCommentList(HOSTILE)).data!.comments.find((c) => c.children.length === 3)!;
    const r = await req().reqCommentReply(HOSTILE, '说得好[em_1]', top.id);
    expect(r.code).toBe(200);
    expect(JSON.parse((await last('/inform/comment/reply')).body)).toEqual({ postId: HOSTILE, content: '说得好[em_1]', parentId: top.id });
    const replies = (await req().reqCommentDetail(top.id!)).data!;
    expect(replies.totalNum).toBe(4);
    expect(replies.comments.map((c) => c.content)).toContain('说得好[em_1]');
    // The detail asks for 20 rows by default, twice the 10 of the comment list.
    expect(await last(`/inform/comment/detail/${top.id}`)).toMatchObject({ host: 'tapi', rawQuery: `channelId=34&platform=3&page=1&pageSize=20&commentId=${top.id}` });
  });

  // The flag swaps only the front part of the path; the like, reply and detail endings stay the
  // same. The rule holds for both request classes, though reqCommentLike takes the flag as a plain
  // argument and the others take it in an options object.
  it.each([
    [false, '/inform/comment'],
    [true, '/inform/info/comment'],
  ])('takes the comment paths of isTop %s', async (isTop, prefix) => {
    await logIn();
    // Only the path matters here, so a rejected call is swallowed; otherwise one refusal would
    // keep the calls after it from being made.
    await req().reqCommentLike(600_005, isTop).catch(() => undefined);
    await req().reqCommentReply(HOSTILE, 'x', null, { isTop }).catch(() => undefined);
    await req().reqCommentDetail(600_005, { isTop }).catch(() => undefined);
    await new TopInfoApiReq().reqPostInfoCommentLike(600_006, { isTop }).catch(() => undefined);
    const paths = (await s.journal()).map((e) => e.path);
    // Each call is awaited before the next, so the journal order is fixed. Comparing the full list
    // also rules out an extra request.
    expect(paths).toEqual([`${prefix}/like/600005`, `${prefix}/reply`, `${prefix}/detail/600005`, `${prefix}/like/600006`]);
  });

  it('sends neither the comment detail nor the gated comment like without a login', async () => {
    await expect(req().reqCommentDetail(600_001)).rejects.toThrow('需要登陆');
    await expect(new TopInfoApiReq().reqPostInfoCommentLike(600_001)).rejects.toThrow('需要登陆');
    expect(await s.journal()).toEqual([]);
    // One '/LOGIN' entry for each of the two refused calls, so repeated refusals are not merged
    // into one.
    expect(Nav.takePending()).toEqual(['/LOGIN', '/LOGIN']);
  });

  it('refuses an id that is not digits before anything is sent', async () => {
    // Written as text these ids are NaN, -1 and 1.5, none of them digits only. Nobody is logged in
    // here, yet the error is PathIdRefused and not the login error, so the id is what stops these
    // calls. The refusal must come as a rejected promise: an error thrown directly by call() would
    // escape the expectation.
    for (const call of [() => req().reqPostDetail(Number.NaN), () => req().reqCircleDetail(-1), () => req().reqPostLike(1.5), () => req().reqCommentLike(Number.NaN)]) {
      await expect(call()).rejects.toBeInstanceOf(PathIdRefused);
    }
    expect(await s.journal()).toEqual([]);
  });

  it('uploads pictures as PNG data texts in order, then a post with their markup appears in its circle', async () => {
    await logIn();
    const jpeg = new Blob([Uint8Array.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3])], { type: 'image/jpeg' });
    const up = await req().uploadPics([PostContentType.picture(new Blob([PNG]), 'blob:a'), PostContentType.picture(jpeg, 'blob:b')]);
    expect(up.code).toBe(200);
    const files = (JSON.parse((await last('/inform/post/addPic/base64')).body) as { files: string[] }).files;
    // The prefix is 22 characters long, and both files carry the PNG label, although the second is
    // a JPEG.
    expect(files.map((f) => f.slice(0, 22))).toEqual(['data:image/png;base64,', 'data:image/png;base64,']);
    // Decodes what follows the prefix. A first byte of 0xff belongs to the JPEG, so the files kept
    // their order and the picture was not converted to match its label.
    expect(atob(files[1].slice(22)).charCodeAt(0)).toBe(0xff);
    const [png, jpg] = up.data!.map((u) => u.src!);
    const served = await fetch(jpg);
    // The picture comes back as image/jpeg, so the type it is served with does not follow the PNG
    // label it was uploaded under.
    expect([served.status, served.headers.get('content-type')]).toEqual([200, 'image/jpeg']);

    const sent = await req().reqSendPost(2, `新帖子&lt;b&gt;<img src="${png}">`);
    expect([sent.code, sent.data]).toEqual([200, true]);
    // The content goes out exactly as passed in, with its escaped characters and picture tag
    // untouched; isLive 0 is added by the method.
    expect(JSON.parse((await last('/inform/post/addSave')).body)).toEqual({ channelId: '34', platform: '3', circleId: 2, content: `新帖子&lt;b&gt;<img src="${png}">`, isLive: 0 });
    const newest = (await req().reqTopPostList(1, 10, { circleId: 2 })).data!.postList[0];
    // In the feed the title has the escaped characters turned back into angle brackets and the
    // picture left out, while its address moves to imageList. The post is expected at index 0, so
    // the default order puts the newest first.
    expect([newest.title, newest.imageList]).toEqual(['新帖子<b>', [png]]);
  });

  it('posts an empty file list for no pictures, and fails before sending when a file cannot be read', async () => {
    await logIn();
    await req().uploadPics([]);
    // An empty selection is still sent; the method does not skip the request.
    expect((await last('/inform/post/addPic/base64')).body).toBe('{"files":[]}');
    // Without this the upload just made would still be in the journal and the final check for an
    // empty one would fail.
    await s.clearJournal();
    // Stands in for a blob whose bytes cannot be read. The error 'gone' must surface as the app's
    // own message, and the empty journal shows that reading comes before sending.
    const broken = PostContentType.picture({ arrayBuffer: () => Promise.reject(new Error('gone')) } as unknown as Blob, 'blob:x');
    await expect(req().uploadPics([broken])).rejects.toThrow('图片读取失败');
    expect(await s.journal()).toEqual([]);
  });
});
