import { items, readFields, t, type Fields } from '@/core/record';

const sectionTable = {
  avgScore: t.num('avgScore'),
  avgLose: t.num('avgLose'),
  // Whole numbers are accepted here too: JSON cannot tell 25 from 25.0.
  score: t.list('score', items.num).req(),
  lose: t.list('lose', items.num).req(),
};
const sectionTeam = {
  teamIcon: t.str('teamIcon'),
  teamName: t.str('teamName'),
};

/** One basketball team's figures by quarter. */
export interface BKTableSection extends Fields<typeof sectionTable & typeof sectionTeam> {}
export class BKTableSection {
  /** `team`, when given, replaces the object's own "teamIcon" and "teamName" (which are then not read). */
  static fromJson(json: unknown, team?: { teamIcon: string | null; teamName: string | null }): BKTableSection {
    const r = readFields(new BKTableSection(), sectionTable, json);
    if (team === undefined) readFields(r, sectionTeam, json);
    else {
      r.teamIcon = team.teamIcon;
      r.teamName = team.teamName;
    }
    return r;
  }
}

const plateTable = {
  csWin: t.int('csWin'),
  csLose: t.int('csLose'),
  csRate: t.int('csRate'),
  big: t.int('big'),
  small: t.int('small'),
  bsRate: t.int('bsRate'),
};

/** A handicap and over/under record; rates are whole percentages. */
export interface BKPlateInfo extends Fields<typeof plateTable> {}
export class BKPlateInfo {
  static fromJson(json: unknown): BKPlateInfo {
    return readFields(new BKPlateInfo(), plateTable, json);
  }
}

const diffTable = {
  sum: t.int('sum'),
  win: t.int('win'),
  lose: t.int('lose'),
};

/** One point-difference record. */
export interface BKScoreDiffInfo extends Fields<typeof diffTable> {}
export class BKScoreDiffInfo {
  static fromJson(json: unknown): BKScoreDiffInfo {
    return readFields(new BKScoreDiffInfo(), diffTable, json);
  }
}

const teamTable = {
  homeTeamName: t.str('homeTeamName'),
  homeTeamLogo: t.str('homeTeamLogo'),
  awayTeamName: t.str('awayTeamName'),
  awayTeamLogo: t.str('awayTeamLogo'),
};
type Teams = Fields<typeof teamTable>;

function bodyTable(teams: Teams) {
  return {
    homeDiff: t.records('homeDiff', BKScoreDiffInfo),
    awayDiff: t.records('awayDiff', BKScoreDiffInfo),
    homePlate: t.obj('homePlate', BKPlateInfo),
    awayPlate: t.obj('awayPlate', BKPlateInfo),
    // The sections are named after the match's own teams, whatever the section objects say.
    homeSection: t.obj('homeSection', {
      fromJson: (j: unknown) => BKTableSection.fromJson(j, { teamName: teams.homeTeamName, teamIcon: teams.homeTeamLogo }),
    }),
    awaySection: t.obj('awaySection', {
      fromJson: (j: unknown) => BKTableSection.fromJson(j, { teamName: teams.awayTeamName, teamIcon: teams.awayTeamLogo }),
    }),
  };
}

/** The quarter analysis of both teams of a basketball match. */
export interface BKGameScoreTechModel extends Fields<typeof teamTable & ReturnType<typeof bodyTable>> {}
export class BKGameScoreTechModel {
  static fromJson(json: unknown): BKGameScoreTechModel {
    const r = readFields(new BKGameScoreTechModel(), teamTable, json);
    return readFields(r, bodyTable(r), json);
  }
  get homePlantWinText(): string[] {
    return plateTexts(this.homePlate, 'csWin', '赢', 'csLose', '输');
  }
  get awayPlantWinText(): string[] {
    return plateTexts(this.awayPlate, 'csWin', '赢', 'csLose', '输');
  }
  get homePlantBsText(): string[] {
    return plateTexts(this.homePlate, 'big', '大', 'small', '小');
  }
  get awayPlantBsText(): string[] {
    return plateTexts(this.awayPlate, 'big', '大', 'small', '小');
  }
  /** The margin bands both teams have, at most six. */
  get differenceDatas(): ScoreDifferenceModel[] {
    const h = this.homeDiff ?? [];
    const a = this.awayDiff ?? [];
    const n = Math.min(BANDS.length, h.length, a.length);
    return BANDS.slice(0, n).map((label, i) => new ScoreDifferenceModel(label, counts(h[i]), counts(a[i])));
  }
}

const BANDS = ['1-5', '6-10', '11-15', '16-20', '21-25', '26+'];
const counts = (d: BKScoreDiffInfo | null | undefined): [number, number, number] => [d?.sum ?? 0, d?.win ?? 0, d?.lose ?? 0];

/** One margin band: the home team's games, wins and losses in it, and the away team's. */
export class ScoreDifferenceModel {
  constructor(
    readonly label: string,
    readonly home: [sum: number, win: number, lose: number],
    readonly away: [sum: number, win: number, lose: number],
  ) {}
}

/** Two counts with their words; a missing count shows as 0. No plate record, no texts. */
function plateTexts(p: BKPlateInfo | null, a: keyof BKPlateInfo, aw: string, b: keyof BKPlateInfo, bw: string): string[] {
  if (!p) return [];
  return [`${p[a] ?? 0}${aw}`, `${p[b] ?? 0}${bw}`];
}
