import { BaseController, autoObservable } from '@/core/BaseController';

export class MyFocusAndFansController extends BaseController {
  constructor() {
    super();
    autoObservable(this);
  }
}
