import { BaseController, autoObservable } from '@/core/BaseController';

export class ReserveLogic extends BaseController {
  constructor() {
    super();
    autoObservable(this);
  }
}
