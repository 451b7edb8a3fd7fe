import { BaseController, autoObservable } from '@/core/BaseController';

export class InterestionSearchController extends BaseController {
  constructor() {
    super();
    autoObservable(this);
  }
}
