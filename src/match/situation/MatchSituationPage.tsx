/*
 * Draws the situation tab of one match around a single page controller that holds the load state,
 * the selected sub-tab and the filter switch. Until the main view is shown, a spinner or a retry
 * view takes the place of all content. After that come the sport's summary, the sub-tab bar and
 * the view for the selected index. Presses go back to the controller, and the observer components
 * redraw from what it then holds.
 */
import { observer } from 'mobx-react-lite';
import { usePageController } from '@/core/PageScope';
import type { BKLineupModel } from '@/data/response/game/BKLineupModel';
import type { GameDetailType } from '@/services/match/GameDetailType';
import { ErrorWidget } from '@/widgets/state/ErrorWidget';
import { LoadingWidget } from '@/widgets/state/LoadingWidget';
import { CustomTabbar } from '@/widgets/tabbar/CustomTabbar';
import { BasketballTextLivePage } from './BasketballTextLivePage';
import { gameImage } from './EventLegend';
import { FootballTextLivePage } from './FootballTextLivePage';
import { importantEventsView as ImportantEventsView } from './ImportantEventsView';
import { MatchSituationController } from './MatchSituationController';
import { BasketballSummary } from './statistics/BasketballSummary';
import { FootballSummary } from './statistics/FootballSummary';
import { keyEventsTabView as KeyEventsTabView } from './statistics/KeyEventsTabView';
import type { TeamHeaderProps } from './TeamHeaderRow';
import styles from './situation.module.css';

/** The "赛况" tab: situation, key events, text live and statistics of one match. */
export interface MatchSituationPageProps {
  homeName: string;
  awayName: string;
  homeLogo: string;
  awayLogo: string;
  /** The match id as text. */
  matchId: string;
  /**
   * Goes into the controller when the page's factory creates it. After that the page asks the
   * controller which sport it shows, so the two cannot disagree within one render.
   */
  type: GameDetailType;
  /** The basketball match record; absent for football. */
  basketballDetail?: BKLineupModel;
}

/**
 * The same index means different things per sport: 1 is the commentary in football but the
 * statistics in basketball. The order here must match the order of `c.tabs`.
 */
const SelectedView = observer(function SelectedView({ c, header }: { c: MatchSituationController; header: TeamHeaderProps }) {
  if (c.isFootball) {
    if (c.tabIndex === 0) return <ImportantEventsView {...header} />;
    if (c.tabIndex === 1) return <FootballTextLivePage controller={c} />;
    return <KeyEventsTabView {...header} />;
  }
  return c.tabIndex === 0 ? <BasketballTextLivePage controller={c} /> : <KeyEventsTabView {...header} />;
});

/** `_iconFloatView`: switches the timeline between every incident and the important ones. */
const IconFloatView = observer(function IconFloatView({ c }: { c: MatchSituationController }) {
  // The controller decides visibility, so the button can stay mounted outside the scrolling block
  // and vanish on sub-tabs or matches where filtering has no use.
  if (!c.showFilterButton) return null;
  return (
    <button type="button" className={styles.float} aria-label={c.showAll ? '只看重要事件' : '查看全部事件'} data-show-all={c.showAll} onClick={() => c.getSwitchGameplay()}>
      <img src={gameImage(c.showAll ? 'floating_whole' : 'floating_goal')} alt="" />
    </button>
  );
});

export const MatchSituationPage = observer(function MatchSituationPage(props: MatchSituationPageProps) {
  // The factory is a fallback for when the route has no controller yet; one registered earlier is
  // used as it is.
  const c = usePageController(MatchSituationController, () => new MatchSituationController({ matchId: props.matchId, detailType: props.type }));
  const header: TeamHeaderProps = { homeName: props.homeName, awayName: props.awayName, homeLogo: props.homeLogo, awayLogo: props.awayLogo };
  // Read so the whole tab redraws when a load ends, however it ended.
  void c.version;
  // Leaving early keeps a failed or pending load from being drawn as a match full of zeros. Any
  // state other than loading ends in the error view, whose retry runs the load again.
  if (c.mainView !== 'shown') {
    return (
      <div className={styles.frame} data-testid="match-situation">
        {c.mainView === 'loading' ? <LoadingWidget /> : <ErrorWidget text={c.failureText} retry={() => c.retry()} />}
      </div>
    );
  }
  // Football drops its summary and the gap below it when there are no figures. Basketball keeps
  // its block, because the quarter table has dashes for that case and the summary hides its own
  // grid.
  return (
    <div className={styles.frame} data-testid="match-situation">
      <div className={styles.scroll}>
        <div className={styles.block}>
          {c.isFootball ? (
            c.hasFootballFigures ? (
              <>
                <FootballSummary c={c} />
                <div className={styles.gap18} />
              </>
            ) : null
          ) : (
            <>
              <BasketballSummary c={c} detail={props.basketballDetail} />
              <div className={styles.gap18} />
            </>
          )}
          <div className={styles.tabs}>
            <CustomTabbar tabs={c.tabs} radius={16} selectedIndex={c.tabIndex} onPressed={(i) => c.setTabIndex(i)} />
          </div>
          <SelectedView c={c} header={header} />
        </div>
      </div>
      <IconFloatView c={c} />
    </div>
  );
});
