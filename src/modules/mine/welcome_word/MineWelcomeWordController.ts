import { BaseController, autoObservable } from '@/core/BaseController';

export class MineWelcomeWordController extends BaseController {
  constructor() {
    super();
    autoObservable(this);
  }
}
