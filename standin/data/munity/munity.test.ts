/*
 * Checks the seeded community, the upload reader and the refusals of the HTTP routes. The first
 * tests call the functions directly; the nested group starts one server and sends it requests, so
 * its tests share that server's state.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openStandin, type StandinClient } from '../../testing';
import { seedMunity, CIRCLES, HOSTILE_POST_ID } from './world';
import { readUpload, MAX_PICTURE_BYTES } from './uploads';

const b64 = (bytes: number[]) => Buffer.from(bytes).toString('base64');

describe('the circles world', () => {
  it('is the same every run: one empty circle, many-picture and lost-picture posts, a hostile post with 25 comments', () => {
    const { posts, comments } = seedMunity(0);
    // A fixed clock of 0 takes the real time out of the seed, so two runs can be compared deeply.
    expect(seedMunity(0)).toEqual({ posts, comments });
    const empty = CIRCLES.filter((c) => !posts.some((p) => p.circleId === c.id));
    expect(empty.map((c) => c.title)).toEqual(['新人报到']);
    expect(Math.max(...posts.map((p) => p.images.length))).toBeGreaterThanOrEqual(12);
    expect(posts.some((p) => p.images.includes(null))).toBe(true);
    const hostile = posts.find((p) => p.id === HOSTILE_POST_ID)!;
    // The pattern also holds the order: script, then handler, then link.
    expect(hostile.content).toMatch(/<script>.*onerror=.*javascript:/s);
    const top = comments.filter((c) => c.postId === HOSTILE_POST_ID && c.parentId === null);
    expect(top).toHaveLength(25);
    // The three replies carry a parentId, so they are not among the 25.
    expect(top.filter((c) => comments.filter((r) => r.parentId === c.id).length === 3)).toHaveLength(1);
  });

  // The rows fail at different checks of readUpload: the prefix, the image type, the base64
  // alphabet, the empty result and the string test. Bare "data:image/png;base64," passes the
  // alphabet check and is refused for decoding to zero bytes.
  it.each<[string, unknown]>([
    ['text without the PNG data prefix', `data:image/jpeg;base64,${b64([0xff, 0xd8, 0xff])}`],
    ['bytes that are no picture', `data:image/png;base64,${b64([1, 2, 3, 4])}`],
    ['text that is not base64', 'data:image/png;base64,%%%%'],
    ['nothing at all', 'data:image/png;base64,'],
    ['a number', 7],
  ])('refuses an upload of %s', (_name, text) => expect(readUpload(text)).toBeUndefined());

  it('takes a JPEG under the PNG prefix and refuses one above 10 MB', () => {
    // The type is read from the bytes, not from the prefix.
    expect(readUpload(`data:image/png;base64,${b64([0xff, 0xd8, 0xff, 0xe0])}`)?.type).toBe('image/jpeg');
    const big = Buffer.alloc(MAX_PICTURE_BYTES + 1);
    // With a JPEG start, the size is what gets this buffer refused: 10485761 bytes, one above the
    // limit.
    big.set([0xff, 0xd8, 0xff]);
    expect(readUpload(`data:image/png;base64,${big.toString('base64')}`)).toBeUndefined();
  });

  describe('over HTTP', () => {
    let s: StandinClient;
    beforeAll(async () => {
      s = await openStandin();
    });
    afterAll(() => s.close());
    const call = async (method: string, path: string, body?: unknown, token = '') => {
      const r = await fetch(`${s.hosts.tapi}${path}`, { method, headers: { 'content-type': 'application/json', AccessToken: token }, body: body === undefined ? undefined : JSON.stringify(body) });
      return (await r.json()) as { code: number; message: string; data: unknown };
    };

    it('asks for a login before likes, collects, reports, comments, uploads and posts', async () => {
      // The handlers check the login before the body, so 20001 comes back even for the empty file
      // list.
      for (const [method, path, body] of [
        ['GET', `/inform/post/like/${HOSTILE_POST_ID}`],
        ['GET', `/inform/info/collect?type=4&flag=1&collectId=${HOSTILE_POST_ID}`],
        ['POST', '/inform/post/shield', { postId: HOSTILE_POST_ID, reason: 1, actionType: 2 }],
        ['POST', '/inform/comment/reply', { postId: HOSTILE_POST_ID, content: 'x', parentId: null }],
        ['POST', '/inform/post/addPic/base64', { files: [] }],
        ['POST', '/inform/post/addSave', { circleId: 1, content: 'x', isLive: 0 }],
      ] as [string, string, unknown?][])
        expect((await call(method, path, body)).code).toBe(20001);
    });

    it('refuses a blank comment, a reply to another post\'s comment, a report reason out of range and a post without text', async () => {
      const { token } = await s.login();
      expect((await call('POST', '/inform/comment/reply', { postId: HOSTILE_POST_ID, content: '  ', parentId: null }, token)).code).toBe(400);
      // The hostile post alone takes 28 comment ids, so 600002 belongs to the first or second post
      // and cannot be the third's.
      expect((await call('POST', '/inform/comment/reply', { postId: HOSTILE_POST_ID + 1, content: 'x', parentId: 600_002 }, token)).code).toBe(1002);
      expect((await call('POST', '/inform/post/shield', { postId: HOSTILE_POST_ID, reason: 7, actionType: 2 }, token)).code).toBe(400);
      // An image tag alone leaves no text once markup is stripped.
      expect((await call('POST', '/inform/post/addSave', { circleId: 1, content: '<img src="https://a/b.png">', isLive: 0 }, token)).code).toBe(400);
      expect((await call('POST', '/inform/post/addSave', { circleId: 99, content: 'x', isLive: 0 }, token)).code).toBe(1002);
    });
  });
});
