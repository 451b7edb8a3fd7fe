import { BaseController, autoObservable } from '@/core/BaseController';

export class FootballScoreSettingLogic extends BaseController {
  constructor() {
    super();
    autoObservable(this);
  }
}
