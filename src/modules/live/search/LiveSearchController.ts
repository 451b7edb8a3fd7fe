import { BaseController, autoObservable } from '@/core/BaseController';

export class LiveSearchController extends BaseController {
  constructor() {
    super();
    autoObservable(this);
  }
}
