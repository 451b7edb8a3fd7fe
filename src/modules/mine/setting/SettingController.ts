/*
 * Makes itself observable and adds no state to the base controller.
 */
import { BaseController, autoObservable } from '@/core/BaseController';

export class SettingController extends BaseController {
  constructor() {
    super();
    autoObservable(this);
  }
}
