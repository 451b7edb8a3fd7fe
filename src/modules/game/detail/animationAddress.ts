import { EnvConfig, type AnimationSettings } from '@/flavors/EnvConfig';

export const ANIMATION_PATH = '/football/animate';

/**
 * The address the animation view may load for a header's "animationUrl": only the
 * provider's own origin with its animation path and a match id; anything else (another
 * site, a script address, no id) gives none, and the "动画" switch stays hidden. A missing
 * profile gets ours.
 */
export function animationAddress(raw: string | null | undefined, provider: Readonly<AnimationSettings> = EnvConfig.animationProvider): string | null {
  if (!raw || !provider.origin) return null;
  let url: URL;
  let origin: string;
  try {
    url = new URL(raw);
    origin = new URL(provider.origin).origin;
  } catch {
    return null;
  }
  if (url.origin !== origin || url.pathname !== ANIMATION_PATH) return null;
  if (url.username || url.password) return null;
  if (!url.searchParams.get('id')) return null;
  if (!url.searchParams.get('profile')) url.searchParams.set('profile', provider.profile);
  url.hash = '';
  return url.toString();
}
