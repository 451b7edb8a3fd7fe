import { BaseController, autoObservable } from '@/core/BaseController';

export class CompetitionController extends BaseController {
  constructor() {
    super();
    autoObservable(this);
  }
}
