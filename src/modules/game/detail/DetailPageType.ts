import { AbManager } from '@/data/local/AbManager';

/** The kinds of detail tabs, in their fixed order. */
export const DetailPageType = {
  gameDetail: 'gameDetail',
  chat: 'chat',
  live: 'live',
  exponent: 'exponent',
  analysis: 'analysis',
  materialInfo: 'materialInfo',
  pattern: 'pattern',
  information: 'information',
  lineup: 'lineup',
} as const;
export type DetailPageType = (typeof DetailPageType)[keyof typeof DetailPageType];

const ORDER: readonly DetailPageType[] = Object.values(DetailPageType);

export const DetailPageTypes = {
  values: ORDER,
  index: (t: DetailPageType): number => ORDER.indexOf(t),
  /** "DetailPageType." and the member name. */
  text: (t: DetailPageType): string => `DetailPageType.${t}`,
};

/** One tab of the detail screen: its title and the kind of page behind it. */
export class TabBarTitleModel {
  constructor(
    readonly title: string,
    readonly pageType: DetailPageType,
  ) {}
}

/** The two server menu switches that add tabs. */
export const DetailMenus = { live: 'CamgirlLive', materialInfo: 'recMenu' } as const;

/** Whether a menu shows; the switches are read each time a list is built. */
export type MenuSwitch = (key: string) => boolean;
const serverMenus: MenuSwitch = (key) => AbManager.showMenu(key);

const tab = (title: string, pageType: DetailPageType) => new TabBarTitleModel(title, pageType);

/** A new football list on each call. */
export function fbDefaultTabTitles(showMenu: MenuSwitch = serverMenus): TabBarTitleModel[] {
  return [
    tab('赛况', DetailPageType.gameDetail),
    tab('聊天', DetailPageType.chat),
    ...(showMenu(DetailMenus.live) ? [tab('直播', DetailPageType.live)] : []),
    tab('指数', DetailPageType.exponent),
    tab('分析', DetailPageType.analysis),
    ...(showMenu(DetailMenus.materialInfo) ? [tab('有料', DetailPageType.materialInfo)] : []),
    tab('模型', DetailPageType.pattern),
  ];
}

/** A new basketball list on each call. */
export function basketDefaultTabTitles(showMenu: MenuSwitch = serverMenus): TabBarTitleModel[] {
  return [
    tab('赛况', DetailPageType.gameDetail),
    ...(showMenu(DetailMenus.live) ? [tab('直播', DetailPageType.live)] : []),
    tab('阵容', DetailPageType.lineup),
    tab('聊天', DetailPageType.chat),
    tab('分析', DetailPageType.analysis),
    tab('指数', DetailPageType.exponent),
    ...(showMenu(DetailMenus.materialInfo) ? [tab('有料', DetailPageType.materialInfo)] : []),
  ];
}

/** The flags of a loaded header that widen the list; only 1 means yes. */
export interface TabFlags {
  isFootball: boolean;
  hasLineup?: number | null;
  hasInfo?: number | null;
}

/** The list once the header is known: the default of the sport widened by its flags. */
export function headerTabTitles(flags: TabFlags, showMenu: MenuSwitch = serverMenus): TabBarTitleModel[] {
  if (!flags.isFootball) {
    const list = basketDefaultTabTitles(showMenu);
    if (flags.hasInfo === 1) list.push(tab('情报', DetailPageType.information));
    return list;
  }
  const list = fbDefaultTabTitles(showMenu);
  if (flags.hasLineup === 1) list.splice(3, 0, tab('阵容', DetailPageType.lineup));
  if (flags.hasInfo === 1) list.splice(list.length <= 2 ? 0 : list.length - 2, 0, tab('情报', DetailPageType.information));
  return list;
}
