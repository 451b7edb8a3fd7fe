/*
 * Draws the overview tab of a basketball player from two models of the controller: `playerInfo`
 * feeds the fact rows, `careerModel` the season boxes and the career table. The toggle sends its
 * index to the controller, which requests the career of that kind; the answer replaces
 * `careerModel` and redraws both parts.
 */
import { observer } from 'mobx-react-lite';
import { Separator } from '@/modules/top/team/common/OverviewParts';
import { CareerTable, PlayerFactRow, PlayerSectionTitle } from '../../common/PlayerParts';
import { basketballPlayerFacts, BB_CAREER_COLUMNS, bbCareerCells, seasonBoxes } from '../basketballPlayerTexts';
import type { TopPlayerBasketballLogic } from '../TopPlayerBasketballLogic';
import styles from './basketballPlayer.module.css';

/**
 * The order is tied to the controller: index 0 selects `SCOPES[0]`, which is 5, and index 1
 * selects `SCOPES[1]`, which is 6. The same index reads `scopeSelection`.
 */
const SCOPE_LABELS = ['常规赛', '季后赛'] as const;

/** "常规赛" / "季后赛": the career kind shown. */
const ScopeToggle = observer(function ScopeToggle({ logic }: { logic: TopPlayerBasketballLogic }) {
  // The highlight moves as soon as a button is pressed, while the rows change only once the career
  // answer arrives.
  return (
    <div className={styles.toggle} role="tablist" aria-label="赛事类型">
      {SCOPE_LABELS.map((label, i) => (
        <button key={label} type="button" role="tab" aria-selected={logic.scopeSelection[i]} className={logic.scopeSelection[i] ? styles.toggleOn : undefined} onClick={() => logic.changeSelected(i)}>
          {label}
        </button>
      ))}
    </div>
  );
});

/** "概况": facts, the season's figures of the first career row, the career by regular season or play-offs. */
export const BaskettballPlayerInfoPage = observer(function BaskettballPlayerInfoPage({ logic }: { logic: TopPlayerBasketballLogic }) {
  logic.updateVersion();
  const rows = logic.careerModel.data ?? [];
  // Undefined for an empty list, so it must be tested before `seasonBoxes` reads its fields.
  const first = rows[0];
  // The section title uses `openingYear`, which `changeDate` leaves alone: picking another year
  // for the matches does not rename it.
  return (
    <div className={styles.page}>
      {basketballPlayerFacts(logic.playerInfo).map((f) => ('text' in f ? <PlayerFactRow key={f.label} label={f.label} text={f.text} /> : <PlayerFactRow key={f.label} label={f.label} picture={f.picture} />))}
      <Separator />
      <PlayerSectionTitle title={`${logic.openingYear}赛季数据概况`} />
      {first ? (
        <div className={styles.boxes}>
          {seasonBoxes(first).map(([label, value]) => (
            <div key={label} className={styles.box} data-season-box={label}>
              <span className={styles.boxLabel}>{label}</span>
              <span className={styles.boxValue}>{value}</span>
            </div>
          ))}
        </div>
      ) : null}
      <Separator />
      {first ? (
        <div>
          <PlayerSectionTitle title="职业生涯" right={<ScopeToggle logic={logic} />} />
          <CareerTable columns={BB_CAREER_COLUMNS} rows={rows.map((c, k) => ({ key: String(k), cells: bbCareerCells(c) }))} />
        </div>
      ) : null}
    </div>
  );
});
