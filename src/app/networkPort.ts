/*
 * Builds the object through which the network layer asks the app for the token and login state,
 * opens the login page, ends a session and reports failures.
 */
import { Nav } from '@/core/Nav';
import { UserSession } from '@/data/local/UserSession';
import { installNetworkPort, type NetworkPort } from '@/network/NetworkPort';
import { Routes } from '@/core/RouteNames';
import { reportUtil } from '@/app/ReportUtils';

/** The request road's port, answered by the session, the navigator and the reporter. */
export function appNetworkPort(): NetworkPort {
  return {
    token: () => UserSession.token,
    secretTokens: () => {
      const token = UserSession.knownToken;
      return token === '' ? [] : [token];
    },
    isLogin: () => UserSession.isLogin,
    loginRequired: () => void Nav.toNamed(Routes.login),
    loginEnded: (sentToken) => {
      // An answer to a request that carried an older token leaves the newer login alone; without a
      // token given, whichever session is known is cleared.
      const current = UserSession.knownSession;
      if (current && (sentToken === undefined || current.token === sentToken)) void UserSession.clear();
    },
    reportFailure: (r) => reportUtil().handleReportLog(r.msg, r.path, r.requestBody, r.responseBody, r.header, r.code, r.httpCode),
  };
}

/** Once at start-up, before the first request. */
export function installAppNetworkPort(): void {
  installNetworkPort(appNetworkPort());
}
