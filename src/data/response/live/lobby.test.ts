/*
 * Checks the lobby records (tabs, rooms, banners, hot matches, hot anchors and popularity ranks)
 * from JSON to display values. Sample objects go through a reader and back out through the
 * record's writer, which ties field names, key order and null handling together. Further groups
 * feed mistyped or missing keys, then compare rank rows by value and test the getters the lobby
 * shows. The samples are shared between tests, so a test that needs a variation builds a new
 * object and leaves the shared one as it is.
 */
import { describe, expect, it } from 'vitest';
import { LivingTabListModel, LivingTabModel, RECOMMEND_TAB_ID } from './LivingTabListModel';
import { LivingRoomList, LivingRoomPageModel } from './LivingRoomPageModel';
import { LivingBannerModel } from './LivingBannerModel';
import { AnchorList, LivingHotCompetionListModel, LivingHotCompetionModel, parseLocalDateTime } from './LivingHotCompetionListModel';
import { LivingHotAnchorListModel, LivingHotAnchorModel } from './LivingHotAnchorListModel';
import { LiveRankPopularAnchor, LiveRankPopularAnchorPageModel, popularText } from './LiveRankPopularAnchorPageModel';
import { expectFailureAt } from '@/core/record/testSupport';

/**
 * The keys stand in the order the record writes them, because the round trip compares key order
 * too; a key moved here fails that test although the values still match.
 */
const tab = {
  id: 3, navName: '足球', logo: 'l.png', showLogo: 's.png', iconStyle: 1, platform: '3', isEnable: 1, orderNum: 2,
  createTime: '2024-01-01 10:00:00', updateTime: '2024-01-02 10:00:00', matchType: 1, color: '#fff', bgColor: '#000',
};
const room = {
  roomId: 1001, userId: 501, matchId: 880001, title: '中超焦点战', totalNum: 3200, state: 1, cover: 'c.png', headImg: 'h.png',
  nickName: '阿岚', navName: '足球', leagueName: '中超', matchType: 1, finalShowNum: '3.2万', isAttention: 0, color: '#f00', bgColor: '#0f0',
};
const banner = { title: '新赛季', bannerImg: 'b.png', jumpType: 1, innerPageId: 7, targetId: '501', outerLink: 'https://example.com', placeCode: 4 };
const hotAnchor = { roomId: 1001, roomNum: '8801', matchId: 880001, headImg: 'h.png', nickName: '阿岚', matchType: 1, isAttention: 1 };
/**
 * Holds eighteen keys, one of them the nested `anchorList`. The test for a match without anchors
 * takes that key out and counts the seventeen left, so a key added here changes that number as
 * well.
 */
const hotMatch = {
  matchId: 880001, matchType: 1, leagueName: '中超', homeName: '青石', awayName: '白沙', homeLogo: 'a.png', awayLogo: 'b.png',
  matchTime: '2024-03-07 19:45:00', homeScore: 1, awayScore: 0, matchState: 1, roomId: 1001, isReserve: 0, showDate: '03-07',
  showTime: '19:45', color: '#fff', anchorList: [hotAnchor], date: '2024-03-07',
};
/**
 * All fourteen fields of a strip anchor are filled, so a field lost in reading or writing shows up
 * as a difference in the round trip.
 */
const stripAnchor = {
  userId: 501, fansCount: 1200, roomNum: '8801', nickName: '阿岚', headImg: 'h.png', roomId: 1001, state: 1, attentionType: 0,
  anchorType: 1, matchId: 880001, matchType: 1, desc: '说球', levelLogo: 'lv.png', totalNum: 9,
};
/**
 * The base row for the equality tests too: they copy it and change `userLevel` from 3 to 4 to get
 * an unequal row.
 */
const rankRow = { userId: 501, number: 12345, nickName: '阿岚', headImg: 'h.png', userLevel: 3, isAttention: 1, isLive: 1, roomId: 1001, levelLogo: 'lv.png' };

type Reader = (json: unknown) => { toJson(): unknown } | { toMap(): unknown };
/**
 * `toMap` is tried first because a rank record has both forms and its `toJson` gives encoded text,
 * which could not be compared with a sample object. Records without `toMap` give their plain
 * object through `toJson`.
 */
const writeOf = (r: { toJson(): unknown } | { toMap(): unknown }) => ('toMap' in r ? r.toMap() : r.toJson());

// The readers are handed over as bare static methods, so they run without their class as `this`; a
// reader that relied on `this` would break here.
describe('lobby records read and write back in table order', () => {
  it.each<[string, Reader, Record<string, unknown>]>([
    ['LivingTabModel', LivingTabModel.fromJson, tab],
    ['LivingTabListModel', LivingTabListModel.fromJson, { list: [tab] }],
    ['LivingRoomList', LivingRoomList.fromJson, room],
    ['LivingRoomPageModel', LivingRoomPageModel.fromJson, { list: [room], next: 2, total: 60, pages: 3, size: 20 }],
    ['LivingBannerModel', LivingBannerModel.fromJson, banner],
    ['AnchorList (hot match)', AnchorList.fromJson, hotAnchor],
    ['LivingHotCompetionModel', LivingHotCompetionModel.fromJson, hotMatch],
    ['LivingHotCompetionListModel', LivingHotCompetionListModel.fromJson, { list: [hotMatch] }],
    ['LivingHotAnchorModel', LivingHotAnchorModel.fromJson, stripAnchor],
    ['LivingHotAnchorListModel', LivingHotAnchorListModel.fromJson, { list: [stripAnchor] }],
    ['LiveRankPopularAnchor', LiveRankPopularAnchor.fromMap, rankRow],
    ['LiveRankPopularAnchorPageModel', LiveRankPopularAnchorPageModel.fromMap, { refreshTime: '每10分钟更新', rankList: [rankRow] }],
  ])('%s', (_name, read, fixture) => {
    const out = writeOf(read(fixture)) as Record<string, unknown>;
    expect(out).toEqual(fixture);
    // `toEqual` ignores the order of keys, so the order is compared separately as two arrays of
    // names.
    expect(Object.keys(out)).toEqual(Object.keys(fixture));
    // What was written must be readable by the same reader and give the same output again, so a
    // record can be stored and loaded without drifting.
    expect(writeOf(read(out))).toEqual(out);
  });

  it('reads the banner answer as a list, one banner per element', () => {
    // The second banner has a single key: a missing field does not fail the read, and the order of
    // the answer is kept.
    const list = LivingBannerModel.fromList([banner, { bannerImg: 'x.png' }]);
    expect(list.map((b) => b.bannerImg)).toEqual(['b.png', 'x.png']);
    expect(LivingBannerModel.fromList([])).toEqual([]);
  });
});

// Each read is wrapped in a function, so nothing throws while the table is built. The last column
// is the key the failure must carry: a bad list element is named by list and index, as "list[0]",
// while a bad field inside an element goes by its own name, as "id".
describe('lobby readers fail the whole read on a mistyped key', () => {
  it.each<[string, () => unknown, string]>([
    ['a tab id given as text', () => LivingTabListModel.fromJson({ list: [{ id: '3' }] }), 'id'],
    ['a tab list element that is no object', () => LivingTabListModel.fromJson({ list: ['x'] }), 'list[0]'],
    ['a null tab list element', () => LivingTabListModel.fromJson({ list: [null] }), 'list[0]'],
    ['a room list given as object', () => LivingRoomPageModel.fromJson({ list: {} }), 'list'],
    ['a fractional room id', () => LivingRoomList.fromJson({ roomId: 12.5 }), 'roomId'],
    ['a banner place code as text', () => LivingBannerModel.fromList([{ placeCode: 'zhibo004' }]), 'placeCode'],
    ['a banner answer that is an object', () => LivingBannerModel.fromList({}), 'data'],
    ['a hot-match anchor with a fractional room id', () => LivingHotCompetionListModel.fromJson({ list: [{ anchorList: [{ roomId: 12.5 }] }] }), 'roomId'],
    ['a hot match time as number', () => LivingHotCompetionModel.fromJson({ matchTime: 1 }), 'matchTime'],
    ['a hot anchor with a fractional room id', () => LivingHotAnchorListModel.fromJson({ list: [{ roomId: 12.5 }] }), 'roomId'],
    ['a rank name as number', () => LiveRankPopularAnchor.fromMap({ nickName: 3 }), 'nickName'],
    ['a rank row that is text', () => LiveRankPopularAnchorPageModel.fromMap({ rankList: ['x'] }), 'rankList[0]'],
    ['a rank number as text', () => LiveRankPopularAnchor.fromMap({ number: '12' }), 'number'],
  ])('%s', (_name, read, key) => {
    expectFailureAt(read, key);
  });
});

describe('lobby readers with missing keys', () => {
  it('keeps tab and hot-match lists absent but gives a room page an empty list', () => {
    expect(LivingTabListModel.fromJson({}).list).toBeNull();
    expect(LivingTabListModel.fromJson({}).toJson()).toEqual({});
    // A list sent as null reads the same as a list left out.
    expect(LivingHotCompetionListModel.fromJson({ list: null }).list).toBeNull();
    const a = LivingRoomPageModel.fromJson({});
    const b = LivingRoomPageModel.empty();
    expect(a.list).toEqual([]);
    // Both pages exist before this push, so an empty default list shared between records would now
    // show the new room in `b` as well.
    a.list.push(new LivingRoomList());
    expect(b.list).toEqual([]);
    // Just the numbers are compared here, since the list of `a` now holds the pushed room. Absent
    // numbers are written as null keys, unlike the absent tab list above, whose key is left out.
    expect(a.toJson()).toMatchObject({ next: null, pages: null });
    expect(b.toJson()).toEqual({ list: [], next: null, total: null, pages: null, size: null });
  });

  it('writes a hot match without anchors with seventeen keys', () => {
    // Copies the sample without its anchors; the shared `hotMatch` keeps them for the other tests.
    const { anchorList: _a, ...rest } = hotMatch;
    const out = LivingHotCompetionModel.fromJson(rest).toJson();
    expect(Object.keys(out)).toHaveLength(17);
    expect(out).not.toHaveProperty('anchorList');
  });

  it('writes empty hot anchors as an empty map and an empty list as an empty array', () => {
    // Null and empty must stay apart: a null list loses its key when written, an empty one is
    // written as an empty array.
    expect(LivingHotAnchorListModel.fromJson({ list: null }).toJson()).toEqual({});
    expect(LivingHotAnchorListModel.fromJson({ list: [] }).toJson()).toEqual({ list: [] });
    // A single anchor follows another rule than the list around it: each of its fourteen fields is
    // written, as null where the server sent nothing.
    expect(Object.values(LivingHotAnchorModel.fromJson({}).toJson())).toEqual(new Array(14).fill(null));
  });

  it('writes a rank page without list with "rankList": null and prints empty fields as null', () => {
    const page = LiveRankPopularAnchorPageModel.fromMap({ refreshTime: 't' });
    expect(page.rankList).toBeNull();
    // The rank page writes its absent list as an explicit null, where the hot anchor list above
    // drops the key.
    expect(page.toMap()).toEqual({ refreshTime: 't', rankList: null });
    // `toJson` gives the encoded text of the map, so the order of the fields is part of the
    // expected result.
    expect(page.toJson()).toBe('{"refreshTime":"t","rankList":null}');
    // The text form names the class and then the fields in table order, with "null" for an empty
    // one. The exact string is compared, so a new or renamed field changes it.
    expect(String(LiveRankPopularAnchor.fromMap({ userId: 5 }))).toBe(
      'LiveRankPopularAnchor(userId: 5, number: null, nickName: null, headImg: null, userLevel: null, isAttention: null, isLive: null, roomId: null, levelLogo: null)',
    );
    expect(String(page)).toBe('LiveRankPopularAnchorPageModel(refreshTime: t, rankList: null)');
  });

  it('makes the client-side recommend tab', () => {
    const t = LivingTabModel.recommend();
    expect([t.id, t.navName, t.logo]).toEqual([RECOMMEND_TAB_ID, '推荐', null]);
    // The check above compares the id with the constant itself and would pass for any number; this
    // one fixes the number.
    expect(RECOMMEND_TAB_ID).toBe(99);
  });
});

describe('rank rows compare by value', () => {
  it('treats rows read from the same object as equal with one hash, and a changed level as different', () => {
    const a = LiveRankPopularAnchor.fromMap(rankRow);
    // The spread makes a separate object, so equality cannot come from both rows sharing one
    // source.
    const b = LiveRankPopularAnchor.fromMap({ ...rankRow });
    expect(a.equals(b)).toBe(true);
    // Equal records must give equal hashes, or a lookup by hash would miss a row that `equals`
    // accepts.
    expect(a.hashCode).toBe(b.hashCode);
    expect(a.equals(LiveRankPopularAnchor.fromMap({ ...rankRow, userLevel: 4 }))).toBe(false);
    const p = LiveRankPopularAnchorPageModel.fromMap({ refreshTime: 'x', rankList: [rankRow] });
    const q = LiveRankPopularAnchorPageModel.fromMap({ refreshTime: 'x', rankList: [{ ...rankRow }] });
    // The two pages hold different row objects, so page equality has to compare the rows by value
    // and not by reference.
    expect(p.equals(q)).toBe(true);
    expect(p.hashCode).toBe(q.hashCode);
    expect(p.equals(LiveRankPopularAnchorPageModel.fromMap({ refreshTime: 'x', rankList: [] }))).toBe(false);
    // A record of another class is unequal and does not make the comparison throw.
    expect(a.equals(p)).toBe(false);
  });

  // Rank rows take the room id as any number, while the room, hot match and hot anchor readers
  // above fail on the same 12.5.
  it('reads a fractional rank room id as a number', () => {
    expect(LiveRankPopularAnchor.fromMap({ roomId: 12.5 }).roomId).toBe(12.5);
  });
});

describe('lobby display getters', () => {
  // Below 10000 the number is shown as it is. From there it is divided by 10000 and kept to one
  // decimal: 12345 gives 1.2, 12500 is 1.25 and goes up to 1.3, and 99960 is 9.996, shown as 10.0
  // with its zero. Null counts as 0.
  it.each([
    [0, '人气 0'],
    [9999, '人气 9999'],
    [10000, '人气 1.0w'],
    [12345, '人气 1.2w'],
    [12500, '人气 1.3w'],
    [99960, '人气 10.0w'],
    [null, '人气 0'],
  ])('heat label of %s is %s', (n, text) => {
    expect(popularText(n)).toBe(text);
  });

  // The flags hold for 1, and a 2 does not count as followed. The follow target is a whole number,
  // so 7.9 becomes 7, and a row without a user id gives -1.
  it.each([
    [{ isAttention: 1, isLive: 1, userId: 7.9 }, true, true, 7],
    [{ isAttention: 2, isLive: 0 }, false, false, -1],
  ])('rank row %j: followed %s, live %s, follow target %s', (json, followed, live, target) => {
    const r = LiveRankPopularAnchor.fromMap(json);
    expect([r.isFollowed, r.isLiveNow, r.followTargetId]).toEqual([followed, live, target]);
  });

  it('puts the second, first and third row on the podium and the rest below', () => {
    const rows = [1, 2, 3, 4, 5].map((userId) => ({ userId }));
    const page = LiveRankPopularAnchorPageModel.fromMap({ rankList: rows });
    // The podium is in display order, with the winner in the middle: places 2, 1, 3.
    expect(page.podium.map((r) => r?.userId)).toEqual([2, 1, 3]);
    expect(page.belowPodium.map((r) => r.userId)).toEqual([4, 5]);
    const short = LiveRankPopularAnchorPageModel.fromMap({ rankList: rows.slice(0, 2) });
    // With two rows the podium still has three places and the last is undefined, which is why the
    // rows are read with `?.`.
    expect(short.podium.map((r) => r?.userId)).toEqual([2, 1, undefined]);
    expect(short.belowPodium).toEqual([]);
  });

  it.each([
    [1, true],
    [2, false],
    [null, false],
  ])('room state %s shows the live badge: %s', (state, live) => {
    expect(LivingRoomList.fromJson({ state }).isLive).toBe(live);
  });

  // With three pages, page 2 has a successor and page 3 has none. Without a page count the first
  // page already counts as the last, so paging stops.
  it.each([
    [{ pages: 3 }, 2, false],
    [{ pages: 3 }, 3, true],
    [{}, 1, true],
  ])('room page %j at page %s is the last: %s', (json, page, last) => {
    expect(LivingRoomPageModel.fromJson(json).isLastPage(page)).toBe(last);
  });

  // The two fallbacks differ in type: the inner page id is the number 0, the target id the text
  // "0".
  it('gives a banner without target the jump values 0 and "0"', () => {
    const b = LivingBannerModel.fromJson({ jumpType: 1 });
    expect([b.jumpInnerPageId, b.jumpTargetId]).toEqual([0, '0']);
  });

  it.each([
    // Only 1 is booked: label and action agree for every other value.
    [1, true, '已预约', 2, '已取消预约', 0],
    [0, false, '预约', 1, '预约成功', 1],
    [2, false, '预约', 1, '预约成功', 1],
    [null, false, '预约', 1, '预约成功', 1],
  ])('hot match with isReserve %s: booked %s, label %s, sends %s, then toasts %s and holds %s', (isReserve, booked, label, op, toast, after) => {
    const m = LivingHotCompetionModel.fromJson({ isReserve });
    // Read before the success is applied, because that call changes `isReserve` and with it the
    // label and the operation.
    expect([m.isBooked, m.reserveLabel, m.reserveOperateType]).toEqual([booked, label, op]);
    // Returns the toast for the state before the call and switches the record in place: 1 becomes
    // 0, while 0, 2 and null become 1.
    expect(m.applyReserveSuccess()).toBe(toast);
    expect(m.isReserve).toBe(after);
  });

  it('shows at most three anchors and books football when the sport is missing', () => {
    const five = LivingHotCompetionModel.fromJson({ anchorList: [1, 2, 3, 4, 5].map((roomId) => ({ roomId })) });
    // The first three anchors are kept in the server's order; a match without a list shows none.
    expect(five.shownAnchors.map((a) => a.roomId)).toEqual([1, 2, 3]);
    expect(LivingHotCompetionModel.fromJson({}).shownAnchors).toEqual([]);
    // A missing sport is booked as 1, the football value, while a sport of 2 is not football.
    expect([LivingHotCompetionModel.fromJson({}).bookMatchType, LivingHotCompetionModel.fromJson({ matchType: 2 }).isFootball]).toEqual([1, false]);
  });

  // Months count from 0 in `Date`, so 2 is March. A blank or a "T" may part date and time, and
  // seconds may be missing. 30 February is tested against the year 2000: if it rolled over to 1
  // March 2024 it would be ahead, so false shows that it is refused.
  it.each([
    ['2024-03-07 19:45:00', new Date(2024, 2, 7, 19, 44), true],
    ['2024-03-07 19:45', new Date(2024, 2, 7, 19, 46), false],
    ['2024-03-07T19:45:00', new Date(2024, 2, 7, 19, 0), true],
    ['2024-02-30 19:45', new Date(2000, 0, 1), false],
    ['明天', new Date(2000, 0, 1), false],
    [null, new Date(2000, 0, 1), false],
  ])('kick-off %s is still ahead at %s: %s', (matchTime, now, ahead) => {
    expect(LivingHotCompetionModel.fromJson({ matchTime }).isBeforeKickOff(now)).toBe(ahead);
  });

  it('reads local date and time texts', () => {
    // Both sides are built from local parts, so the test holds in any time zone. Milliseconds are
    // compared because `toBe` on two `Date` objects would compare identity.
    expect(parseLocalDateTime('2024-03-07 08:05:09')?.getTime()).toBe(new Date(2024, 2, 7, 8, 5, 9).getTime());
  });
});
