/*
 * Runs the live data readers on random input and demands one of two outcomes: a `ParseFailure`, or
 * a record whose getters and written forms all work. The generators build nested objects from
 * field names the readers know, mixed with arbitrary JSON and lists of text. Each reader in the
 * table gets its own test with 300 inputs. A record that was read goes on to `touch`, which
 * exercises it outside the guarded read, so an error there fails the test.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { ParseFailure } from '@/core/record';
import { LivingTabListModel, LivingTabModel } from './LivingTabListModel';
import { LivingRoomList, LivingRoomPageModel } from './LivingRoomPageModel';
import { LivingBannerModel } from './LivingBannerModel';
import { AnchorList as HotAnchor, LivingHotCompetionListModel, LivingHotCompetionModel } from './LivingHotCompetionListModel';
import { LivingHotAnchorListModel, LivingHotAnchorModel } from './LivingHotAnchorListModel';
import { LiveRankPopularAnchor, LiveRankPopularAnchorPageModel } from './LiveRankPopularAnchorPageModel';
import { LivingRoomDetailModel } from './LivingRoomDetailModel';
import { LivingRoomSocketModel } from './LivingRoomSocketModel';
import { LivingRoomChatHistoryItem, LivingRoomChatHistoryModel } from './LivingRoomChatHistoryModel';
import { LivingRoomChatGiftItem, LivingRoomChatGiftModel } from './LivingRoomChatGiftModel';
import { Nobility, NobleModel } from './NobleModel';
import { RankBean, RankList } from './RankBean';
import { ListBean, ListTeamBean, LiveBroadcastModel } from './LiveBroadcastModel';
import { LiveSearchLiveModel } from './LiveSearchLiveModel';
import { AnchorList as SearchAnchor } from './search/AnchorList';
import { LiveSearchList, SearchList } from './search/LiveSearchList';
import { LiveSearchInfo, MatchItemList, MatchList, RoomList, TeamList } from './search/LiveSearchInfo';
import * as pages from './search/LiveSearchPages';
import { CompanyBean, CountBean, LiveMatchDetailResponse, ZhiBean } from './odds/LiveMatchDetailResponse';
import { LiveMatchZhiHistoryResponse, ZhiHistoryBean } from './odds/ZhiHistoryBean';

/**
 * Each entry is a name for the test title and a reader taking unknown input. The static methods
 * are passed without their class, so they must not depend on `this`. A reader may return one
 * record or an array of them; a new record is covered once it is listed here.
 */
const readers: [string, (json: unknown) => object][] = [
  ['LivingTabListModel', LivingTabListModel.fromJson],
  ['LivingTabModel', LivingTabModel.fromJson],
  ['LivingRoomPageModel', LivingRoomPageModel.fromJson],
  ['LivingRoomList', LivingRoomList.fromJson],
  ['LivingBannerModel.fromList', LivingBannerModel.fromList],
  ['LivingHotCompetionListModel', LivingHotCompetionListModel.fromJson],
  ['LivingHotCompetionModel', LivingHotCompetionModel.fromJson],
  ['AnchorList (hot)', HotAnchor.fromJson],
  ['LivingHotAnchorListModel', LivingHotAnchorListModel.fromJson],
  ['LivingHotAnchorModel', LivingHotAnchorModel.fromJson],
  ['LiveRankPopularAnchorPageModel', LiveRankPopularAnchorPageModel.fromMap],
  ['LiveRankPopularAnchor', LiveRankPopularAnchor.fromMap],
  ['LivingRoomDetailModel', LivingRoomDetailModel.fromJson],
  ['LivingRoomSocketModel', LivingRoomSocketModel.fromJson],
  ['LivingRoomChatHistoryModel', LivingRoomChatHistoryModel.fromJson],
  ['LivingRoomChatHistoryItem', LivingRoomChatHistoryItem.fromJson],
  ['LivingRoomChatGiftModel', LivingRoomChatGiftModel.fromJson],
  ['LivingRoomChatGiftItem', LivingRoomChatGiftItem.fromJson],
  ['NobleModel', NobleModel.fromJson],
  ['Nobility', Nobility.fromJson],
  ['RankBean', RankBean.fromJson],
  ['RankList', RankList.fromJson],
  ['LiveBroadcastModel', LiveBroadcastModel.fromJson],
  ['ListBean', ListBean.fromJson],
  ['ListTeamBean', ListTeamBean.fromJson],
  ['LiveSearchLiveModel.fromMap', LiveSearchLiveModel.fromMap],
  ['LiveSearchLiveModel.fromJson', LiveSearchLiveModel.fromJson],
  ['LiveSearchLiveModel.fromTextList', LiveSearchLiveModel.fromTextList],
  ['AnchorList (search)', SearchAnchor.fromJson],
  ['LiveSearchList', LiveSearchList.fromJson],
  ['SearchList', SearchList.fromJson],
  ['LiveSearchInfo', LiveSearchInfo.fromJson],
  ['MatchList', MatchList.fromJson],
  ['MatchItemList', MatchItemList.fromJson],
  ['TeamList', TeamList.fromJson],
  ['RoomList', RoomList.fromJson],
  ['LiveSearchHeadlinePageModel', pages.LiveSearchHeadlinePageModel.fromMap],
  ['LiveSearchHeadlineModel', pages.LiveSearchHeadlineModel.fromMap],
  ['LiveSearchAnchorPageModel', pages.LiveSearchAnchorPageModel.fromMap],
  ['LiveSearchAnchorModel', pages.LiveSearchAnchorModel.fromMap],
  ['LiveSearchTeamPageModel', pages.LiveSearchTeamPageModel.fromMap],
  ['LiveSearchTeamModel', pages.LiveSearchTeamModel.fromMap],
  ['LiveSearchMatchModel', pages.LiveSearchMatchModel.fromMap],
  ['LiveMatchDetailResponse', LiveMatchDetailResponse.fromJson],
  ['ZhiBean', ZhiBean.fromJson],
  ['CountBean', CountBean.fromJson],
  ['CompanyBean', CompanyBean.fromJson],
  ['LiveMatchZhiHistoryResponse', LiveMatchZhiHistoryResponse.fromJson],
  ['ZhiHistoryBean', ZhiHistoryBean.fromJson],
];

// Keys the readers look for, so that random objects hit real fields and nested lists.
const keys = [
  'list', 'id', 'roomId', 'userId', 'matchId', 'state', 'title', 'nickName', 'headImg', 'anchorList', 'isReserve', 'matchTime',
  'amount', 'price', 'discount', 'balance', 'identities', 'nobilities', 'week', 'day', 'hotNum', 'identityIcon', 'trend',
  'number', 'rankList', 'refreshTime', 'port', 'ip', 'token', 'protocol', 'tags', 'cover', 'matchList', 'teamList', 'roomList',
  'zhi', 'asia', 'euro', 'bs', 'count', 'companyList', 'left', 'middle', 'endLeft', 'endMiddle', 'time', 'changeTime', 'pages',
  'totalNumber', 'fansCount', 'amountType', 'discountPrice', 'name', 'companyId', 'cname', 'placeCode', 'date',
];
/**
 * `fc.double` also yields NaN and the infinities, which integer fields have to cope with. The
 * fixed texts are ones the time getters treat specially; random strings would hardly ever hit
 * them.
 */
const scalar = fc.oneof(fc.integer(), fc.double(), fc.string(), fc.boolean(), fc.constant(null), fc.constantFrom('早', '即', '中场', '2024-03-07 19:45'));
/**
 * `value` and `map` refer to each other, which gives lists of records inside records. The small
 * depth size, three elements a list and six keys a map keep that recursion from growing without
 * end. Keys come from the list above, since random names would almost always be ignored as
 * unknown.
 */
const obj = fc.letrec((tie) => ({
  value: fc.oneof({ depthSize: 'small' }, scalar, tie('map'), fc.array(tie('value'), { maxLength: 3 }), fc.array(tie('map'), { maxLength: 3 })),
  map: fc.dictionary(fc.constantFrom(...keys), tie('value'), { maxKeys: 6 }),
}));
/**
 * Not just objects: bare values, any JSON and lists of text are fed in too. The last kind is a
 * list of encoded objects, for readers that decode each text themselves; encoding turns NaN and
 * the infinities into null.
 */
const input = fc.oneof(obj.map, obj.value, fc.jsonValue(), fc.array(fc.string({ maxLength: 30 })), fc.array(obj.map.map((m) => JSON.stringify(m))));

/** Every getter and text form of a record read without failure must work too. */
function touch(r: object): void {
  // Class getters sit on the prototype and not on the record, so the walk starts there and climbs
  // through any base classes. It stops before `Object.prototype`, whose own accessor is no part of
  // a record.
  let proto: object | null = Object.getPrototypeOf(r) as object | null;
  while (proto && proto !== Object.prototype) {
    // The descriptor is used to find the getters without running them on the prototype. The value
    // is then read through the record itself, so that `this` is the record with its fields.
    for (const [name, d] of Object.entries(Object.getOwnPropertyDescriptors(proto))) if (d.get) void (r as Record<string, unknown>)[name];
    proto = Object.getPrototypeOf(proto) as object | null;
  }
  // Some records have `toJson`, some `toMap` and some both, so each is called where it exists.
  const w = r as { toJson?: () => unknown; toMap?: () => unknown };
  w.toJson?.();
  w.toMap?.();
  // Runs the record's own `toString` where it has one; the text is thrown away, as just an
  // exception matters here.
  void String(r);
}

describe('live readers under random input', () => {
  it.each(readers)('%s only ever fails with ParseFailure', (_name, read) => {
    fc.assert(
      fc.property(input, (json) => {
        // Declared outside the `try` so that the guarded part is the read alone. A failure in a
        // getter further down, even a `ParseFailure`, is not taken for a refused input.
        let r: object;
        try {
          r = read(json);
        } catch (e) {
          // Any other error, such as a `TypeError` from reaching into null, fails here, and
          // fast-check then shrinks the input to a small example.
          expect(e).toBeInstanceOf(ParseFailure);
          // A refused input is a good result and leaves no record to look at.
          return;
        }
        // `fromList` readers return an array, so each element is touched; a single record is
        // wrapped to take the same path.
        for (const x of Array.isArray(r) ? r : [r]) touch(x as object);
      }),
      { numRuns: 300 },
    );
  });
});
