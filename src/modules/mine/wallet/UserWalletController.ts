import { BaseController, autoObservable } from '@/core/BaseController';

export class UserWalletController extends BaseController {
  constructor() {
    super();
    autoObservable(this);
  }
}
