import { BaseController, autoObservable } from '@/core/BaseController';

export class MineUpdatePasswordController extends BaseController {
  constructor() {
    super();
    autoObservable(this);
  }
}
