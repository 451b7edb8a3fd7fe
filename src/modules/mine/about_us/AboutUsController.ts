import { BaseController, autoObservable } from '@/core/BaseController';

export class AboutUsController extends BaseController {
  constructor() {
    super();
    autoObservable(this);
  }
}
