import { BaseController, autoObservable } from '@/core/BaseController';

export class CustomerServiceController extends BaseController {
  constructor() {
    super();
    autoObservable(this);
  }
}
