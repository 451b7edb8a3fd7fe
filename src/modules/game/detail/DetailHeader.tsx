/*
 * Draws the top of the match detail screen from one SportDetailController. DetailHeader keeps the
 * title row in each load state and swaps only what lies below it: an error with a retry when the
 * header failed, otherwise the state chip, teams, score or countdown, votes and media switches.
 * The components that read the controller are observers, so a changed value redraws the ones that
 * read it and not the whole header. Taps go to the controller, or to the actions passed in for
 * sheets that the caller opens.
 */
import { observer } from 'mobx-react-lite';
import { WidgetExtension } from '@/widgets/WidgetExtension';
import { ImageAsset } from '@/widgets/image/ImageAsset';
import { CustomImageErrorBoundary } from '@/widgets/image/CustomImageErrorBoundary';
import { ErrorWidget } from '@/widgets/state/ErrorWidget';
import { LinearProgressIndicatorDirection, ProgressBarDirection } from '@/widgets/LinearProgressIndicatorDirection';
import type { SportDetailModel } from '@/data/response/game/SportDetailModel';
import { AWAY_LOGO_FALLBACK, HOME_LOGO_FALLBACK } from './detailHeader';
import type { SportDetailController } from './SportDetailController';
import { MoreButton } from './MorePopup';
import styles from './sportDetail.module.css';

/**
 * The caller supplies these, so the header can ask for a sheet without knowing how it is built or
 * closed.
 */
export interface DetailHeaderActions {
  /** The league and time: the league schedule sheet. */
  openSchedule(): void;
  /** "视频": the video source picker. */
  openSources(): void;
  /** The floating matches; absent hides the toggle. */
  floating?: PinToggle;
}

/** What the title row's toggle needs of the floating matches. */
export interface PinToggle {
  /**
   * Accepts a missing id because the toggle asks on each draw, also while there is no record yet.
   */
  isPinned(id: number | null | undefined): boolean;
  /**
   * One call serves both directions: the toggle passes the record and not the wanted state, so the
   * implementation has to decide from whether the match is pinned.
   */
  showFloatingWidget(record: SportDetailModel | undefined): void;
}

/**
 * Wraps an element with a tap callback; the divs below carry role="button" themselves because they
 * are not real buttons.
 */
const click = WidgetExtension.addClickEvent;

/** Title row, state, teams with the score or countdown, the vote and the media switches. */
export const DetailHeader = observer(function DetailHeader({ c, actions }: { c: SportDetailController; actions: DetailHeaderActions }) {
  // HeaderBody is not mounted in the failed state, so blank team names and a vote bar never stand
  // beside the error. While loading it is mounted already and shows whatever the controller holds
  // at that moment.
  return (
    <div className={styles.header} data-testid="detail-header" data-header-state={c.headerState}>
      <div className={styles.titleRow}>
        <div className={styles.side}>
          <button type="button" className={styles.back} aria-label="返回" onClick={() => c.goBack()}>
            <ImageAsset name="game/btn_back" size={20} />
          </button>
        </div>
        <div className={styles.title}>
          {click(
            <div role="button" aria-label="联赛赛程">
              <div className={styles.titleLeague}>
                <span>{c.leagueName}</span>
                <i className={styles.caret} />
              </div>
              <div>{c.matchTime}</div>
            </div>,
            () => actions.openSchedule(),
          )}
        </div>
        <div className={`${styles.side} ${styles.sideEnd}`}>
          {actions.floating ? <FloatToggle c={c} floating={actions.floating} /> : null}
          <MoreButton c={c} />
        </div>
      </div>
      {c.headerState === 'failed' ? (
        <div className={styles.headerFailed}>
          <ErrorWidget text={c.headerLoad.message} retry={() => void c.retryHeader()} />
        </div>
      ) : (
        <HeaderBody c={c} actions={actions} />
      )}
    </div>
  );
});

/** The state, the teams with the score or countdown, the vote and the media switches. */
const HeaderBody = observer(function HeaderBody({ c, actions }: { c: SportDetailController; actions: DetailHeaderActions }) {
  // The bar wants a fraction and the controller holds a percentage, so a home share of 60 is
  // passed as 0.6. Only the home share goes in; the remaining 0.4 appears in the background colour
  // and stands for the away side.
  return (
    <>
      <StateChip c={c} />
      <div className={styles.teams}>
        <TeamColumn logo={c.homeLogo} fallback={HOME_LOGO_FALLBACK} name={c.homeName} side="(主)" />
        <div className={styles.middle} data-testid="detail-middle">
          <Middle c={c} />
        </div>
        <TeamColumn logo={c.awayLogo} fallback={AWAY_LOGO_FALLBACK} name={c.awayName} side="(客)" />
      </div>
      <VoteRow c={c} openSources={actions.openSources} />
      <div className={styles.voteBar}>
        <LinearProgressIndicatorDirection
          value={c.homeVotePercent / 100}
          valueColor={0xfffc464a}
          backgroundColor={0xff667bee}
          minHeight={4}
          borderRadius={4}
          direction={ProgressBarDirection.leftToRight}
          label="支持率"
        />
      </div>
    </>
  );
});

/** Pins the match, or unpins it when it is pinned; acts on every tap. */
const FloatToggle = observer(function FloatToggle({ c, floating }: { c: SportDetailController; floating: PinToggle }) {
  // Undefined until there is something to pin; the button is then disabled, so a tap cannot send
  // an empty record.
  const record = c.floatingRecord;
  // Asked while drawing, inside the observer, so the icon and aria-pressed can follow a pin made
  // elsewhere as long as the implementation reads observable state.
  const pinned = floating.isPinned(record?.id);
  return (
    <button
      type="button"
      className={`${styles.iconButton} ${styles.floatButton}`}
      aria-label="悬浮窗"
      aria-pressed={pinned}
      disabled={!record}
      onClick={() => floating.showFloatingWidget(record)}
    >
      <ImageAsset name={pinned ? 'game/ic_float_window_permissioned' : 'game/ic_float_window_permission'} width={22} height={20} />
    </button>
  );
});

/** Shown once a header has told the state (an empty text is a state too: code 6). */
const StateChip = observer(function StateChip({ c }: { c: SportDetailController }) {
  // The row itself is drawn in every state and only the chip inside it is conditional.
  return <div className={styles.chipRow}>{c.headerState === 'loaded' ? <span className={styles.chip}>{c.stateText}</span> : null}</div>;
});

/**
 * Not an observer: HeaderBody reads the controller and hands over plain strings, so a new name or
 * logo arrives through its redraw.
 */
function TeamColumn({ logo, fallback, name, side }: { logo: string; fallback: string; name: string; side: string }) {
  // The || also catches an empty logo string, which ?? would let through as an image address. The
  // same fallback serves as the default asset, so the home and away sides keep their own picture
  // when a logo is missing.
  return (
    <div className={styles.team}>
      <CustomImageErrorBoundary url={logo || fallback} defaultAsset={fallback} size={40} circle fit="cover" whileLoading="fallback" />
      <div className={styles.teamName}>{name}</div>
      <div className={styles.side9}>{side}</div>
    </div>
  );
}

/**
 * Reads showCountdown but not countdownText, so a tick does not redraw this part; the text is read
 * one level down, in Countdown.
 */
const Middle = observer(function Middle({ c }: { c: SportDetailController }) {
  if (c.showCountdown) {
    return (
      <div className={styles.countdown}>
        <div>距离比赛开始</div>
        <Countdown c={c} />
      </div>
    );
  }
  return (
    <>
      <div className={styles.score}>{c.scoreText}</div>
      <div className={styles.half}>{c.halfScoreText}</div>
    </>
  );
});

/** Redrawn on its own every second. */
const Countdown = observer(function Countdown({ c }: { c: SportDetailController }) {
  return (
    <div className={styles.countdownValue} data-testid="countdown" role="timer">
      {c.countdownText}
    </div>
  );
});

/**
 * The side is passed as a number, 1 for home and 2 for away; swapping them would count the vote
 * for the other team. The returned promise is dropped, so the percentages move only when the
 * controller's values do.
 */
const VoteRow = observer(function VoteRow({ c, openSources }: { c: SportDetailController; openSources: () => void }) {
  // A media button needs two conditions: showMediaSwitch for the group, then hasVideo or
  // hasAnimation for the button itself. The video button calls the action passed in, while the
  // animation button goes straight to the controller.
  return (
    <div className={styles.voteRow}>
      {click(
        <div className={styles.vote} role="button" aria-label="支持主队">
          <ImageAsset name="game/icon_suspend_hot" size={20} />
          <span data-testid="home-vote">{c.homeVotePercent}%</span>
        </div>,
        () => void c.getTeamVote(1),
      )}
      {c.showMediaSwitch ? (
        <div className={styles.media}>
          {c.hasVideo
            ? click(
                <div className={styles.mediaItem} role="button">
                  <ImageAsset name="game/pic_icon_video" size={16} />
                  视频
                </div>,
                openSources,
              )
            : null}
          {c.hasAnimation
            ? click(
                <div className={styles.mediaItem} role="button">
                  <ImageAsset name="game/ic_analysis_nav_animation" size={16} />
                  动画
                </div>,
                () => c.changeAnimation(),
              )
            : null}
        </div>
      ) : null}
      {click(
        <div className={`${styles.vote} ${styles.voteEnd}`} role="button" aria-label="支持客队">
          <span data-testid="away-vote">{c.awayVotePercent}%</span>
          <ImageAsset name="game/icon_suspend_hot" size={20} />
        </div>,
        () => void c.getTeamVote(2),
      )}
    </div>
  );
});
