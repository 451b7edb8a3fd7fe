/*
 * Checks the football line-up and player statistics records against generated answers and small
 * hand-written JSON. A finished sample match feeds both generators, and its line-up is read once
 * into a record that several tests share. The remaining cases build their own input to pin down
 * null against empty lists, nesting depth, strict types and the derived name and position texts.
 * Failures are checked by error class and by the key named in the message.
 */
import { describe, expect, it } from 'vitest';
import { ParseFailure } from '@/core/record';
import { sampleWorld, samples } from '../../../../../standin/data/analysis/samples';
import { footballLineup } from '../../../../../standin/data/analysis/footballLineup';
import { footballPlayerStats } from '../../../../../standin/data/analysis/footballPlayer';
import { FBLineupModel, FBPlayerInfo, PlayerEventInfo } from './FBLineupModel';
import { FBPlayerDetailInfo } from './FBPlayerDetailInfo';

/**
 * These three are built once when the module loads and are shared below, so a test that changed
 * them would affect the ones after it.
 */
const live = samples.footballFinished();
const lineupJson = footballLineup(live) as { homePlayerIncidentsList: unknown[] };
const m = FBLineupModel.fromJson(lineupJson);

describe('football line-up records', () => {
  it('reads a generated line-up with both sides, places and incidents', () => {
    expect(m.lineUp?.homeTeamName).toBe(live.home.name);
    expect(m.firstPlayer?.home).toHaveLength(11);
    expect(m.firstPlayer?.away?.[0]).toBeInstanceOf(FBPlayerInfo);
    expect(m.changePlayer?.home?.length).toBeGreaterThan(0);
    const players = [...m.firstPlayer!.home!, ...m.firstPlayer!.away!];
    expect(players.every((p) => p.x !== null && p.y !== null && p.rating !== null)).toBe(true);
    expect(m.homePlayerIncidentsList!.length + m.awayPlayerIncidentsList!.length).toBeGreaterThan(0);
    // Each raw incident read on its own must equal the one read as part of the whole line-up, in
    // the same order.
    expect(m.homePlayerIncidentsList).toEqual(lineupJson.homePlayerIncidentsList.map((e) => PlayerEventInfo.fromJson(e)));
    // Validated-only keys are not kept.
    expect('isFirst' in players[0]).toBe(false);
    expect('homeTeamId' in m.lineUp!).toBe(false);
  });

  it('places the world match\'s own goals and substitutes on its line-up', () => {
    const wm = sampleWorld().matches.get(live.id)!;
    const starters = new Set([...m.firstPlayer!.home!, ...m.firstPlayer!.away!].map((p) => p.id));
    const subs = new Set([...m.changePlayer!.home!, ...m.changePlayer!.away!].map((p) => p.id));
    // Type 9 is a substitution: playerId must be among the starters and upId among the
    // substitutes. Comparing pairs makes a failure show which half was wrong.
    for (const e of wm.incidents.filter((i) => i.type === 9)) expect([starters.has(e.playerId), subs.has(e.upId!)]).toEqual([true, true]);
    const goals = [...m.homePlayerIncidentsList!, ...m.awayPlayerIncidentsList!].filter((e) => e.type === 1).map((e) => e.player!.id!);
    // There must be one type 1 incident for each goal of the score, so a 2:1 match needs three
    // over both sides together.
    expect(goals).toHaveLength(wm.home.score + wm.away.score);
    expect(goals.every((id) => starters.has(id) || subs.has(id))).toBe(true);
  });

  it('has no ratings and no incidents before kick-off', () => {
    const before = FBLineupModel.fromJson(footballLineup(samples.footballNotStarted()));
    // Home starters and away substitutes together touch both groups and both sides with one list.
    const players = [...before.firstPlayer!.home!, ...before.changePlayer!.away!];
    expect(players.map((p) => [p.rating, p.ratingColor, p.incidentsList])).toEqual(players.map(() => [null, null, null]));
    // The match-wide lists are present but empty before kick-off, unlike the players' own lists,
    // which are null.
    expect([before.homePlayerIncidentsList, before.awayPlayerIncidentsList]).toEqual([[], []]);
  });

  it('keeps a missing list empty, not an empty list', () => {
    // Only firstPlayer.home is sent, so its sibling and the other top-level keys must all read
    // null.
    const m = FBLineupModel.fromJson({ firstPlayer: { home: [{ id: 1 }] } });
    expect(m.firstPlayer?.away).toBeNull();
    expect(m.firstPlayer?.home?.[0].incidentsList).toBeNull();
    expect([m.lineUp, m.changePlayer, m.awayPlayerIncidentsList]).toEqual([null, null, null]);
  });

  it('reads nested incidents to the full depth of the JSON', () => {
    const p = FBPlayerInfo.fromJson({
      id: 1,
      incidentsList: [{ type: 9, inOrOut: 2, player: { id: 2, incidentsList: [{ type: 1, minute: 30, player: { id: 3 } }] } }],
    });
    // The chain runs from player 1 through his type 9 incident to player 2, then through that
    // player's type 1 incident to player 3.
    expect(p.incidentsList?.[0].player?.incidentsList?.[0].player?.id).toBe(3);
    expect(p.incidentsList?.[0].player?.incidentsList?.[0].minute).toBe(30);
  });

  // The expected key is the innermost one at fault, without its parents; a bad list element is
  // named by list and index, as in homePlayerIncidentsList[0].
  it.each([
    [{ firstPlayer: { home: [{ number: '7' }] } }, 'number'],
    [{ lineUp: { homeFormation: 442 } }, 'homeFormation'],
    [{ lineUp: { state: '1' } }, 'state'],
    [{ homePlayerIncidentsList: [{ addtime: 'x' }] }, 'addtime'],
    [{ homePlayerIncidentsList: [null] }, 'homePlayerIncidentsList[0]'],
    [{ firstPlayer: { home: {} } }, 'home'],
    [{ firstPlayer: [] }, 'firstPlayer'],
    [{ changePlayer: { away: [{ incidentsList: [{ player: { rating: 7.5 } }] }] } }, 'rating'],
  ])('fails the whole line-up on %j', (json, key) => {
    // toThrow checks either a class or a message part, so the read runs twice.
    expect(() => FBLineupModel.fromJson(json)).toThrow(ParseFailure);
    expect(() => FBLineupModel.fromJson(json)).toThrow(`'${key}'`);
  });

  // The last separator decides: '伊万・科瓦奇-小' gives '小', and a name ending in one gives an empty
  // text.
  it.each([
    ['卡维·贝萨', '贝萨'],
    ['伊万・科瓦奇-小', '小'],
    ['林子墨', '林子墨'],
    ['达里·', ''],
    [null, ''],
  ])('short name of %j is %j', (name, short) => {
    expect(FBPlayerInfo.fromJson({ name }).shortName).toBe(short);
  });

  it.each([
    ['G', '守门员'],
    ['D', '后卫'],
    ['M', '中场'],
    ['F', '前锋'],
    ['g', ''],
    ['GK', ''],
    [null, ''],
  ])('position %j reads %j', (position, label) => {
    expect(FBPlayerInfo.fromJson({ position }).positionName).toBe(label);
  });
});

describe('football player statistics', () => {
  const player = live.home.players[0];
  const json = footballPlayerStats(live, player, live.home.id);

  it('reads the generated statistics and drops the validated-only keys', () => {
    const d = FBPlayerDetailInfo.fromJson(json);
    expect(d).toMatchObject({ nameZh: player.name, number: player.number, goals: json.goals, rating: json.rating, height: json.height });
    for (const key of ['matchId', 'tackles', 'nationality', 'marketValue', 'preferredFootStr']) expect(key in d).toBe(false);
  });

  // JavaScript has no separate 7.0, so the second row passes the same number as the first; 6.8
  // shows that fractions are accepted.
  it.each([
    [7, 7],
    [7.0, 7],
    [6.8, 6.8],
    [null, null],
  ])('takes any number as the rating: %j', (rating, read) => {
    expect(FBPlayerDetailInfo.fromJson({ ...json, rating }).rating).toBe(read);
  });

  it.each([
    [{ rating: '7.0' }, 'rating'],
    [{ goals: 1.5 }, 'goals'],
    [{ nameEn: 3 }, 'nameEn'],
    [{ winRate: '50%' }, 'winRate'],
  ])('fails on %j', (patch, key) => {
    // The patch lies over a valid answer, so the patched key is the only possible cause of the
    // failure.
    expect(() => FBPlayerDetailInfo.fromJson({ ...json, ...patch })).toThrow(`'${key}'`);
  });

  it('leaves a missing key empty', () => {
    // Rest destructuring really removes the key, rather than leaving it present as undefined.
    const { goals: _goals, ...rest } = json;
    expect(FBPlayerDetailInfo.fromJson(rest).goals).toBeNull();
  });
});
