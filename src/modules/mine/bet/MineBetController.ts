import { BaseController, autoObservable } from '@/core/BaseController';

export class MineBetController extends BaseController {
  constructor() {
    super();
    autoObservable(this);
  }
}
