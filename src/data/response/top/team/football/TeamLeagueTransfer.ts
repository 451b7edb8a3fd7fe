import { readFields, readRecords, t, writeFields, type JsonMap } from '@/core/record';
import { blank, type BlankFields } from '../../fields';
import { millionsText, sumAmounts } from '../../display';

const leagueTable = {
  id: t.int('id'),
  leagueId: t.str('leagueId'),
  curSeasonId: t.str('curSeasonId'),
  leagueName: t.str('leagueName'),
  leagueShortName: t.str('leagueShortName'),
  leagueLogo: t.str('leagueLogo'),
  type: t.str('type'),
  isHot: t.str('isHot'),
  areaId: t.str('areaId'),
  areaName: t.str('areaName'),
  countryId: t.str('countryId'),
  countryName: t.str('countryName'),
  countryLogo: t.str('countryLogo'),
  areaLogo: t.str('areaLogo'),
};

/** One league a club plays in during the chosen year. */
export interface TeamPageLeagueItem extends BlankFields<typeof leagueTable> {}
export class TeamPageLeagueItem {
  constructor() {
    blank(this, leagueTable);
  }
  static fromJson(json: unknown): TeamPageLeagueItem {
    return readFields(new TeamPageLeagueItem(), leagueTable, json);
  }
  toJson(): JsonMap {
    return writeFields(this, leagueTable);
  }
  /** The league id a tap selects: absent reads as 0. */
  get selectId(): number {
    return this.id ?? 0;
  }
}

/** The club's leagues, read from the "data" array itself. */
export class TeamPageLeagueModel {
  data: TeamPageLeagueItem[] = [];

  static fromJson(list: unknown): TeamPageLeagueModel {
    const r = new TeamPageLeagueModel();
    r.data = readRecords(list, TeamPageLeagueItem, 'data');
    return r;
  }
}

const transferTable = {
  id: t.int('id'),
  playerId: t.int('playerId'),
  nameZh: t.str('nameZh'),
  image: t.str('image'),
  birthday: t.str('birthday'),
  age: t.int('age'),
  height: t.int('height'),
  weight: t.int('weight'),
  position: t.str('position'),
  type: t.int('type'),
  transferFee: t.int('transferFee'),
  transferTime: t.str('transferTime'),
  fromId: t.str('fromId'),
  fromName: t.str('fromName'),
  fromLogo: t.str('fromLogo'),
  toLogo: t.str('toLogo'),
  toId: t.int('toId'),
  toName: t.str('toName'),
};

/** The kind of a transfer as the lists label it. */
export function transferKindText(type: number | null | undefined): string {
  switch (type) {
    case 7:
      return '已签约';
    case 2:
      return '租借结束';
    case 3:
      return '转会';
    default:
      return '-';
  }
}

/** One incoming transfer of a club. */
export interface TransferRecordsItem extends BlankFields<typeof transferTable> {}
export class TransferRecordsItem {
  constructor() {
    blank(this, transferTable);
  }
  static fromJson(json: unknown): TransferRecordsItem {
    return readFields(new TransferRecordsItem(), transferTable, json);
  }
  toJson(): JsonMap {
    return writeFields(this, transferTable);
  }
  get displayName(): string {
    return this.nameZh ?? '未知';
  }
  get kindText(): string {
    return transferKindText(this.type);
  }
  /** "12.5M€"; "-" for a move whose fee was not given (a signing, a loan's end), never "0.0M€". */
  get feeText(): string {
    return this.transferFee === null ? '-' : millionsText(this.transferFee);
  }
  /** The date part of "transferTime". */
  get dateText(): string {
    return (this.transferTime ?? '').split(' ')[0];
  }
  /** "/181cm/75kg" after the position name; a part not given is left out, not written 0. */
  get sizeText(): string {
    return (this.height === null ? '' : `/${this.height}cm`) + (this.weight === null ? '' : `/${this.weight}kg`);
  }
}

/** The club's transfers, read from the "data" array itself. */
export class TransferRecordsModel {
  data: TransferRecordsItem[] = [];

  static fromJson(list: unknown): TransferRecordsModel {
    const r = new TransferRecordsModel();
    r.data = readRecords(list, TransferRecordsItem, 'data');
    return r;
  }
  /** Sum of every fee, a missing fee counted as 0. */
  get totalFee(): number {
    return sumAmounts(this.data.map((d) => d.transferFee));
  }
  /** The transfer page's head: "转入12.5M€". */
  get totalText(): string {
    return `转入${millionsText(this.totalFee)}`;
  }
}
