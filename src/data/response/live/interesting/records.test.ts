/*
 * Feeds small JSON replies to the expert area's records and checks what comes out, or at which key
 * the reading fails. The failing cases fix which keys a server must send; the others fix the
 * defaults, the paging answers and the flags that live only on the client. The fixtures below are
 * complete enough to read, and a case spreads one and changes a single key, so a failure can be
 * traced to that key.
 */
import { describe, expect, it } from 'vitest';
import { expectFailureAt } from '@/core/record/testSupport';
import { InterestionBanner } from './InterestionBanner';
import { InterestionCompetition, Zhi } from './InterestionCompetition';
import { InterestionDetail } from './InterestionDetail';
import { InterestionExpert } from './InterestionExpert';
import { Events, InterestionIndex, Label, RecList } from './InterestionIndex';
import { Filter, InterestingCompetitionAll } from './InterestingCompetitionAll';
import { InterestionExpertAll, InterestionSubList } from './InterestionExpertAll';
import { InterestionSearch } from './InterestionSearch';
import { InterestionPost } from './InterestionPost';
import { InterestionHeadlines } from './InterestionHeadlines';
import { InterComment } from './InterComment';
import { InterestionUserInterOther } from './InterestionUserInterOther';

/**
 * The values of this line are texts, unlike those of `detail` below, which are numbers.
 */
const zhi = { matchId: 7, type: 2, left: '0.9', middle: '0.75', right: '0.95' };
/**
 * The key order matters: a test below compares it with the order in which `toJson` writes.
 */
const focus = {
  id: 1, matchId: 7, leagueId: 101, matchType: 1, status: 1, leagueName: '岚超', home: '青石', homeLogo: 'h', away: '白沙', awayLogo: 'a',
  leagueLevel: 1, zhi: { '2': zhi }, matchTime: 1, saleEndTime: 2, color: '#2F6BFF', matchState: 1, homeScore: 0, awayScore: 0, awayHalfScore: 0,
  firstLetter: 'L', recNum: 3,
};
/**
 * `labels` and `sevenRecords` have to be here, since an expert without either fails to read.
 */
const expert = { userId: 73003, name: '北岸数据派', follow: 0, labels: [], fifteenRecords: ['3'], sevenRecords: ['0'] };
const detail = { left: 0.9, right: 1.05, middle: 0.5, status: 0 };

describe('expert-area records', () => {
  it('read a page of plans: "next" decides whether more follow, missing lists are empty', () => {
    // There is no `next` in this reply, and the page still reports more. The second plan is an
    // empty object, which reads without failing because a plan demands none of its keys.
    const page = InterestionIndex.fromJson({ recList: [{ code: 'R1', price: 18 }, {}] });
    expect([page.hasMore(), page.getData().length]).toEqual([true, 2]);
    expect(InterestionIndex.fromJson({ next: 0, recList: [] }).hasMore()).toBe(false);
    const [plan, bare] = page.recList;
    // `events` gets its default list, `moreList` keeps the null of its class field, and
    // `firstEvent` is undefined because the list has no element 0.
    expect([plan.code, plan.price, bare.events, bare.moreList, bare.firstEvent]).toEqual(['R1', 18, [], null, undefined]);
    expect(RecList.empty().events).toEqual([]);
  });

  // Each read is wrapped in a function because it throws; called directly in the table, it would
  // stop the file before a test ran. The expected key is the one inside the innermost record, so a
  // bad plan in `recList` fails at "id", and a bad list element carries its index, as in
  // "labels[0]". Dropped keys are tested too: `labels` of a plan is not kept, yet a 3 in it fails.
  it.each<[string, () => unknown, string]>([
    ['a page without "recList"', () => InterestionIndex.fromJson({ next: 1 }), 'recList'],
    ['a plan whose id is text', () => InterestionIndex.fromJson({ recList: [{ id: '1' }] }), 'id'],
    ['a plan whose label is no object', () => RecList.fromJson({ labels: [3] }), 'labels[0]'],
    ['a focus match without "homeScore"', () => InterestionCompetition.fromJson({ ...focus, homeScore: null }), 'homeScore'],
    ['a focus match without "zhi"', () => InterestionCompetition.fromJson({ ...focus, zhi: undefined }), 'zhi'],
    ['a line without "left"', () => InterestionCompetition.fromJson({ ...focus, zhi: { '2': { ...zhi, left: undefined } } }), 'left'],
    ['a detail without "expert"', () => InterestionDetail.fromJson({ details: [] }), 'expert'],
    ['an expert without "labels"', () => InterestionDetail.fromJson({ expert: { ...expert, labels: undefined } }), 'labels'],
    ['an expert without "sevenRecords"', () => InterestionDetail.fromJson({ expert: { ...expert, sevenRecords: undefined } }), 'sevenRecords'],
    ['a pick without "right"', () => InterestionDetail.fromJson({ expert, details: [{ ...detail, right: undefined }] }), 'right'],
    ['a banner whose place is a number', () => InterestionBanner.fromJson({ placeCode: 4 }), 'placeCode'],
    ['a focus-list match without "zhi"', () => InterestingCompetitionAll.fromJson({ matches: [{ matchId: 1 }] }), 'zhi'],
    ['a searched expert without "labels"', () => InterestionSearch.fromJson({ experts: [{ userId: 1 }] }), 'labels'],
    ['a headline without "cover"', () => InterestionHeadlines.fromJson({ list: [{ tags: [] }] }), 'cover'],
    ['a headline without "tags"', () => InterestionHeadlines.fromJson({ list: [{ cover: [] }] }), 'tags'],
  ])('cannot read %s', (_name, read, key) => expectFailureAt(read, key));

  it('read the focus match in full, defaults included, and write its keys back in order', () => {
    // A null `color` and a missing `leagueName` both become "", whereas a null `homeScore` fails
    // in the table above.
    const m = InterestionCompetition.fromJson({ ...focus, color: null, leagueName: undefined });
    expect([m.color, m.leagueName, m.mainLine?.middle]).toEqual(['', '', '0.75']);
    // Comparing arrays of keys checks their order as well, which comparing the objects would not.
    // The null `color` must still be written as a key.
    expect(Object.keys(m.toJson())).toEqual(Object.keys(focus));
    expect(Zhi.fromJson(zhi).toJson()).toEqual(zhi);
    // An empty `zhi` is allowed and leaves no main line; only a missing one fails.
    expect(InterestionCompetition.fromJson({ ...focus, zhi: {} }).mainLine).toBeUndefined();
    const label = { categoryId: 1, labelId: 2, labelLogo: null, labelName: '让球', leagueId: 3, matchType: 1 };
    // The null `labelLogo` has to come back as null, not vanish from the written object.
    expect(Label.fromJson(label).toJson()).toEqual(label);
    const event = { away: 'a', awayScore: 1, home: 'h', homeScore: 2, leagueName: 'l', matchId: 9, matchType: 2 };
    expect(Object.keys(Events.fromJson(event).toJson())).toEqual(Object.keys(event));
  });

  it('read the plan detail: the expert ignores "updateTime", the details default to empty', () => {
    // Without `details` the list is empty and `firstDetail` undefined, so a caller must allow for
    // a plan with no pick.
    const d = InterestionDetail.fromJson({ expert, result: '3' });
    expect([d.details, d.firstDetail, d.expert.userId]).toEqual([[], undefined, 73003]);
    // A whole-number line arrives as 1 and is still read.
    expect(InterestionDetail.fromJson({ expert, details: [{ ...detail, middle: 1 }] }).firstDetail?.middle).toBe(1);
  });

  it('mark the strip\'s closing entry apart from read experts', () => {
    // The flag, not the name, tells the entry apart: it is false on each read expert and set to
    // true only after `rankEntry` has read its fields.
    const rank = InterestionExpert.rankEntry();
    expect([rank.name, rank.isRankEntry, InterestionExpert.fromJson({ name: 'x' }).isRankEntry]).toEqual(['排行榜', true, false]);
  });

  it('give the focus-list leagues their own flags, copies included', () => {
    // The flag is set before copying to show that the copy doesn't take it over: `c.isChecked` is
    // false while `f` stays checked. `toJson` writes just the three keys that were read, so the
    // flags never reach the JSON.
    const [f] = Filter.fromList([{ leagueId: 5, leagueName: '岚超', hot: 1 }]);
    f.isChecked = true;
    const c = f.copy();
    expect([c.leagueId, c.hot, c.isChecked, c.isSelected, f.toJson()]).toEqual([5, 1, false, false, { leagueId: 5, leagueName: '岚超', hot: 1 }]);
  });

  // These pages are read while the table is built, so a reply that can't be read breaks the whole
  // file rather than one case. Headlines go by length, 10 rows giving true and 1 giving false; the
  // others go by `next`, which is why a comments page with no rows and no `next` still reports
  // more.
  it.each<[string, { hasMore(): boolean; getData(): unknown[] | null }, boolean, number]>([
    ['a ranking page without "next"', InterestionExpertAll.fromJson({ recList: [{}] }), true, 1],
    ['a followed-experts page with "next" 0', InterestionSubList.fromJson({ next: 0, recList: [expert] }), false, 1],
    ['a search page', InterestionSearch.fromJson({ next: 2, experts: [{ labels: [] }] }), true, 1],
    ['a posts page', InterestionPost.fromJson({ next: 0, postList: [{ imageList: ['a'] }] }), false, 1],
    ['a full headlines page', InterestionHeadlines.fromJson({ list: Array.from({ length: 10 }, () => ({ tags: [], cover: [] })) }), true, 10],
    ['a short headlines page', InterestionHeadlines.fromJson({ list: [{ tags: [], cover: [] }] }), false, 1],
    ['a comments page', InterComment.fromJson({ comments: [] }), true, 0],
  ])('page %s', (_name, page, more, count) => {
    expect([page.hasMore(), page.getData()?.length]).toEqual([more, count]);
  });

  it('read a user\'s plan record with empty trends and periods where keys are missing', () => {
    // `repayTrend` and `fifteenDays` are missing, so the empty objects made with the record stay
    // in place. Their lists are [], but a plain number such as `win` has no default and is null.
    const r = InterestionUserInterOther.fromJson({ hitTrend: { data: [50, 60] }, sevenDays: { win: 3, records: ['3', '0'] } });
    expect([r.hitTrend.data, r.repayTrend.data, r.sevenDays.win, r.sevenDays.records, r.fifteenDays.win]).toEqual([[50, 60], [], 3, ['3', '0'], null]);
    // A present but bad trend fails the read; the empty fallback is for a missing one.
    expectFailureAt(() => InterestionUserInterOther.fromJson({ hitTrend: { data: ['5'] } }), 'data[0]');
  });
});
