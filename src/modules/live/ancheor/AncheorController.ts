import { BaseController, autoObservable } from '@/core/BaseController';

export class AncheorController extends BaseController {
  constructor() {
    super();
    autoObservable(this);
  }
}
