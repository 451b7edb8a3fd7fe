/*
 * Draws one match's intelligence from an InformationController: a team switch on top, then either
 * the retry view or the cards. The page keeps no state of its own; a tap goes to the controller,
 * which re-derives its lists, and observer redraws what was read here. While neither failed nor
 * loaded holds, the area under the tabs stays empty.
 */
import { observer } from 'mobx-react-lite';
import { usePageController } from '@/core/PageScope';
import type { InjuryModel } from '@/data/response/game/intelligence/InjuryListModel';
import { GameDetailType } from '@/services/match/GameDetailType';
import { playerPhotoWithUrl } from '@/widgets/GameWidgets';
import { ImageAsset } from '@/widgets/image/ImageAsset';
import { ErrorWidget } from '@/widgets/state/ErrorWidget';
import { CustomTabbar } from '@/widgets/tabbar/CustomTabbar';
import { InformationController } from './InformationController';
import styles from './information.module.css';

/** The "情报" tab: intelligence and injuries of one match. */
export interface InformationPageProps {
  /**
   * Football brings the injury card; any other value makes the controller ask for basketball
   * intelligence.
   */
  type: GameDetailType;
  /**
   * The two names label the tabs with home first, which has to match the controller, where
   * selected 0 means home.
   */
  homeName: string;
  awayName: string;
  matchId: string;
}

export const InformationPage = observer(function InformationPage({ type, homeName, awayName, matchId }: InformationPageProps) {
  // type and matchId are read only when the factory runs, and the controller holds both as
  // readonly, so an existing controller stays with the match it was built for.
  const c = usePageController(InformationController, () => new InformationController(type === GameDetailType.football, matchId));
  return (
    <div className={styles.page} data-testid="information">
      <div className={styles.tabs}>
        <CustomTabbar tabs={[homeName, awayName]} radius={5} width={262} selectedIndex={c.selected} onPressed={(i) => c.onPressTabAction(i)} />
      </div>
      <div className={styles.scroll}>
        {c.failed ? <ErrorWidget text={c.failureText} retry={() => void c.fetchData()} /> : null}
        {c.loaded ? (
          <>
            {c.isFootball ? <InjuryReportWidget rows={c.injuryDatas} /> : null}
            <InformationItem title="有利情报" color="#0077D9" texts={c.goodnews} />
            <InformationItem title="不利情报" color="#2BA92B" texts={c.badnews} />
            <InformationItem title="中利情报" color="#555555" texts={c.neutralnews} />
          </>
        ) : null}
      </div>
    </div>
  );
});

/**
 * An empty list reads "暂无数据", so the caller must draw this card only over a loaded record. The
 * texts carry no id and may repeat, hence the index as key.
 */
export function InformationItem({ title, color, texts }: { title: string; color: string; texts: readonly string[] }) {
  return (
    <section className={styles.card} aria-label={title}>
      <div className={styles.title} style={{ color }}>
        {title}
      </div>
      {texts.length === 0 ? (
        <div className={styles.none}>暂无数据</div>
      ) : (
        texts.map((t, i) => (
          <p key={i} className={styles.note}>
            {t}
          </p>
        ))
      )}
    </section>
  );
}

/**
 * Type 2 gets its own icon; other types, a missing one included, share the second.
 */
export function InjuryReportWidget({ rows }: { rows: readonly InjuryModel[] }) {
  // Without injuries the whole card goes, title included, unlike the intelligence cards, which
  // stay and say they are empty.
  if (rows.length === 0) return null;
  return (
    <section className={styles.injuryCard} aria-label="伤停报告">
      <div className={styles.injuryTitle}>伤停报告</div>
      {rows.map((r, i) => (
        <div key={i} className={styles.injury}>
          {playerPhotoWithUrl(r.logo ?? '', { width: 36, height: 36 })}
          <span className={styles.injuryName}>
            <span>{r.name ?? ''}</span>
            <span className={styles.grey}>{r.number ?? ''}</span>
          </span>
          <span className={styles.role}>{r.role}</span>
          <span className={styles.reason}>{r.reason ?? ''}</span>
          <ImageAsset name={`game/${r.type === 2 ? 'injury_report_icon_1' : 'report_icon'}`} width={17} height={17} />
        </div>
      ))}
    </section>
  );
}
