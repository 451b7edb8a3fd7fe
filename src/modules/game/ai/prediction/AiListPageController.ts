import { observableRef, runInAction } from 'mobx';
import { BaseController, autoObservable } from '@/core/BaseController';
import { AiDataList } from '@/data/response/game/ai/AiDataList';
import { BuildConfig } from '@/flavors/BuildConfig';
import { debugPrint } from '@/network/DebugConsole';
import { runListLoad } from '@/widgets/list/listLoad';
import { RefreshController } from '@/widgets/list/RefreshController';
import { AiPageType, aiRequestType } from '../constants';
import type { AipredictionController } from './AipredictionController';

/**
 * One tab's list of AI-picked matches for the page's day. Loads may overlap (a pull-down
 * during a new day's load): the newest one's answer is shown, older ones are dropped.
 */
export class AiListPageController extends BaseController {
  dataList: AiDataList = AiDataList.fromJson({});
  /** The progress view replaces the list while a new day loads on the tab on screen. */
  hud = false;
  /** A day's answer has come: until then the day's row would read "(0)", "追0中0" and 0.0% as if the day had no picks. */
  answered = false;
  readonly refreshController = new RefreshController();
  #loads = 0;

  constructor(
    readonly type: AiPageType,
    readonly superController: AipredictionController,
  ) {
    super();
    autoObservable(this as AiListPageController, { type: false, superController: false, refreshController: false, dataList: observableRef });
  }

  private get env() {
    return this.superController.env;
  }

  override onInit(): void {
    this.own(() => this.refreshController.dispose());
    void this.fetchDatas();
  }

  override onReady(): void {
    // Pushes change nothing here; they are only logged.
    this.own(this.env.addPushHandler((data) => debugPrint(`AiListPageController ${JSON.stringify(data)}`)));
  }

  /** The query, in the order the server expects. */
  query(): Record<string, string> {
    return { channelId: BuildConfig.channelId, cid: '12', platform: BuildConfig.platform, type: aiRequestType(this.type), date: this.superController.date };
  }

  async fetchDatas({ showHud = false }: { showHud?: boolean } = {}): Promise<void> {
    const seq = ++this.#loads;
    if (showHud) {
      this.hud = true;
      this.refreshController.retry();
    }
    const q = this.query();
    const request = this.type === AiPageType.AIPoisson ? this.env.fetchAiPassionDataList(q) : this.env.fetchAiDataList(q);
    await runListLoad(this, request, {
      toast: false,
      onSuccess: (r) => {
        if (r.code !== 200) return false;
        // A code-200 answer without data is a day without picks.
        this.dataList = r.data ?? AiDataList.fromJson({});
        this.answered = true;
      },
    });
    if (seq === this.#loads) runInAction(() => (this.hud = false));
  }

  /** The rows drawn: none while the progress view shows. */
  get rows() {
    return this.hud ? [] : this.dataList.list;
  }

  addCollect(matchId: number | null): Promise<boolean> {
    return this.collect(matchId, 0);
  }

  cancelCollect(matchId: number | null): Promise<boolean> {
    return this.collect(matchId, 1);
  }

  private async collect(matchId: number | null, co: number): Promise<boolean> {
    if (matchId === null) return false;
    this.env.showLoading();
    try {
      return await this.env.collect(String(matchId), co);
    } catch {
      return false;
    } finally {
      this.env.dismissLoading();
    }
  }
}
