import { BaseController, autoObservable } from '@/core/BaseController';

export class CommentDetailLogic extends BaseController {
  constructor() {
    super();
    autoObservable(this);
  }
}
