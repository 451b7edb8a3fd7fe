import { BaseController, autoObservable } from '@/core/BaseController';

export class NewsCommentDetailLogic extends BaseController {
  constructor() {
    super();
    autoObservable(this);
  }
}
