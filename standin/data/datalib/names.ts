/**
 * Our own invented places, clubs and people of the data library beyond the match world: the
 * extra leagues that carry the awkward cases the pages must take (clubs with odd answers, a
 * cup, leagues without a colour, with one that is none, without a current season, without a
 * logo, with 33 clubs). Their ids stay clear of the match world's (football from 101,
 * basketball from 501): football extras are 6xx, basketball extras 2xx.
 */

export interface LeagueDef {
  id: number;
  sportId: 1 | 2;
  name: string;
  short: string;
  nameEn: string;
  shortEn: string;
  /** Hex colour; absent, the server sends no "color" (and some send text that is no colour). */
  color?: string;
  areaId: number;
  countryId: number;
  /** "league": one table; "cup": groups then knock-out; basketball leagues add play-offs. */
  kind: 'league' | 'cup';
  /** Clubs, by city and name; a cup draws its clubs from other leagues. */
  clubs?: readonly [string, string][];
  /** Basketball: conference of each club, by index. */
  conferences?: readonly string[];
  /** Sent without a logo (the app shows its fallback picture). */
  noLogo?: boolean;
  /** Football: no season is marked current in its season list and header. */
  noCurrentSeason?: boolean;
  /** Basketball: its header comes without "curSeason". */
  noCurSeason?: boolean;
}

/** Clubs of a smaller league, one text each: city and name joined by "·". */
const clubs = (...list: string[]): [string, string][] => list.map((c) => c.split('·') as [string, string]);

const LONG_CITIES = ['星城', '河口', '银川', '月湾', '辰州', '斗南', '织女', '牛郎', '天津渡', '北斗', '南箕', '参宿', '心宿', '房宿', '尾宿', '箕宿', '井宿', '鬼宿', '柳宿', '张宿', '翼宿', '轸宿', '角宿', '亢宿', '氐宿', '虚宿', '危宿', '室宿', '壁宿', '奎宿', '娄宿', '胃宿', '昴宿'];
const LONG_NAMES = ['流光', '星火', '银河', '彗星', '极光', '天狼', '北辰', '启明', '长庚', '太白', '紫微', '天枢'];

/** `n` clubs of distinct cities for a long league. */
function manyClubs(n: number): [string, string][] {
  return LONG_CITIES.slice(0, n).map((city, i) => [city, LONG_NAMES[i % LONG_NAMES.length]]);
}

export const AREAS = [
  { id: 1, name: '东陆' },
  { id: 2, name: '洲际' },
  { id: 3, name: '南海' },
] as const;

export interface Country {
  id: number;
  areaId: number;
  name: string;
  /** Listed in the league tree although it has no football league (the tree then sends no league key). */
  listedEmpty?: boolean;
  /** The place in the English names of its leagues. */
  en?: string;
}

/** The match world's countries (its leagues' "country"), first in each area of the league tree. */
export const MATCH_COUNTRIES: readonly Country[] = [
  { id: 41, areaId: 1, name: '岚国', en: 'Lan' },
  { id: 42, areaId: 1, name: '澄海', en: 'Chenghai' },
  { id: 43, areaId: 1, name: '北原', en: 'Beiyuan' },
  { id: 44, areaId: 1, name: '赤岭', en: 'Chiling' },
  { id: 45, areaId: 1, name: '云泽', en: 'Yunze' },
  { id: 51, areaId: 2, name: '洲际', en: 'Intercontinental' },
  { id: 52, areaId: 2, name: '国际', en: 'International' },
  { id: 53, areaId: 2, name: '环洲', en: 'Huanzhou' },
  { id: 46, areaId: 3, name: '霜林', en: 'Shuanglin' },
  { id: 47, areaId: 3, name: '金穗', en: 'Jinsui' },
  { id: 48, areaId: 3, name: '碧波', en: 'Bibo' },
  { id: 49, areaId: 3, name: '星野', en: 'Xingye' },
  { id: 50, areaId: 3, name: '苍梧', en: 'Cangwu' },
];

/** Countries in the order the league tree lists them; 礁岛 has no football league. */
export const COUNTRIES: readonly Country[] = [
  ...MATCH_COUNTRIES,
  { id: 11, areaId: 1, name: '青岚' },
  { id: 12, areaId: 1, name: '白帆' },
  { id: 21, areaId: 2, name: '云岭联盟' },
  { id: 13, areaId: 1, name: '江南' },
  { id: 14, areaId: 1, name: '北境' },
  { id: 22, areaId: 2, name: '霞光' },
  { id: 31, areaId: 3, name: '海澜' },
  { id: 32, areaId: 3, name: '珊瑚' },
  { id: 33, areaId: 3, name: '礁岛', listedEmpty: true },
];

export const FOOTBALL_LEAGUES: readonly LeagueDef[] = [
  {
    id: 601,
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
    id: 602,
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
  { id: 603, sportId: 1, name: '云岭冠军杯', short: '云岭杯', nameEn: 'Yunling Champions Cup', shortEn: 'YCC', color: '#b45309', areaId: 2, countryId: 21, kind: 'cup' },
  // Sent without "color".
  { id: 605, sportId: 1, name: '白帆超级联赛', short: '白超', nameEn: 'Baifan Premier League', shortEn: 'BPL', areaId: 1, countryId: 12, kind: 'league', clubs: clubs('远洋·锚手', '港城·巨轮', '潮汐·冲浪', '礁石·螃蟹', '帆影·海燕', '渡口·摆渡') },
  // A "color" that is no hex colour.
  { id: 606, sportId: 1, name: '江南足球联赛', short: '江足', nameEn: 'Jiangnan Football League', shortEn: 'JFL', color: '#16g534', areaId: 1, countryId: 13, kind: 'league', clubs: clubs('水乡·乌篷', '荷塘·锦鲤', '茶山·采风', '绸庄·织锦', '小桥·流水', '春江·白帆') },
  // No season marked current.
  { id: 607, sportId: 1, name: '北境职业联赛', short: '北职', nameEn: 'Northreach Pro League', shortEn: 'NPL', color: '#1e3a8a', areaId: 1, countryId: 14, kind: 'league', noCurrentSeason: true, clubs: clubs('冰原·白熊', '松岭·猎人', '雪谷·驯鹿', '寒江·渔夫', '极光·先锋', '冻土·开拓') },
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
  // Its header comes without "curSeason".
  { id: 203, sportId: 2, name: '白帆篮球联赛', short: '白篮', nameEn: 'Baifan Basketball League', shortEn: 'BBL', color: '#0f766e', areaId: 1, countryId: 12, kind: 'league', noCurSeason: true, clubs: clubs('港湾·海盗', '灯塔·光芒', '船坞·铁锚', '海岸·疾风', '码头·搬运', '岬角·巨鲸') },
  // Sent without "color".
  { id: 204, sportId: 2, name: '海澜篮球联赛', short: '海篮', nameEn: 'Hailan Basketball League', shortEn: 'HBL', areaId: 3, countryId: 31, kind: 'league', clubs: clubs('椰城·飞鱼', '沙湾·海狮', '潮州·浪花', '蓝岛·海豹', '珊城·火山', '礁港·旋风') },
  // A "color" that is no hex colour.
  { id: 205, sportId: 2, name: '北境篮球联赛', short: '北篮', nameEn: 'Northreach Basketball League', shortEn: 'NRBL', color: 'navy', areaId: 1, countryId: 14, kind: 'league', clubs: clubs('雪城·冰狼', '林海·棕熊', '冰湖·天鹅', '寒山·雪豹', '北港·破冰', '原野·野牛') },
  // The league the server sends without a logo or a short name.
  { id: 206, sportId: 2, name: '霞光篮球联赛', short: '', nameEn: 'Xiaguang Basketball League', shortEn: '', color: '#7c2d12', areaId: 2, countryId: 22, kind: 'league', noLogo: true, clubs: clubs('晨曦·朝霞', '黄昏·晚霞', '云端·彩凤', '天际·流光', '山巅·日出', '海面·金波') },
  // A long league: 33 clubs play each other twice, over a thousand regular-season matches.
  { id: 207, sportId: 2, name: '星河篮球联赛', short: '星篮', nameEn: 'Xinghe Basketball League', shortEn: 'XBL', color: '#4338ca', areaId: 2, countryId: 21, kind: 'league', clubs: manyClubs(33) },
];

export const SURNAMES = ['林', '周', '陈', '罗', '许', '沈', '韩', '叶', '方', '唐', '苏', '顾', '陆', '宋', '程', '温'];
export const GIVEN = ['远航', '星野', '子墨', '一鸣', '启明', '思源', '浩然', '清和', '晓峰', '云帆', '立言', '知秋', '北辰', '嘉树', '若谷', '望舒'];
export const PINYIN = ['Lin', 'Zhou', 'Chen', 'Luo', 'Xu', 'Shen', 'Han', 'Ye', 'Fang', 'Tang', 'Su', 'Gu', 'Lu', 'Song', 'Cheng', 'Wen'];
export const VENUE_SUFFIX = ['体育场', '竞技中心', '球场', '体育公园'];
/** Clubs players come from in transfers (not in any league here). */
export const OTHER_CLUBS = ['东港青年', '北湖联', '南城星火', '远山蓝鹰', '河谷竞技'];
export const TROPHIES = ['联赛冠军', '超级杯', '足协杯', '冠军杯'];

/** An extra club's squad: enough for a side and its bench (eleven and seven, five and five). */
export const FOOTBALL_POSITIONS = ['G', 'D', 'D', 'M', 'M', 'F', 'F', 'D', 'D', 'M', 'M', 'F', 'G', 'D', 'D', 'M', 'M', 'F'];
export const BASKETBALL_POSITIONS = ['PG', 'SG', 'SF', 'PF', 'C', 'SF', 'PG', 'SG', 'PF', 'C'];
