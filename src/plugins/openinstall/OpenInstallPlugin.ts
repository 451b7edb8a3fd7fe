import { debugPrint } from '@/network/DebugConsole';

export type AttributionData = Record<string, unknown>;
export type AttributionHandler = (data: AttributionData) => void;

/** The install-attribution service as the app uses it. */
export interface OpenInstallPlugin {
  setDebug(on: boolean): void;
  init(wakeupHandler: AttributionHandler, alwaysCallback: boolean): void;
  /** Asks for the install data; the service may wait up to `seconds` before answering. */
  install(handler: AttributionHandler, seconds: number): void;
  reportRegister(): void;
}

const REMEMBERED = 'openinstall.installData';

/**
 * The web form: the install data is the "channelCode" of the link the app was first opened
 * with, kept so that later starts from a plain link still report it, as an installed app would.
 */
export class WebOpenInstallPlugin implements OpenInstallPlugin {
  private debug = false;

  constructor(
    private readonly search: () => string = () => (typeof location === 'undefined' ? '' : location.search),
    private readonly storage: Pick<Storage, 'getItem' | 'setItem'> | undefined = typeof localStorage === 'undefined' ? undefined : localStorage,
  ) {}

  setDebug(on: boolean): void {
    this.debug = on;
  }

  init(wakeupHandler: AttributionHandler, alwaysCallback: boolean): void {
    // A web page is "woken up" only by being opened with a link: that is the install call's job here.
    void wakeupHandler;
    void alwaysCallback;
  }

  install(handler: AttributionHandler, seconds: number): void {
    const data = this.installData();
    if (this.debug) debugPrint(`openinstall install (${seconds}s): ${JSON.stringify(data)}`);
    queueMicrotask(() => handler(data));
  }

  reportRegister(): void {
    debugPrint('openinstall: registration reported');
  }

  private installData(): AttributionData {
    const fromLink = new URLSearchParams(this.search()).get('channelCode');
    if (fromLink) {
      try {
        this.storage?.setItem(REMEMBERED, fromLink);
      } catch {
        /* storage blocked: this start still reports it */
      }
      return { channelCode: fromLink };
    }
    const kept = this.remembered();
    return kept ? { channelCode: kept } : {};
  }

  private remembered(): string | null {
    try {
      return this.storage?.getItem(REMEMBERED) ?? null;
    } catch {
      return null;
    }
  }
}
