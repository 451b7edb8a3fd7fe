import type { CSSProperties } from 'react';
import type { Game } from '@/data/response/game/Game';
import { StringColorExtension } from '@/core/extensions/StringColorExtension';
import { GameDisplay } from '../widgets/GameDisplay';
import { LeagueWidget } from '../widgets/rowPieces';
import styles from './hotList.module.css';

const BLACK = 0xff000000;
export const flex = (n: number, className?: string, extra?: CSSProperties) => ({ className, style: { flex: `${n} 1 0`, minWidth: 0, ...extra } });

/** A yellow-card count as its badge; none (or 0) keeps an empty badge box. */
export const cardCounts = (n: number | null | undefined): number[] => (n != null && n !== 0 ? [n] : []);

export const hotLeagueColor = (g: Game): number => StringColorExtension.toColor(g.color, BLACK) ?? BLACK;

/** League badge on the league colour and the kick-off time, as both hot rows open. */
export function HotLeagueTime({ game }: { game: Game }) {
  return (
    <span className={styles.leagueTime}>
      <LeagueWidget name={game.leagueName ?? ''} background={hotLeagueColor(game)} />
      <span>{GameDisplay.matchTimeStr(game)}</span>
    </span>
  );
}

export interface HotRowProps {
  game: Game;
  /** This row opens its day in the list shown. */
  showTitle: boolean;
}

