import { BaseController, autoObservable } from '@/core/BaseController';

export class ReportLogic extends BaseController {
  constructor() {
    super();
    autoObservable(this);
  }
}
