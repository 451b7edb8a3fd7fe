import { BaseController, autoObservable } from '@/core/BaseController';

export class WealthLevelController extends BaseController {
  constructor() {
    super();
    autoObservable(this);
  }
}
