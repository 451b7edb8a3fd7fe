import { BaseController, autoObservable } from '@/core/BaseController';

/** The match tab: a sport tab bar of "热门", "足球", "篮球", opened on "足球". */
export class GameController extends BaseController {
  static readonly sportTabs = ['热门', '足球', '篮球'] as const;
  tabIndex = -1;

  constructor() {
    super();
    autoObservable(this);
  }

  override onInit(): void {
    this.tabIndex = 1;
  }

  /** Moves the sport tab bar; an index outside the tabs is ignored. */
  jumpCompetion(index: number): void {
    if (Number.isInteger(index) && index >= 0 && index < GameController.sportTabs.length) this.tabIndex = index;
  }
}
