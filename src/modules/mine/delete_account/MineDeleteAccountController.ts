import { BaseController, autoObservable } from '@/core/BaseController';

export class MineDeleteAccountController extends BaseController {
  constructor() {
    super();
    autoObservable(this);
  }
}
