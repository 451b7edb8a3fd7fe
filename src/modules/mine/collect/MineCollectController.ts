import { BaseController, autoObservable } from '@/core/BaseController';

export class MineCollectController extends BaseController {
  constructor() {
    super();
    autoObservable(this);
  }
}
