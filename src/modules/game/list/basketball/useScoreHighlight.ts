import { useEffect, useRef, useState } from 'react';
import type { Game } from '@/data/response/game/Game';

/** How long a pushed total stays highlighted. */
export const HIGHLIGHT_MS = 3000;

export interface ScoreHighlight {
  home: boolean;
  away: boolean;
}

/**
 * The totals a pushed score just changed. A record marked by the push switches its side on
 * (and the mark off, so a redraw of the same record does not start again) and schedules a
 * switch-off 3 s later; each push schedules its own. A row that mounts with a mark set
 * switches it off on time as well. Unmounting the row (or closing its page) cancels them all.
 */
export function useScoreHighlight(game: Game): ScoreHighlight {
  const [home, setHome] = useState(game.homeShowAddScore);
  const [away, setAway] = useState(game.awayShowAddScore);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    const later = (off: () => void) => {
      const t = setTimeout(() => {
        timers.current.delete(t);
        off();
      }, HIGHLIGHT_MS);
      timers.current.add(t);
    };
    if (game.homeShowAddScore) {
      game.homeShowAddScore = false;
      setHome(true);
      later(() => setHome(false));
    }
    if (game.awayShowAddScore) {
      game.awayShowAddScore = false;
      setAway(true);
      later(() => setAway(false));
    }
  }, [game]);

  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const t of pending) clearTimeout(t);
      pending.clear();
    };
  }, []);

  return { home, away };
}
