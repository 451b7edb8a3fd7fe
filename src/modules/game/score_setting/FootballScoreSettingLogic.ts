import { BaseController, autoObservable } from '@/core/BaseController';
import { FootballScoreSettingState } from './FootballScoreSettingState';

/** The football score settings screen; every change is stored by its state at once. */
export class FootballScoreSettingLogic extends BaseController {
  constructor(readonly settings: FootballScoreSettingState = new FootballScoreSettingState()) {
    super();
    autoObservable(this as FootballScoreSettingLogic, { settings: false });
  }
}
