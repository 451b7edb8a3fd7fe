/*
 * Draws the squad table as two blocks side by side: a fixed one with shirt number and player, and
 * a wide one with the statistics. Both blocks walk the same players array in the same order, which
 * is what keeps a name level with its figures. A tap on either half opens the same player through
 * the logic. When there is nothing to show, the empty widget takes the table's place.
 */
import { observer } from 'mobx-react-lite';
import { CustomEmptyWidget } from '@/widgets/state/CustomEmptyWidget';
import { CustomImageErrorBoundary } from '@/widgets/image/CustomImageErrorBoundary';
import { intOrDash } from '../../common/texts';
import { squadCells, squadSubtitle, SQUAD_TITLES } from '../footballTeamTexts';
import type { TopTeamFootballLogic } from '../TopTeamFootballLogic';
import styles from '../../common/tables.module.css';

/** The third tab, "阵容": each player's fixed half beside his statistics, which scroll sideways together. */
export const TeamLineupPage = observer(function TeamLineupPage({ logic }: { logic: TopTeamFootballLogic }) {
  logic.updateVersion();
  // A missing player list is treated as an empty one, so the length check and both maps below need
  // no null case.
  const players = logic.teamLineup.teamPlayers ?? [];
  // Players alone are not enough: with an empty league list the table stays hidden and
  // data-squad-rows reads 0.
  const show = logic.leagues.length > 0 && players.length > 0;
  // Sorting or filtering has to happen on players before this point, since doing it in one block
  // would put statistics beside the wrong name. The index in the keys keeps rows apart when an id
  // is missing or repeated.
  return (
    <div className={styles.page} data-squad-rows={show ? players.length : 0}>
      {show ? (
        <div className={styles.squad}>
          <div className={styles.fixed}>
            <div className={styles.squadHead}>
              <span className={styles.number}>#</span>
              <span>球员</span>
            </div>
            {players.map((p, i) => (
              <div key={`${p.id ?? 'p'}-${i}`} className={styles.squadRow} onClick={() => logic.openPlayer(p)} role="button" data-player-id={p.id ?? ''}>
                <span className={styles.number}>{intOrDash(p.shirtNumber)}</span>
                <div className={styles.player}>
                  <CustomImageErrorBoundary width={25} url={p.image} />
                  <div className={styles.who}>
                    <span className={styles.name}>{p.nameZh ?? ''}</span>
                    <span className={styles.sub}>{squadSubtitle(p)}</span>
                  </div>
                </div>
              </div>
            ))}
          </div>
          <div className={styles.sideways} data-hscroll="">
            <div className={styles.wide}>
              <div className={`${styles.squadHead} ${styles.stats}`}>
                {SQUAD_TITLES.map((t) => (
                  <span key={t}>{t}</span>
                ))}
              </div>
              {players.map((p, i) => (
                <div key={`${p.id ?? 'p'}-${i}`} className={`${styles.squadRow} ${styles.stats}`} onClick={() => logic.openPlayer(p)} role="button">
                  {squadCells(p).map((v, k) => (
                    <span key={k}>{v}</span>
                  ))}
                </div>
              ))}
            </div>
          </div>
        </div>
      ) : null}
      {show ? null : <CustomEmptyWidget />}
    </div>
  );
});
