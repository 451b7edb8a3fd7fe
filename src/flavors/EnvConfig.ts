import { Logger } from '@/flavors/Logger';

/** Host configuration. In this web build hosts are plain build settings (VITE_*_HOST). */
export interface HostSettings {
  tapiHost: string;
  aapiHost: string;
  imapiHost: string;
}

function fromBuild(): HostSettings {
  const env = (import.meta.env ?? {}) as Record<string, string | undefined>;
  return {
    tapiHost: env.VITE_TAPI_HOST ?? '',
    aapiHost: env.VITE_AAPI_HOST ?? '',
    imapiHost: env.VITE_IMAPI_HOST ?? '',
  };
}

/**
 * The outside provider of match animations: its origin and our profile token there. Both are
 * build settings; the token is never logged.
 */
export interface AnimationSettings {
  /** Scheme, host and port, e.g. "https://anim.example"; empty: no animation loads. */
  origin: string;
  profile: string;
}

function animationFromBuild(): AnimationSettings {
  const env = (import.meta.env ?? {}) as Record<string, string | undefined>;
  return { origin: env.VITE_ANIMATION_ORIGIN ?? '', profile: env.VITE_ANIMATION_PROFILE ?? 'Rw7TmPq2LdZa9' };
}

/** The operator's mobile web site, where shared posts and articles open; the build may set another (VITE_MOBILE_SITE). */
const DEFAULT_MOBILE_SITE = 'https://m.zelmo.example';

/** A site address in its secure form, without a trailing slash: an http address is sent as https. */
export function secureSite(address: string): string {
  const text = address.trim().replace(/\/+$/, '');
  try {
    const url = new URL(text);
    if (url.protocol !== 'https:' && url.protocol !== 'http:') return DEFAULT_MOBILE_SITE;
    url.protocol = 'https:';
    return url.href.replace(/\/+$/, '');
  } catch {
    return DEFAULT_MOBILE_SITE;
  }
}

function mobileSiteFromBuild(): string {
  const env = (import.meta.env ?? {}) as Record<string, string | undefined>;
  return secureSite(env.VITE_MOBILE_SITE || DEFAULT_MOBILE_SITE);
}

export class EnvConfig {
  private static hosts: HostSettings = fromBuild();
  private static site: string = mobileSiteFromBuild();
  private static animation: AnimationSettings = animationFromBuild();
  static readonly logger = new Logger('sport');

  static get tapiHost(): string {
    return this.hosts.tapiHost;
  }
  static get aapiHost(): string {
    return this.hosts.aapiHost;
  }
  static get imapiHost(): string {
    return this.hosts.imapiHost;
  }
  /** The default host of requests with no host of their own: the tapi host. */
  static get fallbackHost(): string {
    return this.hosts.tapiHost;
  }
  static get animationProvider(): Readonly<AnimationSettings> {
    return this.animation;
  }
  static configureAnimation(settings: Partial<AnimationSettings>): void {
    this.animation = { ...this.animation, ...settings };
  }
  /** The mobile web site's https address, the start of every share link. */
  static get mobileSite(): string {
    return this.site;
  }
  static configureMobileSite(address: string): void {
    this.site = secureSite(address);
  }
  /** Start-up and tests set the hosts here. */
  static configure(hosts: Partial<HostSettings>): void {
    this.hosts = { ...this.hosts, ...hosts };
  }
}
