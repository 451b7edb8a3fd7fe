/*
 * Runs one table of cases over the match record readers, with each case naming a reader, a valid
 * fixture, one key to mistype and one key to remove. A single parameterised test then reads the
 * fixture, writes it back where the record has a writer, and tries both damaged forms. Two further
 * tests check that the table leaves out no reader by accident and that values which are no objects
 * are refused. A new entry in matchReaders therefore needs a case here.
 */
import { describe, expect, it } from 'vitest';
import { ParseFailure } from '@/core/record';
import { matchFixtures as fx } from '../../../../standin/data/match/fixtures';
import { matchReaders as r } from './matchReaders';

type Json = Record<string, unknown>;
/**
 * The keys in bad and gone must both exist in the fixture, since the test damages a valid answer
 * rather than building a broken one.
 */
interface Case {
  reader: string;
  fixture: () => unknown;
  /** A key of the fixture given a value of the wrong type. */
  bad: [string, unknown];
  /** A key removed from the fixture, the field it fills, and that field's empty value (null unless given). */
  gone: [string, string | ((rec: never) => unknown), unknown?];
}

const first = (list: unknown, key = ''): Json => {
  const arr = (key ? (list as Json)[key] : list) as Json[];
  return arr[0];
};
/**
 * A function rather than a constant, so the answer is requested only when a case runs and not
 * shared between cases.
 */
const box = () => fx.boxScore() as Json;
const events = () => fx.footballEvents() as Json;

/**
 * The removed key and the field it fills often differ: 'h' fills homeName and 'ot' fills
 * matchTimes. For 'st2' the field is looked up by a function as section 2 of sectionLines, and its
 * empty value is [] instead of null.
 */
const cases: Case[] = [
  { reader: 'Game.fromJson', fixture: fx.longRow, bad: ['homeScore', '3'], gone: ['homeName', 'homeName'] },
  { reader: 'Game.fromFootballMatchJson', fixture: fx.scheduleRow, bad: ['hs', 1.5], gone: ['h', 'homeName'] },
  { reader: 'Game.fromFootballGameJson', fixture: fx.liveRow, bad: ['mt', 5], gone: ['ot', 'matchTimes'] },
  { reader: 'Game.fromHotGameJson', fixture: fx.hotRow, bad: ['hor', 5], gone: ['progressTime', 'progressTime'] },
  { reader: 'GameLeague.fromJson', fixture: () => (fx.leagueRound() as Json).league, bad: ['curRound', '1'], gone: ['selectRound', 'selectRound'] },
  { reader: 'GameLeague.fromFootballJson', fixture: () => Object.values((fx.footballLiveList() as Json).league as Json)[0], bad: ['ft', 1], gone: ['n', 'leagueShortName'] },
  { reader: 'GameLiveRoom.fromJson', fixture: () => ({ roomId: 1001, matchType: 1, matchId: 7, tvName: '直播间', img: '/a.svg' }), bad: ['tvName', 1], gone: ['img', 'img'] },
  { reader: 'GameNgFen.fromJson', fixture: () => (fx.longRow() as Json).rangFen, bad: ['score', 1], gone: ['middle', 'middle'] },
  { reader: 'GameOuZhi.fromJson', fixture: () => (fx.longRow() as Json).ouZhi, bad: ['middle', '2.5'], gone: ['middle', 'middle'] },
  { reader: 'GameBet.fromJson', fixture: () => ({ left: 0.9, middle: 0.25, right: 0.95, endLeft: 0.88, endMiddle: 0.5, endRight: 0.97, close: 0 }), bad: ['close', 0.5], gone: ['endMiddle', 'endMiddle'] },
  { reader: 'GameListResponse.fromJson', fixture: fx.basketballList, bad: ['collectNum', 'x'], gone: ['selectDate', 'selectDate'] },
  { reader: 'FootballMatchListResponse.fromJson', fixture: fx.footballMatchList, bad: ['odds', []], gone: ['selectDate', 'selectDate'] },
  { reader: 'FootballGameListResponse.fromJson', fixture: () => fx.footballLiveList(true), bad: ['collectNum', '2'], gone: ['odds', 'odds'] },
  { reader: 'FootballLeagueMatch.fromJson', fixture: () => first(fx.footballLiveList(true), 'leagueMatch'), bad: ['num', '3'], gone: ['matchs', 'matchs'] },
  { reader: 'HotGameListResponse.fromJson', fixture: fx.leagueRound, bad: ['league', []], gone: ['league', 'league'] },
  { reader: 'HotGameGroup.fromJson', fixture: () => first(fx.hotSchedule(), 'schedule'), bad: ['hasSelect', true], gone: ['week', 'week'] },
  { reader: 'GameTypeItem.fromJson', fixture: () => first(fx.hotColumns()), bad: ['sortNum', '1'], gone: ['name', 'name'] },
  { reader: 'MatchFilterResponse.fromJson', fixture: () => first(fx.footballFilter()), bad: ['letter', 1], gone: ['letter', 'letter'] },
  { reader: 'MatchFilterItem.fromJson', fixture: () => first(fx.countries()), bad: ['leagueIds', 'x'], gone: ['leagueIds', 'leagueIds'] },
  { reader: 'SportDetailModel.fromJson', fixture: fx.navigation, bad: ['matchType', 0], gone: ['matchTimestamp', 'matchTimestamp'] },
  { reader: 'SportBallDetailModel.fromJson', fixture: events, bad: ['textLive', {}], gone: ['statistic', 'statistic'] },
  { reader: 'TextLiveModel.fromJson', fixture: () => first(events(), 'textLive'), bad: ['time', 3], gone: ['data', 'data'] },
  { reader: 'IncidentModel.fromJson', fixture: () => first(events(), 'incidents'), bad: ['remake', 0], gone: ['playerName', 'playerName'] },
  { reader: 'BallStatistic.fromJson', fixture: () => first(events(), 'statistic'), bad: ['home', '3'], gone: ['away', 'away'] },
  { reader: 'BasketTextLiveModel.fromJson', fixture: fx.basketballTextLive, bad: ['homeLogo', 1], gone: ['st2', (m: { sectionLines: Map<number, unknown> }) => m.sectionLines.get(2), []] },
  { reader: 'BasketTextLiveData.fromJson', fixture: () => first(fx.basketballTextLive(), 'st1'), bad: ['matchId', '1'], gone: ['description', 'description'] },
  { reader: 'BallDetailLeagueModel.fromJson', fixture: fx.leagueSchedule, bad: ['leagueName', 1], gone: ['schedule', 'schedule'] },
  { reader: 'Schedule.fromJson', fixture: () => ({ ...first(fx.leagueSchedule(), 'schedule'), room: { roomId: 1, matchType: 1, img: 'a', tvName: 'b' } }), bad: ['room', 'x'], gone: ['room', 'room'] },
  { reader: 'Room.fromJson', fixture: () => ({ roomId: 1001, matchType: 1, img: '/a.svg', tvName: '直播间' }), bad: ['roomId', '1'], gone: ['tvName', 'tvName'] },
  { reader: 'VideoData.fromJson', fixture: () => first(fx.videoSources()), bad: ['clarity', '2'], gone: ['headImg', 'headImg'] },
  { reader: 'GameChatRoomNoticeModel.fromJson', fixture: fx.chatNotice, bad: ['cahtCloseTime', '0'], gone: ['sysRemindMsg', 'sysRemindMsg'] },
  { reader: 'GameWebscoketModel.fromJson', fixture: fx.ticket, bad: ['lotteryAddress', [1]], gone: ['lotteryAddress', 'lotteryAddress'] },
  { reader: 'GameWebscoketAddress.fromJson', fixture: () => first(fx.ticket(), 'lotteryAddress'), bad: ['port', '8080'], gone: ['host', 'host'] },
  { reader: 'BKLineupModel.fromJson', fixture: box, bad: ['home', []], gone: ['homeList', 'homeList'] },
  { reader: 'BkGoalScoreInfo.fromJson', fixture: () => first(box(), 'homeList'), bad: ['points', '12'], gone: ['duration', 'duration'] },
  { reader: 'BkBallTameInfo.fromJson', fixture: () => box().home, bad: ['totalPause', '1'], gone: ['twoPoint', 'twoPoint'] },
  { reader: 'BestPlayers.fromJson', fixture: () => first(box(), 'bestPlayers'), bad: ['homeValue', 1.5], gone: ['awayPlayerName', 'awayPlayerName'] },
];

describe('match record readers', () => {
  it('cover every reader', () => {
    const covered = new Set(cases.map((c) => c.reader));
    // GameTypeItem.fromList is exempt because it takes an array, while the shared test spreads its
    // fixture as an object. Comparing with an empty array makes a failure print the names that
    // lack a case.
    expect(Object.keys(r).filter((k) => !covered.has(k) && k !== 'GameTypeItem.fromList')).toEqual([]);
  });

  it.each(cases)('$reader reads the stand-in answer, round-trips through its writer, fails on a mistyped key, empties a missing one', ({ reader, fixture, bad, gone }) => {
    const read = r[reader];
    const json = fixture() as Json;
    // Without these two checks a misspelt key would go unnoticed: mistyping it would merely add an
    // unknown key, and removing it would change nothing.
    expect(json, 'fixture must hold the keys under test').toHaveProperty(bad[0]);
    expect(json).toHaveProperty(gone[0]);
    // The empty value falls back to null when the case gives no third element.
    const [goneKey, field, empty = null] = gone;
    // A function field is called with the record; a text field is used as a property name.
    const pick = (rec: unknown) => (typeof field === 'function' ? (field as (x: unknown) => unknown)(rec) : (rec as Json)[field]);
    const rec = read(json) as Record<string, unknown> & { toJson?: () => Json };
    // The field must be filled at first, otherwise finding it empty after the key is removed would
    // prove nothing.
    expect(pick(rec), 'field read from the fixture').not.toEqual(empty);
    // Records without a toJson skip the round trip and still go through the other checks.
    if (rec.toJson) {
      const out = rec.toJson();
      // The second output is compared with the first, not with the fixture, so the fixture may
      // hold keys that the writer does not return. What counts is that reading and writing again
      // changes nothing.
      expect((read(out) as { toJson: () => Json }).toJson()).toEqual(out);
    }
    // Only one key differs from the answer that was just read successfully, so the failure must
    // come from that key.
    expect(() => read({ ...json, [bad[0]]: bad[1] })).toThrow(ParseFailure);
    // Copies all the other keys, leaving the fixture object itself as it was for the null check
    // below.
    const { [goneKey]: _dropped, ...rest } = json;
    expect(pick(read(rest))).toEqual(empty);
    // An explicit null must give the same empty value as a missing key, including [] for section 2
    // of the basketball text.
    expect(pick(read({ ...json, [goneKey]: null }))).toEqual(empty);
  });

  // This table comes from matchReaders itself, so it includes GameTypeItem.fromList, which has no
  // case above.
  it.each(Object.entries(r))('%s rejects a non-object', (_name, read) => {
    // Arrays are not among these values, since fromList reads them; a text, a number and a boolean
    // are wrong for every reader.
    for (const v of ['x', 3, true]) expect(() => read(v)).toThrow(ParseFailure);
  });
});
