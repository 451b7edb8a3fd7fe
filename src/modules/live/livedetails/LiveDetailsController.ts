import { BaseController, autoObservable } from '@/core/BaseController';

export class LiveDetailsController extends BaseController {
  constructor() {
    super();
    autoObservable(this);
  }
}
