import { BaseController, autoObservable } from '@/core/BaseController';

export class BasketDetailLogic extends BaseController {
  constructor() {
    super();
    autoObservable(this);
  }
}
