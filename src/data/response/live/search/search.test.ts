/*
 * Checks the records that live search answers are read into: the combined result with its nested
 * hits, and the paged results. JSON fixtures are read and written back, mistyped keys must fail
 * the read, and empty objects show what a missing key becomes. The later groups cover equality by
 * value and the getters that screens use for texts, live marks and paging. The fixtures at the top
 * are shared by the tests, which change them only through spread copies, so no test depends on
 * another having run.
 */
import { describe, expect, it } from 'vitest';
import { expectFailureAt } from '@/core/record/testSupport';
import { AnchorList } from './AnchorList';
import { LiveSearchList, SearchList } from './LiveSearchList';
import { LiveSearchInfo, MatchItemList, MatchList, RoomList, TeamList } from './LiveSearchInfo';
import {
  LiveSearchAnchorModel,
  LiveSearchAnchorPageModel,
  LiveSearchHeadlineModel,
  LiveSearchHeadlinePageModel,
  LiveSearchMatchModel,
  LiveSearchTeamModel,
  LiveSearchTeamPageModel,
} from './LiveSearchPages';

/**
 * The keys of these fixtures stand in the order the records write them. The round trip compares
 * key order too, so a reordered field has to move here as well.
 */
const word = { id: 1, word: '中超', iconStyle: 2 };
const matchItem = {
  matchId: 880001, matchType: 1, leagueName: '中超', homeName: '青石', awayName: '白沙', homeLogo: 'a', awayLogo: 'b',
  matchTime: '2024-03-07 19:45', homeScore: 0, awayScore: 0, matchState: 1, date: '2024-03-07',
};
const matchDay = { date: '03月07日', list: [matchItem] };
const team = { teamId: 9, matchType: 1, cnName: '青石', enName: 'Qingshi', logo: 'l' };
const roomHit = {
  roomId: 1001, userId: 501, title: 't', totalNum: 3, state: 1, cover: 'c', headImg: 'h', nickName: '阿岚', navName: '足球',
  matchType: 1, finalShowNum: '3万', isAttention: 0,
};
/**
 * The fraction in fansCount has to survive the round trip, so a reader that cut the count to a
 * whole number would fail here.
 */
const anchorHit = { userId: 501, roomId: 1001, fansCount: 12.5, headImg: 'h', nickName: '阿岚', playState: 1, isReserve: 0, levelLogo: 'lv' };
const headline = {
  id: 3, title: '前瞻', type: 1, top: 0, hot: 1, author: '编辑', authorId: 2, authorLogo: 'a', summary: 's', likes: 1, reads: 200,
  comments: 3, createTime: '2024-03-07', columnNo: 'c1', columnName: '中超', tags: ['前瞻'], cover: ['p1', 'p2'], coverType: 1,
};
const pageAnchor = {
  userId: 501, fansCount: 12, roomNum: '8801', nickName: '阿岚', headImg: 'h', roomId: 1001, state: 1, attentionType: 0,
  anchorType: 1, levelLogo: 'lv', totalNum: 4,
};
/**
 * Spread after "list" in the page fixtures, which gives the key order list, next, total, pages,
 * size.
 */
const paging = { next: 2, total: 41, pages: 3, size: 20 };

type Written = { toJson(): unknown } | { toMap(): unknown };
/**
 * toMap has to be looked for first: the records that have it also have a toJson, but theirs
 * returns text, which would not equal a fixture object.
 */
const writeOf = (r: Written) => ('toMap' in r ? r.toMap() : r.toJson());

describe('search records read and write back in table order', () => {
  // The readers are passed detached from their classes, so a static reader that relied on "this"
  // would break here. The unions of fromJson and fromMap records share one test body through
  // writeOf.
  it.each<[string, (j: unknown) => Written, Record<string, unknown>]>([
    ['SearchList', SearchList.fromJson, word],
    ['LiveSearchList', LiveSearchList.fromJson, { list: [word] }],
    ['MatchItemList', MatchItemList.fromJson, matchItem],
    ['MatchList', MatchList.fromJson, matchDay],
    ['TeamList', TeamList.fromJson, team],
    ['RoomList', RoomList.fromJson, roomHit],
    ['AnchorList (search)', AnchorList.fromJson, anchorHit],
    ['LiveSearchInfo', LiveSearchInfo.fromJson, { matchList: [matchDay], teamList: [team], word: '中', roomList: [roomHit], anchorList: [anchorHit] }],
    ['LiveSearchHeadlineModel', LiveSearchHeadlineModel.fromMap, headline],
    ['LiveSearchHeadlinePageModel', LiveSearchHeadlinePageModel.fromMap, { totalNumber: 41, list: [headline], total: 41 }],
    ['LiveSearchAnchorModel', LiveSearchAnchorModel.fromMap, pageAnchor],
    ['LiveSearchAnchorPageModel', LiveSearchAnchorPageModel.fromMap, { list: [pageAnchor], ...paging }],
    ['LiveSearchTeamModel', LiveSearchTeamModel.fromMap, team],
    ['LiveSearchTeamPageModel', LiveSearchTeamPageModel.fromMap, { list: [team], ...paging }],
    ['LiveSearchMatchModel', LiveSearchMatchModel.fromMap, { list: [matchDay] }],
  ])('%s', (_name, read, fixture) => {
    const out = writeOf(read(fixture)) as Record<string, unknown>;
    expect(out).toEqual(fixture);
    // toEqual ignores the order of keys and skips undefined ones, so the key lists are compared
    // separately.
    expect(Object.keys(out)).toEqual(Object.keys(fixture));
    // A second pass over the record's own output shows that writing loses nothing the reader
    // needs.
    expect(writeOf(read(out))).toEqual(out);
  });

  it('gives the page family a JSON text writer', () => {
    // Here toJson returns a string, not a map, so it is parsed before the comparison.
    expect(JSON.parse(LiveSearchTeamModel.fromMap(team).toJson())).toEqual(team);
  });
});

describe('search readers fail the whole read on a mistyped key', () => {
  // The third column is the key the failure has to name. A bad field inside a row is named alone,
  // as "teamId", while a bad list element carries its index: ['a', 1] fails at "tags[1]" because
  // the text at index 0 is fine.
  it.each<[string, () => unknown, string]>([
    ['a hot word as number', () => LiveSearchList.fromJson({ list: [{ word: 1 }] }), 'word'],
    ['a match list as object', () => LiveSearchInfo.fromJson({ matchList: {} }), 'matchList'],
    ['a team id as text', () => LiveSearchInfo.fromJson({ teamList: [{ teamId: '9' }] }), 'teamId'],
    ['a room element that is a number', () => LiveSearchInfo.fromJson({ roomList: [3] }), 'roomList[0]'],
    ['an anchor count as text', () => LiveSearchInfo.fromJson({ anchorList: [{ fansCount: '1' }] }), 'fansCount'],
    ['a tag that is a number', () => LiveSearchHeadlinePageModel.fromMap({ list: [{ tags: ['a', 1] }] }), 'tags[1]'],
    ['a cover list that is text', () => LiveSearchHeadlineModel.fromMap({ cover: 'p' }), 'cover'],
    ['a page count as text', () => LiveSearchAnchorPageModel.fromMap({ pages: '3' }), 'pages'],
    ['a team hit that is an array', () => LiveSearchTeamPageModel.fromMap({ list: [[]] }), 'list[0]'],
    ['a match day time as number', () => LiveSearchMatchModel.fromMap({ list: [{ list: [{ matchTime: 1 }] }] }), 'matchTime'],
  ])('%s', (_name, read, key) => {
    // The read is handed over uncalled, so that it fails inside the helper and not before it.
    expectFailureAt(read, key);
  });
});

describe('search readers with missing keys', () => {
  it('leaves the combined result lists out unless present', () => {
    // A missing word is written as null, but the four missing lists must not appear as null keys.
    expect(LiveSearchInfo.fromJson({}).toJson()).toEqual({ word: null });
    const info = LiveSearchInfo.fromJson({ matchList: [] });
    // An empty list that was sent stays an empty list and is written back, which keeps "no hits"
    // apart from "not sent".
    expect(info.matchList).toEqual([]);
    expect(info.toJson()).toEqual({ matchList: [], word: null });
    expect(LiveSearchList.fromJson({}).toJson()).toEqual({});
  });

  // The number is how many keys the record writes, so adding a field to one of these records means
  // raising it here. The records are built while the tests are being collected, before any test
  // body runs.
  it.each<[string, { toMap(): Record<string, unknown>; toString(): string }, number]>([
    ['LiveSearchHeadlineModel', LiveSearchHeadlineModel.fromMap({}), 18],
    ['LiveSearchHeadlinePageModel', LiveSearchHeadlinePageModel.fromMap({}), 3],
    ['LiveSearchAnchorModel', LiveSearchAnchorModel.fromMap({}), 11],
    ['LiveSearchAnchorPageModel', LiveSearchAnchorPageModel.fromMap({}), 5],
    ['LiveSearchTeamModel', LiveSearchTeamModel.fromMap({}), 5],
    ['LiveSearchTeamPageModel', LiveSearchTeamPageModel.fromMap({}), 5],
    ['LiveSearchMatchModel', LiveSearchMatchModel.fromMap({}), 1],
  ])('%s read from {} writes its %s keys as null and prints null', (name, r, n) => {
    const map = r.toMap();
    // One comparison checks both the number of keys and that all their values are null.
    expect(Object.values(map)).toEqual(new Array(n).fill(null));
    const text = String(r);
    expect(text.startsWith(`${name}(`)).toBe(true);
    // An empty team hit prints five fields, so ": null" has to be found five times.
    expect(text.match(/: null/g)).toHaveLength(n);
  });

  it('prints a team hit field by field', () => {
    expect(String(LiveSearchTeamModel.fromMap(team))).toBe('LiveSearchTeamModel(teamId: 9, matchType: 1, cnName: 青石, enName: Qingshi, logo: l)');
  });
});

describe('search records compare by value', () => {
  it('makes team hits from one object equal with one hash; a changed logo makes them unequal', () => {
    const a = LiveSearchTeamModel.fromMap(team);
    // The spread makes a second input object, so equality cannot come from both records sharing
    // one source.
    const b = LiveSearchTeamModel.fromMap({ ...team });
    expect([a.equals(b), a.hashCode === b.hashCode]).toEqual([true, true]);
    expect(a.equals(LiveSearchTeamModel.fromMap({ ...team, logo: 'x' }))).toBe(false);
    // Comparing with a record of another class gives false and does not throw.
    expect(a.equals(LiveSearchAnchorModel.fromMap({}))).toBe(false);
  });

  it('compares pages with their lists element by element', () => {
    const a = LiveSearchMatchModel.fromMap({ list: [matchDay] });
    // The JSON copy shares no object with the fixture, so the comparison has to go down through
    // the day list and the match list inside it.
    const b = LiveSearchMatchModel.fromMap({ list: [JSON.parse(JSON.stringify(matchDay))] });
    expect([a.equals(b), a.hashCode === b.hashCode]).toEqual([true, true]);
    expect(a.equals(LiveSearchMatchModel.fromMap({ list: [{ ...matchDay, date: 'x' }] }))).toBe(false);
    const h = LiveSearchHeadlinePageModel.fromMap({ list: [headline] });
    // The difference lies two levels down: one headline has one tag, the other two.
    expect(h.equals(LiveSearchHeadlinePageModel.fromMap({ list: [{ ...headline, tags: ['前瞻', '中超'] }] }))).toBe(false);
  });
});

describe('search display getters', () => {
  it.each([
    [1, true],
    [2, false],
    [null, false],
  ])('iconStyle %s is a plain tag: %s', (iconStyle, plain) => {
    expect(SearchList.fromJson({ iconStyle }).isPlainTag).toBe(plain);
  });

  // The clock time is cut to hours and minutes: "2024-03-07 08:43:32" gives "08:43", and a missing
  // time gives an empty text. State numbers are read per matchType, so the finished state is 8 for
  // type 1 but 10 for type 2. The score is null for matches not started or put off, even at 0 and
  // 0, and for a finished match without scores; a finished 0 and 0 does show "0 - 0".
  it.each([
    [{ matchTime: '2024-03-07 19:45', matchState: 1, homeScore: 0, awayScore: 0 }, '19:45', '未开赛', null],
    [{ matchTime: '2024-03-07 08:43:32', matchState: 1 }, '08:43', '未开赛', null],
    [{ matchTime: '19:45', matchType: 1, matchState: 2, homeScore: 1, awayScore: 0 }, '19:45', '上半场', '1 - 0'],
    [{ matchTime: '2024-03-07 19:45:00', matchType: 1, matchState: 8, homeScore: 0, awayScore: 0 }, '19:45', '完', '0 - 0'],
    [{ matchType: 1, matchState: 9, homeScore: 0, awayScore: 0 }, '', '推迟', null],
    [{ matchType: 2, matchState: 10, homeScore: 98, awayScore: 101 }, '', '完', '98 - 101'],
    [{ matchType: 2, matchState: 3, homeScore: 20, awayScore: 18 }, '', '第一节 完', '20 - 18'],
    [{ matchType: 2, matchState: 13, homeScore: 0, awayScore: 0 }, '', '延期', null],
    [{ matchType: 2, matchState: 10 }, '', '完', null],
    [{}, '', '', null],
  ])('match hit %j shows %s, %s and the score %s', (json, time, state, score) => {
    const m = MatchItemList.fromJson(json);
    expect([m.timeText, m.stateText, m.scoreText]).toEqual([time, state, score]);
  });

  // A missing fansCount is shown as 0 in the text.
  it.each([
    [{ playState: 1, fansCount: 3 }, true, '粉丝数 3'],
    [{ playState: 0 }, false, '粉丝数 0'],
  ])('search anchor %j: live %s, %s', (json, live, fans) => {
    const a = AnchorList.fromJson(json);
    expect([a.isLive, a.fansText]).toEqual([live, fans]);
    // The paged anchor record is read from the same JSON and has to produce the same fans text as
    // the search hit.
    expect(LiveSearchAnchorModel.fromMap(json).fansText).toBe(fans);
  });

  it('makes a room card of a room hit, cutting the state and the room id', () => {
    const card = RoomList.fromJson({ ...roomHit, roomId: 12.5, state: 1.0 }).toRoomCard();
    // Room id 12.5 becomes 12. The card's userId stays null although the hit carries 501, so code
    // that needs the user has to take it from the hit.
    expect(card).toMatchObject({ roomId: 12, state: 1, title: 't', cover: 'c', headImg: 'h', nickName: '阿岚', finalShowNum: '3万', userId: null });
    // A missing room id stays null and is not turned into 0.
    expect(RoomList.fromJson({}).toRoomCard().roomId).toBeNull();
  });

  // Headline pages work from the row total: two pages of 20 cover 40 rows, so 41 leaves one more
  // page and 40 leaves none. A missing total ends the paging.
  it.each([
    [{ totalNumber: 41 }, 2, true],
    [{ totalNumber: 40 }, 2, false],
    [{}, 1, false],
  ])('headline page %j after page %s has more: %s', (json, page, more) => {
    expect(LiveSearchHeadlinePageModel.fromMap(json).hasMore(page)).toBe(more);
  });

  // These pages compare the page number with the page count: 2 of 3 has more, 3 of 3 has not, and
  // a missing count means no more.
  it.each([
    [{ pages: 3 }, 2, true],
    [{ pages: 3 }, 3, false],
    [{}, 1, false],
  ])('anchor and team pages %j after page %s have more: %s', (json, page, more) => {
    expect(LiveSearchAnchorPageModel.fromMap(json).hasMore(page)).toBe(more);
    expect(LiveSearchTeamPageModel.fromMap(json).hasMore(page)).toBe(more);
  });

  it('gives a headline its first cover', () => {
    expect(LiveSearchHeadlineModel.fromMap(headline).firstCover).toBe('p1');
    // Without covers the getter gives undefined, not null, so a strict null check would miss it.
    expect(LiveSearchHeadlineModel.fromMap({}).firstCover).toBeUndefined();
  });
});
