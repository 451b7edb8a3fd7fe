import { BaseController, autoObservable } from '@/core/BaseController';

export class DatalibDetailLogic extends BaseController {
  constructor() {
    super();
    autoObservable(this);
  }
}
