/*
 * Draws one sport's match list from the state held by CompetitionChildController. The page picks
 * between a spinner and the refreshable list, and the list hands each match record to a row that
 * needs no state of its own. Pulls and retries go back to the controller's loadData, while a tap
 * on a row leaves for the match detail.
 */
import { observer } from 'mobx-react-lite';
import { dp } from '@/core/extensions/ScreenFit';
import { toColor } from '@/core/extensions/StringColorExtension';
import type { Match } from '@/data/response/live/interesting/InterestingCompetitionAll';
import { openMatchDetail } from '@/services/match/openMatch';
import { GameDetailType } from '@/services/match/GameDetailType';
import { msText } from '@/data/format/absentTexts';
import { UtilsColor } from '@/data/format/UtilsColor';
import { AutoSizeText } from '@/widgets/AutoSizeText';
import { RefreshListView } from '@/widgets/list/RefreshListView';
import { useListLogic } from '@/widgets/list/useListLogic';
import { LoadingWidget } from '@/widgets/state/LoadingWidget';
import { VKGestureDetector } from '@/widgets/VKGestureDetector';
import { CompetitionChildController } from './CompetitionChildController';
import styles from './competition.module.css';

const NO_COLOR = 0xffee0100;

/** A league's tag colour: the text's hexadecimal, red without one, transparent when unreadable. */
export function leagueColor(color: string | null): string {
  // The fallback goes into toColor only for a null colour, so a bad text is left for toColor to
  // settle; the last ?? covers a null or undefined result.
  return UtilsColor.css(toColor(color, color == null ? NO_COLOR : undefined) ?? NO_COLOR);
}

const MatchRow = function MatchRow({ m }: { m: Match }) {
  const line = m.mainLine;
  // Only matchType 1 opens the football detail; any other value, null included, opens basketball.
  // A null recNum counts as 0 and draws no badge, while 3 draws "有料3".
  return (
    <VKGestureDetector className={styles.row} onTap={() => openMatchDetail(m.matchId, m.matchType === 1 ? GameDetailType.football : GameDetailType.basketball)} fromShow={false}>
      <div data-row-id={m.matchId ?? ''} data-league={m.leagueId ?? ''}>
        <div className={styles.rowHead}>
          <span className={styles.league} data-league-name style={{ background: leagueColor(m.color) }}>
            {m.leagueName ?? ''}
          </span>
          <span>{msText(m.matchTime, 'HH:mm')}</span>
        </div>
        <div className={styles.teams}>
          <AutoSizeText className={styles.home} text={m.home ?? ''} maxSize={15} minSize={12} maxLines={2} />
          <span className={styles.vs}>VS</span>
          <AutoSizeText className={styles.away} text={m.away ?? ''} maxSize={15} minSize={12} maxLines={2} />
        </div>
        {line ? (
          <div className={styles.odds}>
            <span>{line.left ?? ''}</span>
            <span className={styles.oddsMiddle}>{line.middle ?? ''}</span>
            <span>{line.right ?? ''}</span>
          </div>
        ) : null}
      </div>
      <span className={styles.not}>未</span>
      {(m.recNum ?? 0) > 0 ? <span className={styles.badge}>{`有料${m.recNum}`}</span> : null}
    </VKGestureDetector>
  );
};

/** One sport's focus matches: loading, error with retry, empty once a filter leaves none, or the rows. */
export const CompetitionChildPage = observer(function CompetitionChildPage({ sportKey }: { sportKey: number }) {
  const c = useListLogic(CompetitionChildController, String(sportKey), () => new CompetitionChildController(sportKey));
  // The spinner needs both conditions: a reload that still has matches keeps the list mounted
  // instead of replacing it.
  if (c.loadState === 1 && !c.matches) {
    return (
      <div className={styles.center}>
        <LoadingWidget />
      </div>
    );
  }
  // The index is part of the row key because matchId may be null: two such rows at the top get
  // "-0" and "-1", not the same key.
  return (
    <div className={styles.page} data-testid={`competition-${sportKey}`}>
      <RefreshListView
        rows={c.matches ?? []}
        rowKey={(m, i) => `${m.matchId ?? ''}-${i}`}
        renderRow={(m) => <MatchRow m={m} />}
        refresh={c.refreshController}
        onRefresh={() => c.loadData({ isPull: true })}
        onRetry={() => c.loadData()}
        above={<div style={{ height: dp(8) }} />}
        rowHeight={120}
      />
    </div>
  );
});
