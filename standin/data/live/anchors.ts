import { rngFor } from '../../core/random';

/** The anchors of the live side and the lobby's categories: invented, the same on every run. */

export interface Anchor {
  userId: number;
  nickName: string;
  desc: string;
  level: number;
  fans: number;
}

// The first anchors keep names of their own; tests and fixtures know them by id (501 on).
const NAMED: [string, string][] = [
  ['阿岚说球', '十年老球迷，专聊联赛'],
  ['老K看台', '看台上的战术分析'],
  ['小鹿直播', '陪你看每一场篮球'],
  ['夜猫解说', '凌晨的比赛我都在'],
  ['球痴阿飞', '进球就要喊出来'],
  ['篮板王大壮', '内线的事我最懂'],
  ['三分雨', '远投才是浪漫'],
  ['门将老周', '守门员视角看足球'],
  ['边路快马', '速度与激情'],
  ['铁卫阿森', '防守赢得冠军'],
  ['战术板小林', '用数据说话'],
  ['任意球大师', '定位球专家'],
  ['球场诗人', '足球是一首诗'],
  ['绿茵老炮', '老派足球爱好者'],
  ['篮下小巨人', '禁区是我的地盘'],
  ['中场指挥官', '节奏由我掌控'],
];

const FIRST = ['阿', '小', '老', '大', '胖', '铁', '金', '飞', '酷', '憨', '白', '黑'];
const SECOND = ['杰', '峰', '鹏', '凯', '宁', '森', '涛', '明', '远', '航', '川', '岳', '毅', '晨', '星', '宇', '豪', '帆', '泽', '诚'];
const THIRD = ['说球', '看球', '聊球', '解说', '侃球', '观赛', '评球', '讲球'];
const DESCS = ['每天都有比赛陪你看', '专业分析，理性观赛', '快乐看球，文明发言', '赛前前瞻赛后复盘', '带你看懂每一个战术', '老球迷的深夜陪伴'];

// Every three-part name once, in a seeded order, so invented anchors never share a name.
const INVENTED_NAMES = (() => {
  const all = THIRD.flatMap((c) => SECOND.flatMap((b) => FIRST.map((a) => a + b + c)));
  const rng = rngFor('live:anchor-names');
  for (let i = all.length - 1; i > 0; i--) {
    const j = rng.int(0, i);
    [all[i], all[j]] = [all[j], all[i]];
  }
  return all;
})();

/** The anchor at a place in the catalogue: the named ones first, then invented ones with unique names. */
export function anchorAt(index: number): Anchor {
  const rng = rngFor(`live:anchor:${index}`);
  const named = NAMED[index];
  const nickName = named?.[0] ?? INVENTED_NAMES[(index - NAMED.length) % INVENTED_NAMES.length];
  return { userId: 501 + index, nickName, desc: named?.[1] ?? rng.pick(DESCS), level: rng.int(1, 9), fans: rng.int(80, 98000) };
}

export interface Category {
  id: number;
  navName: string;
  matchType: number | null;
  orderNum: number;
}

/** The lobby's categories: rooms about football matches, about basketball matches, and two without a match. */
export const categories: Category[] = [
  { id: 1, navName: '足球', matchType: 1, orderNum: 1 },
  { id: 2, navName: '篮球', matchType: 2, orderNum: 2 },
  { id: 3, navName: '综合', matchType: null, orderNum: 3 },
  { id: 4, navName: '娱乐', matchType: null, orderNum: 4 },
];

/** A heat figure as the server formats it: 3200 gives "3200", 32000 gives "3.2万". */
export function showNum(n: number): string {
  return n < 10000 ? String(n) : `${(n / 10000).toFixed(1)}万`;
}
