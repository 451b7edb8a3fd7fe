import { BaseController, autoObservable } from '@/core/BaseController';

export class MineLoudSpeakersController extends BaseController {
  constructor() {
    super();
    autoObservable(this);
  }
}
