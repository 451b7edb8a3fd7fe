import { readFields, t, writeFields, type Fields, type JsonMap } from '@/core/record';
import { wholePart } from './liveFields';

/** One privilege of a rank, filled by the purchase page (never read from or written to JSON). */
export interface NobilityRights {
  icon: string;
  title: string;
  text: string;
}

const nobilityTable = {
  id: t.int('id'),
  name: t.str('name'),
  icon: t.str('icon'),
  logo: t.str('logo'),
  animationImg: t.str('animationImg'),
  color: t.str('color'),
  // Prices and the discount take any JSON number: 30 is the same price as 30.0.
  price: t.real('price'),
  discount: t.real('discount'),
  hornNum: t.int('hornNum'),
  isBroadcast: t.int('isBroadcast'),
  isHorse: t.int('isHorse'),
  isFlag: t.int('isFlag'),
  isVipSeat: t.int('isVipSeat'),
  bubbleLevel: t.int('bubbleLevel'),
  bubbleNum: t.int('bubbleNum'),
  barrageLevel: t.int('barrageLevel'),
  isEnable: t.int('isEnable'),
  createTime: t.int('createTime'),
  updateTime: t.int('updateTime'),
  level: t.int('level'),
  description: t.str('description'),
  hasRenewal: t.int('hasRenewal'),
  discountPrice: t.int('discountPrice'),
};

/** One nobility rank that can be bought in a room. */
export interface Nobility extends Fields<typeof nobilityTable> {}
export class Nobility {
  rightsList: NobilityRights[] = [];

  static fromJson(json: unknown): Nobility {
    return readFields(new Nobility(), nobilityTable, json);
  }
  toJson(): JsonMap {
    return writeFields(this, nobilityTable);
  }
  /** "开通伯爵: 30球钻/月": the whole part of the price. */
  get openPriceText(): string {
    return `开通${this.name ?? ''}: ${wholePart(this.price)}球钻/月`;
  }
  /** What a purchase asks before it is sent: the rank's name with its opening and renewal prices. */
  get purchaseQuestion(): string {
    return `确认开通${this.name ?? ''}？开通${wholePart(this.price)}球钻/月，续费${this.discountPrice ?? 0}球钻/月`;
  }
  /** "续费伯爵: 24球钻/月". */
  get renewPriceText(): string {
    return `续费${this.name ?? ''}: ${this.discountPrice ?? 0}球钻/月`;
  }
  /** The renewal discount in tenths with one decimal: 0.85 gives "8.5". */
  get discountTenths(): string {
    return ((this.discount ?? 0) * 10 + 0.00001).toFixed(1);
  }
}

/** "球钻余额:1500.0": a diamond balance as a real with at least one decimal; none reads 0.0. */
export function diamondBalanceText(balance: number | null | undefined): string {
  const b = balance ?? 0;
  return `球钻余额:${Number.isInteger(b) ? b.toFixed(1) : String(b)}`;
}

const nobleTable = {
  nobilities: t.records('nobilities', Nobility),
  identities: t.records('identities', Nobility),
  balance: t.real('balance'),
};

/** The nobility catalogue with the viewer's diamond balance. */
export interface NobleModel extends Fields<typeof nobleTable> {}
export class NobleModel {
  static fromJson(json: unknown): NobleModel {
    return readFields(new NobleModel(), nobleTable, json);
  }
  toJson(): JsonMap {
    return writeFields(this, nobleTable);
  }
  /** The purchase page's tabs: the identities in reverse order. */
  get tabs(): Nobility[] {
    return [...(this.identities ?? [])].reverse();
  }
  /** "球钻余额:1500.0": the balance as a real with at least one decimal. */
  get balanceText(): string {
    return diamondBalanceText(this.balance);
  }
}
