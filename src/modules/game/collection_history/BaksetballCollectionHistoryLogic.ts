import { BaseController, autoObservable } from '@/core/BaseController';

export class BaksetballCollectionHistoryLogic extends BaseController {
  constructor() {
    super();
    autoObservable(this);
  }
}
