import { Nav } from '@/core/Nav';
import { ToastUtil } from '@/core/ToastUtil';
import { EnvConfig } from '@/flavors/EnvConfig';
import { SPManager } from '@/data/local/SPManager';
import { UserSession } from '@/data/local/UserSession';
import type { LoginBean } from '@/data/model/login/LoginBean';
import { agreementPrivacyPolicyAlter } from '@/modules/main/privacy/agreementPrivacyPolicyAlter';
import { OpeninstallUtil } from '@/modules/main/privacy/OpeninstallUtil';
import { Routes } from '@/routes/RouteNames';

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
    toast: (t) => ToastUtil.showToast(t),
    showLoading: () => ToastUtil.showLoading(),
    dismissLoading: () => ToastUtil.dismiss(),
    consent: (action) => void agreementPrivacyPolicyAlter(Nav.currentRoute, action),
    reportRegister: () => {
      try {
        OpeninstallUtil.instance.sendRegister();
      } catch (e) {
        EnvConfig.logger.w('registration not reported:', e);
      }
    },
    saveSession: (login) => void UserSession.save(login),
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
