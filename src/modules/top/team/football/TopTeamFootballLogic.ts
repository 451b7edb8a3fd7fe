import { BaseController, autoObservable } from '@/core/BaseController';

export class TopTeamFootballLogic extends BaseController {
  constructor() {
    super();
    autoObservable(this);
  }
}
