import type { ReactElement } from 'react';
import { observer } from 'mobx-react-lite';
import { useKeptScroll, type PageStorage } from '@/widgets/scroll/PageStorage';
import styles from './CommonLeagueView.module.css';

/** A league chip: its id (the one a tap selects) and its name. */
export interface LeagueOption {
  readonly id: number | null;
  readonly leagueName: string | null;
}

/** Who owns the choice: the selected league id, and what a tap does. */
export interface LeagueChoice<T extends LeagueOption> {
  readonly leagueId: number;
  changeLeagueId(item: T): void;
}

export interface CommonLeagueViewProps<T extends LeagueOption> {
  leagueOptios: readonly T[];
  logic: LeagueChoice<T>;
  /** Keeps the sideways list's position under "leagues" for the page's life. */
  storage?: PageStorage;
  /** Space on either side of each chip, design px. */
  chipInset?: number;
}

/** From this many leagues the chips scroll sideways instead of sharing the row. */
export const LEAGUES_IN_A_ROW = 5;

/**
 * The league selector of the team and player pages: fewer than five chips share the row's
 * width, more scroll sideways 10 apart. The chip of the owner's league is blue; a chip
 * without an id is never selected.
 */
export const CommonLeagueView = observer(function CommonLeagueView<T extends LeagueOption>({ leagueOptios, logic, storage, chipInset = 6 }: CommonLeagueViewProps<T>) {
  const keep = useKeptScroll(storage, 'leagues');
  const scroll = leagueOptios.length >= LEAGUES_IN_A_ROW;
  const selected = logic.leagueId;
  return (
    <div ref={scroll ? keep : undefined} className={scroll ? styles.scroll : styles.row} data-hscroll={scroll ? '' : undefined} role="tablist" aria-label="赛事">
      {leagueOptios.map((item, i) => {
        const on = item.id !== null && item.id === selected;
        return (
          <button
            key={`${item.id ?? 'none'}-${i}`}
            type="button"
            role="tab"
            aria-selected={on}
            className={`${styles.chip} ${on ? styles.on : ''}`}
            style={{ marginLeft: `calc(${chipInset} * var(--dp, 1px))`, marginRight: `calc(${chipInset} * var(--dp, 1px))` }}
            onClick={() => logic.changeLeagueId(item)}
          >
            {item.leagueName ?? ''}
          </button>
        );
      })}
    </div>
  );
}) as <T extends LeagueOption>(props: CommonLeagueViewProps<T>) => ReactElement;
