import { BaseController, autoObservable } from '@/core/BaseController';

export class ListInfoController extends BaseController {
  constructor() {
    super();
    autoObservable(this);
  }
}
