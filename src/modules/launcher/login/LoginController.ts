import { BaseController, autoObservable } from '@/core/BaseController';

export class LoginController extends BaseController {
  constructor() {
    super();
    autoObservable(this);
  }
}
