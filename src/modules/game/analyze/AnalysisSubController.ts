import { makeObservable, observable, runInAction } from 'mobx';
import { container } from '@/core/kernel/Container';
import { Lifecycle } from '@/core/kernel/Lifecycle';
import { PageState } from '@/core/PageState';
import { ToastUtil } from '@/core/ToastUtil';
import { GameRepository } from '@/data/repository/game/GameRepository';
import { EnvConfig } from '@/flavors/EnvConfig';
import { RefreshController } from '@/widgets/list/RefreshController';
import type { AnalyzeController } from './AnalyzeController';

/** Loading-box calls, swapped in tests. */
export interface LoadingBox {
  show(): void;
  hide(): void;
}
export const toastBox: LoadingBox = { show: () => ToastUtil.showLoading(), hide: () => ToastUtil.dismiss() };

export interface AnalysisPorts {
  repo?: GameRepository;
  loading?: LoadingBox;
}

/**
 * What both analysis sub-pages share: one first load that is all or nothing (the retry view
 * after a refusal or a failure; a pull that fails by an error keeps what is shown), and
 * section reloads under the loading box of which only the newest answer per section shows.
 */
export abstract class AnalysisSubController extends Lifecycle {
  pageState: PageState = PageState.LOADING;
  readonly refreshController = new RefreshController();
  protected readonly repo: GameRepository;
  protected readonly loading: LoadingBox;
  private loadTicket = 0;
  private readonly sectionTickets = new Map<string, number>();

  constructor(
    readonly superController: AnalyzeController,
    ports: AnalysisPorts = {},
  ) {
    super();
    this.repo = ports.repo ?? container.shared(GameRepository);
    this.loading = ports.loading ?? toastBox;
    makeObservable(this, { pageState: observable });
  }

  get isfb(): boolean {
    return this.superController.isFootball;
  }

  override onClose(): void {
    this.refreshController.dispose();
  }

  /**
   * The sport's first load: true when every answer was code 200. It stores the answers only
   * while `isCurrent()` holds (no newer load began and the page is open).
   */
  protected abstract firstLoad(isCurrent: () => boolean): Promise<boolean>;

  /** The debug line of a failed first load. */
  protected failureText(e: unknown): string {
    return String(e);
  }

  /** The first load, also run by the retry view and (with `isPull`) the pull-down. */
  async loadData({ isPull = false }: { isPull?: boolean } = {}): Promise<void> {
    const ticket = ++this.loadTicket;
    const isCurrent = () => !this.isClosed && ticket === this.loadTicket;
    if (!isPull) {
      runInAction(() => (this.pageState = PageState.LOADING));
      this.refreshController.retry();
    }
    let ok = false;
    let thrown = false;
    try {
      ok = await this.firstLoad(isCurrent);
    } catch (e) {
      thrown = true;
      EnvConfig.logger.d(this.failureText(e));
    }
    if (!isCurrent()) return;
    // A refusal fails the page even on a pull; a pull that throws keeps what is shown.
    if (!ok && (!thrown || !isPull)) runInAction(() => (this.pageState = PageState.FAILED));
    // The list view draws its loading, retry and sections from the refresh state; a failed pull says so.
    if (ok) this.refreshController.refreshCompleted();
    else this.refreshController.refreshFailed();
  }

  /**
   * One section's reload under the loading box. `send` asks and, for a code-200 answer,
   * returns what stores it; that runs only for the newest reload of `section`.
   */
  protected async reloadAlone(section: string, send: () => Promise<(() => void) | undefined>, failure: (e: unknown) => string): Promise<void> {
    const ticket = (this.sectionTickets.get(section) ?? 0) + 1;
    this.sectionTickets.set(section, ticket);
    this.loading.show();
    try {
      const store = await send();
      if (store && !this.isClosed && ticket === this.sectionTickets.get(section)) runInAction(store);
    } catch (e) {
      EnvConfig.logger.d(failure(e));
    } finally {
      this.loading.hide();
    }
  }
}
