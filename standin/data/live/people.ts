/** Invented viewers of the live side: the wealth board's big givers and the rooms' regulars. */

/** The wealth board's users, ids 7001 on. */
export const RICH_NAMES = ['金主阿福', '豪气老王', '星光土豪', '球场财神', '一掷千金', '富贵闲人', '打赏小能手', '钻石王老五', '壕无人性', '大气阿强'];
export const RICH_FIRST_ID = 7001;

/** Regular viewers who chat and top the rooms' contribution boards, ids 9001 on. */
export const VIEWER_NAMES = ['看球的猫', '铁杆老张', '凌晨三点', '绿茵少年', '篮筐守望者', '小七爱足球', '阿杰', '半场开香槟', '豪气老王', '星光土豪', '大气阿强', '球场财神'];
export const VIEWER_FIRST_ID = 9001;

/** The name of one of these viewers by user id. */
export function viewerName(userId: number): string | undefined {
  return RICH_NAMES[userId - RICH_FIRST_ID] ?? VIEWER_NAMES[userId - VIEWER_FIRST_ID];
}
