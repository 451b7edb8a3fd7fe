import { BaseController, autoObservable } from '@/core/BaseController';

export class ForgetPwdController extends BaseController {
  constructor() {
    super();
    autoObservable(this);
  }
}
