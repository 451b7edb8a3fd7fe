/*
 * Fetches one page of loudspeaker messages and exposes its rows to the view. Start-up passes
 * onRefresh to loadSignedIn as the load to run. onRefresh waits, sets the page to 1, then has
 * getCollectTopNewsList run the load between showing and dismissing the loading box; items reads
 * the rows back from the same ScreenLoad.
 */
import { BaseController, autoObservable } from '@/core/BaseController';
import type { MineVoiceHistoryItemModel, MineVoiceHistoryRes } from '@/data/response/mine/MineVoiceHistoryRes';
import { ScreenLoad } from '@/widgets/state/ScreenLoad';
import { appMineListEnv, LIST_DELAY_MS, type MineListEnv } from '../widget/mineListEnv';
import { loadSignedIn } from '../widget/signedIn';

/** "喇叭历史": the loudspeaker messages of the first page, loaded under the loading box; a failed reload keeps the rows and says why. */
export class MineLoudSpeakersController extends BaseController {
  page = 1;
  readonly history: ScreenLoad<MineVoiceHistoryRes | null>;

  constructor(private readonly env: MineListEnv = appMineListEnv()) {
    super();
    // The page number is read when the fetch runs, so setPage has to come before load. A null
    // answer counts as empty, as does an empty list.
    this.history = new ScreenLoad<MineVoiceHistoryRes | null>(this, { fetch: () => this.env.remote.getMineVoiceHistotyList(this.page), isEmpty: (d) => (d?.list ?? []).length === 0 });
    autoObservable(this as MineLoudSpeakersController & Record<'env', unknown>, { env: false, history: false });
  }

  override onInit(): void {
    super.onInit();
    loadSignedIn(this, this.env.login, () => void this.onRefresh());
  }

  get items(): readonly MineVoiceHistoryItemModel[] {
    return this.history.value?.list ?? [];
  }

  async onRefresh(): Promise<void> {
    await this.env.wait(LIST_DELAY_MS);
    this.setPage(1);
    await this.getCollectTopNewsList();
  }

  async getCollectTopNewsList(): Promise<void> {
    this.env.showLoading();
    await this.history.load();
    this.env.dismissLoading();
  }

  setPage(page: number): void {
    this.page = page;
  }
}
