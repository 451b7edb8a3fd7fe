import { debugPrint } from '@/network/DebugConsole';

/** The analytics service as the app uses it. */
export interface UmengPlugin {
  init(androidKey: string, iosKey: string, channel: string): Promise<void>;
  setPageCollectionModeAuto(): void;
}

/** No analytics service on the web: the calls are written to the debug console. */
export class LoggingUmengPlugin implements UmengPlugin {
  readonly calls: string[] = [];

  async init(androidKey: string, iosKey: string, channel: string): Promise<void> {
    this.calls.push(`init:${channel}`);
    debugPrint(`umeng init channel=${channel} keys=${androidKey ? 'set' : 'none'}/${iosKey ? 'set' : 'none'}`);
  }

  setPageCollectionModeAuto(): void {
    this.calls.push('pageCollection:auto');
  }
}
