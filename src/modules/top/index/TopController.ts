import { BaseController, autoObservable } from '@/core/BaseController';

export class TopController extends BaseController {
  constructor() {
    super();
    autoObservable(this);
  }
}
