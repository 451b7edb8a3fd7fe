import { readFields, t, writeFields, type Fields, type JsonMap } from '@/core/record';
import { wholePart } from './liveFields';

const giftTable = {
  id: t.int('id'),
  giftName: t.str('giftName'),
  popDirection: t.int('popDirection'),
  popTime: t.int('popTime'),
  keepTime: t.int('keepTime'),
  // A price: any JSON number (a JSON 10 is the same price as 10.0).
  amount: t.real('amount'),
  amountType: t.int('amountType'),
  img: t.str('img'),
  styleId: t.str('styleId'),
  isEnable: t.int('isEnable'),
  gif: t.str('gif'),
  description: t.str('description'),
};

export type GiftCurrency = '球票' | '球钻';

/** One gift of the catalogue. */
export interface LivingRoomChatGiftItem extends Fields<typeof giftTable> {}
export class LivingRoomChatGiftItem {
  static fromJson(json: unknown): LivingRoomChatGiftItem {
    return readFields(new LivingRoomChatGiftItem(), giftTable, json);
  }
  toJson(): JsonMap {
    return writeFields(this, giftTable);
  }
  /** Only "amountType" 1 costs tickets; anything else diamonds. */
  get currency(): GiftCurrency {
    return this.amountType === 1 ? '球票' : '球钻';
  }
  /** The sheet's price: the whole part of the amount and the currency ("52球钻"); no amount counts as 0. */
  get priceText(): string {
    return `${wholePart(this.amount)}${this.currency}`;
  }
}

const catalogueTable = { list: t.records('list', LivingRoomChatGiftItem) };

/** The gift catalogue; the list stays absent when the key is missing. */
export interface LivingRoomChatGiftModel extends Fields<typeof catalogueTable> {}
export class LivingRoomChatGiftModel {
  static fromJson(json: unknown): LivingRoomChatGiftModel {
    return readFields(new LivingRoomChatGiftModel(), catalogueTable, json);
  }
  toJson(): JsonMap {
    return writeFields(this, catalogueTable);
  }
  /** The first entry with this id (gift messages carry only the id). */
  find(id: number): LivingRoomChatGiftItem | undefined {
    return (this.list ?? []).find((g) => g.id === id);
  }
}
