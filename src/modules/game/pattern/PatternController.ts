import { makeObservable, observable, reaction } from 'mobx';
import { container } from '@/core/kernel/Container';
import { Lifecycle } from '@/core/kernel/Lifecycle';
import { UserSession } from '@/data/local/UserSession';
import { GameRemoteSource } from '@/data/remote/game/GameRemoteSource';
import type { PassionDetailModel } from '@/data/response/game/ai/PassionDetailModel';
import { BuildConfig } from '@/flavors/BuildConfig';
import { toastBox, type LoadingBox } from '@/match/analyze/AnalysisSubController';
import { ScreenLoad } from '@/widgets/state/ScreenLoad';

/**
 * The "模型" tab of one football match: the server's prediction, for a logged-in user only.
 * Nothing is asked without a login; a login made meanwhile loads it.
 */
export class PatternController extends Lifecycle {
  /** Whether someone is logged in; unknown until the first frame, when the session is read. */
  loggedIn: boolean | undefined = undefined;
  private readonly disposers: (() => void)[] = [];
  private readonly detailLoad: ScreenLoad<PassionDetailModel | null>;
  private readonly remote: GameRemoteSource;
  private readonly loading: LoadingBox;

  constructor(
    readonly id: string,
    ports: { remote?: GameRemoteSource; loading?: LoadingBox } = {},
  ) {
    super();
    this.remote = ports.remote ?? container.shared(GameRemoteSource);
    this.loading = ports.loading ?? toastBox;
    // A code 200 without a prediction leaves the sections empty.
    this.detailLoad = new ScreenLoad<PassionDetailModel | null>(this, {
      fetch: () => this.remote.fetchPassioDetial({ id: this.id, channelId: BuildConfig.channelId, cid: '12', platform: BuildConfig.platform }),
      isEmpty: () => false,
    });
    makeObservable(this, { loggedIn: observable });
  }

  // The session is first read after the first frame: reading it may publish it, which must
  // not happen while a view is drawn.
  override onReady(): void {
    this.loggedIn = UserSession.current !== undefined;
    void this.initData();
    this.own(reaction(
      () => UserSession.currentOb.get() !== undefined,
      (loggedIn) => {
        this.loggedIn = loggedIn;
        if (loggedIn && !this.passionDetail) void this.initData();
      },
    ));
  }

  /** The prediction shown: the newest answer's, kept after a failed reload. */
  get passionDetail(): PassionDetailModel | null {
    return this.detailLoad.value ?? null;
  }

  /** The first load failed: the tab shows the retry view with these words. */
  get failed(): boolean {
    return this.detailLoad.view === 'failed';
  }
  get failureText(): string {
    return this.detailLoad.message;
  }

  own(...disposers: (() => void)[]): void {
    this.disposers.push(...disposers);
  }

  override onClose(): void {
    for (const d of this.disposers.splice(0)) d();
  }

  /** Loads the prediction under the loading box; nothing is asked without a login. */
  async initData(): Promise<void> {
    if (!UserSession.current) return;
    this.loading.show();
    try {
      await this.detailLoad.load();
    } finally {
      this.loading.hide();
    }
  }
}
