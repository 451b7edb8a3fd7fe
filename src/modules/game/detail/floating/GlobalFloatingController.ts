import { BaseController, autoObservable } from '@/core/BaseController';

/** The floating-matches overlay, registered once by the main page. */
export class GlobalFloatingController extends BaseController {
  constructor() {
    super();
    autoObservable(this);
  }
}
