import { BaseController, autoObservable } from '@/core/BaseController';

export class MineFAQController extends BaseController {
  constructor() {
    super();
    autoObservable(this);
  }
}
