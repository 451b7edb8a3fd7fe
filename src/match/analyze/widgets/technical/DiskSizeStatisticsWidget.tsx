/*
 * Draws two rows of rings, handicap above over/under, with the home team on the left and the away
 * team on the right. isFootball picks the model, and both models are first brought into the same
 * Side shape, so the drawing needs no further choice by sport. Missing data leaves the rings in
 * place at 0% without legends.
 */
import { observer } from 'mobx-react-lite';
import type { BKGameScoreTechModel } from '@/data/response/game/analysis/BKGameScoreTechModel';
import type { FBTechPlantModel } from '@/data/response/game/technical/FBTechPlantModel';
import { DoughnutChart } from '../DoughnutChart';
import { GameDataHeaderWidget } from '../GameDataHeaderWidget';
import type { HeaderAction } from '../HeaderAction';
import { legendColors, plateRing } from './technicalRules';
import styles from './technical.module.css';

export interface DiskSizeStatisticsWidgetProps {
  title: string;
  isFootball: boolean;
  headActions?: readonly HeaderAction[];
  switchAction?: HeaderAction;
  fbPlate: FBTechPlantModel | null;
  bkPlate: BKGameScoreTechModel | null;
}

/**
 * One team's part of a ring row: texts becomes the legend, and rate, in percent, becomes both the
 * ring and its centre text.
 */
interface Side {
  texts: string[];
  rate: number;
}

function Ring({ side, title }: { side: Side; title: string }) {
  // legendColors gets the same texts as the legend, so colours and entries come from one list. The
  // width is 375 / 2 - 40 = 147.5, so two rings take 295 of 375 and leave 80 for the middle text.
  return <DoughnutChart items={plateRing(side.rate)} title={title} centerText={`${side.rate}%`} legends={side.texts} legendColors={legendColors(side.texts)} width={375 / 2 - 40} />;
}

function RingRow({ title, middle, home, away }: { title: string; middle: string; home: Side; away: Side }) {
  return (
    <div className={styles.rings} data-rings={title}>
      <Ring side={home} title={title} />
      <span className={styles.ringMiddle}>{middle}</span>
      <Ring side={away} title={title} />
    </div>
  );
}

/** Each team's handicap and over/under records as rings with their rates. */
export const DiskSizeStatisticsWidget = observer(function DiskSizeStatisticsWidget(p: DiskSizeStatisticsWidgetProps) {
  // Both pairs hold home first and away second; RingRow is given them by index, so swapping the
  // order would swap the teams.
  let win: [Side, Side];
  let bs: [Side, Side];
  if (p.isFootball) {
    const f = p.fbPlate;
    win = [
      { texts: f?.homeWinText ?? [], rate: f?.homeWinPrence ?? 0 },
      { texts: f?.awayWinText ?? [], rate: f?.awayWinPrence ?? 0 },
    ];
    bs = [
      { texts: f?.homeBsText ?? [], rate: f?.homeBsPrence ?? 0 },
      { texts: f?.awayBsText ?? [], rate: f?.awayBsPrence ?? 0 },
    ];
  } else {
    // The legends sit on the model itself but the rates one level deeper, so a missing homePlate
    // or awayPlate gives a 0% ring that can still have its legend.
    const b = p.bkPlate;
    win = [
      { texts: b?.homePlantWinText ?? [], rate: b?.homePlate?.csRate ?? 0 },
      { texts: b?.awayPlantWinText ?? [], rate: b?.awayPlate?.csRate ?? 0 },
    ];
    bs = [
      { texts: b?.homePlantBsText ?? [], rate: b?.homePlate?.bsRate ?? 0 },
      { texts: b?.awayPlantBsText ?? [], rate: b?.awayPlate?.bsRate ?? 0 },
    ];
  }
  return (
    <section className={styles.section} data-section={p.title} style={{ marginBottom: 'calc(20 * var(--dp, 1px))' }}>
      <GameDataHeaderWidget title={p.title} headActions={p.headActions} switchAction={p.switchAction} />
      <RingRow title="赢盘" middle="让球" home={win[0]} away={win[1]} />
      <div style={{ height: 'calc(16 * var(--dp, 1px))' }} />
      <RingRow title="大球" middle="大小" home={bs[0]} away={bs[1]} />
    </section>
  );
});
