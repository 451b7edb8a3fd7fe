import { readFields, t, writeFields, type Fields } from '@/core/record';
import { EnvConfig } from '@/flavors/EnvConfig';
import { emptyFields } from './fieldHelpers';

const textLiveTable = {
  id: t.int('id'),
  main: t.int('main'),
  data: t.str('data'),
  position: t.int('position'),
  type: t.int('type'),
  typeDescription: t.str('typeDescription'),
  time: t.str('time'),
  matchId: t.int('matchId'),
};

/** One football text live line; position 1 home, 2 away. */
export interface TextLiveModel extends Fields<typeof textLiveTable> {}
export class TextLiveModel {
  constructor() {
    emptyFields(this, textLiveTable);
  }
  static fromJson(json: unknown): TextLiveModel {
    EnvConfig.logger.d(`json ${JSON.stringify(json)}`);
    return readFields(new TextLiveModel(), textLiveTable, json);
  }
  toJson() {
    return writeFields(this, textLiveTable);
  }
}

const incidentTable = {
  id: t.int('id'),
  matchId: t.int('matchId'),
  teamId: t.int('teamId'),
  playerId: t.int('playerId'),
  playerName: t.str('playerName'),
  eventParty: t.int('eventParty'),
  type: t.int('type'),
  typeV2: t.int('typeV2'),
  createTime: t.int('createTime'),
  changeUpPlayerId: t.int('changeUpPlayerId'),
  changeUpPlayerName: t.str('changeUpPlayerName'),
  changeDownPlayerId: t.int('changeDownPlayerId'),
  changeDownPlayerName: t.str('changeDownPlayerName'),
  assistPlayerId: t.int('assistPlayerId'),
  assistPlayerName: t.str('assistPlayerName'),
  homeScore: t.int('homeScore'),
  awayScore: t.int('awayScore'),
  remake: t.str('remake'),
  varReason: t.int('varReason'),
  varResult: t.int('varResult'),
  updateTime: t.int('updateTime'),
  time: t.int('time'),
  source: t.int('source'),
};

/** One event of a football match (type 9 is a substitution). */
export interface IncidentModel extends Fields<typeof incidentTable> {}
export class IncidentModel {
  constructor() {
    emptyFields(this, incidentTable);
  }
  static fromJson(json: unknown): IncidentModel {
    return readFields(new IncidentModel(), incidentTable, json);
  }
  toJson() {
    return writeFields(this, incidentTable);
  }
}

const statisticTable = {
  type: t.int('type'),
  typeDescription: t.str('typeDescription'),
  home: t.int('home'),
  away: t.int('away'),
};

/** One statistic row, home against away; also the answer to a team vote. */
export interface BallStatistic extends Fields<typeof statisticTable> {}
export class BallStatistic {
  constructor() {
    emptyFields(this, statisticTable);
  }
  static fromJson(json: unknown): BallStatistic {
    return readFields(new BallStatistic(), statisticTable, json);
  }
  toJson() {
    return writeFields(this, statisticTable);
  }

  /** Home share of the two values in percent; 50 when both are empty or zero. */
  get homePercent(): number {
    const h = Math.max(this.home ?? 0, 0);
    const a = Math.max(this.away ?? 0, 0);
    return h + a === 0 ? 50 : (h * 100) / (h + a);
  }
}

// In the order the record writes itself back.
const table = {
  incidents: t.records('incidents', IncidentModel),
  textLive: t.records('textLive', TextLiveModel),
  statistic: t.records('statistic', BallStatistic),
};

/** The football live events page: text live, statistics and events. */
export interface SportBallDetailModel extends Fields<typeof table> {}
export class SportBallDetailModel {
  static fromJson(json: unknown): SportBallDetailModel {
    return readFields(new SportBallDetailModel(), table, json);
  }
  toJson() {
    return writeFields(this, table);
  }

  /** A last text line of type 12 marks the match as over. */
  get isOver(): boolean {
    return this.textLive?.at(-1)?.type === 12;
  }
}
