import { BaseController, autoObservable } from '@/core/BaseController';

export class MineController extends BaseController {
  constructor() {
    super();
    autoObservable(this);
  }
}
