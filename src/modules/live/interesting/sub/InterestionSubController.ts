import { BaseController, autoObservable } from '@/core/BaseController';

export class InterestionSubController extends BaseController {
  constructor() {
    super();
    autoObservable(this);
  }
}
