import { BaseController, autoObservable } from '@/core/BaseController';

export class TopTeamBasketballLogic extends BaseController {
  constructor() {
    super();
    autoObservable(this);
  }
}
