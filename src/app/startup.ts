import { EnvConfig, type HostSettings } from '@/flavors/EnvConfig';
import { SPManager } from '@/data/local/SPManager';
import { decodeEncryptUrl, isPlainHost } from './hostCipher';
import { requireSecureBases } from './secureHosts';
import { captchaSettings } from '@/plugins/captcha/captchaSettings';

/** The build's host settings: plain base URLs, or enciphered texts with the key beside them. */
export interface HostBuildSettings extends HostSettings {
  /** The 16-character host key; only needed when the hosts are supplied enciphered. */
  cipherKey: string;
}

export function buildHostSettings(env: Record<string, string | undefined> = (import.meta.env ?? {}) as Record<string, string | undefined>): HostBuildSettings {
  return {
    tapiHost: env.VITE_TAPI_HOST ?? '',
    aapiHost: env.VITE_AAPI_HOST ?? '',
    imapiHost: env.VITE_IMAPI_HOST ?? '',
    cipherKey: env.VITE_HOST_CIPHER_KEY ?? '',
  };
}

type Decode = (text: string, key: string) => Promise<string>;

/** Hosts in the order aapi, tapi, imapi, each after the previous one; enciphered ones are deciphered. */
export async function resolveHosts(s: HostBuildSettings, decode: Decode = decodeEncryptUrl): Promise<HostSettings> {
  const one = async (v: string) => (v === '' || isPlainHost(v) ? v : decode(v, s.cipherKey));
  const aapiHost = await one(s.aapiHost);
  const tapiHost = await one(s.tapiHost);
  const imapiHost = await one(s.imapiHost);
  return { tapiHost, aapiHost, imapiHost };
}

let environment: string | undefined;

/** "prod" once start-up has configured the app; reading it earlier is a programming error. */
export function appEnvironment(): string {
  if (environment === undefined) throw new Error("Field 'environment' has not been initialized.");
  return environment;
}

function instantiate(): void {
  if (environment !== undefined) throw new Error("Field 'environment' has already been initialized.");
  environment = 'prod';
}

/** What the orientation lock depends on; the page's own by default. */
export interface LockEnvironment {
  orientation?: { lock?: (o: string) => Promise<void> };
  /** Whether the page is in full screen. */
  fullScreen: boolean;
  /** Whether the page shows in a browser tab (not opened as an installed app). */
  inBrowserTab: boolean | undefined;
}

function pageLockEnvironment(): LockEnvironment {
  return {
    orientation: typeof screen !== 'undefined' ? (screen.orientation as ScreenOrientation & { lock?: (o: string) => Promise<void> }) : undefined,
    fullScreen: typeof document !== 'undefined' && !!document.fullscreenElement,
    inBrowserTab: typeof matchMedia === 'function' ? matchMedia('(display-mode: browser)').matches : undefined,
  };
}

/**
 * Portrait only and the system bars' style; a browser that cannot lock keeps the portrait
 * column instead. Browsers grant the lock only to a page in full screen or opened as an
 * installed app: a page in a browser tab is not asked, as its refusal (an error built and a
 * round trip to the browser) would only hold the first page back.
 */
export async function configureSystemUI(env: LockEnvironment = pageLockEnvironment()): Promise<void> {
  if (env.inBrowserTab === true && !env.fullScreen) return;
  try {
    await env.orientation?.lock?.('portrait-primary');
  } catch {
    // A browser that does not lock (or not here) refuses.
  }
}

/** The start-up configuration: hosts, environment, preference store, system UI. */
export async function initAppConfig(settings: HostBuildSettings = buildHostSettings(), production: boolean = import.meta.env?.PROD === true): Promise<void> {
  const hosts = await resolveHosts(settings);
  requireSecureBases({ ...hosts, captchaServer: captchaSettings().server }, production);
  EnvConfig.configure(hosts);
  instantiate();
  await SPManager.instance.init();
  await configureSystemUI();
}
