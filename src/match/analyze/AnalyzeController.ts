import { createContext, useContext } from 'react';
import { Lifecycle } from '@/core/kernel/Lifecycle';
import { PageController } from '@/widgets/animation/PageController';
import { GameDetailType } from '@/services/match/GameDetailType';

/**
 * The match of one "分析" tab, read by both of its sub-pages' controllers. It belongs to the
 * page that shows the tab (a detail screen, or a live room's match drawer), so two analysis
 * tabs open at once each have their own.
 */
export class AnalyzeController extends Lifecycle {
  readonly tabTitles = ['基本面', '技术面'] as const;
  pageController!: PageController;

  constructor(
    readonly type: GameDetailType,
    readonly round: number | undefined,
    readonly matchId: string,
    readonly leagueId: number | undefined,
  ) {
    super();
  }

  get isFootball(): boolean {
    return this.type === GameDetailType.football;
  }

  override onInit(): void {
    this.pageController = new PageController(0);
  }
}

export const AnalyzeContext = createContext<AnalyzeController | undefined>(undefined);

/** The analysis tab this sub-page is drawn in. */
export function useAnalyzeController(): AnalyzeController {
  const c = useContext(AnalyzeContext);
  if (!c) throw new Error('an analysis sub-page belongs inside AnalyzePage');
  return c;
}
