import type { FailureReport } from '@/network/NetworkPort';

/** The channel and method of the maker's app-utility plugin on the native side. */
export const APP_UTIL_CHANNEL = 'vk_bridge_app_util';
export const TENCENT_LOG = 'tencentLog';

/** One failure report as the native log service takes it: the request road's seven texts, then the user and device. */
export interface ReportRecord extends FailureReport {
  uid: string;
  deviceName: string;
  deviceID: string;
}

/** The ten texts of a report, in the order the native method takes them. */
export type ReportArgs = [
  msg: string,
  path: string,
  requestBody: string,
  responseBody: string,
  header: string,
  code: string,
  httpCode: string,
  uid: string,
  deviceName: string,
  deviceID: string,
];

export function reportRecord(...[msg, path, requestBody, responseBody, header, code, httpCode, uid, deviceName, deviceID]: ReportArgs): ReportRecord {
  return { msg, path, requestBody, responseBody, header, code, httpCode, uid, deviceName, deviceID };
}

/** The plugin's platform interface; `instance` is the implementation in use. */
export abstract class VkBridgeAppUtilPlatform {
  private static current: VkBridgeAppUtilPlatform | undefined;
  private static factory: (() => VkBridgeAppUtilPlatform) | undefined;

  /** Start-up (or a test) picks the implementation; the first use otherwise makes the default. */
  static setDefaultFactory(f: () => VkBridgeAppUtilPlatform): void {
    this.factory = f;
  }

  static get instance(): VkBridgeAppUtilPlatform {
    if (!this.current) {
      if (!this.factory) throw new Error('no app-utility implementation registered');
      this.current = this.factory();
    }
    return this.current;
  }

  static set instance(v: VkBridgeAppUtilPlatform) {
    if (!(v instanceof VkBridgeAppUtilPlatform)) throw new TypeError('not an app-utility implementation');
    this.current = v;
  }

  abstract tencentLog(...report: ReportArgs): Promise<void>;
}
