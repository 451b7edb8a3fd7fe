import { BaseController, autoObservable } from '@/core/BaseController';

export class MineMessageController extends BaseController {
  constructor() {
    super();
    autoObservable(this);
  }
}
