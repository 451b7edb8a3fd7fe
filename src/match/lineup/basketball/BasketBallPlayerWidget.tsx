/*
 * Draws the best-player rows and the box score of one selected team, taking cell texts, leader
 * marks and bar heights from the boxScore helpers. The selected index chooses the lines, the
 * total, the names and the maxima together, so 0 must mean home and 1 away in all of them. The box
 * score is a name column beside a separately scrolling table, and the two stay level only while
 * their rows agree in number and order.
 */
import { useMemo, useState } from 'react';
import type { BKLineupModel, BestPlayers } from '@/data/response/game/BKLineupModel';
import { playerPhotoWithUrl } from '@/widgets/GameWidgets';
import { CustomTabbar } from '@/widgets/tabbar/CustomTabbar';
import { barHeights, bestPlayerLabel, boxScoreCells, leaderMarks, splitDigits, teamMaxima } from './boxScore';
import styles from './basketball.module.css';

const HOME = '#FC464A';
const AWAY = '#667BEE';

/** The basketball line-up: best players of the match and one team's box score at a time. */
export function BasketBallPlayerWidget({ columns, model }: { columns: readonly string[]; model: BKLineupModel }) {
  const [team, setTeam] = useState<0 | 1>(0);
  // Both teams are computed together and kept until the model reference changes, so switching team
  // only picks the other array. Changing the model in place would leave old maxima here.
  const maxima = useMemo(() => teamMaxima(model), [model]);
  return (
    <div className={styles.view} data-testid="bk-lineup">
      <div className={styles.card}>
        <div className={styles.sectionHead}>本场最佳</div>
        {(model.bestPlayers ?? []).map((row, i) => (
          <BestRow key={i} row={row} label={bestPlayerLabel(i)} />
        ))}
      </div>
      {(model.homeList?.length ?? 0) > 0 ? (
        <div className={styles.card}>
          <div className={styles.switch}>
            <CustomTabbar tabs={['主队统计', '客队统计']} radius={5} height={30} width={275} selectedIndex={team} onPressed={(i) => i !== team && setTeam(i as 0 | 1)} />
          </div>
          <BoxScore model={model} team={team} columns={columns} maxima={maxima[team]} />
        </div>
      ) : null}
    </div>
  );
}

function BestRow({ row, label }: { row: BestPlayers; label: string }) {
  // A missing value counts as 0 here and in the figure above the bar. Values 20 and 12 give
  // heights 45 and 30, 8 and 8 give 45 and 45, and null against 5 gives 30 and 45.
  const [homeBar, awayBar] = barHeights(row);
  return (
    <div className={styles.best}>
      <div className={styles.halves}>
        <Half number={row.homePlayerNumber} name={row.homePlayerName} logo={row.homePlayerLogo} value={row.homeValue ?? 0} bar={homeBar} color={HOME} />
        <Half number={row.awayPlayerNumber} name={row.awayPlayerName} logo={row.awayPlayerLogo} value={row.awayValue ?? 0} bar={awayBar} color={AWAY} away />
      </div>
      <div className={styles.bestLabel}>{label}</div>
    </div>
  );
}

/**
 * The away half reverses the row, so its photo sits at the right edge and its value on the side
 * facing the home half. The name block is aligned to the end to stay against the photo.
 */
function Half({ number, name, logo, value, bar, color, away = false }: { number: string | null; name: string | null; logo: string | null; value: number; bar: number; color: string; away?: boolean }) {
  return (
    <div className={styles.half} style={{ flexDirection: away ? 'row-reverse' : 'row' }}>
      {playerPhotoWithUrl(logo ?? '', { width: 20, height: 30 })}
      <span className={styles.who} style={{ alignItems: away ? 'flex-end' : 'flex-start' }}>
        <span className={styles.number}>{number ?? ''}</span>
        <span className={styles.name}>{name ?? ''}</span>
      </span>
      <span className={styles.gap} />
      <span className={styles.valueCol}>
        <span style={{ color }}>{value}</span>
        <span className={styles.bar} style={{ height: bar, background: color }} data-bar={bar} />
      </span>
    </div>
  );
}

/**
 * The header comes from columns while the cells come from boxScoreCells, which returns fourteen
 * texts. Columns therefore has to name those fourteen in the same order, and its titles must be
 * unique because they serve as keys.
 */
function BoxScore({ model, team, columns, maxima }: { model: BKLineupModel; team: 0 | 1; columns: readonly string[]; maxima: number[] }) {
  const lines = (team === 0 ? model.homeList : model.awayList) ?? [];
  const total = team === 0 ? model.homeTotal : model.awayTotal;
  const names = team === 0 ? model.homePlayersNameList : model.awayPlayersNameList;
  // Without the team's line the table has no total row, and the name column drops "合计" to stay level.
  const shownNames = total ? names : names.slice(0, -1);
  return (
    <div className={styles.box} data-testid="box-score" data-team={team}>
      <div className={styles.names}>
        {shownNames.map((entry, i) => {
          // Digits are gathered from anywhere in the entry: "23ABC" gives "23" and "ABC", while
          // "3A12" gives "312" and "A".
          const [digits, rest] = splitDigits(entry);
          // True only for the closing entry when a total exists, which indents it by 15 instead of
          // 10.
          const last = total && i === shownNames.length - 1;
          return (
            <div key={i} className={styles.nameCell} data-stripe={i % 2 === 0} style={{ paddingLeft: last ? 15 : 10 }}>
              <span className={styles.digits}>{digits}</span>
              <span className={i === 0 ? styles.digits : styles.rest}>{rest}</span>
            </div>
          );
        })}
      </div>
      <div className={styles.tableScroll}>
        <table className={styles.table}>
          <thead>
            <tr>
              {columns.map((t) => (
                <th key={t}>{t}</th>
              ))}
            </tr>
          </thead>
          <tbody>
            {lines.map((l, r) => {
              // Marks has one flag per cell in cell order, so both share the index ci. With a
              // points maximum of 28, a player on 28 gets marks[2] true. The total row is drawn
              // without marks.
              const marks = leaderMarks(l, maxima);
              return (
                <tr key={r} data-stripe={r % 2 === 1}>
                  {boxScoreCells(l).map((text, ci) => (
                    <td key={ci} data-lead={marks[ci]} data-col={ci}>
                      {text}
                    </td>
                  ))}
                </tr>
              );
            })}
            {total ? (
              <tr data-stripe={lines.length % 2 === 1} data-role="total">
                {boxScoreCells(total, true).map((text, ci) => (
                  <td key={ci} data-col={ci}>
                    {text}
                  </td>
                ))}
              </tr>
            ) : null}
          </tbody>
        </table>
      </div>
    </div>
  );
}
