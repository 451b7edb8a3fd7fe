import { rngFor } from '../../core/random';

/**
 * The invented experts of the "有料" area. Each is also a user (the user id opens the same
 * personal space everywhere). Who an expert is lives here; every figure of their record is
 * counted from their settled plans (`ledger.ts`).
 */
export const EXPERT_NAMES = [
  '老K看球', '绿茵判官', '篮下观潮', '北岸数据派', '赛前一刻', '半场先生', '南山球评', '盘口漫谈', '冷门猎手', '数据小筑',
  '夜猫子看盘', '铁血分析师', '三分雨', '禁区之王', '角球阿明', '篮板大叔', '老船长', '红单收割机', '稳健派老周', '零封观察',
];
/** Experts the other areas do not cast (no posts, no headlines), so the rankings run over several pages of 20. */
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
}

function make(i: number, name: string): StandinExpert {
  const r = rngFor(`expert:${i}`);
  return {
    expertId: FIRST_EXPERT_ID + i,
    userId: FIRST_EXPERT_ID + i + EXPERT_USER_OFFSET,
    name,
    // Every grade appears, and one expert has none.
    expertType: i === 19 ? 0 : (i % 7) + 1,
    level: r.int(1, 6),
    fans: r.int(30, 20_000),
  };
}

/** The experts the other areas cast (posts, headlines, follows). */
export const EXPERTS: readonly StandinExpert[] = EXPERT_NAMES.map((name, i) => make(i, name));
/** Every expert: the cast ones, then those only the plans, rankings and searches show. */
export const ALL_EXPERTS: readonly StandinExpert[] = [...EXPERTS, ...RANKED_ONLY_NAMES.map((name, k) => make(EXPERT_NAMES.length + k, name))];

export function expertById(expertId: number): StandinExpert | undefined {
  return ALL_EXPERTS[expertId - FIRST_EXPERT_ID];
}

export function expertByUser(userId: number): StandinExpert | undefined {
  return expertById(userId - EXPERT_USER_OFFSET);
}
