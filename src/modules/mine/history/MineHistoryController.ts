/*
 * Adds no state or actions of its own to `BaseController`.
 */
import { BaseController, autoObservable } from '@/core/BaseController';

export class MineHistoryController extends BaseController {
  constructor() {
    super();
    autoObservable(this);
  }
}
