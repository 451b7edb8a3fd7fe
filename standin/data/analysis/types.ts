import type { MatchIncident } from '../match/world';

/** What the analysis answers need to know of a match; built from the match world. */
export interface AnalysisPlayer {
  id: number;
  name: string;
  number: number;
  /** Football "G", "D", "M", "F"; basketball codes such as "G", "F", "C". */
  position: string;
  logo: string;
}

export interface AnalysisTeam {
  id: number;
  name: string;
  logo: string;
  players: AnalysisPlayer[];
  /** Place in the league table, when the match world ranks its teams. */
  rank?: number;
}

/** A football incident of the match world (the world's own record). */
export type AnalysisIncident = MatchIncident;

export type AnalysisPhase = 'notStarted' | 'live' | 'finished';

export interface AnalysisMatch {
  id: number;
  sport: 'football' | 'basketball';
  leagueId: number;
  leagueName: string;
  /** Kick-off, milliseconds since the epoch. */
  kickoff: number;
  phase: AnalysisPhase;
  /** Minutes played so far (football) or quarters begun (basketball). */
  progress: number;
  home: AnalysisTeam;
  away: AnalysisTeam;
  /** The football or basketball state code of the match row. */
  stateCode: number;
  /** Seconds since the epoch at which the half being played began (football, while live). */
  halfStart?: number | null;
  score: { home: number; away: number; homeHalf: number; awayHalf: number };
  /** The match world's own incidents; invented ones are used when absent. */
  incidents?: AnalysisIncident[];
  /** The other teams of the league, opponents of the invented past and coming matches. */
  rivals: AnalysisTeam[];
}
