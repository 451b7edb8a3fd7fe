import { ToastUtil } from '@/core/ToastUtil';
import { ActionRoad, type ActionUi } from './ActionRoad';
import type { LoadOwner } from './ScreenLoad';

export { failureMessage, isTransportFailure, NETWORK_FAILED, ACTION_FAILED_TEXT, LOAD_FAILED_TEXT } from './failureMessage';
export { ActionRoad, type ActionOptions, type ActionOutcome, type ActionUi } from './ActionRoad';

const toastLayer: ActionUi = {
  toast: (text) => ToastUtil.showToast(text),
  showLoading: () => ToastUtil.showLoading(),
  dismiss: () => ToastUtil.dismiss(),
};

/** The road of a user's action (see `ActionRoad`), said through the app's toast layer unless a flow hands in its own. */
export class UserAction extends ActionRoad {
  constructor(owner: LoadOwner, ui: ActionUi = toastLayer) {
    super(owner, ui);
  }
}
