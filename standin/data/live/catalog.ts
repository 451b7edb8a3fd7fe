import { rngFor } from '../../core/random';

/** Invented content of the live side: anchors, categories, rooms, teams and matches. */

export interface Anchor {
  userId: number;
  nickName: string;
  desc: string;
  level: number;
  fans: number;
}

const ANCHOR_NAMES: [string, string][] = [
  ['阿岚说球', '十年老球迷，专聊星超'],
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

export const anchors: Anchor[] = (() => {
  const rng = rngFor('live:anchors');
  return ANCHOR_NAMES.map(([nickName, desc], i) => ({
    userId: 501 + i,
    nickName,
    desc,
    level: rng.int(1, 9),
    fans: rng.int(80, 98000),
  }));
})();

export interface Category {
  id: number;
  navName: string;
  matchType: number | null;
  orderNum: number;
}

export const categories: Category[] = [
  { id: 1, navName: '足球', matchType: 1, orderNum: 1 },
  { id: 2, navName: '篮球', matchType: 2, orderNum: 2 },
  { id: 3, navName: '综合', matchType: null, orderNum: 3 },
  { id: 4, navName: '娱乐', matchType: null, orderNum: 4 },
];

export interface League {
  name: string;
  matchType: 1 | 2;
}
export const leagues: League[] = [
  { name: '星河超级联赛', matchType: 1 },
  { name: '山海甲级联赛', matchType: 1 },
  { name: '环湖杯', matchType: 1 },
  { name: '云巅篮球联赛', matchType: 2 },
  { name: '沧澜职业篮球赛', matchType: 2 },
];

export interface Team {
  teamId: number;
  cnName: string;
  enName: string;
  matchType: 1 | 2;
}
const FOOTBALL_TEAMS = [
  ['青石', 'Qingshi'], ['白沙', 'Baisha'], ['赤松', 'Chisong'], ['云港', 'Yungang'], ['北辰', 'Beichen'], ['南湖', 'Nanhu'],
  ['东岭', 'Dongling'], ['西川', 'Xichuan'], ['海湾', 'Haiwan'], ['金陵风', 'Jinlingfeng'],
];
const BASKET_TEAMS = [
  ['雷霆鹰', 'Thunder Hawks'], ['钢铁熊', 'Iron Bears'], ['疾风狼', 'Gale Wolves'], ['烈焰龙', 'Blaze Dragons'], ['银月狐', 'Silver Foxes'],
  ['深海鲸', 'Deep Whales'],
];
export const teams: Team[] = [
  ...FOOTBALL_TEAMS.map(([cnName, enName], i) => ({ teamId: 3001 + i, cnName, enName, matchType: 1 as const })),
  ...BASKET_TEAMS.map(([cnName, enName], i) => ({ teamId: 4001 + i, cnName, enName, matchType: 2 as const })),
];

export interface Match {
  matchId: number;
  matchType: 1 | 2;
  league: string;
  home: Team;
  away: Team;
  /** Kick-off in minutes from the start of the current hour. */
  offsetMin: number;
  homeScore: number;
  awayScore: number;
  hot: boolean;
}

export const matches: Match[] = (() => {
  const rng = rngFor('live:matches');
  const fb = teams.filter((t) => t.matchType === 1);
  const bk = teams.filter((t) => t.matchType === 2);
  const offsets = [-95, -40, -10, 50, 120, 200, 24 * 60 + 30, 24 * 60 + 150, 2 * 24 * 60 + 60, -26 * 60, 3 * 24 * 60, 3 * 24 * 60 + 120];
  return offsets.map((offsetMin, i) => {
    const matchType = i % 3 === 2 ? 2 : 1;
    const pool = matchType === 1 ? fb : bk;
    const home = pool[(i * 2) % pool.length];
    const away = pool[(i * 2 + 1) % pool.length];
    const started = offsetMin < 0;
    const league = leagues.filter((l) => l.matchType === matchType)[i % (matchType === 1 ? 3 : 2)].name;
    return {
      matchId: 880001 + i,
      matchType: matchType as 1 | 2,
      league,
      home,
      away,
      offsetMin,
      homeScore: started ? rng.int(0, matchType === 1 ? 3 : 110) : 0,
      awayScore: started ? rng.int(0, matchType === 1 ? 3 : 110) : 0,
      hot: i < 7,
    };
  });
})();

export interface Room {
  roomId: number;
  anchor: Anchor;
  navId: number;
  title: string;
  matchId: number | null;
  live: boolean;
  heat: number;
  notice: string;
}

export const rooms: Room[] = (() => {
  const rng = rngFor('live:rooms');
  const plain = ['陪你聊球到天亮', '赛前前瞻与竞猜', '经典比赛回放', '球迷连麦夜话', '周末观赛派对'];
  return anchors.map((anchor, i) => {
    const match = i < 10 ? matches[i % 8] : null;
    const navId = match ? (match.matchType === 1 ? 1 : 2) : i % 2 === 0 ? 3 : 4;
    return {
      roomId: 1001 + i,
      anchor,
      navId,
      title: match ? `${match.home.cnName} vs ${match.away.cnName}` : plain[i % plain.length],
      matchId: match?.matchId ?? null,
      live: i % 5 !== 4,
      heat: rng.int(300, 260000),
      notice: `欢迎来到${anchor.nickName}的直播间，文明发言，理性观赛`,
    };
  });
})();

export function roomById(id: number): Room | undefined {
  return rooms.find((r) => r.roomId === id);
}
export function anchorById(id: number): Anchor | undefined {
  return anchors.find((a) => a.userId === id);
}
export function matchById(id: number): Match | undefined {
  return matches.find((m) => m.matchId === id);
}
export function roomsOfMatch(matchId: number): Room[] {
  return rooms.filter((r) => r.matchId === matchId);
}

/** A heat figure as the server formats it: 3200 gives "3200", 32000 gives "3.2万". */
export function showNum(n: number): string {
  return n < 10000 ? String(n) : `${(n / 10000).toFixed(1)}万`;
}
