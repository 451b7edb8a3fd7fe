import { BaseController, autoObservable } from '@/core/BaseController';

export class SelectCircleLogic extends BaseController {
  constructor() {
    super();
    autoObservable(this);
  }
}
