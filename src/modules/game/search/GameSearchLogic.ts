import { BaseController, autoObservable } from '@/core/BaseController';

export class GameSearchLogic extends BaseController {
  constructor() {
    super();
    autoObservable(this);
  }
}
