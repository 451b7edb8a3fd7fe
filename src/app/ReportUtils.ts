import { UserSession } from '@/data/local/UserSession';
import { maskText } from '@/network/mask';
import { VkBridgeAppUtil } from '@/plugins/appUtil/VkBridgeAppUtil';
import { debugPrint } from '@/network/DebugConsole';

/** The failure reporter: request failures go to the native log service, fire and forget. */
export class ReportUtils {
  private static _instance: ReportUtils | undefined;
  readonly bridge = new VkBridgeAppUtil();

  static get instance(): ReportUtils {
    return (this._instance ??= new ReportUtils());
  }

  /**
   * Sends one report. Every text is masked once more here, so that no caller can leak a
   * token, password, key or mobile number into the native log.
   */
  handleReportLog(msg: string, path: string, requestBody: string, responseBody: string, header: string, code: string, httpCode: string): void {
    const m = (s: string) => maskText(String(s ?? ''));
    let sent: Promise<void>;
    try {
      sent = this.bridge.tencentLog(m(msg), m(path), m(requestBody), m(responseBody), m(header), m(code), m(httpCode), uidText());
    } catch (e) {
      sent = Promise.reject(e);
    }
    sent.catch((e: unknown) => debugPrint(`report not delivered: ${String(e)}`));
  }
}

/** "null" when nobody is logged in, "0" while the session has no profile, else the user id. */
function uidText(): string {
  const s = UserSession.knownSession;
  if (!s) return 'null';
  return String(s.id);
}

/** The reporter, as request code reaches it. */
export function reportUtil(): ReportUtils {
  return ReportUtils.instance;
}
