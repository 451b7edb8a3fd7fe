import { observableRef } from 'mobx';
import { BaseController, autoObservable } from '@/core/BaseController';
import type { CircleItem } from '@/data/response/top/munity/CircleList';
import { appMunityEnv, type MunityEnv } from '../common/munityEnv';

/** "选择圈子": every circle; a tap goes back with it. */
export class SelectCircleLogic extends BaseController {
  circleList: readonly CircleItem[] = [];
  /** 'loading' until the first answer, then 'loaded' or 'failed'. */
  loadState: 'loading' | 'loaded' | 'failed' = 'loading';

  constructor(readonly env: MunityEnv = appMunityEnv()) {
    super();
    autoObservable<SelectCircleLogic>(this, { env: false, circleList: observableRef });
  }

  override onInit(): void {
    super.onInit();
    void this.requestCircleList();
  }

  async requestCircleList(): Promise<void> {
    this.loadState = 'loading';
    try {
      const r = await this.env.req.reqTopCircleList();
      if (this.isClosed) return;
      this.show(r.code === 200 && r.data ? r.data.list : null);
    } catch (e) {
      this.env.log(`circle list failed: ${String(e)}`);
      if (!this.isClosed) this.show(null);
    }
  }

  choose(circle: CircleItem): void {
    this.env.back(circle);
  }

  private show(list: readonly CircleItem[] | null): void {
    if (list) this.circleList = list;
    this.loadState = list ? 'loaded' : 'failed';
  }
}
