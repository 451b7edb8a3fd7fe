/** The AI categories, in tab order; the text form is "AiPageType." and the member name. */
export const AiPageType = {
  AITrend: 'AITrend',
  AIVision: 'AIVision',
  AIPursuit: 'AIPursuit',
  AIFeatured: 'AIFeatured',
  AIPoisson: 'AIPoisson',
} as const;
export type AiPageType = (typeof AiPageType)[keyof typeof AiPageType];

/** One tab of the prediction page. */
export interface TabbarModel {
  readonly title: string;
  readonly type: AiPageType;
  /** The small red dot at the title's top right. */
  readonly dot: boolean;
}

export const AI_TABS: readonly TabbarModel[] = [
  { title: '机构动向', type: AiPageType.AITrend, dot: true },
  { title: '进球憧憬', type: AiPageType.AIVision, dot: false },
  { title: 'AI追击', type: AiPageType.AIPursuit, dot: true },
  { title: '标准精选', type: AiPageType.AIFeatured, dot: true },
  { title: '泊松分布', type: AiPageType.AIPoisson, dot: false },
];

export const aiPageTypeText = (type: AiPageType): string => `AiPageType.${type}`;

export const aiPageIndex = (type: AiPageType): number => AI_TABS.findIndex((t) => t.type === type);

/** The list's "type" query by tab index: "1" to "4", then "6" (there is no "5"). */
export function aiRequestType(type: AiPageType): string {
  const i = aiPageIndex(type);
  return i >= 0 && i < 4 ? String(i + 1) : '6';
}

/** The route argument as a tab index: an integer from 0 to 4, else the first tab. */
export function initialAiTab(argument: unknown): number {
  return typeof argument === 'number' && Number.isInteger(argument) && argument >= 0 && argument < AI_TABS.length ? argument : 0;
}

/** The title bar of both AI pages. */
export const AI_TITLE = 'AI大数据分析比赛辅助器';
