import { BaseController, autoObservable } from '@/core/BaseController';

export class WritePostLogic extends BaseController {
  constructor() {
    super();
    autoObservable(this);
  }
}
