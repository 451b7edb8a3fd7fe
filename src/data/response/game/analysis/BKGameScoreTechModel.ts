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
}
