import { makeObservable, observable, runInAction } from 'mobx';
import { container } from '@/core/kernel/Container';
import { Lifecycle } from '@/core/kernel/Lifecycle';
import { PageState } from '@/core/PageState';
import { ToastUtil } from '@/core/ToastUtil';
import { GameRemoteSource } from '@/data/remote/game/GameRemoteSource';
import { EnvConfig } from '@/flavors/EnvConfig';
import { RefreshController } from '@/widgets/list/RefreshController';
import type { ResponseResult } from '@/core/result/ResponseResult';
import { LoadTicket, LoadTickets } from '@/utils/LoadTickets';
import { failureMessage, LOAD_FAILED_TEXT } from '@/widgets/state/failureMessage';
import type { AnalyzeController } from './AnalyzeController';

/** Loading-box calls, swapped in tests. */
export interface LoadingBox {
  show(): void;
  hide(): void;
}
export const toastBox: LoadingBox = { show: () => ToastUtil.showLoading(), hide: () => ToastUtil.dismiss() };

export interface AnalysisPorts {
  remote?: GameRemoteSource;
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
  protected readonly remote: GameRemoteSource;
  protected readonly loading: LoadingBox;
  private readonly loadTicket = new LoadTicket(this);
  private readonly sectionTickets = new LoadTickets<string>(this);

  constructor(
    readonly superController: AnalyzeController,
    ports: AnalysisPorts = {},
  ) {
    super();
    this.remote = ports.remote ?? container.shared(GameRemoteSource);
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
    const ticket = this.loadTicket.take();
    const isCurrent = () => this.loadTicket.isNewest(ticket);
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
   * One section's reload under the loading box: the newest reload of `section` stores its
   * answer; a refusal or a failure keeps what the section shows and is said.
   */
  protected async reloadAlone<T>(section: string, request: () => Promise<ResponseResult<T>>, store: (data: T | null) => void, debug: (e: unknown) => string): Promise<void> {
    const ticket = this.sectionTickets.take(section);
    const newest = () => this.sectionTickets.isLatest(section, ticket);
    this.loading.show();
    try {
      const answer = await request();
      if (!newest()) return;
      if (answer.isOk) runInAction(() => store(answer.data ?? null));
      else ToastUtil.showToast(failureMessage(answer, LOAD_FAILED_TEXT));
    } catch (e) {
      EnvConfig.logger.d(debug(e));
      if (newest()) ToastUtil.showToast(failureMessage(e, LOAD_FAILED_TEXT));
    } finally {
      this.loading.hide();
    }
  }
}
