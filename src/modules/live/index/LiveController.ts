import { BaseController, autoObservable } from '@/core/BaseController';

/** The live lobby: tab 0 "推荐", then the server's categories. */
export class LiveController extends BaseController {
  /** Names of the lobby tabs; empty until the lobby has made its tab bar. */
  tabs: string[] = [];
  tabIndex = 0;

  constructor() {
    super();
    autoObservable(this);
  }

  /** Moves the lobby's tab bar; throws while the lobby has no tab bar yet. */
  jumpLiving(index: number): void {
    if (this.tabs.length === 0) throw new Error('the live lobby has no tabs yet');
    if (Number.isInteger(index) && index >= 0 && index < this.tabs.length) this.tabIndex = index;
  }
}
