/** Invented name pools of the match world: places, clubs, people and competitions. */

export const CITIES = [
  '青川', '岚山', '海澄', '松原', '白鹭', '临江', '赤城', '望北', '云台', '金溪', '南岭', '石湾',
  '鹿鸣', '落霞', '枫桥', '雁门', '清河', '长汀', '沧浪', '玉泉', '星沙', '听涛', '紫岩', '柳堤',
  '霁川', '翠屏', '丹崖', '镜湖', '苍澜', '银滩', '棠溪', '北漠', '栖霞', '朔风', '晴川', '远帆',
  '冬青', '白沙', '孤峰', '桐庐', '锦屏', '澜港', '浮梁', '灵石', '芦洲', '秋浦', '雪岭', '潮音',
  '瀚原', '云梦', '碧水', '黛山', '乌岭', '竹溪', '梅岭', '秀洲', '东篱', '西岸', '赤沙', '青萍',
];

/** The places' names in Latin letters, in the order of `CITIES`. */
export const CITIES_EN = [
  'Qingchuan', 'Lanshan', 'Haicheng', 'Songyuan', 'Bailu', 'Linjiang', 'Chicheng', 'Wangbei', 'Yuntai', 'Jinxi', 'Nanling', 'Shiwan',
  'Luming', 'Luoxia', 'Fengqiao', 'Yanmen', 'Qinghe', 'Changting', 'Canglang', 'Yuquan', 'Xingsha', 'Tingtao', 'Ziyan', 'Liudi',
  'Jichuan', 'Cuiping', 'Danya', 'Jinghu', 'Canglan', 'Yintan', 'Tangxi', 'Beimo', 'Qixia', 'Shuofeng', 'Chingchuan', 'Yuanfan',
  'Dongqing', 'Baisha', 'Gufeng', 'Tonglu', 'Jinping', 'Langang', 'Fuliang', 'Lingshi', 'Luzhou', 'Qiupu', 'Xueling', 'Chaoyin',
  'Hanyuan', 'Yunmeng', 'Bishui', 'Daishan', 'Wuling', 'Zhuxi', 'Meiling', 'Xiuzhou', 'Dongli', "Xi'an", 'Chisha', 'Qingping',
];

/**
 * The English list below pairs with this one by index, so an entry added, removed or moved here
 * needs the same change there.
 */
export const FOOTBALL_SUFFIX = ['飞鹰', '海狮', '雷霆', '猎豹', '蓝鲸', '铁骑', '巨浪', '星辰', '红隼', '青龙', '白虎', '猛犸', '流星', '钢甲', '金狮', '远航', '战鼓', '野马', '山猫', '火凤'];
export const BASKETBALL_SUFFIX = ['火箭', '狂澜', '战狼', '猛虎', '飓风', '闪电', '雄鹿', '黑豹', '天鹰', '烈焰', '冰川', '骑士', '巨人', '游侠', '灰熊', '海啸'];
/** The club names' second parts in English, in the order of the two lists above. */
export const FOOTBALL_SUFFIX_EN = ['Eagles', 'Sea Lions', 'Thunder', 'Cheetahs', 'Blue Whales', 'Cavalry', 'Breakers', 'Stars', 'Kestrels', 'Dragons', 'Tigers', 'Mammoths', 'Meteors', 'Ironclads', 'Lions', 'Voyagers', 'War Drums', 'Mustangs', 'Lynx', 'Phoenix'];
export const BASKETBALL_SUFFIX_EN = ['Rockets', 'Surge', 'Wolves', 'Tigers', 'Hurricanes', 'Lightning', 'Stags', 'Panthers', 'Hawks', 'Blaze', 'Glaciers', 'Knights', 'Giants', 'Rangers', 'Grizzlies', 'Tsunami'];

export const SURNAMES = ['林', '周', '陈', '许', '韩', '顾', '沈', '唐', '严', '贺', '钟', '宋', '叶', '程', '邵', '戴', '方', '褚', '乔', '闻', '柏', '岑', '苏', '雷'];
export const GIVEN = ['子墨', '振宇', '一鸣', '浩然', '书恒', '嘉树', '文远', '启航', '明哲', '青山', '北辰', '若愚', '云帆', '景行', '知远', '牧之', '思齐', '泽川', '望舒', '致远'];
export const FOREIGN_A = ['卡维', '洛伦', '埃米', '达里', '伊万', '马蒂', '塞尔', '安德', '雷诺', '菲林', '奥斯', '提莫'];
export const FOREIGN_B = ['贝萨', '莫兰多', '科瓦奇', '桑托瑞', '费兰', '奥利维', '德拉克', '维斯顿', '卡洛斯', '佩雷茨', '罗斯克', '班纳'];
export const ANCHOR_NAMES = ['球评小鹿', '解说阿川', '看球老周', '篮下小林', '绿茵说书人', '三分雨', '角球君', '禁区观察', '夜猫看球', '球场速递'];

/**
 * `badgeSvg` takes the colour at `id % PALETTE.length`: with twelve colours, id 26 gets index 2.
 * Changing the length or the order recolours existing badges. The letter on them is white, so a
 * pale colour would hide it.
 */
export const PALETTE = ['#2F6BFF', '#E94F37', '#1B998B', '#F4A259', '#8E44AD', '#16A085', '#D35400', '#2C3E50', '#C0392B', '#27AE60', '#7F8C8D', '#E67E22'];

/**
 * The filters in `lists.ts` turn the optional flags into booleans with `!!`, so a flag left out
 * counts as false.
 */
export interface LeagueDef {
  /**
   * More than a label: `isCup` reads its ending, and `tiers` compares it to avoid making a
   * competition twice.
   */
  name: string;
  short: string;
  /** Initial letter of the short name, for the filter's letter groups. */
  letter: string;
  /**
   * `footballCountries` groups by this exact text, so a different spelling would open a separate
   * country.
   */
  country: string;
  /** Filter groups: hot, lottery (竞彩), Beijing single (北单), five major leagues. */
  hot?: boolean;
  /**
   * `makeMatch` also gives matches of such a league `lotteryType` 1 and an official code: the
   * weekday plus a three-digit number from the id, so id 4041 ends in 042.
   */
  lottery?: boolean;
  beidan?: boolean;
  /**
   * The leagues marked so are also written out by short name in the `fiveLeague` texts of
   * `lists.ts`; change both together.
   */
  fiveMajor?: boolean;
  /** Basketball filter kinds: 1 the big pro league, 2 its women's league, 4 the national league. */
  kind?: 1 | 2 | 4;
  /**
   * Even in every definition here, so a round can pair all sides: 20 teams make 10 matches.
   */
  teams: number;
  /** The organiser publishes no round schedule: the league schedule answers empty. */
  unpublished?: boolean;
}

/** A cup decides a drawn tie by extra time and penalties; a league match ends after ninety minutes. */
export function isCup(def: Pick<LeagueDef, 'name'>): boolean {
  // Only the last character decides: 洲际联盟杯 is a cup, while 洲际冠军联赛 counts as a league.
  // `settleLeagueMatches` relies on this to move league matches out of extra time and penalties,
  // so renaming a competition can change how its matches end.
  return def.name.endsWith('杯');
}

export const FOOTBALL_LEAGUES: LeagueDef[] = [
  { name: '岚国超级联赛', short: '岚超', letter: 'L', country: '岚国', hot: true, lottery: true, beidan: true, fiveMajor: true, teams: 20 },
  { name: '澄海顶级联赛', short: '澄顶', letter: 'C', country: '澄海', hot: true, lottery: true, beidan: true, fiveMajor: true, teams: 20 },
  { name: '北原职业联赛', short: '北职', letter: 'B', country: '北原', hot: true, lottery: true, beidan: true, fiveMajor: true, teams: 18 },
  { name: '赤岭甲级联赛', short: '赤甲', letter: 'C', country: '赤岭', hot: true, lottery: true, beidan: true, fiveMajor: true, teams: 20 },
  { name: '云泽冠军联赛', short: '云冠', letter: 'Y', country: '云泽', hot: true, lottery: true, beidan: true, fiveMajor: true, teams: 18 },
  { name: '霜林超级联赛', short: '霜超', letter: 'S', country: '霜林', hot: true, lottery: true, beidan: true, teams: 16 },
  { name: '金穗足球联赛', short: '金联', letter: 'J', country: '金穗', lottery: true, beidan: true, teams: 16 },
  { name: '碧波甲级联赛', short: '碧甲', letter: 'B', country: '碧波', lottery: true, beidan: true, teams: 16 },
  { name: '星野职业联赛', short: '星职', letter: 'X', country: '星野', hot: true, lottery: true, beidan: true, teams: 18 },
  { name: '苍梧超级联赛', short: '苍超', letter: 'C', country: '苍梧', lottery: true, beidan: true, teams: 16 },
  { name: '岚国甲级联赛', short: '岚甲', letter: 'L', country: '岚国', beidan: true, teams: 16 },
  { name: '澄海次级联赛', short: '澄次', letter: 'C', country: '澄海', beidan: true, teams: 16 },
  { name: '北原甲级联赛', short: '北甲', letter: 'B', country: '北原', beidan: true, teams: 14 },
  { name: '赤岭乙级联赛', short: '赤乙', letter: 'C', country: '赤岭', teams: 14 },
  { name: '云泽甲级联赛', short: '云甲', letter: 'Y', country: '云泽', teams: 14 },
  { name: '霜林甲级联赛', short: '霜甲', letter: 'S', country: '霜林', teams: 12 },
  { name: '金穗杯', short: '金穗杯', letter: 'J', country: '金穗', teams: 16 },
  { name: '碧波女子联赛', short: '碧女', letter: 'B', country: '碧波', teams: 12 },
  { name: '星野青年联赛', short: '星青', letter: 'X', country: '星野', teams: 12 },
  { name: '苍梧杯', short: '苍梧杯', letter: 'C', country: '苍梧', teams: 16 },
  { name: '洲际冠军联赛', short: '洲冠', letter: 'Z', country: '洲际', hot: true, lottery: true, beidan: true, teams: 16 },
  { name: '洲际联盟杯', short: '洲联', letter: 'Z', country: '洲际', lottery: true, beidan: true, teams: 16 },
  { name: '国际友谊赛', short: '国际友谊', letter: 'G', country: '国际', teams: 20, unpublished: true },
  { name: '岚国足协杯', short: '岚足杯', letter: 'L', country: '岚国', teams: 16 },
];

/**
 * `kind` is set on three rows only; the others are reached through the lottery choice or the
 * unfiltered list. 8 football rows and 3 of these are marked hot.
 */
export const BASKETBALL_LEAGUES: LeagueDef[] = [
  { name: '环洲职业篮球联赛', short: '环洲职篮', letter: 'H', country: '环洲', hot: true, lottery: true, kind: 1, teams: 16 },
  { name: '环洲女子职业篮球联赛', short: '环洲女篮', letter: 'H', country: '环洲', kind: 2, teams: 12 },
  { name: '岚国男子篮球联赛', short: '岚篮', letter: 'L', country: '岚国', hot: true, lottery: true, kind: 4, teams: 16 },
  { name: '澄海篮球联赛', short: '澄篮', letter: 'C', country: '澄海', lottery: true, teams: 14 },
  { name: '北原篮球甲级联赛', short: '北篮甲', letter: 'B', country: '北原', teams: 12 },
  { name: '赤岭篮球联赛', short: '赤篮', letter: 'C', country: '赤岭', lottery: true, teams: 12 },
  { name: '云泽篮球超级联赛', short: '云篮超', letter: 'Y', country: '云泽', teams: 12 },
  { name: '洲际篮球冠军联赛', short: '洲篮冠', letter: 'Z', country: '洲际', hot: true, teams: 12 },
  { name: '霜林篮球联赛', short: '霜篮', letter: 'S', country: '霜林', teams: 10 },
  { name: '国际篮球邀请赛', short: '国际篮邀', letter: 'G', country: '国际', teams: 10 },
];

/**
 * Starts on Sunday because `Date.getDay` returns 0 for it; the day groups and the official codes
 * index it directly.
 */
export const WEEKDAYS = ['周日', '周一', '周二', '周三', '周四', '周五', '周六'];

/** Lower tiers of every country, so a match day holds several hundred matches. */
const FOOTBALL_TIERS: [string, string][] = [['丙级联赛', '丙'], ['女子联赛', '女'], ['青年联赛', '青']];
const BASKETBALL_TIERS: [string, string][] = [['篮球甲级联赛', '篮甲'], ['女子篮球联赛', '女篮']];
/**
 * Keys must match the `country` texts above. They also choose who gets lower tiers: 洲际, 国际 and 环洲
 * are absent, so none are made for them. Key order sets the order of the generated leagues.
 */
const COUNTRY_LETTERS: Record<string, string> = { 岚国: 'L', 澄海: 'C', 北原: 'B', 赤岭: 'C', 云泽: 'Y', 霜林: 'S', 金穗: 'J', 碧波: 'B', 星野: 'X', 苍梧: 'C' };

/**
 * Crosses every country with every tier: 岚国 with 丙级联赛 and 丙 gives the name 岚国丙级联赛 and the short
 * name 岚丙. No flags or kind are set, so these leagues pass only the unfiltered choice.
 */
function tiers(list: [string, string][], teams: number): LeagueDef[] {
  const out: LeagueDef[] = [];
  for (const [country, letter] of Object.entries(COUNTRY_LETTERS)) {
    for (const [name, short] of list) {
      const full = country + name;
      // A competition already written out by hand keeps its own team count and flags: 碧波女子联赛,
      // 星野青年联赛 and 北原篮球甲级联赛 are skipped here.
      if (FOOTBALL_LEAGUES.some((l) => l.name === full) || BASKETBALL_LEAGUES.some((l) => l.name === full)) continue;
      out.push({ name: full, short: country.slice(0, 1) + short, letter, country, teams });
    }
  }
  return out;
}

/**
 * `tiers` runs while the module loads and reads both handwritten lists, so this must stay below
 * them and the tier tables; otherwise loading throws. 24 written leagues and 30 - 2 generated ones
 * make 52.
 */
export const ALL_FOOTBALL_LEAGUES: LeagueDef[] = [...FOOTBALL_LEAGUES, ...tiers(FOOTBALL_TIERS, 12)];
/** Competitions added after the week is played (they play today only), so no other id moves: a round of 32 matches. */
export const EXTRA_FOOTBALL_LEAGUES: LeagueDef[] = [{ name: '全国业余足球联赛', short: '业余联赛', letter: 'Q', country: '岚国', teams: 64 }];
/**
 * Ten written leagues and 20 - 1 generated ones make 29.
 */
export const ALL_BASKETBALL_LEAGUES: LeagueDef[] = [...BASKETBALL_LEAGUES, ...tiers(BASKETBALL_TIERS, 10)];
