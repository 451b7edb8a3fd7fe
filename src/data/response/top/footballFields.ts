import { t } from '@/core/record';

/**
 * The fixture of a football match row (stage, league, kick-off, round and both sides),
 * the same in the league schedule, the head-to-head list and the team schedule; the
 * ids around it are read differently by each, so the run is spread in the middle.
 */
export const footballFixtureFields = {
  stageName: t.str('stageName'),
  stageMode: t.int('stageMode'),
  leagueName: t.str('leagueName'),
  matchTimes: t.int('matchTimes'),
  matchTime: t.str('matchTime'),
  round: t.int('round'),
  cupGroup: t.int('cupGroup'),
  homeTeamId: t.int('homeTeamId'),
  homeTeamName: t.str('homeTeamName'),
  homeTeamLogo: t.str('homeTeamLogo'),
  awayTeamId: t.int('awayTeamId'),
  awayTeamName: t.str('awayTeamName'),
  awayTeamLogo: t.str('awayTeamLogo'),
  state: t.int('state'),
  color: t.str('color'),
};
