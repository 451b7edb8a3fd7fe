import { BaseController, autoObservable } from '@/core/BaseController';

export class FootballCollectionHistoryLogic extends BaseController {
  constructor() {
    super();
    autoObservable(this);
  }
}
