import { BaseController, autoObservable } from '@/core/BaseController';

export class BasketballScoreSettingLogic extends BaseController {
  constructor() {
    super();
    autoObservable(this);
  }
}
