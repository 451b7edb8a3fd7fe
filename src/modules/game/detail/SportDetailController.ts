import { BaseController, autoObservable } from '@/core/BaseController';

export class SportDetailController extends BaseController {
  constructor() {
    super();
    autoObservable(this);
  }
}
