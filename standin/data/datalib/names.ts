/** Our own invented places, clubs and people of the data library. */

export interface LeagueDef {
  id: number;
  sportId: 1 | 2;
  name: string;
  short: string;
  nameEn: string;
  shortEn: string;
  color: string;
  areaId: number;
  countryId: number;
  /** "league": one table; "cup": groups then knock-out; basketball leagues add play-offs. */
  kind: 'league' | 'cup';
  /** Clubs, by city and name; a cup draws its clubs from other leagues. */
  clubs?: readonly [string, string][];
  /** Basketball: conference of each club, by index. */
  conferences?: readonly string[];
}

export const AREAS = [
  { id: 1, name: '东陆' },
  { id: 2, name: '洲际' },
] as const;

export const COUNTRIES = [
  { id: 11, areaId: 1, name: '青岚' },
  { id: 12, areaId: 1, name: '白帆' },
  { id: 21, areaId: 2, name: '云岭联盟' },
  { id: 13, areaId: 1, name: '江南' },
] as const;

export const FOOTBALL_LEAGUES: readonly LeagueDef[] = [
  {
    id: 101,
    sportId: 1,
    name: '星海超级联赛',
    short: '星超',
    nameEn: 'Xinghai Super League',
    shortEn: 'XSL',
    color: '#1d4ed8',
    areaId: 1,
    countryId: 11,
    kind: 'league',
    clubs: [
      ['青岚', '流星'],
      ['白塔', '竞技'],
      ['松涛', '海港'],
      ['赤岩', '铁军'],
      ['银湾', '飞鱼'],
      ['北原', '雪狼'],
      ['金穗', '丰收'],
      ['碧溪', '翠鸟'],
    ],
  },
  {
    id: 102,
    sportId: 1,
    name: '白帆甲级联赛',
    short: '白甲',
    nameEn: 'Baifan First Division',
    shortEn: 'BFD',
    color: '#0f766e',
    areaId: 1,
    countryId: 12,
    kind: 'league',
    clubs: [
      ['望潮', '水手'],
      ['石桥', '工匠'],
      ['梅岭', '猎鹰'],
      ['东渡', '帆船'],
      ['霞浦', '晨光'],
      ['云栖', '山鹰'],
    ],
  },
  { id: 103, sportId: 1, name: '云岭冠军杯', short: '云岭杯', nameEn: 'Yunling Champions Cup', shortEn: 'YCC', color: '#b45309', areaId: 2, countryId: 21, kind: 'cup' },
];

export const BASKETBALL_LEAGUES: readonly LeagueDef[] = [
  {
    id: 201,
    sportId: 2,
    name: '青峰篮球联赛',
    short: '青篮',
    nameEn: 'Qingfeng Basketball League',
    shortEn: 'QBL',
    color: '#c2410c',
    areaId: 1,
    countryId: 11,
    kind: 'league',
    clubs: [
      ['青峰', '雷霆'],
      ['临川', '猛虎'],
      ['南屿', '巨浪'],
      ['沧州', '骑士'],
      ['西岭', '飞鹰'],
      ['落霞', '火焰'],
      ['铁城', '钢铁'],
      ['翠谷', '游侠'],
    ],
    conferences: ['东部', '东部', '东部', '东部', '西部', '西部', '西部', '西部'],
  },
  {
    id: 202,
    sportId: 2,
    name: '江南篮球联赛',
    short: '江篮',
    nameEn: 'Jiangnan Basketball League',
    shortEn: 'JBL',
    color: '#7c3aed',
    areaId: 1,
    countryId: 13,
    kind: 'league',
    clubs: [
      ['烟雨', '青龙'],
      ['渔港', '海豚'],
      ['竹林', '熊猫'],
      ['桂城', '金狮'],
      ['湖畔', '白鹭'],
      ['古镇', '战马'],
    ],
  },
];

export const SURNAMES = ['林', '周', '陈', '罗', '许', '沈', '韩', '叶', '方', '唐', '苏', '顾', '陆', '宋', '程', '温'];
export const GIVEN = ['远航', '星野', '子墨', '一鸣', '启明', '思源', '浩然', '清和', '晓峰', '云帆', '立言', '知秋', '北辰', '嘉树', '若谷', '望舒'];
export const PINYIN = ['Lin', 'Zhou', 'Chen', 'Luo', 'Xu', 'Shen', 'Han', 'Ye', 'Fang', 'Tang', 'Su', 'Gu', 'Lu', 'Song', 'Cheng', 'Wen'];
export const VENUE_SUFFIX = ['体育场', '竞技中心', '球场', '体育公园'];
/** Clubs players come from in transfers (not in any league here). */
export const OTHER_CLUBS = ['东港青年', '北湖联', '南城星火', '远山蓝鹰', '河谷竞技'];
export const TROPHIES = ['联赛冠军', '超级杯', '足协杯', '冠军杯'];

export const FOOTBALL_POSITIONS = ['G', 'D', 'D', 'M', 'M', 'F', 'F'];
export const BASKETBALL_POSITIONS = ['PG', 'SG', 'SF', 'PF', 'C', 'SF'];
