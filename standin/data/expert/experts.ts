import { rngFor } from '../../core/random';

/**
 * The invented experts of the "有料" area. Each is also a user (the user id opens the same
 * personal space everywhere); the first ten are the experts who write the plans on a match.
 */
export const EXPERT_NAMES = [
  '老K看球', '绿茵判官', '篮下观潮', '北岸数据派', '赛前一刻', '半场先生', '南山球评', '盘口漫谈', '冷门猎手', '数据小筑',
  '夜猫子看盘', '铁血分析师', '三分雨', '禁区之王', '角球阿明', '篮板大叔', '老船长', '红单收割机', '稳健派老周', '零封观察',
];
/** Experts who write no plan on the lists, so the rankings run over several pages of 20. */
export const RANKED_ONLY_NAMES = [
  'abc看盘', '凌晨观赛团', '东岭老炮', '西川数据', '角旗区', '篮板收割', '快攻达人', '稳胆小王', '冷静分析', '赛点捕手',
  '禁区幽灵', '三秒区', '长传冲吊', '高位逼抢', '盘路研究所', '后撤步', '球场夜话', '大小球专家', '让球老手', '走地观察',
  '边路突破', '绝杀时刻', '零封大师', '补时阶段', '全场紧逼',
];
export const FIRST_EXPERT_ID = 3000;
/** An expert's user id is the expert id plus this. */
export const EXPERT_USER_OFFSET = 70_000;

export interface StandinExpert {
  expertId: number;
  userId: number;
  name: string;
  /** Grade 1 to 7 ("初级专家" … "专业彩民"); 0 for one without a grade. */
  expertType: number;
  level: number;
  fans: number;
  sevenDayTotal: number;
  sevenDayHit: number;
  fifteenDayTotal: number;
  fifteenDayHit: number;
  /** Return rate of the last seven days, in percent. */
  sevenDayRepay: number;
  fifteenDayRepay: number;
  recentMaxHit: number;
  historyMaxHit: number;
  /** Hits among the last seven plans. */
  sevenHit: number;
}

function make(i: number, names: readonly string[] = EXPERT_NAMES, sport = ''): StandinExpert {
  const r = rngFor(`expert:${sport}${i}`);
  const sevenDayTotal = r.int(5, 20);
  const fifteenDayTotal = sevenDayTotal + r.int(2, 12);
  const recentMaxHit = i % 6 === 5 ? 0 : r.int(1, 12);
  return {
    expertId: FIRST_EXPERT_ID + i,
    userId: FIRST_EXPERT_ID + i + EXPERT_USER_OFFSET,
    name: names[i],
    // Every grade appears, and one expert has none.
    expertType: i === 19 ? 0 : (i % 7) + 1,
    level: r.int(1, 6),
    fans: r.int(30, 20_000),
    sevenDayTotal,
    sevenDayHit: r.int(Math.floor(sevenDayTotal / 3), sevenDayTotal),
    fifteenDayTotal,
    fifteenDayHit: r.int(Math.floor(fifteenDayTotal / 3), fifteenDayTotal),
    sevenDayRepay: r.int(60, 240),
    fifteenDayRepay: r.int(60, 200),
    recentMaxHit,
    historyMaxHit: recentMaxHit + r.int(0, 10),
    sevenHit: r.int(0, 7),
  };
}

/** The experts who write the plans. */
export const EXPERTS: readonly StandinExpert[] = EXPERT_NAMES.map((_, i) => make(i));
const ALL_NAMES = [...EXPERT_NAMES, ...RANKED_ONLY_NAMES];
/** Every expert: the plan writers, then those only the rankings and searches show. */
export const ALL_EXPERTS: readonly StandinExpert[] = [...EXPERTS, ...RANKED_ONLY_NAMES.map((_, k) => make(EXPERT_NAMES.length + k, ALL_NAMES))];
// Only the figures differ by sport: who the expert is stays.
const BASKETBALL = ALL_EXPERTS.map((e, i) => {
  const b = make(i, ALL_NAMES, 'basketball:');
  return { ...e, ...pick(b, ['sevenDayTotal', 'sevenDayHit', 'fifteenDayTotal', 'fifteenDayHit', 'sevenDayRepay', 'fifteenDayRepay', 'recentMaxHit', 'historyMaxHit', 'sevenHit']) };
});

function pick<T, K extends keyof T>(o: T, keys: K[]): Pick<T, K> {
  return Object.fromEntries(keys.map((k) => [k, o[k]])) as Pick<T, K>;
}

/** An expert's record in a sport ("type"/"recType" 1 football, 2 basketball): the same person, other figures. */
export function statsFor(e: StandinExpert, sport: number): StandinExpert {
  return sport === 2 ? BASKETBALL[e.expertId - FIRST_EXPERT_ID] : e;
}

export function expertById(expertId: number): StandinExpert | undefined {
  return ALL_EXPERTS[expertId - FIRST_EXPERT_ID];
}

export function expertByUser(userId: number): StandinExpert | undefined {
  return expertById(userId - EXPERT_USER_OFFSET);
}

/** A fraction as the server writes hit rates: "0.57". */
export const fraction = (hit: number, total: number): string => (total ? Math.round((hit / total) * 100) / 100 : 0).toString();
/** A percentage number without its sign: "57". */
export const percent = (hit: number, total: number): string => String(total ? Math.round((hit / total) * 100) : 0);

/** The expert as the strip and the rankings list it. */
export function expertRow(e: StandinExpert, followed: boolean, headImage: string): Record<string, unknown> {
  return {
    id: e.expertId,
    userId: e.userId,
    headImage,
    name: e.name,
    description: `${e.name}，专注赛事分析。`,
    level: e.level,
    expertType: e.expertType,
    fans: e.fans,
    follow: followed ? 1 : 0,
    recNum: e.sevenDayTotal,
    favors: 0,
    recentMaxHit: e.recentMaxHit,
    labels: [],
    type: 1,
    sevenTotal: 7,
    sevenHit: e.sevenHit,
    sevenHitRate: fraction(e.sevenHit, 7),
    sevenRepayRate: String(e.sevenDayRepay),
    sevenDayTotal: e.sevenDayTotal,
    sevenDayHit: e.sevenDayHit,
    sevenDayHitRate: percent(e.sevenDayHit, e.sevenDayTotal),
    sevenDayRepayRate: String(e.sevenDayRepay),
    fifteenDayTotal: e.fifteenDayTotal,
    fifteenDayHit: e.fifteenDayHit,
    fifteenDayHitRate: percent(e.fifteenDayHit, e.fifteenDayTotal),
    fifteenDayRepayRate: String(e.fifteenDayRepay),
    fifteenRecords: [],
    sevenRecords: [],
    historyMaxHit: e.historyMaxHit,
    totalRecNum: String(e.fifteenDayTotal * 4),
    totalHit: String(e.fifteenDayHit * 3),
    totalHitRate: percent(e.fifteenDayHit, e.fifteenDayTotal),
    updateTime: '2026-01-01 08:00:00',
  };
}
