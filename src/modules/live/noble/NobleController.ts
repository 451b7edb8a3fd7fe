import { BaseController, autoObservable } from '@/core/BaseController';

export class NobleController extends BaseController {
  constructor() {
    super();
    autoObservable(this);
  }
}
