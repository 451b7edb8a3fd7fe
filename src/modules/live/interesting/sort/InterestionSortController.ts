import { BaseController, autoObservable } from '@/core/BaseController';

export class InterestionSortController extends BaseController {
  constructor() {
    super();
    autoObservable(this);
  }
}
