import { BaseController, autoObservable } from '@/core/BaseController';

export class MutityDetailLogic extends BaseController {
  constructor() {
    super();
    autoObservable(this);
  }
}
