import { BaseController, autoObservable } from '@/core/BaseController';

export class ZhiHistoryController extends BaseController {
  constructor() {
    super();
    autoObservable(this);
  }
}
