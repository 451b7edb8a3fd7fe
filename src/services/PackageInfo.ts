import { BuildConfig } from '@/flavors/BuildConfig';

/** The app's own name and version, as the platform reports them. */
export class PackageInfo {
  constructor(
    readonly appName: string,
    readonly version: string,
  ) {}

  /** Where the platform read goes (tests put a fake here). */
  static reader: () => Promise<PackageInfo> = readFromManifest;

  /** Where the read of the version alone goes (tests put a fake here): the build's, with nothing to fetch. */
  static versionReader: () => Promise<string> = async () => BuildConfig.appVersion;

  /** The app's version as the platform reports it, for a caller that needs nothing else (the update check). */
  static version(): Promise<string> {
    return PackageInfo.versionReader();
  }

  /** The read under way or done, with the reader that made it; a failed read is tried again. */
  private static memo: { reader: () => Promise<PackageInfo>; pending: Promise<PackageInfo> } | undefined;

  /** Read once per run: the manifest does not change while the app runs. */
  static fromPlatform(): Promise<PackageInfo> {
    const reader = PackageInfo.reader;
    if (PackageInfo.memo?.reader !== reader) {
      const pending = reader();
      const memo = { reader, pending };
      PackageInfo.memo = memo;
      pending.catch(() => {
        if (PackageInfo.memo === memo) PackageInfo.memo = undefined;
      });
    }
    return PackageInfo.memo!.pending;
  }
}

/** The name the consent sheet uses when the platform cannot tell it. */
export const DEFAULT_APP_NAME = 'Zelmo体育';

/**
 * The page's web app manifest: its address, and its link in the page's head. A start after an
 * earlier consent links it only once its first screen is drawn (`linkManifest`): the browser
 * fetches a linked manifest and its icon at once, beside the first screen's requests. The
 * page's own script links it at once on any other start (`index.html`, which writes this address).
 */
export const MANIFEST_HREF = '/manifest.webmanifest';

/** Links the manifest in the page's head, unless it is linked already. */
export function linkManifest(): void {
  if (typeof document === 'undefined' || document.head.querySelector('link[rel="manifest"]')) return;
  const link = document.createElement('link');
  link.rel = 'manifest';
  link.href = MANIFEST_HREF;
  document.head.appendChild(link);
}

/** The web app's manifest carries the installed name; the version is the build's. */
async function readFromManifest(): Promise<PackageInfo> {
  const href = document.querySelector<HTMLLinkElement>('link[rel="manifest"]')?.href ?? new URL(MANIFEST_HREF, location.href).href;
  const res = await fetch(href);
  if (!res.ok) throw new Error(`manifest answered ${res.status}`);
  const json = (await res.json()) as { name?: unknown };
  if (typeof json.name !== 'string' || json.name.trim() === '') throw new Error('manifest has no name');
  return new PackageInfo(json.name, BuildConfig.appVersion);
}

/** The app name, or the default when the platform read fails. */
export async function appNameOrDefault(): Promise<string> {
  try {
    return (await PackageInfo.fromPlatform()).appName;
  } catch {
    return DEFAULT_APP_NAME;
  }
}
