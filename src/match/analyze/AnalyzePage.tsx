/*
 * Draws two analysis sub-pages behind a tab bar and hands them one shared match controller through
 * a React context. The controller is made once for the page and owns the page position; a listener
 * copies that position into React state, which picks the active sub-page and the highlighted tab.
 * The sub-pages read the sport, match id, league and round from the context, so they must be drawn
 * inside its provider.
 */
import { useEffect, useState } from 'react';
import { KeepAlivePage } from '@/core/BaseView';
import { assetUrl } from '@/core/extensions/AssetPathExtension';
import { Nav } from '@/core/Nav';
import { usePageController } from '@/core/PageScope';
import { Routes } from '@/core/RouteNames';
import { GameUtils } from '@/services/match/GameUtils';
import type { GameDetailType } from '@/services/match/GameDetailType';
import { CustomTabbar } from '@/widgets/tabbar/CustomTabbar';
import { AnalyzeContext, AnalyzeController } from './AnalyzeController';
import { FundamentalAnalyzePage } from './FundamentalAnalyzePage';
import { TechnicalAnalyzePage } from './TechnicalAnalyzePage';
import styles from './analyze.module.css';

/** The "分析" tab of one match. */
export interface AnalyzePageProps {
  type: GameDetailType;
  matchId: string;
  /** League round, league id and season id, as integers; each may be absent. */
  round?: number;
  leagueId?: number;
  seasonId?: number;
}

/**
 * "基本面" and "技术面" behind a tab bar (no swiping between them), both kept alive once
 * shown, and a floating button to the league's page in the data library.
 */
export function AnalyzePage({ type, matchId, round, leagueId, seasonId }: AnalyzePageProps) {
  // The constructor takes the round before the match id, unlike the order of the props.
  const c = usePageController(AnalyzeController, () => new AnalyzeController(type, round, matchId, leagueId));
  const [page, setPage] = useState(c.pageController.page ?? 0);
  // The listener's return value becomes the effect's cleanup, so the subscription ends on unmount
  // or when the controller changes.
  useEffect(() => c.pageController.addListener(() => setPage(c.pageController.page ?? 0)), [c]);
  // The season id is passed straight from the props because the controller doesn't hold it; the
  // league id may be undefined here too.
  const openLeague = () =>
    void Nav.toNamed(c.isFootball ? Routes.footballDetailPage : Routes.basketDetailPage, { arguments: { leagueId, seasonId } });
  return (
    <AnalyzeContext.Provider value={c}>
      <div className={styles.page} data-testid="analyze-page">
        <div className={styles.bar}>
          <div style={{ width: '70%' }}>
            <CustomTabbar tabs={c.tabTitles} radius={16} pageController={c.pageController} selectedIndex={page} />
          </div>
        </div>
        <div className={styles.pages}>
          <KeepAlivePage active={page === 0}>
            <div className={styles.sub}>
              <FundamentalAnalyzePage />
            </div>
          </KeepAlivePage>
          <KeepAlivePage active={page === 1}>
            <div className={styles.sub}>
              <TechnicalAnalyzePage />
            </div>
          </KeepAlivePage>
        </div>
        <button type="button" className={styles.floating} aria-label="联赛资料" onClick={openLeague}>
          <img src={assetUrl(GameUtils.fullImagePath('analy_floating_icon'))} alt="" />
        </button>
      </div>
    </AnalyzeContext.Provider>
  );
}
