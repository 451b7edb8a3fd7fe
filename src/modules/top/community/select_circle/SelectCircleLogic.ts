import { BaseController, autoObservable } from '@/core/BaseController';
import type { CircleItem, CircleList } from '@/data/response/top/munity/CircleList';
import { ScreenLoad } from '@/widgets/state/ScreenLoad';
import { appMunityEnv, type MunityEnv } from '../common/munityEnv';

/** "选择圈子": every circle; a tap goes back with it. */
export class SelectCircleLogic extends BaseController {
  /** The circles; an answer without a list counts as none. */
  readonly circles: ScreenLoad<CircleList | null>;

  constructor(readonly env: MunityEnv = appMunityEnv()) {
    super();
    this.circles = new ScreenLoad<CircleList | null>(this, { fetch: () => env.req.reqTopCircleList(), isEmpty: (v) => !v || v.list.length === 0 });
    autoObservable<SelectCircleLogic>(this, { env: false, circles: false });
  }

  get circleList(): readonly CircleItem[] {
    return this.circles.value?.list ?? [];
  }

  /** 'loading' until the first answer, then 'loaded' or 'failed'. */
  get loadState(): 'loading' | 'loaded' | 'failed' {
    const view = this.circles.view;
    return view === 'loading' || view === 'failed' ? view : 'loaded';
  }

  override onInit(): void {
    super.onInit();
    void this.requestCircleList();
  }

  async requestCircleList(): Promise<void> {
    await this.circles.load();
  }

  choose(circle: CircleItem): void {
    this.env.back(circle);
  }
}
