import { BaseController, autoObservable } from '@/core/BaseController';

export class PhotoViewPageController extends BaseController {
  constructor() {
    super();
    autoObservable(this);
  }
}
