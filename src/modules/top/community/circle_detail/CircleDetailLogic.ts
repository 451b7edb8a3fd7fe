import { BaseController, autoObservable } from '@/core/BaseController';

export class CircleDetailLogic extends BaseController {
  constructor() {
    super();
    autoObservable(this);
  }
}
