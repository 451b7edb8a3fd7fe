import { BaseController, autoObservable } from '@/core/BaseController';
import { AppEvents, eventBus, postEvent } from '@/core/EventBus';
import { container } from '@/core/kernel/Container';
import type { Filter, InterestingCompetitionAll, Match } from '@/data/response/live/interesting/InterestingCompetitionAll';
import { InterestingRemoteSource } from '@/data/remote/live/InterestingRemoteSource';
import { runListLoad } from '@/widgets/list/listLoad';
import { RefreshController } from '@/widgets/list/RefreshController';

/** A confirmed league filter of the focus-match list: the sport it was chosen on and its leagues. */
export interface CompetitionFilterEvent {
  sport: number;
  filters: readonly Filter[];
}

/** What a tab announces after each load: its sport and the leagues of its matches. */
export interface CompetitionDataLoadEvent {
  key: number;
  value: Filter[];
}

const LOAD_STATE = { loading: 1, loaded: 2, failed: -1 } as const;

/** One sport's tab of the focus-match list: its matches, refreshed by pull-down, filtered by league. */
export class CompetitionChildController extends BaseController {
  /** Every match of the last load. */
  allMatches: Match[] = [];
  /** The matches shown; null until the first load arrives. */
  matches: Match[] | null = null;
  readonly refreshController = new RefreshController();

  constructor(
    readonly sportKey: number,
    readonly remote: InterestingRemoteSource = container.shared(InterestingRemoteSource),
  ) {
    super();
    autoObservable<CompetitionChildController>(this, { remote: false, refreshController: false, sportKey: false });
  }

  /** 1 loading, 2 loaded, -1 failed. */
  get loadState(): 1 | 2 | -1 {
    return LOAD_STATE[this.refreshController.loadState];
  }

  override onInit(): void {
    super.onInit();
    this.own(
      eventBus.on<CompetitionFilterEvent>(AppEvents.eventCompetitionFilter, (e) => e && this.applyFilter(e)),
      () => this.refreshController.dispose(),
    );
    void this.loadData();
  }

  /** A load counts only with matches: an empty list shows the error view, like a failure. */
  loadData({ isPull = false }: { isPull?: boolean } = {}): Promise<boolean> {
    if (!isPull) this.refreshController.retry();
    return runListLoad(this, this.remote.getCompetitionAll(this.sportKey), {
      toast: false,
      onSuccess: (r) => {
        const data: InterestingCompetitionAll | null = r.code === 200 ? r.data : null;
        if (!data || data.matches.length === 0) return false;
        this.allMatches = data.matches;
        this.matches = data.matches;
        postEvent<CompetitionDataLoadEvent>(AppEvents.eventCompetitionDataLoad, { key: this.sportKey, value: data.filter });
      },
    });
  }

  /** Only a filter chosen on this sport applies: the matches of its leagues, in order. */
  applyFilter(e: CompetitionFilterEvent): void {
    if (e.sport !== this.sportKey) return;
    const leagues = new Set(e.filters.map((f) => f.leagueId));
    this.matches = this.allMatches.filter((m) => leagues.has(m.leagueId));
  }
}
