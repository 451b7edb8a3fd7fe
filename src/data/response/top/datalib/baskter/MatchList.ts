/*
 * Turns a match entry into an object and back, with a single field table driving construction,
 * reading and writing. Table members start out blank and are filled from the JSON on reading. The
 * booking mark is the only state the class itself changes, and the button label is derived from it
 * on each access, so a flip shows in the label at once.
 */
import { readFields, t, writeFields, type JsonMap } from '@/core/record';
import { blank, type BlankFields } from '../../fields';

const table = {
  id: t.int('id'),
  leagueId: t.int('leagueId'),
  state: t.int('state'),
  matchTime: t.str('matchTime'),
  matchTimes: t.int('matchTimes'),
  groupNum: t.int('groupNum'),
  roundNum: t.int('roundNum'),
  leagueName: t.str('leagueName'),
  homeName: t.str('homeName'),
  homeId: t.int('homeId'),
  homeScore: t.int('homeScore'),
  homeHalfScore: t.int('homeHalfScore'),
  homeOneScore: t.int('homeOneScore'),
  homeTwoScore: t.int('homeTwoScore'),
  homeThreeScore: t.int('homeThreeScore'),
  homeFourScore: t.int('homeFourScore'),
  homeAddScore: t.int('homeAddScore'),
  awayId: t.int('awayId'),
  awayName: t.str('awayName'),
  awayScore: t.int('awayScore'),
  awayHalfScore: t.int('awayHalfScore'),
  awayAddScore: t.int('awayAddScore'),
  awayOneScore: t.int('awayOneScore'),
  awayTwoScore: t.int('awayTwoScore'),
  awayThreeScore: t.int('awayThreeScore'),
  awayFourScore: t.int('awayFourScore'),
  isAnimation: t.int('isAnimation'),
  firstLetter: t.str('firstLetter'),
  isHot: t.int('isHot'),
  leagueLogo: t.str('leagueLogo'),
  homeLogo: t.str('homeLogo'),
  awayLogo: t.str('awayLogo'),
  allScore: t.int('allScore'),
  diffScore: t.int('diffScore'),
  color: t.str('color'),
  isTv: t.int('isTv'),
  isInfo: t.int('isInfo'),
  matchType: t.int('matchType'),
  leagueFullName: t.str('leagueFullName'),
  euro: t.str('euro'),
  hasBooking: t.int('hasBooking'),
  sportId: t.int('sportId'),
  viewers: t.int('viewers'),
};

/** One match of a league as both league headers list it (the booking strip). */
export interface MatchList extends BlankFields<typeof table> {}
export class MatchList {
  constructor() {
    blank(this, table);
  }
  static fromJson(json: unknown): MatchList {
    return readFields(new MatchList(), table, json);
  }
  toJson(): JsonMap {
    return writeFields(this, table);
  }
  get isBooked(): boolean {
    // A missing mark counts as 0, so it reads as not booked, while any non-zero number reads as
    // booked.
    return (this.hasBooking ?? 0) !== 0;
  }
  /** The booking button's label. */
  get bookingText(): string {
    return this.isBooked ? '已预约' : '预约';
  }
  /** Flips the booking mark after the server accepted a booking or its cancellation. */
  toggleBooking(): void {
    // Goes by isBooked, not the raw number: null or 0 becomes 1, and 1 or 2 becomes 0. A second
    // call undoes the first, so call it once per accepted request.
    this.hasBooking = this.isBooked ? 0 : 1;
  }
}
