import { BaseController, autoObservable } from '@/core/BaseController';

export class TopPlayerBasketballLogic extends BaseController {
  constructor() {
    super();
    autoObservable(this);
  }
}
