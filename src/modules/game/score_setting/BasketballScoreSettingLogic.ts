import { BaseController, autoObservable } from '@/core/BaseController';
import { BasketballScoreSettingState } from './BasketballScoreSettingState';

/** The basketball score settings screen; every change is stored by its state at once. */
export class BasketballScoreSettingLogic extends BaseController {
  constructor(readonly settings: BasketballScoreSettingState = new BasketballScoreSettingState()) {
    super();
    autoObservable(this as BasketballScoreSettingLogic, { settings: false });
  }
}
