import { AssetPathExtension } from '@/core/extensions/AssetPathExtension';
import type { Nobility, NobilityRights } from '@/data/response/live/NobleModel';

/** The privilege table: icon name, title and text template ("%s" filled left to right). */
const RIGHTS: readonly (readonly [string, string, string])[] = [
  ['live/noble_rights_1', '专属坐骑', '豪气云龙，君临天下\n高级入场特效'],
  ['live/noble_rights_2', '超值优惠', '惊喜礼遇\n续费%s折'],
  ['live/noble_rights_3', '贵族标识', '专属身份\n皇帝勋章'],
  ['live/noble_rights_4', '发言特权', '尊享%s级气泡%s个\n解锁%s级粉丝弹幕'],
  ['live/noble_rights_5', '贵宾席', '上座直播间贵宾席\n彰显高贵'],
  ['live/noble_rights_6', '开通通知', '开通续费时\n房间广播'],
  ['live/noble_rights_7', '喇叭', '%s个免费发送广告弹幕\n范围：所有直播间'],
];

export const rightsIcons = RIGHTS.map(([icon]) => AssetPathExtension.imagePath(icon));
export const rightsTitles = RIGHTS.map(([, title]) => title);
export const rightsTexts = RIGHTS.map(([, , text]) => text);

/** The five level-dot colours of the "发言特权" cell. */
export const bubbleColors = [0xff178ffa, 0xffa8e55e, 0xffffca00, 0xffb88eed, 0xfff969a2] as const;

/** Each "%s" in turn takes the next value. */
function fill(template: string, values: readonly (string | number)[]): string {
  let i = 0;
  return template.replace(/%s/g, () => String(values[i++] ?? ''));
}

/** What each row fills in; a missing number reads 0, never "null". */
function valuesOf(row: number, n: Nobility): (string | number)[] {
  const bubbleLevel = n.bubbleLevel ?? 0;
  switch (row) {
    case 1:
      return [n.discountTenths];
    case 3:
      return [bubbleLevel, n.bubbleNum ?? 0, bubbleLevel > 1 ? `1~${bubbleLevel}` : bubbleLevel];
    case 6:
      return [n.hornNum ?? 0];
    default:
      return [];
  }
}

/** A rank's privileges: six for levels below 5, all seven (with "喇叭") from level 5. */
export function buildRights(n: Nobility): NobilityRights[] {
  const out: NobilityRights[] = [];
  for (let row = 0; row < RIGHTS.length; row++) {
    if (row === 6 && (n.level ?? 0) < 5) break;
    out.push({ icon: rightsIcons[row], title: rightsTitles[row], text: fill(rightsTexts[row], valuesOf(row, n)) });
  }
  return out;
}

/**
 * The level dots under "发言特权": one per level, in the level's colour. There are five
 * colours, so a rank above 5 draws the five (no level goes without a colour).
 */
export function bubbleDots(level: number | null | undefined): number[] {
  return bubbleColors.slice(0, Math.max(0, Math.min(level ?? 0, bubbleColors.length)));
}
