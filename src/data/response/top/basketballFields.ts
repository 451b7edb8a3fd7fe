import { t } from '@/core/record';

/**
 * Field runs the basketball team and player records share, spread first into their
 * tables so the keys keep the server's order.
 */

/** A basketball match as the team and player pages list it, up to its match type. */
export const basketballMatchFields = {
  id: t.int('id'),
  matchId: t.int('matchId'),
  leagueId: t.int('leagueId'),
  seasonId: t.int('seasonId'),
  totalNum: t.int('totalNum'),
  state: t.int('state'),
  matchTime: t.str('matchTime'),
  matchTimes: t.int('matchTimes'),
  leagueName: t.str('leagueName'),
  leagueLogo: t.str('leagueLogo'),
  homeId: t.int('homeId'),
  homeName: t.str('homeName'),
  homeScore: t.int('homeScore'),
  homeLogo: t.str('homeLogo'),
  homeHalfScore: t.int('homeHalfScore'),
  awayId: t.int('awayId'),
  awayName: t.str('awayName'),
  awayScore: t.int('awayScore'),
  awayLogo: t.str('awayLogo'),
  awayHalfScore: t.int('awayHalfScore'),
  matchType: t.int('matchType'),
};

/** A basketball player's profile, as the roster and the player page give it. */
export const basketballPlayerFields = {
  playerId: t.int('playerId'),
  playerName: t.str('playerName'),
  nameEn: t.str('nameEn'),
  playerLogo: t.str('playerLogo'),
  shirtNumber: t.int('shirtNumber'),
  position: t.str('position'),
  age: t.int('age'),
  drafted: t.str('drafted'),
  leagueCareerAge: t.int('leagueCareerAge'),
  school: t.str('school'),
  city: t.str('city'),
  salary: t.int('salary'),
  birthday: t.str('birthday'),
  height: t.int('height'),
  weight: t.int('weight'),
  teamId: t.int('teamId'),
};
