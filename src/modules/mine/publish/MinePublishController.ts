import { BaseController, autoObservable } from '@/core/BaseController';

export class MinePublishController extends BaseController {
  constructor() {
    super();
    autoObservable(this);
  }
}
