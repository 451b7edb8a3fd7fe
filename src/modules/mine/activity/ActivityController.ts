import { BaseController, autoObservable } from '@/core/BaseController';

export class ActivityController extends BaseController {
  constructor() {
    super();
    autoObservable(this);
  }
}
