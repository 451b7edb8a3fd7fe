/** Connection kinds as the browser tells them: "none" when offline, else the kind when known. */
export function connectionKinds(nav: Navigator = navigator): string[] {
  if (!nav.onLine) return ['none'];
  const type = (nav as Navigator & { connection?: { type?: string } }).connection?.type;
  return [type && type !== 'unknown' ? type : 'other'];
}

/** Connection kinds as the player's network check reads them. */
export type ConnectivityResult = 'mobile' | 'wifi' | 'ethernet' | 'vpn' | 'bluetooth' | 'other' | 'none';

const CONNECTED: readonly ConnectivityResult[] = ['mobile', 'wifi', 'ethernet', 'vpn', 'bluetooth', 'other'];

/** The platform's connectivity service: the connection kinds in use now. */
export interface Connectivity {
  checkConnectivity(): Promise<ConnectivityResult[]>;
}

const KINDS: Record<string, ConnectivityResult> = { cellular: 'mobile', wifi: 'wifi', ethernet: 'ethernet', bluetooth: 'bluetooth', wimax: 'other', none: 'none' };

/** The browser form: offline is "none"; online is the connection's kind when the browser tells it, else "other". */
export class WebConnectivity implements Connectivity {
  async checkConnectivity(): Promise<ConnectivityResult[]> {
    if (typeof navigator === 'undefined') return ['other'];
    return connectionKinds(navigator).map((k) => KINDS[k] ?? 'other');
  }
}

/** For tests: the answer is a knob. */
export class FakeConnectivity implements Connectivity {
  kinds: ConnectivityResult[] = ['wifi'];
  asked = 0;
  async checkConnectivity(): Promise<ConnectivityResult[]> {
    this.asked++;
    return [...this.kinds];
  }
}

/** No network: not one connected kind, and "none" among them. */
export function isOffline(kinds: readonly ConnectivityResult[]): boolean {
  return !kinds.some((k) => CONNECTED.includes(k)) && kinds.includes('none');
}

let current: Connectivity | undefined;
export const ConnectivityPort = {
  /** One service, made at first use and reused. */
  get instance(): Connectivity {
    return (current ??= new WebConnectivity());
  },
  set instance(v: Connectivity | undefined) {
    current = v;
  },
};
