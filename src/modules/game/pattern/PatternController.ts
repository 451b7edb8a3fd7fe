import { makeObservable, observable, observableRef, reaction, runInAction } from 'mobx';
import { container } from '@/core/kernel/Container';
import { Lifecycle } from '@/core/kernel/Lifecycle';
import { UserSession } from '@/data/local/UserSession';
import { GameRepository } from '@/data/repository/game/GameRepository';
import type { PassionDetailModel } from '@/data/response/game/ai/PassionDetailModel';
import { BuildConfig } from '@/flavors/BuildConfig';
import { EnvConfig } from '@/flavors/EnvConfig';
import { toastBox, type LoadingBox } from '@/modules/game/analyze/AnalysisSubController';

/**
 * The "模型" tab of one football match: the server's prediction, for a logged-in user only.
 * Nothing is asked without a login; a login made meanwhile loads it.
 */
export class PatternController extends Lifecycle {
  passionDetail: PassionDetailModel | null = null;
  /** Whether someone is logged in; unknown until the first frame, when the session is read. */
  loggedIn: boolean | undefined = undefined;
  private ticket = 0;
  private stopWatch: (() => void) | undefined;
  private readonly repo: GameRepository;
  private readonly loading: LoadingBox;

  constructor(
    readonly id: string,
    ports: { repo?: GameRepository; loading?: LoadingBox } = {},
  ) {
    super();
    this.repo = ports.repo ?? container.shared(GameRepository);
    this.loading = ports.loading ?? toastBox;
    makeObservable(this, { passionDetail: observableRef, loggedIn: observable });
  }

  // The session is first read after the first frame: reading it may publish it, which must
  // not happen while a view is drawn.
  override onReady(): void {
    this.loggedIn = UserSession.current !== undefined;
    void this.initData();
    this.stopWatch = reaction(
      () => UserSession.currentOb.get() !== undefined,
      (loggedIn) => {
        this.loggedIn = loggedIn;
        if (loggedIn && !this.passionDetail) void this.initData();
      },
    );
  }

  override onClose(): void {
    this.stopWatch?.();
  }

  async initData(): Promise<void> {
    if (!UserSession.current) return;
    const ticket = ++this.ticket;
    this.loading.show();
    try {
      const a = await this.repo.fetchPassioDetial({ id: this.id, channelId: BuildConfig.channelId, cid: '12', platform: BuildConfig.platform });
      if (a.code === 200 && !this.isClosed && ticket === this.ticket) runInAction(() => (this.passionDetail = a.data ?? null));
    } catch (e) {
      EnvConfig.logger.d(`the model of ${this.id} failed: ${String(e)}`);
    } finally {
      this.loading.hide();
    }
  }
}
