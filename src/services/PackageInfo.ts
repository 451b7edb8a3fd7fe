import { BuildConfig } from '@/flavors/BuildConfig';

/** The app's own name and version, as the platform reports them. */
export class PackageInfo {
  constructor(
    readonly appName: string,
    readonly version: string,
  ) {}

  /** Where the platform read goes (tests put a fake here). */
  static reader: () => Promise<PackageInfo> = readFromManifest;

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

/** The web app's manifest carries the installed name; the version is the build's. */
async function readFromManifest(): Promise<PackageInfo> {
  const href = document.querySelector<HTMLLinkElement>('link[rel="manifest"]')?.href;
  if (!href) throw new Error('no web app manifest');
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
