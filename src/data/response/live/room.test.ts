/*
 * Checks the live room records against plain JSON fixtures: each goes in through a static reader
 * and comes back out through its writer, with values and key order compared. Further groups cover
 * mistyped keys, which must fail the whole read and name the place, and missing keys, which mostly
 * read as null. The last groups build small records inline and check what the display getters
 * derive from them. The fixtures at the top are shared between tests, so they must stay unmodified
 * and keep their key order.
 */
import { describe, expect, it } from 'vitest';
import { LivingRoomDetailModel } from './LivingRoomDetailModel';
import { LivingRoomSocketModel } from './LivingRoomSocketModel';
import { LivingRoomChatHistoryItem, LivingRoomChatHistoryModel } from './LivingRoomChatHistoryModel';
import { LivingRoomChatGiftItem, LivingRoomChatGiftModel } from './LivingRoomChatGiftModel';
import { Nobility, NobleModel } from './NobleModel';
import { RankBean, RankList } from './RankBean';
import { ListBean, ListTeamBean, LiveBroadcastModel } from './LiveBroadcastModel';
import { LiveSearchLiveModel } from './LiveSearchLiveModel';
import { expectFailureAt } from '@/core/record/testSupport';

/**
 * Carries all 33 keys in the order the record writes them. A key added to the record has to be
 * added here at the same position, and the count of 33 in the empty-detail test raised with it.
 */
const detail = {
  userId: 501, roomId: 1001, roomNum: '8801', matchId: 880001, matchType: 1, title: '青石 vs 白沙', notice: '欢迎', totalNum: 1,
  state: 1, cover: 'c.png', pullUrl: 'http://s/1.m3u8', pushUrl: 'rtmp://p', headImg: 'h.png', nickName: '阿岚', attentionNum: 12,
  isAttention: 0, is_pop_login: 1, popTime: 60, is_pop_attention: 0, attentionTime: 30, isEnable: 1, currentState: 1,
  userForbidState: 0, tvNum: '1', finalShowNum: '3.2万', isLineUp: 0, levelLogo: 'lv.png', description: '说球', roomType: 1,
  micRoomOpen: 0, isForceLogin: 0, isForciblyLogin: 1, forciblyTime: 300,
};
const socket = { ip: '127.0.0.1', port: 8080, protocol: 'ws', token: 'abc' };
const historyItem = {
  userId: 7, id: 1, nickName: '球迷', content: '好球[em_3]', speakTime: '19:45', sendTime: 1709811900000, userType: 1, level: 3,
  msgType: 'M01', levelLogo: 'lv.png', color: '#ff0', identityLogo: 'id.png',
};
const gift = {
  id: 3, giftName: '火箭', popDirection: 1, popTime: 3, keepTime: 5, amount: 52.5, amountType: 2, img: 'i.png', styleId: 's',
  isEnable: 1, gif: 'g.gif', description: '冲',
};
const nobility = {
  id: 2, name: '伯爵', icon: 'i', logo: 'l', animationImg: 'a', color: '#fff', price: 30.5, discount: 0.85, hornNum: 2,
  isBroadcast: 1, isHorse: 0, isFlag: 0, isVipSeat: 1, bubbleLevel: 3, bubbleNum: 5, barrageLevel: 1, isEnable: 1,
  createTime: 1, updateTime: 2, level: 3, description: 'd', hasRenewal: 1, discountPrice: 24,
};
/**
 * The nested object in "identityIcon" has no fixed shape; it has to come back untouched, mixed
 * array included.
 */
const rankRow = {
  identityIcon: { a: [1, 'x'] }, identityLevel: 'v3', levelId: 4, levelIcon: 'li.png', headImg: 'h.png', hotNum: 1200.5,
  nickName: '土豪', userId: 7, rank: 1, trend: -1,
};
/**
 * The three anchor elements differ in type on purpose: elements of "anchorList" are carried
 * through unchecked, while a value that is not a list at all fails the read in a later test.
 */
const teamBean = {
  matchId: 880001, matchType: 1, leagueName: '中超', homeName: '青石', awayName: '白沙', homeLogo: 'a', awayLogo: 'b',
  matchTime: '2024-03-07 19:45', homeScore: 0, awayScore: 0, matchState: 1, isReserve: 1, color: '#fff', date: '03-07',
  anchorList: [1, 'x', { roomId: 3 }],
};
const liveRoom = {
  roomId: 1001, userId: 501, title: 't', totalNum: 5, state: 1, cover: 'c', headImg: 'h', nickName: '阿岚', navName: '足球',
  fansCount: 99, isReserve: 1, finalShowNum: '3万', isAttention: 0,
};

type Written = { toJson(): unknown } | { toMap(): unknown };
/**
 * "toMap" has to be tried first: LiveSearchLiveModel has both methods, and its toJson gives JSON
 * text instead of an object, which could not be compared key by key. The "in" test also finds
 * methods on the prototype.
 */
const writeOf = (r: Written) => ('toMap' in r ? r.toMap() : r.toJson());

describe('room records read and write back in table order', () => {
  // The readers are handed over as bare functions and called without their class, so a static
  // reader that relied on "this" would break here.
  it.each<[string, (j: unknown) => Written, Record<string, unknown>]>([
    ['LivingRoomDetailModel', LivingRoomDetailModel.fromJson, detail],
    ['LivingRoomSocketModel', LivingRoomSocketModel.fromJson, socket],
    ['LivingRoomChatHistoryItem', LivingRoomChatHistoryItem.fromJson, historyItem],
    ['LivingRoomChatHistoryModel', LivingRoomChatHistoryModel.fromJson, { list: [historyItem] }],
    ['LivingRoomChatGiftItem', LivingRoomChatGiftItem.fromJson, gift],
    ['LivingRoomChatGiftModel', LivingRoomChatGiftModel.fromJson, { list: [gift] }],
    ['Nobility', Nobility.fromJson, nobility],
    ['NobleModel', NobleModel.fromJson, { nobilities: [nobility], identities: [nobility], balance: 1500.5 }],
    ['RankList', RankList.fromJson, rankRow],
    ['RankBean', RankBean.fromJson, { week: [rankRow], day: [rankRow] }],
    ['ListTeamBean', ListTeamBean.fromJson, teamBean],
    ['ListBean', ListBean.fromJson, { date: '03-07', list: [teamBean] }],
    ['LiveBroadcastModel', LiveBroadcastModel.fromJson, { list: [{ date: '03-07', list: [teamBean] }] }],
    ['LiveSearchLiveModel', LiveSearchLiveModel.fromMap, liveRoom],
  ])('%s', (_name, read, fixture) => {
    const out = writeOf(read(fixture)) as Record<string, unknown>;
    // This compares values but ignores key order, which is why the key lists are compared
    // separately on the next line.
    expect(out).toEqual(fixture);
    expect(Object.keys(out)).toEqual(Object.keys(fixture));
    // Reading the written form again proves that the output is itself valid input and that a
    // second pass changes nothing.
    expect(writeOf(read(out))).toEqual(out);
  });

  it('reads a match room from its JSON text and the anchors answer as a list of texts', () => {
    const text = JSON.stringify(liveRoom);
    // Exact text equality holds only because the record writes its keys in the fixture's order; a
    // reordered table would fail here even with equal values.
    expect(LiveSearchLiveModel.fromJson(text).toJson()).toBe(text);
    // An element holding an empty object still yields a record, with a null room id, so the list
    // keeps its length and positions.
    expect(LiveSearchLiveModel.fromTextList([text, '{}']).map((r) => r.roomId)).toEqual([1001, null]);
  });
});

describe('room readers fail the whole read on a mistyped key', () => {
  // The last column is the place the failure must name. A bad field inside a list element is named
  // by its own key, as "amount", while an element of the wrong type is named by position, as
  // "list[0]". Text that does not parse is reported under the model's name, but text that parses
  // to an array gets as far as the object check and is reported as "record".
  it.each<[string, () => unknown, string]>([
    ['a room number as number', () => LivingRoomDetailModel.fromJson({ roomNum: 1024 }), 'roomNum'],
    ['a state as text', () => LivingRoomDetailModel.fromJson({ state: '1' }), 'state'],
    ['a socket port as text', () => LivingRoomSocketModel.fromJson({ port: '8080' }), 'port'],
    ['a history element that is text', () => LivingRoomChatHistoryModel.fromJson({ list: ['hi'] }), 'list[0]'],
    ['a history send time that is fractional', () => LivingRoomChatHistoryItem.fromJson({ sendTime: 1.5 }), 'sendTime'],
    ['a gift amount as text', () => LivingRoomChatGiftModel.fromJson({ list: [{ amount: '10' }] }), 'amount'],
    ['a nobility price as text', () => NobleModel.fromJson({ identities: [{ price: '30' }] }), 'price'],
    ['a balance as text', () => NobleModel.fromJson({ balance: '1' }), 'balance'],
    ['a rank nickname as number', () => RankBean.fromJson({ week: [{ nickName: 3 }] }), 'nickName'],
    ['a week board as object', () => RankBean.fromJson({ week: {} }), 'week'],
    ['an anchor list as object', () => ListTeamBean.fromJson({ anchorList: {} }), 'anchorList'],
    ['a day group element that is a number', () => LiveBroadcastModel.fromJson({ list: [1] }), 'list[0]'],
    ['a match room id that is fractional', () => LiveSearchLiveModel.fromMap({ roomId: 7.5 }), 'roomId'],
    ['a match room that is no JSON text', () => LiveSearchLiveModel.fromJson('{oops'), 'LiveSearchLiveModel'],
    ['a match room text that holds an array', () => LiveSearchLiveModel.fromJson('[1]'), 'record'],
    ['a match room element that is an object', () => LiveSearchLiveModel.fromTextList([{}]), 'LiveSearchLiveModel'],
  ])('%s', (_name, read, key) => {
    // The read is passed on uncalled, so that its failure arises inside the helper and not in the
    // test body.
    expectFailureAt(read, key);
  });
});

describe('room readers with missing keys', () => {
  it('writes every key of an empty detail as null', () => {
    const out = LivingRoomDetailModel.fromJson({}).toJson();
    // The count matters for the next check too, since "every" is true for an empty array and would
    // pass if nothing were written.
    expect(Object.keys(out)).toHaveLength(33);
    expect(Object.values(out).every((v) => v === null)).toBe(true);
  });

  it('keeps absent lists absent and writes them out', () => {
    // A null list and a missing one both read as null and are left out when written, whereas an
    // empty list stays an empty list. Plain fields behave differently: an absent "date" is written
    // as null.
    expect(LivingRoomChatHistoryModel.fromJson({ list: null }).list).toBeNull();
    expect(LivingRoomChatHistoryModel.fromJson({}).toJson()).toEqual({});
    expect(LivingRoomChatHistoryModel.fromJson({ list: [] }).list).toEqual([]);
    expect(LivingRoomChatGiftModel.fromJson({}).toJson()).toEqual({});
    // Both rules in one record: the null "week" disappears from the output and the empty "day"
    // remains.
    expect(RankBean.fromJson({ week: null, day: [] }).toJson()).toEqual({ day: [] });
    expect(LiveBroadcastModel.fromJson({}).toJson()).toEqual({});
    expect(ListBean.fromJson({ date: 'x' }).toJson()).toEqual({ date: 'x' });
    expect(ListBean.fromJson({}).toJson()).toEqual({ date: null });
  });

  it('writes one history entry of only a type with eleven nulls', () => {
    const out = LivingRoomChatHistoryItem.fromJson({ msgType: 'M01' }).toJson();
    expect(Object.keys(out)).toHaveLength(12);
    expect(Object.values(out).filter((v) => v === null)).toHaveLength(11);
  });

  it('writes a gift or a rank of only an id with all its keys', () => {
    expect(Object.values(LivingRoomChatGiftItem.fromJson({ id: 3 }).toJson()).filter((v) => v === null)).toHaveLength(11);
    const n = Nobility.fromJson({ id: 3 });
    // Nobility writes 23 keys, so with the id set 22 are null. "rightsList" is not among them: it
    // starts as an empty list on the record and stays out of the output.
    expect(Object.values(n.toJson()).filter((v) => v === null)).toHaveLength(22);
    expect(n.rightsList).toEqual([]);
    expect(n.toJson()).not.toHaveProperty('rightsList');
  });

  it('writes nobility lists only when present and the balance always', () => {
    // The two lists follow the rule for absent lists, but "balance" is a plain field and is
    // written even when null.
    expect(NobleModel.fromJson({ nobilities: [] }).toJson()).toEqual({ nobilities: [], balance: null });
    expect(NobleModel.fromJson({}).identities).toBeNull();
  });

  it('writes all fifteen match keys and leaves a missing booking empty, while a made record starts at 0', () => {
    const out = ListTeamBean.fromJson({}).toJson();
    expect(Object.keys(out)).toHaveLength(15);
    // Reading replaces the initial 0 with null when the key is missing, so a record that was read
    // can be told from one made with "new". Neither counts as booked.
    expect(out.isReserve).toBeNull();
    expect(new ListTeamBean().isReserve).toBe(0);
  });

  it('reads a match room from {} with every field empty', () => {
    const r = LiveSearchLiveModel.fromMap({});
    // Thirteen nulls, one for each key of the match room fixture.
    expect(Object.values(r.toMap())).toEqual(new Array(13).fill(null));
    // The pattern pins the first two fields and the last one, so the text form must follow table
    // order and print empty fields as "null".
    expect(String(r)).toMatch(/^LiveSearchLiveModel\(roomId: null, userId: null, .*isAttention: null\)$/);
  });

  it('accepts any JSON number for decimal keys', () => {
    expect(LivingRoomChatGiftItem.fromJson({ amount: 10 }).amount).toBe(10);
    expect(Nobility.fromJson({ price: 30 }).price).toBe(30);
    expect(NobleModel.fromJson({ balance: 0 }).balance).toBe(0);
    // "userId" takes a fraction although "roomId" of the same record rejects 7.5 above:
    // whole-number checking is chosen per key.
    expect(LiveSearchLiveModel.fromMap({ userId: 7.5 }).userId).toBe(7.5);
  });
});

describe('match rooms compare by value', () => {
  it('makes two rooms from one text equal with one hash, and a changed booking unequal', () => {
    const text = JSON.stringify(liveRoom);
    const a = LiveSearchLiveModel.fromJson(text);
    const b = LiveSearchLiveModel.fromJson(text);
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
    // The fixture starts booked, so this turns isReserve from 1 to 0 on b alone. Equality
    // therefore follows the current field values, and two records read from one text share no
    // state.
    b.applyReserveSuccess();
    expect(a.equals(b)).toBe(false);
  });
});

describe('room display getters', () => {
  // The flags are listed in the order of the getters read below. The middle row uses 2 for several
  // keys to show that a getter tests for exactly 1 and not for any non-zero value; missing keys
  // give false.
  it.each([
    [{ state: 1, is_pop_login: 1, isForciblyLogin: 1, userForbidState: 1, isAttention: 1 }, [true, true, true, true, true]],
    [{ state: 2, is_pop_login: 2, isForciblyLogin: 0, userForbidState: 2, isAttention: 0 }, [false, false, false, false, false]],
    [{}, [false, false, false, false, false]],
  ])('detail %j: live, prompt, forced login, muted, followed', (json, flags) => {
    const d = LivingRoomDetailModel.fromJson(json);
    expect([d.isLive, d.popLoginOn, d.forciblyLoginOn, d.selfForbidden, d.isFollowed]).toEqual(flags);
  });

  // The title has to contain "vs" exactly once. Blanks around it stay in the names, so "青石 vs 白沙"
  // gives "青石 " with its trailing blank. No separator, two of them or a null title leave both
  // names empty.
  it.each([
    ['青石 vs 白沙', '青石 ', ' 白沙'],
    ['青石vs白沙', '青石', '白沙'],
    ['青石对白沙', '', ''],
    ['a vs b vs c', '', ''],
    [null, '', ''],
  ])('title %s gives home %j and away %j', (title, home, away) => {
    expect(LivingRoomDetailModel.fromJson({ title }).teamNames).toEqual({ home, away });
  });

  // A match id of 0 means no match, the same as a missing one.
  it.each([
    [{ matchId: 0 }, false],
    [{}, false],
    [{ matchId: 5 }, true],
  ])('detail %j is about a match: %s', (json, has) => {
    expect(LivingRoomDetailModel.fromJson(json).hasMatch).toBe(has);
  });

  // Missing parts become empty text while the separators stay, so an empty record still joins to
  // "://:/?token=". The token is percent-encoded: a raw "&" would end the parameter and a raw "#"
  // would start a fragment, cutting "a&b#c" short.
  it.each([
    [socket, 'ws://127.0.0.1:8080/?token=abc'],
    [{ ip: 'h', protocol: 'wss', token: 't' }, 'wss://h:/?token=t'],
    [{}, '://:/?token='],
    [{ ip: 'h', port: 1, protocol: 'ws', token: 'a&b#c' }, 'ws://h:1/?token=a%26b%23c'],
  ])('socket %j joins to %s', (json, address) => {
    expect(LivingRoomSocketModel.fromJson(json).address).toBe(address);
  });

  // Only amountType 1 is priced in "球票"; 0, 2 and a missing type fall to "球钻". The amount is cut,
  // not rounded: 9.99 shows as 9, and a missing amount as 0.
  it.each([
    [{ amount: 9.99, amountType: 1 }, '球票', '9球票'],
    [{ amount: 52.5, amountType: 0 }, '球钻', '52球钻'],
    [{ amount: 10, amountType: 2 }, '球钻', '10球钻'],
    [{}, '球钻', '0球钻'],
  ])('gift %j is priced in %s as %s', (json, currency, price) => {
    const g = LivingRoomChatGiftItem.fromJson(json);
    expect([g.currency, g.priceText]).toEqual([currency, price]);
  });

  it('finds a gift by id, first match wins', () => {
    const c = LivingRoomChatGiftModel.fromJson({ list: [{ id: 1, giftName: 'a' }, { id: 1, giftName: 'b' }] });
    expect(c.find(1)?.giftName).toBe('a');
    expect(c.find(2)).toBeUndefined();
  });

  // Prices lose their fraction, so 30.9 shows as 30. The discount is shown in tenths with one
  // decimal: 0.85 becomes "8.5" and 0.8 becomes "8.0". A missing name leaves its place empty.
  it.each([
    [{ name: '伯爵', price: 30.9, discountPrice: 24, discount: 0.85 }, '开通伯爵: 30球钻/月', '续费伯爵: 24球钻/月', '8.5'],
    [{ discount: 0.8 }, '开通: 0球钻/月', '续费: 0球钻/月', '8.0'],
  ])('nobility %j prices', (json, open, renew, tenths) => {
    const n = Nobility.fromJson(json);
    expect([n.openPriceText, n.renewPriceText, n.discountTenths]).toEqual([open, renew, tenths]);
  });

  // Whole balances still show one decimal, and a missing balance reads like 0.
  it.each([
    [{ balance: 0 }, '球钻余额:0.0'],
    [{ balance: 1500 }, '球钻余额:1500.0'],
    [{ balance: 99.9 }, '球钻余额:99.9'],
    [{}, '球钻余额:0.0'],
  ])('noble model %j shows %s', (json, text) => {
    expect(NobleModel.fromJson(json).balanceText).toBe(text);
  });

  it('offers the identities in reverse order', () => {
    const m = NobleModel.fromJson({ identities: [{ id: 1 }, { id: 2 }, { id: 5 }] });
    expect(m.tabs.map((n) => n.id)).toEqual([5, 2, 1]);
    // Guards against reversing in place: Array.reverse changes its own array, so the tabs must
    // come from a copy or each access would flip the stored order.
    expect(m.identities?.map((n) => n.id)).toEqual([1, 2, 5]);
  });

  it.each([
    [1, 'up'],
    [-1, 'down'],
    [0, 'same'],
    [null, 'same'],
  ])('rank trend %s is %s', (trend, dir) => {
    expect(RankList.fromJson({ trend }).trendDirection).toBe(dir);
  });

  // Ids are cut to integers, 1234.7 to 1234, and a missing id gives target 0 while a missing sport
  // gives 1. The time is everything after the first blank, so a trailing "完" survives; text
  // without a blank is shown whole.
  it.each([
    [{ matchId: 1234.7, matchType: 2.2, matchTime: '2024-03-07 19:45' }, 1234, 2, '19:45'],
    [{ matchTime: '19:45' }, 0, 1, '19:45'],
    [{ matchTime: '2024-03-07 19:45 完' }, 0, 1, '19:45 完'],
    [{}, 0, 1, ''],
  ])('announced match %j books target %s, sport %s, shows %s', (json, target, sport, time) => {
    const m = ListTeamBean.fromJson(json);
    expect([m.targetId, m.bookMatchType, m.timeOfDay]).toEqual([target, sport, time]);
  });

  // Only 1 counts as booked. A value of 3 therefore sends 1 (book) and ends at 1, just like 0 and
  // null, while a booked record sends 2 (cancel) and ends at 0.
  it.each([
    [1, true, 2, 0],
    [0, false, 1, 1],
    [null, false, 1, 1],
    [3, false, 1, 1],
  ])('booking isReserve %s: booked %s, sends %s, then holds %s', (isReserve, booked, op, after) => {
    // Both record types must obey the same booking rule. The label state and operate type are
    // checked before the success is applied, because applying it changes isReserve and would flip
    // both.
    for (const r of [ListTeamBean.fromJson({ isReserve }), LiveSearchLiveModel.fromMap({ isReserve })]) {
      expect([r.isBooked, r.reserveOperateType]).toEqual([booked, op]);
      r.applyReserveSuccess();
      expect(r.isReserve).toBe(after);
    }
  });

  it('shows a match room with its fans and books by room id', () => {
    // A missing room id falls back to target 0, and missing fans are counted as 0.
    expect([LiveSearchLiveModel.fromMap({}).fansText, LiveSearchLiveModel.fromMap({}).targetId]).toEqual(['粉丝数: 0', 0]);
    expect(LiveSearchLiveModel.fromMap({ fansCount: 12, roomId: 4 }).fansText).toBe('粉丝数: 12');
  });
});
