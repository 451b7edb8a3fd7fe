/*
 * Turns the JSON of a football line-up into typed records. Each table pairs JSON keys with field
 * readers, and each fromJson hands a fresh instance and its table to readFields, which fills the
 * instance. Reading starts at FBLineupModel and goes down through the starter and substitute
 * groups to players, then from a player to his incidents and from an incident back to a player.
 */
import { readFields, t, type Fields } from '@/core/record';
import { GameFormat } from '@/data/game/gameFormat';

// Players and incidents nest into each other as deep as the JSON goes, so each table
// reaches the other class lazily.
const eventTable = {
  type: t.int('type'),
  time: t.str('time'),
  minute: t.int('minute'),
  addtime: t.int('addtime').drop(),
  belong: t.int('belong').drop(),
  text: t.str('text').drop(),
  home_score: t.int('home_score').drop(),
  away_score: t.int('away_score').drop(),
  inOrOut: t.int('inOrOut'),
  player: t.obj<FBPlayerInfo>('player', { fromJson: (j) => FBPlayerInfo.fromJson(j) }),
};

/** One incident of a line-up: goal, card, substitution, assist, review. */
export interface PlayerEventInfo extends Fields<typeof eventTable> {}
/**
 * Merges with the interface of the same name, which supplies the field types; the values
 * themselves arrive only through readFields.
 */
export class PlayerEventInfo {
  static fromJson(json: unknown): PlayerEventInfo {
    return readFields(new PlayerEventInfo(), eventTable, json);
  }
}

/**
 * A dropped key is still type-checked but not kept on the record, so a mistyped isFirst fails the
 * read although no page can ask for it.
 */
const playerTable = {
  id: t.int('id'),
  isFirst: t.int('isFirst').drop(),
  logo: t.str('logo'),
  name: t.str('name'),
  number: t.int('number'),
  position: t.str('position'),
  x: t.int('x'),
  y: t.int('y'),
  rating: t.str('rating'),
  ratingColor: t.str('ratingColor'),
  incidentsList: t.records<PlayerEventInfo>('incidentsList', { fromJson: (j) => PlayerEventInfo.fromJson(j) }),
};

/** One player of a line-up with his place on the pitch drawing. */
export interface FBPlayerInfo extends Fields<typeof playerTable> {}
export class FBPlayerInfo {
  static fromJson(json: unknown): FBPlayerInfo {
    return readFields(new FBPlayerInfo(), playerTable, json);
  }

  /**
   * A null name counts as empty, so this returns a text either way: '卡维·贝萨' gives '贝萨', and a name
   * without a separator stays whole.
   */
  get shortName(): string {
    return GameFormat.playerSuffixName(this.name ?? '');
  }

  /**
   * The code is matched exactly: 'G' reads '守门员', while 'g', 'GK' and null give an empty text.
   */
  get positionName(): string {
    return GameFormat.playerPositionName(this.position ?? '');
  }
}

/**
 * FBPlayerInfo is initialised by this point, so the class itself can be passed; eventTable is
 * built before that and would throw a ReferenceError without its arrow function.
 */
const groupTable = {
  home: t.records('home', FBPlayerInfo),
  away: t.records('away', FBPlayerInfo),
};

/** The starters, or the substitutes, of both sides. */
export interface StartingSubstituteInfo extends Fields<typeof groupTable> {}
export class StartingSubstituteInfo {
  static fromJson(json: unknown): StartingSubstituteInfo {
    return readFields(new StartingSubstituteInfo(), groupTable, json);
  }
}

const frameTable = {
  id: t.int('id'),
  homeLogo: t.str('homeLogo'),
  homeTeamName: t.str('homeTeamName'),
  homeFormation: t.str('homeFormation'),
  homeManager: t.str('homeManager'),
  awayLogo: t.str('awayLogo'),
  awayTeamName: t.str('awayTeamName'),
  awayFormation: t.str('awayFormation'),
  awayManager: t.str('awayManager'),
  homeManagerLogo: t.str('homeManagerLogo'),
  awayManagerLogo: t.str('awayManagerLogo'),
  homeTeamId: t.int('homeTeamId').drop(),
  awayTeamId: t.int('awayTeamId').drop(),
  state: t.int('state').drop(),
};

/** Formations, managers and logos of both line-ups. */
export interface LineUpInfo extends Fields<typeof frameTable> {}
export class LineUpInfo {
  static fromJson(json: unknown): LineUpInfo {
    return readFields(new LineUpInfo(), frameTable, json);
  }
}

/**
 * A missing key leaves its field null, which differs from a list that was sent empty.
 */
const lineupTable = {
  lineUp: t.obj('lineUp', LineUpInfo),
  firstPlayer: t.obj('firstPlayer', StartingSubstituteInfo),
  changePlayer: t.obj('changePlayer', StartingSubstituteInfo),
  homePlayerIncidentsList: t.records('homePlayerIncidentsList', PlayerEventInfo),
  awayPlayerIncidentsList: t.records('awayPlayerIncidentsList', PlayerEventInfo),
};

/** The line-ups of one football match. */
export interface FBLineupModel extends Fields<typeof lineupTable> {}
export class FBLineupModel {
  static fromJson(json: unknown): FBLineupModel {
    return readFields(new FBLineupModel(), lineupTable, json);
  }
}
