/*
 * Draws the three sections of the prediction from rows the model has already prepared, so texts,
 * percentages and hit flags arrive ready and only layout, colours and bar heights are decided
 * here. The sections share the title and the no-data line. Nothing here holds state; a new model
 * simply redraws the sections.
 */
import { assetUrl } from '@/core/extensions/AssetPathExtension';
import { dp } from '@/core/extensions/ScreenFit';
import type { PassionDetailModel } from '@/data/response/game/ai/PassionDetailModel';
import type { GoalInfoData, PassionDisData, ScoreDisData } from '@/data/response/game/technical/ModelTabRows';
import { GameUtils } from '@/services/match/GameUtils';
import { teamIconWithUrl } from '@/widgets/GameWidgets';
import { UtilsColor } from '@/data/format/UtilsColor';
import styles from './pattern.module.css';

export function TitleWidget({ title }: { title: string }) {
  return (
    <div className={styles.title}>
      <span className={styles.mark} />
      {title}
    </div>
  );
}

/**
 * Stands in for the grid or the bars when their list is empty, so the section keeps its title.
 */
const NoData = () => <div className={styles.none}>暂无数据</div>;

/** The Poisson prediction: four square cells a row, the predicted total and score marked as hit. */
export function PoissonDistrbutionWidget({ title, cells }: { title: string; cells: readonly PassionDisData[] | undefined }) {
  // An absent list and an empty one look the same. A cell with a label prints its text at 16 and
  // the label at 12 below; one without prints the text alone at 12. A miss turns data-hit into
  // undefined, which makes React omit the attribute instead of writing "false".
  return (
    <section className={styles.section} data-section={title}>
      <TitleWidget title={title} />
      {!cells || cells.length === 0 ? (
        <NoData />
      ) : (
        <div className={styles.grid}>
          {cells.map((c, i) => (
            <div key={i} className={styles.cell} data-hit={c.isHit || undefined}>
              <span style={{ fontWeight: 500, fontSize: dp(c.label ? 16 : 12), color: c.isHit ? '#FC464A' : '#323232' }}>{c.text}</span>
              {c.label ? <span style={{ fontSize: dp(12), color: c.isHit ? '#FC464A' : '#A0A7B6' }}>{c.label}</span> : null}
              {c.isHit ? <img className={styles.hitBadge} src={assetUrl(GameUtils.fullImagePath('hit_data'))} alt="命中" /> : null}
            </div>
          ))}
        </div>
      )}
    </section>
  );
}

/**
 * Only an undefined colour means transparent; the comparison is explicit so that a numeric colour
 * of 0 still goes through the colour conversion.
 */
function ScoreCell({ cell }: { cell: ScoreDisData }) {
  return (
    <div className={styles.scoreCell} style={{ background: cell.color === undefined ? 'transparent' : UtilsColor.css(cell.color) }} data-score-cell={cell.label}>
      <span>{cell.label}</span>
      <span>{cell.percentText}</span>
    </div>
  );
}

/**
 * The logo is left out only when it is undefined, as for the draw card; an empty string still
 * draws the team icon.
 */
function Card({ percent, title, color, logo }: { percent: string; title: string; color: string; logo?: string }) {
  return (
    <div className={styles.card} style={{ color }}>
      <span>{percent}</span>
      <span>{title}</span>
      {logo !== undefined ? teamIconWithUrl(logo, 24, 24) : null}
    </div>
  );
}

/** Home wins, draws and away wins, each band a triangle of scores beside its side's card and margins. */
export function ScoreDistributtionWidget({ model, title, homeLogo, awayLogo }: { model: PassionDetailModel; title: string; homeLogo: string; awayLogo: string }) {
  // The home and away bands run alike: score columns, the card, then one column of margins. The
  // draw band is a single row, with entries 0 to 4 before the card and entry 5 after it, so
  // tieScoreDisDatas must hold at least six entries, since ScoreCell reads its cell unchecked.
  // Cells are keyed by label, which must therefore be unique within a column.
  return (
    <section className={styles.section} data-section={title}>
      <TitleWidget title={title} />
      <div className={`${styles.band} ${styles.bandHome}`}>
        {model.homeScoreDisDatas.map((col, i) => (
          <div key={i} className={styles.column}>
            {col.map((c) => (
              <ScoreCell key={c.label} cell={c} />
            ))}
          </div>
        ))}
        <Card percent={model.homeWinPercent} title="主队概率" color="#F44336" logo={homeLogo} />
        <div className={styles.column}>
          {model.homeRightDatas.map((c) => (
            <ScoreCell key={c.label} cell={c} />
          ))}
        </div>
      </div>
      <div className={`${styles.band} ${styles.tieBand}`}>
        {model.tieScoreDisDatas.slice(0, 5).map((c) => (
          <ScoreCell key={c.label} cell={c} />
        ))}
        <Card percent={model.tieWinPercent} title="平局" color="#4185FF" />
        <ScoreCell cell={model.tieScoreDisDatas[5]} />
      </div>
      <div className={`${styles.band} ${styles.bandAway}`}>
        {model.awayScoreDisDatas.map((col, i) => (
          <div key={i} className={styles.column}>
            {col.map((c) => (
              <ScoreCell key={c.label} cell={c} />
            ))}
          </div>
        ))}
        <Card percent={model.awayWinPercent} title="客队概率" color="#4CAF50" logo={awayLogo} />
        <div className={styles.column}>
          {model.awayRightDatas.map((c) => (
            <ScoreCell key={c.label} cell={c} />
          ))}
        </div>
      </div>
    </section>
  );
}

/** Eight bars of the total goals, each as tall as its probability. */
export function GoalDistributtionWidget({ title, bars }: { title: string; bars: readonly GoalInfoData[] }) {
  // The value is a fraction clamped to 0 to 1 and scaled to 100 units: 0.25 gives a bar of 25, 1.3
  // stops at 100 and a negative value gives 0. The percentage text is printed as it comes, without
  // the clamp. Titles serve as keys, so no two bars may share one.
  return (
    <section className={styles.section} data-section={title}>
      <TitleWidget title={title} />
      {bars.length === 0 ? (
        <NoData />
      ) : (
        <div className={styles.bars}>
          {bars.map((b) => (
            <div key={b.title} className={styles.bar} data-goal-bar={b.title}>
              <span>{b.percentText}</span>
              <div className={styles.barFill} style={{ height: dp(Math.max(0, Math.min(1, b.value)) * 100) }} />
              <span>{b.title}</span>
            </div>
          ))}
        </div>
      )}
    </section>
  );
}
