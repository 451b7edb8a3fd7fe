import { BaseController, autoObservable } from '@/core/BaseController';

export class MineProfileController extends BaseController {
  constructor() {
    super();
    autoObservable(this);
  }
}
