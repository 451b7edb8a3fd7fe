/** The gift catalogue and the nobility ranks of the rooms (invented). */

export interface Gift {
  /**
   * Holds the fixed gift and rank tables the live rooms draw on. Chat life and the traffic run
   * pick a gift from the list and send its id as the message content, so gift 3 goes out as "3_1".
   * The traffic run indexes the list by n % gifts.length, so it must not be empty.
   */
  id: number;
  giftName: string;
  amount: number;
  amountType: 1 | 2;
}

export const gifts: Gift[] = [
  { id: 1, giftName: '点赞', amount: 1.0, amountType: 1 },
  { id: 2, giftName: '荧光棒', amount: 2.0, amountType: 1 },
  { id: 3, giftName: '足球', amount: 5.0, amountType: 2 },
  { id: 4, giftName: '篮球', amount: 5.0, amountType: 2 },
  { id: 5, giftName: '奖杯', amount: 52.5, amountType: 2 },
  { id: 6, giftName: '金哨', amount: 99.0, amountType: 2 },
  { id: 7, giftName: '跑车', amount: 520.0, amountType: 2 },
  { id: 8, giftName: '火箭', amount: 1314.0, amountType: 2 },
];

export interface Rank {
  id: number;
  name: string;
  level: number;
  price: number;
  discount: number;
  discountPrice: number;
  hornNum: number;
  bubbleLevel: number;
  bubbleNum: number;
}

/**
 * In these rows discountPrice is price times discount written out by hand (300 × 0.85 = 255), so
 * change the three together. Simulated noble entrances draw a level from 1 to 5, the levels listed
 * here.
 */
export const nobilityRanks: Rank[] = [
  { id: 1, name: '骑士', level: 1, price: 30.0, discount: 0.9, discountPrice: 27, hornNum: 0, bubbleLevel: 1, bubbleNum: 1 },
  { id: 2, name: '子爵', level: 2, price: 100.0, discount: 0.85, discountPrice: 85, hornNum: 0, bubbleLevel: 2, bubbleNum: 2 },
  { id: 3, name: '伯爵', level: 3, price: 300.0, discount: 0.85, discountPrice: 255, hornNum: 0, bubbleLevel: 3, bubbleNum: 5 },
  { id: 4, name: '侯爵', level: 4, price: 1000.0, discount: 0.8, discountPrice: 800, hornNum: 0, bubbleLevel: 4, bubbleNum: 8 },
  { id: 5, name: '公爵', level: 5, price: 3000.0, discount: 0.8, discountPrice: 2400, hornNum: 10, bubbleLevel: 5, bubbleNum: 12 },
];
