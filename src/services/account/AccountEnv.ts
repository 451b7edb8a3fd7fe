import { Nav } from '@/core/Nav';
import { EnvConfig } from '@/flavors/EnvConfig';
import { SPManager } from '@/data/local/SPManager';
import { UserSession } from '@/data/local/UserSession';
import { provideProfileRequest } from '@/data/local/profileRequest';
import { MineRemoteSource } from '@/data/remote/mine/MineRemoteSource';
import { container } from '@/core/kernel/Container';
import type { LoginBean } from '@/data/model/login/LoginBean';
import { OpeninstallUtil } from '@/services/OpeninstallUtil';
import { hasConsent } from '@/services/consent/consent';
import { Routes } from '@/core/RouteNames';

type Ui = [typeof import('@/core/ToastUtil'), typeof import('@/services/consent/agreementPrivacyPolicyAlter')];
let ui: Promise<Ui> | undefined;
/**
 * The toast layer and the consent sheet, loaded on first use so the flows' logic runs
 * without a screen. Every call waits on this one promise, so calls keep their order.
 */
function withUi(use: (toast: Ui[0]['ToastUtil'], consent: Ui[1]['agreementPrivacyPolicyAlter']) => void): void {
  ui ??= Promise.all([import('@/core/ToastUtil'), import('@/services/consent/agreementPrivacyPolicyAlter')]);
  void ui.then(([t, a]) => use(t.ToastUtil, a.agreementPrivacyPolicyAlter));
}

/** What the account flows need of the app around them; tests hand in their own. */
export interface AccountEnv {
  /** A blank or absent text shows nothing. */
  toast(text?: string | null): void;
  showLoading(): void;
  dismissLoading(): void;
  /** Runs `action` once the user has accepted the legal texts (at once when that happened before). */
  consent(action: () => void): void;
  /** Tells install attribution that an account was created; never fails the caller. */
  reportRegister(): void;
  saveSession(login: LoginBean): void;
  /** The install channel sent with a login or registration, "" when none. */
  channelCode(): string;
  /** Closes the page of `route` with `result`, when it is the page on top. */
  leave(route: string, result?: unknown): void;
  open(route: string, args?: Record<string, string>): void;
  /** After a registration: back to the live room the user came from, else a fresh "/main". */
  popToTargetOrHome(): Promise<void>;
  /** Takes the keyboard focus off the page. */
  unfocus(): void;
}

export function appAccountEnv(): AccountEnv {
  return {
    toast: (t) => withUi((toast) => toast.showToast(t)),
    showLoading: () => withUi((toast) => toast.showLoading()),
    dismissLoading: () => withUi((toast) => toast.dismiss()),
    consent: (action) => {
      const route = Nav.currentRoute;
      withUi((_t, consent) => void consent(route, action));
    },
    reportRegister: () => {
      try {
        // A page opened from a link skips the start page, which starts attribution after consent.
        const attribution = OpeninstallUtil.instance;
        if (!attribution.initialized && hasConsent()) attribution.init();
        attribution.sendRegister();
      } catch (e) {
        EnvConfig.logger.w('registration not reported:', e);
      }
    },
    saveSession: (login) => {
      provideProfileRequest(() => container.shared(MineRemoteSource).getUserInfo());
      UserSession.save(login);
    },
    channelCode: () => SPManager.getString('channelCode'),
    leave: (route, result) => {
      if (Nav.currentRoute === route) Nav.back(result);
    },
    open: (route, args) => void Nav.toNamed(route, args ? { arguments: args } : {}),
    popToTargetOrHome: async () => {
      if (!(await Nav.popUntil((e) => e.name === Routes.liveDetails))) await Nav.offAllNamed(Routes.main);
    },
    unfocus: () => {
      if (typeof document !== 'undefined' && document.activeElement instanceof HTMLElement) document.activeElement.blur();
    },
  };
}
