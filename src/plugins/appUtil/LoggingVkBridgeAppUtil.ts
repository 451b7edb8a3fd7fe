import { debugPrint } from '@/network/DebugConsole';
import { reportRecord, TENCENT_LOG, VkBridgeAppUtilPlatform, type ReportArgs, type ReportRecord } from './VkBridgeAppUtilPlatform';

/**
 * The web build has no native log service: reports are written to the debug console
 * (development only) and the latest ones are kept for inspection.
 */
export class LoggingVkBridgeAppUtil extends VkBridgeAppUtilPlatform {
  static readonly KEEP = 100;
  readonly reports: ReportRecord[] = [];

  override async tencentLog(...report: ReportArgs): Promise<void> {
    const r = reportRecord(...report);
    this.reports.push(r);
    if (this.reports.length > LoggingVkBridgeAppUtil.KEEP) this.reports.shift();
    debugPrint(`${TENCENT_LOG} ${JSON.stringify(r)}`);
  }

  clear(): void {
    this.reports.length = 0;
  }
}

VkBridgeAppUtilPlatform.setDefaultFactory(() => new LoggingVkBridgeAppUtil());
