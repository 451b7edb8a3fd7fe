import { BaseController, autoObservable } from '@/core/BaseController';
import type { MineVoiceHistoryItemModel } from '@/data/response/mine/MineVoiceHistoryRes';
import { appMineListEnv, LIST_DELAY_MS, type MineListEnv } from '../widget/mineListEnv';
import { loadSignedIn } from '../widget/signedIn';

/** "喇叭历史": the loudspeaker messages of the first page, loaded once under the loading box. */
export class MineLoudSpeakersController extends BaseController {
  page = 1;
  items: MineVoiceHistoryItemModel[] = [];

  constructor(private readonly env: MineListEnv = appMineListEnv()) {
    super();
    autoObservable(this as MineLoudSpeakersController & Record<'env', unknown>, { env: false });
  }

  override onInit(): void {
    super.onInit();
    loadSignedIn(this, this.env.login, () => void this.onRefresh());
  }

  async onRefresh(): Promise<void> {
    await this.env.wait(LIST_DELAY_MS);
    if (this.isClosed) return;
    this.setPage(1);
    await this.getCollectTopNewsList();
  }

  /** The fetch; a failure keeps the rows shown and is only logged. */
  async getCollectTopNewsList(): Promise<void> {
    this.env.showLoading();
    try {
      const r = await this.env.repo.getMineVoiceHistotyList(this.page);
      if (r.code === 200 && r.data && !this.isClosed) this.setItems(r.data.list);
    } catch (e) {
      this.env.log(`loudspeaker history failed: ${(e as Error).message}`);
    } finally {
      this.env.dismissLoading();
    }
  }

  setPage(page: number): void {
    this.page = page;
  }

  setItems(items: MineVoiceHistoryItemModel[]): void {
    this.items = items;
  }
}
