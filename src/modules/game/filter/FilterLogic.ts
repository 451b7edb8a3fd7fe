import { BaseController, autoObservable } from '@/core/BaseController';

export class FilterLogic extends BaseController {
  constructor() {
    super();
    autoObservable(this);
  }
}
