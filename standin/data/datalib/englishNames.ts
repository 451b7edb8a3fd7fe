import type { WorldLeague } from '../match/world';
import { MATCH_COUNTRIES } from './names';

/** The kinds of competition the match world's league names end in, longest first, in English. */
const KINDS: readonly [string, string][] = [
  ['女子职业篮球联赛', "Women's Pro Basketball League"],
  ['职业篮球联赛', 'Pro Basketball League'],
  ['男子篮球联赛', "Men's Basketball League"],
  ['女子篮球联赛', "Women's Basketball League"],
  ['篮球甲级联赛', 'Basketball First Division'],
  ['篮球超级联赛', 'Basketball Super League'],
  ['篮球冠军联赛', 'Basketball Champions League'],
  ['篮球邀请赛', 'Basketball Invitational'],
  ['篮球联赛', 'Basketball League'],
  ['业余足球联赛', 'Amateur Football League'],
  ['超级联赛', 'Super League'],
  ['顶级联赛', 'Top League'],
  ['职业联赛', 'Pro League'],
  ['甲级联赛', 'First Division'],
  ['乙级联赛', 'Second Division'],
  ['次级联赛', 'Second Division'],
  ['丙级联赛', 'Third Division'],
  ['冠军联赛', 'Champions League'],
  ['足球联赛', 'Football League'],
  ['女子联赛', "Women's League"],
  ['青年联赛', 'Youth League'],
  ['联盟杯', 'League Cup'],
  ['友谊赛', 'Friendlies'],
  ['足协杯', 'FA Cup'],
  ['杯', 'Cup'],
];

/** A world league's name in English ("Lan Super League") and its initials ("LSL"), as the league headers give them. */
export function englishLeagueName(l: Pick<WorldLeague, 'name' | 'letter'>): { nameEn: string; shortEn: string } {
  const country = MATCH_COUNTRIES.find((c) => l.name.startsWith(c.name));
  const kind = KINDS.find(([zh]) => l.name.endsWith(zh))?.[1] ?? 'League';
  const place = country?.en ?? (l.name.startsWith('全国') ? 'National' : l.letter);
  const nameEn = `${place} ${kind}`;
  return { nameEn, shortEn: nameEn.split(' ').map((w) => w[0].toUpperCase()).join('') };
}
