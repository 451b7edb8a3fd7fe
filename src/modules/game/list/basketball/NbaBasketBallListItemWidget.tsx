/*
 * Draws a single basketball match as a read-only row of two lines, with an optional code below.
 * Everything shown is derived from the Game passed in: colours from nbaColors, texts from
 * GameDisplay, lineText and rankText. Nothing is kept in state or written back, and no component
 * declared here is a mobx observer, so a change inside the record appears only when the parent
 * renders again.
 */
import type { CSSProperties } from 'react';
import type { Game } from '@/data/response/game/Game';
import { AssetPathExtension, assetUrl } from '@/core/extensions/AssetPathExtension';
import { UtilsColor } from '@/data/format/UtilsColor';
import { GameDisplay } from '../widgets/GameDisplay';
import { ViewerWidget } from '../widgets/rowPieces';
import { BasketBallScoreList } from './BasketBallScoreList';
import { lineText, nbaColors, rankText } from './basketballRowTexts';
import styles from './basketballRow.module.css';

/** A team's name with its rank right after it; the name apart, so nothing in it can reorder the rank. */
function NbaTeam({ name, rank }: { name: string | null | undefined; rank: string | null | undefined }) {
  // A missing name leaves an empty span, while a missing rank goes to rankText as it is, so that
  // function has to accept null and undefined.
  return (
    <span className={styles.nbaName}>
      <span className={styles.isolated}>{name ?? ''}</span>
      {rankText(rank)}
    </span>
  );
}

/**
 * Props to spread on a cell. With a basis of 0 the widths follow n alone: the top line is 1 + 3 +
 * 1 + 5 = 10, so its league cell takes a tenth, and the bottom line also adds up to 10. A minWidth
 * of 0 lets a cell shrink below its text, so a long league name cannot push the others aside. The
 * extra styles come last and can override both.
 */
const flex = (n: number, className?: string, extra?: CSSProperties) => ({ className, style: { flex: `${n} 1 0`, minWidth: 0, ...extra } });

/** A star drawn faint: the NBA search rows have no collect. */
function FaintStar() {
  // Filled with currentColor, so the shade comes from the style class; it has no click handler and
  // is hidden from screen readers.
  return (
    <svg className={styles.nbaStar} viewBox="0 0 24 24" aria-hidden>
      <path fill="currentColor" d="M12 2.5l2.9 6.1 6.6.8-4.9 4.6 1.3 6.6L12 17.3l-5.9 3.3 1.3-6.6-4.9-4.6 6.6-.8z" />
    </svg>
  );
}

/**
 * The NBA row of match search: no highlight and no collect, the opening handicap only, and
 * always the quarters and totals; the official match code under it when there is one.
 */
export function NbaBasketBallListItemWidget({ game }: { game: Game }) {
  const colors = nbaColors(game);
  // Kept unresolved because it is used twice: resolved through assetUrl for the image, and raw in
  // data-icon.
  const play = AssetPathExtension.gameAssetPath('list_play');
  // The row sets no click handler, so a tap is left to whoever renders it. A match without a
  // handicap line hands undefined to lineText. The code strip is skipped for null and undefined
  // alike, but an empty string would still draw it.
  return (
    <div data-row-id={game.id ?? ''} data-testid="nba-row">
      <div className={styles.row}>
        <span className={styles.bar} style={{ background: UtilsColor.css(colors.bar) }} data-testid="nba-bar" />
        <div className={styles.body}>
          <div className={styles.top}>
            <span {...flex(1, styles.nbaLeague, { color: UtilsColor.css(colors.text) })} data-testid="nba-league">
              {game.leagueName ?? ''}
            </span>
            <span {...flex(3)}>{GameDisplay.matchTimeStr(game)}</span>
            <span {...flex(1, styles.status)}>{GameDisplay.stateStr(game)}</span>
            <span {...flex(5)}>
              <ViewerWidget count={game.viewers} hot={game.isAnimation} />
            </span>
          </div>
          <div className={styles.divider} />
          <div className={styles.bottom}>
            <span {...flex(4, styles.teams)}>
              <FaintStar />
              <span className={styles.stack}>
                <NbaTeam name={game.homeName} rank={game.homeRank} />
                <NbaTeam name={game.awayName} rank={game.awayRank} />
              </span>
            </span>
            <span {...flex(1, styles.nbaHandicap)} data-testid="nba-handicap">
              {lineText(game.rangFen?.middle)}
            </span>
            <span {...flex(3, styles.scores)}>
              <BasketBallScoreList scores={GameDisplay.homeBasketballScoreList(game)} />
              <BasketBallScoreList scores={GameDisplay.awayBasketballScoreList(game)} />
            </span>
            <span {...flex(1, styles.totals)}>
              <span className={styles.total}>{GameDisplay.basketballTotalStr(game, 'home')}</span>
              <span className={styles.total}>{GameDisplay.basketballTotalStr(game, 'away')}</span>
            </span>
            <span {...flex(1, styles.icon)}>
              <img className={styles.nbaPlay} src={assetUrl(play)} alt="" data-icon={play} />
            </span>
          </div>
        </div>
      </div>
      {game.officialCode != null ? (
        <div className={styles.code} data-testid="official-code">
          {game.officialCode}
        </div>
      ) : null}
      <div className={styles.strip} />
    </div>
  );
}
