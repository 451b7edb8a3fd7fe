import { BaseController, autoObservable } from '@/core/BaseController';

export class MineProfileNicknameController extends BaseController {
  constructor() {
    super();
    autoObservable(this);
  }
}
