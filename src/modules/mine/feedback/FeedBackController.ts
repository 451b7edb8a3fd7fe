import { BaseController, autoObservable } from '@/core/BaseController';

export class FeedBackController extends BaseController {
  constructor() {
    super();
    autoObservable(this);
  }
}
