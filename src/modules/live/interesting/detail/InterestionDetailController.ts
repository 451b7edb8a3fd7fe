import { BaseController, autoObservable } from '@/core/BaseController';

export class InterestionDetailController extends BaseController {
  constructor() {
    super();
    autoObservable(this);
  }
}
