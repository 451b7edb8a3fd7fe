import { GameDetailType } from '@/services/match/GameDetailType';

/** The odds kinds of a match: the request code ("type") and the tab label. */
export const ZhiType = {
  RQType: { name: 'RQType', code: 2, title: '让球' },
  SPFType: { name: 'SPFType', code: 1, title: '胜平负' },
  DXType: { name: 'DXType', code: 3, title: '大小' },
  JQType: { name: 'JQType', code: 4, title: '角球' },
  BasketRFType: { name: 'BasketRFType', code: 1, title: '让分' },
  BasketSFType: { name: 'BasketSFType', code: 2, title: '胜负' },
  BasketZFType: { name: 'BasketZFType', code: 3, title: '总分' },
} as const;
export type ZhiType = (typeof ZhiType)[keyof typeof ZhiType];
export type ZhiTypeName = ZhiType['name'];

const FOOTBALL: readonly ZhiType[] = [ZhiType.RQType, ZhiType.SPFType, ZhiType.DXType, ZhiType.JQType];
const BASKETBALL: readonly ZhiType[] = [ZhiType.BasketRFType, ZhiType.BasketSFType, ZhiType.BasketZFType];

export const ZhiTypes = {
  /** The kinds of a sport in tab order. */
  of: (sport: GameDetailType): readonly ZhiType[] => (sport === GameDetailType.basketball ? BASKETBALL : FOOTBALL),
  /** A kind from its member name (a route argument, a link's text); else the sport's first kind. */
  named: (name: unknown, sport: GameDetailType): ZhiType => ZhiTypes.of(sport).find((k) => k.name === name) ?? ZhiTypes.of(sport)[0],
  /** The 1X2 kinds, drawn with the summary block and the money-line rows. */
  isOneXTwo: (k: ZhiType): boolean => k === ZhiType.SPFType || k === ZhiType.BasketSFType,
};
