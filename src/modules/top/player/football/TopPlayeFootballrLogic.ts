import { BaseController, autoObservable } from '@/core/BaseController';

export class TopPlayeFootballrLogic extends BaseController {
  constructor() {
    super();
    autoObservable(this);
  }
}
