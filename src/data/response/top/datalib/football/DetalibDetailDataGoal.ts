import { readFields, t, writeFields, type JsonMap } from '@/core/record';
import { blank, type BlankFields } from '../../fields';
import { orDash } from '../../display';

const scoreTable = {
  goals0: t.int('0'),
  goals1: t.int('1'),
  goals2: t.int('2'),
  goals3: t.int('3'),
  goals4: t.int('4'),
  goals5: t.int('5'),
  goals6: t.int('6'),
  goals7: t.int('7'),
};

/** One team's matches per goal count, "7" standing for seven or more. */
export interface Score extends BlankFields<typeof scoreTable> {}
export class Score {
  constructor() {
    blank(this, scoreTable);
  }
  static fromJson(json: unknown): Score {
    return readFields(new Score(), scoreTable, json);
  }
  toJson(): JsonMap {
    return writeFields(this, scoreTable);
  }
  /** The eight cells "0球" to "7+"; "-" for a count the server left out. */
  get cells(): string[] {
    return [this.goals0, this.goals1, this.goals2, this.goals3, this.goals4, this.goals5, this.goals6, this.goals7].map(orDash);
  }
}

const teamTable = {
  teamId: t.int('teamId'),
  teamName: t.str('teamName'),
  teamLogo: t.str('teamLogo'),
  matchs: t.int('matchs'),
  score: t.obj('score', Score),
};

/** One team's goal counts. */
export interface TeamCount extends BlankFields<typeof teamTable> {}
export class TeamCount {
  constructor() {
    blank(this, teamTable);
  }
  static fromJson(json: unknown): TeamCount {
    return readFields(new TeamCount(), teamTable, json);
  }
  toJson(): JsonMap {
    return writeFields(this, teamTable);
  }
  /** The goal table takes a missing score as one with every count absent. */
  get scoreOrEmpty(): Score {
    return this.score ?? new Score();
  }
}

const maxTable = {
  goals0: t.obj('0', TeamCount),
  goals1: t.obj('1', TeamCount),
  goals2: t.obj('2', TeamCount),
  goals3: t.obj('3', TeamCount),
  goals4: t.obj('4', TeamCount),
  goals5: t.obj('5', TeamCount),
  goals6: t.obj('6', TeamCount),
  goals7: t.obj('7', TeamCount),
};

/** One team per goal count (the league's leaders). */
export interface Max extends BlankFields<typeof maxTable> {}
export class Max {
  constructor() {
    blank(this, maxTable);
  }
  static fromJson(json: unknown): Max {
    return readFields(new Max(), maxTable, json);
  }
  toJson(): JsonMap {
    return writeFields(this, maxTable);
  }
}

const goalTable = {
  teamCount: t.records('teamCount', TeamCount).lenient(),
  updateTime: t.str('updateTime'),
  max: t.obj('max', Max),
  min: t.obj('min', Max),
};

/** The goal statistics of a league season. */
export interface DetalibDetailDataGoalItem extends BlankFields<typeof goalTable> {}
export class DetalibDetailDataGoalItem {
  constructor() {
    blank(this, goalTable);
    this.teamCount = [];
  }
  static fromJson(json: unknown): DetalibDetailDataGoalItem {
    return readFields(new DetalibDetailDataGoalItem(), goalTable, json);
  }
  toJson(): JsonMap {
    return writeFields(this, goalTable);
  }
}
