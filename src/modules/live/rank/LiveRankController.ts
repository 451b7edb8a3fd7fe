import { BaseController, autoObservable } from '@/core/BaseController';

export class LiveRankController extends BaseController {
  constructor() {
    super();
    autoObservable(this);
  }
}
