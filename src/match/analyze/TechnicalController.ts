/*
 * Holds the query settings and the loaded records behind the technical statistics, and turns
 * header taps into requests. A tap changes one section's entry in count or same, params merges
 * that entry with the match's base query, and the answer replaces that section's record, which
 * observers then redraw. The base query is filled in onInit, so the controller must be started
 * before it requests anything. The order of loads and the page state are handled together with the
 * inherited controller, which passes firstLoad a check for being outdated and runs the single
 * reloads through reloadAlone.
 */
import { makeObservable, observableRef, runInAction } from 'mobx';
import type { BKGameScoreTechModel, BKTableSection } from '@/data/response/game/analysis/BKGameScoreTechModel';
import type { BKGameTechAnalyzeModel } from '@/data/response/game/analysis/BKGameTechAnalyzeModel';
import type { FBTechGoalTimeModel } from '@/data/response/game/technical/FBTechGoalTimeModel';
import type { FBTechGoalToatalModel } from '@/data/response/game/technical/FBTechGoalToatalModel';
import type { FBTechHotScoreModel } from '@/data/response/game/technical/FBTechHotScoreModel';
import type { FBTechPlantModel } from '@/data/response/game/technical/FBTechPlantModel';
import { PageState } from '@/core/PageState';
import { BuildConfig } from '@/flavors/BuildConfig';
import type { QueryMap } from '@/network/query';
import type { AnalyzeController } from './AnalyzeController';
import { AnalysisSubController, type AnalysisPorts } from './AnalysisSubController';
import { HeaderAction } from './widgets/HeaderAction';

/** The four sections: goal timing or quarter scores, goal totals or averages, handicap, hot scores or margins. */
export type TechSection = 'score' | 'tech' | 'plate' | 'diff';

/**
 * The "技术面" sub-page of one match, for either sport. One first load of four requests,
 * all or nothing; then each section reloads alone on its "同主客" toggle or its count
 * switch (10场, 20场). Of overlapping loads of one section only the newest answer shows.
 */
export class TechnicalController extends AnalysisSubController {
  /**
   * Used as a pair: the switch reports just whether its first option is chosen, and onCount maps
   * that to the first or last entry here. The starting counts below equal the first entry, so the
   * header and the first queries agree.
   */
  readonly countOptions = ['10', '20'];
  readonly count: Record<TechSection, string> = { score: '10', tech: '10', plate: '10', diff: '10' };
  readonly same: Record<TechSection, string> = { score: '0', tech: '0', plate: '0', diff: '0' };
  par: QueryMap = {};

  /**
   * The fb records are filled for football and the bk records for basketball; the other sport's
   * stay null. Null also stands for an accepted answer without data.
   */
  fbGoalTime: FBTechGoalTimeModel | null = null;
  fbGoalTotal: FBTechGoalToatalModel | null = null;
  fbPlate: FBTechPlantModel | null = null;
  fbHotScore: FBTechHotScoreModel | null = null;
  bkSections: (BKTableSection | null)[] | null = null;
  bkDiff: BKGameScoreTechModel | null = null;
  bkPlate: BKGameScoreTechModel | null = null;
  bkTech: BKGameTechAnalyzeModel | null = null;

  /** Each section's toggle list and count switch; football's goal timing has neither. */
  readonly headActions: Record<TechSection, HeaderAction[] | undefined>;
  readonly switchActions: Record<TechSection, HeaderAction | undefined>;

  constructor(superController: AnalyzeController, ports: AnalysisPorts = {}) {
    super(superController, ports);
    const sections: TechSection[] = ['score', 'tech', 'plate', 'diff'];
    // Without this exception football's timing card would offer controls that do nothing, because
    // its request takes neither count nor theSame.
    const has = (s: TechSection) => s !== 'score' || !this.isfb;
    this.headActions = Object.fromEntries(
      sections.map((s) => [s, has(s) ? [HeaderAction.toggle('同主客', (on) => this.onSame(s, on))] : undefined]),
    ) as Record<TechSection, HeaderAction[] | undefined>;
    this.switchActions = Object.fromEntries(
      sections.map((s) => [s, has(s) ? HeaderAction.countSwitch(this.countOptions.map((c) => `${c}场`), (first) => this.onCount(s, first)) : undefined]),
    ) as Record<TechSection, HeaderAction | undefined>;
    // The records are tracked by reference: replacing one redraws its readers, while changing a
    // field inside it would not. count and same are not in this list, so changing them redraws
    // nothing by itself.
    makeObservable(this, {
      fbGoalTime: observableRef,
      fbGoalTotal: observableRef,
      fbPlate: observableRef,
      fbHotScore: observableRef,
      bkSections: observableRef,
      bkDiff: observableRef,
      bkPlate: observableRef,
      bkTech: observableRef,
    });
  }

  /** The first section's column labels. */
  get timeColumKye(): string[] {
    return this.isfb ? ["0'", "15'", "30'", "45'", "60'", "75'", "90'"] : ['第1节', '第2节', '第3节', '第4节', '加时赛'];
  }

  override onInit(): void {
    const id = this.superController.matchId;
    this.par = { matchId: id, channelId: BuildConfig.channelId, id, platform: BuildConfig.platform, os: '1' };
    void this.loadData();
  }

  /**
   * Returns a new map and leaves the base query unchanged, so one section's settings cannot leak
   * into another's request.
   */
  buildParams(map: QueryMap, count: string, theSame: string): QueryMap {
    return { ...map, count, theSame };
  }

  private params(s: TechSection): QueryMap {
    return this.buildParams(this.par, this.count[s], this.same[s]);
  }

  /**
   * Resolves to false if an answer was refused, which leads to the retry view, and to true if the
   * load was accepted or has been overtaken by a newer one. A request that throws rejects the
   * promise instead.
   */
  protected firstLoad(isCurrent: () => boolean): Promise<boolean> {
    return this.isfb ? this.getFbTechAnalyDatas(isCurrent) : this.getBkTechAnalyDatas(isCurrent);
  }

  private async getFbTechAnalyDatas(isCurrent: () => boolean): Promise<boolean> {
    const r = this.remote;
    // The four requests run side by side, and one rejection rejects them all, so no record is
    // touched by a partly failed load.
    const answers = await Promise.all([
      r.fetchFbGameGoalTimeDatas({ ...this.par }),
      r.fetchFbGameGoalNumToal(this.params('tech')),
      r.fetchFbGamePlateDatas(this.params('plate')),
      r.fetchFbGameHotScoreDatas(this.params('diff')),
    ] as const);
    if (!answers.every((a) => a.isOk)) return false;
    // An overtaken load stores nothing, but it was not refused, so it must not report false.
    if (!isCurrent()) return true;
    const [time, total, plate, hot] = answers;
    // Code after an await is outside any action. Grouping the writes here lets observers see the
    // success state and the four records change together.
    runInAction(() => {
      this.pageState = PageState.SUCCESS;
      this.fbGoalTime = time.data ?? null;
      this.fbGoalTotal = total.data ?? null;
      this.fbPlate = plate.data ?? null;
      this.fbHotScore = hot.data ?? null;
    });
    return true;
  }

  private async getBkTechAnalyDatas(isCurrent: () => boolean): Promise<boolean> {
    const r = this.remote;
    const answers = await Promise.all([
      r.getBKGameScoreAnalyDatas(this.params('score')),
      r.getBKGameScoreAnalyDatas(this.params('diff')),
      r.getBKGameScoreAnalyDatas(this.params('plate')),
      r.getBkGameTechDatas(this.params('tech')),
    ] as const);
    if (!answers.every((a) => a.isOk)) return false;
    if (!isCurrent()) return true;
    // The names must follow the request order above. The diff and plate answers have the same
    // type, so swapping them would compile and show each table's data in the other.
    const [sections, diff, plate, tech] = answers;
    runInAction(() => {
      this.pageState = PageState.SUCCESS;
      // A missing record becomes [null, null] here, whereas bkSections itself is null until the
      // first load succeeds.
      this.bkSections = sectionsOf(sections.data);
      this.bkDiff = diff.data ?? null;
      this.bkPlate = plate.data ?? null;
      this.bkTech = tech.data ?? null;
    });
    return true;
  }

  private onSame(s: TechSection, on: boolean): void {
    // Stored before reload is called, because reload reads the settings immediately.
    this.same[s] = on ? '1' : '0';
    void this.reload(s);
  }

  private onCount(s: TechSection, first: boolean): void {
    this.count[s] = first ? this.countOptions[0] : this.countOptions[this.countOptions.length - 1];
    void this.reload(s);
  }

  /** Reloads one section under the loading box; a refused or failed answer keeps its record, and is said. */
  reload(s: TechSection): Promise<void> {
    // Taken once per call, so each request keeps the settings of its own tap. Switching tech to
    // the second option and straight back sends count 20 and then count 10, whatever is stored
    // when the answers arrive.
    const q = this.params(s);
    const debug = (e: unknown) => (this.isfb ? String(e) : `Error fetching basketball history data: ${String(e)}`);
    const r = this.remote;
    if (this.isfb) {
      if (s === 'tech') return this.reloadAlone(s, () => r.fetchFbGameGoalNumToal(q), (d) => (this.fbGoalTotal = d), debug);
      if (s === 'plate') return this.reloadAlone(s, () => r.fetchFbGamePlateDatas(q), (d) => (this.fbPlate = d), debug);
      if (s === 'diff') return this.reloadAlone(s, () => r.fetchFbGameHotScoreDatas(q), (d) => (this.fbHotScore = d), debug);
      // Football's score section has no settings to change, so there is nothing to reload.
      return Promise.resolve();
    }
    if (s === 'tech') return this.reloadAlone(s, () => r.getBkGameTechDatas(q), (d) => (this.bkTech = d), debug);
    // Score, plate and diff share one basketball endpoint; they differ in their settings and in
    // the record that takes the answer.
    const store = s === 'score' ? (d: BKGameScoreTechModel | null) => (this.bkSections = sectionsOf(d)) : s === 'plate' ? (d: BKGameScoreTechModel | null) => (this.bkPlate = d) : (d: BKGameScoreTechModel | null) => (this.bkDiff = d);
    return this.reloadAlone(s, () => r.getBKGameScoreAnalyDatas(q), store, debug);
  }

}

/**
 * Home always comes first and away second. A missing side stays as null, so the position still
 * tells whose row it is.
 */
function sectionsOf(d: BKGameScoreTechModel | null | undefined): (BKTableSection | null)[] {
  return [d?.homeSection ?? null, d?.awaySection ?? null];
}
