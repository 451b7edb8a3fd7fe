import { BaseController, autoObservable } from '@/core/BaseController';

export class InterestingController extends BaseController {
  constructor() {
    super();
    autoObservable(this);
  }
}
