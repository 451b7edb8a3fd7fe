import { readFields, t, type Fields } from '@/core/record';

// The short keys of the football list row; the dropped ones are only type-checked.
const aiTable = {
  id: t.int('id'),
  color: t.str('color'),
  leagueHot: t.int('leagueHot').drop(),
  leagueLogo: t.str('leagueLogo').drop(),
  homeLogo: t.str('homeLogo').drop(),
  awayLogo: t.str('awayLogo').drop(),
  round: t.int('round').drop(),
  leagueFullName: t.str('leagueFullName').drop(),
  aiType: t.int('aiType').drop(),
  hasShot: t.int('hasShot'),
  mi: t.int('mi').drop(),
  li: t.int('li').drop(),
  co: t.int('co'),
  s: t.int('s'),
  mt: t.str('mt'),
  ot: t.int('ot'),
  l: t.str('l'),
  h: t.str('h'),
  hs: t.int('hs'),
  hhs: t.int('hhs'),
  hc: t.int('hc'),
  hy: t.int('hy'),
  hr: t.int('hr'),
  hp: t.int('hp').drop(),
  hor: t.str('hor'),
  a: t.str('a'),
  as: t.int('as'),
  ahs: t.int('ahs'),
  ac: t.int('ac'),
  ay: t.int('ay'),
  ar: t.int('ar'),
  ap: t.int('ap').drop(),
  ayr: t.str('ayr'),
  ia: t.int('ia'),
  it: t.int('it'),
  f: t.str('f').drop(),
  ih: t.int('ih').drop(),
  il: t.int('il').drop(),
  ii: t.int('ii').drop(),
  re_num: t.int('re_num'),
  viewers: t.int('viewers'),
  r: t.str('r'),
};

/** One AI-predicted football match. */
export interface AiData extends Fields<typeof aiTable> {}
export class AiData {
  static fromJson(json: unknown): AiData {
    return readFields(new AiData(), aiTable, json);
  }
}

const table = {
  list: t.records('list', AiData),
  endNum: t.int('endNum'),
  shotNum: t.int('shotNum'),
};

/** One page of AI-predicted matches with the running hit count (`shotNum` of `endNum`). */
export interface AiDataList extends Omit<Fields<typeof table>, 'list'> {
  /** Always a list: empty when the answer has none. */
  list: AiData[];
}
export class AiDataList {
  static fromJson(json: unknown): AiDataList {
    const r = readFields(new AiDataList(), table, json) as AiDataList;
    r.list ??= [];
    return r;
  }
}
