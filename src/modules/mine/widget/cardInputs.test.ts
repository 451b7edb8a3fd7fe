/*
 * Pins down how a collected entry becomes the props of a news or post card, and when a day header
 * is due. The cases concentrate on absent fields, since the cards rely on these defaults.
 */
import { describe, expect, it } from 'vitest';
import { MineCollectItem } from '@/data/response/mine/MineCollectModel';
import { countText, newsCardInputs, postCardInputs, showsDayHeader } from './cardInputs';

/**
 * Built through fromJson, so a missing field takes the form that real parsing gives it.
 */
const item = (json: Record<string, unknown>) => MineCollectItem.fromJson(json);

describe('card inputs', () => {
  it('a news card: texts empty when absent, counts as plain integers, the first picture as cover', () => {
    expect(newsCardInputs(item({ title: '前瞻', columnName: '星超', readCount: 12345, commentNum: 3, imageList: ['a.png', 'b.png'] }))).toEqual({
      title: '前瞻',
      columnName: '星超',
      readCountText: '12345',
      coverUrl: 'a.png',
      commentCountText: '3',
    });
    expect(newsCardInputs(item({}))).toEqual({ title: '', columnName: '', readCountText: '0', coverUrl: '', commentCountText: '0' });
  });

  it('a post card: texts empty when absent, the avatar and counts as they are, "hasLike" 0 when absent', () => {
    expect(postCardInputs(item({ userName: '看球的猫', title: 't', imageList: ['p.png'], hasLike: 1, likeNum: 7, userImg: 'u.png' }))).toEqual({
      userImg: 'u.png',
      userName: '看球的猫',
      createTimeStr: '',
      title: 't',
      imageList: ['p.png'],
      circleLogo: '',
      circleName: '',
      hasLike: 1,
      likeNum: 7,
      commentNum: null,
    });
    expect(postCardInputs(item({})).hasLike).toBe(0);
    // Unlike the texts, a missing avatar stays null, which PostCardWidget uses to leave the
    // picture out.
    expect(postCardInputs(item({})).userImg).toBe(null);
  });

  it.each([
    [12345, '12345'],
    [0, '0'],
    [null, '0'],
  ])('count %s shows "%s"', (n, text) => expect(countText(n)).toBe(text));

  // Undefined means there is no row above, so a header is due; null means the row above has no
  // day. Two null days count as equal and give no header.
  it.each([
    ['the first row', undefined, '2026-12-20', true],
    ['the same day as the row above', '2026-12-20', '2026-12-20', false],
    ['another day', '2026-12-20', '2026-12-19', true],
    ['two absent days', null, null, false],
  ])('a day header above %s', (_n, before, day, shows) => {
    const prev = before === undefined ? undefined : item({ pushTimeStr: before });
    expect(showsDayHeader(item({ pushTimeStr: day }), prev)).toBe(shows);
  });
});
