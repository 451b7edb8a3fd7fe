import { BaseController, autoObservable } from '@/core/BaseController';

export class MineDescriptionController extends BaseController {
  constructor() {
    super();
    autoObservable(this);
  }
}
