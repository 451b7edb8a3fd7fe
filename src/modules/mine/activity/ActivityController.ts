import { BaseController, autoObservable } from '@/core/BaseController';

/** "活动中心" holds nothing and loads nothing. */
export class ActivityController extends BaseController {
  constructor() {
    super();
    autoObservable(this);
  }
}
