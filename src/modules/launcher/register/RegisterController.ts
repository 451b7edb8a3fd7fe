import { BaseController, autoObservable } from '@/core/BaseController';

export class RegisterController extends BaseController {
  constructor() {
    super();
    autoObservable(this);
  }
}
