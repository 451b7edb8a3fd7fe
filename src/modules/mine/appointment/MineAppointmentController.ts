import { BaseController, autoObservable } from '@/core/BaseController';

export class MineAppointmentController extends BaseController {
  constructor() {
    super();
    autoObservable(this);
  }
}
