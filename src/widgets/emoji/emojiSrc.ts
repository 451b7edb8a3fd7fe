import { assetUrl } from '@/core/extensions/AssetPathExtension';

// One picture per emoji stays loaded for the page's life (75 small files at most).
const resident = new Map<string, HTMLImageElement>();

/**
 * The served address of an emoji picture path, kept loaded once asked for. A busy chat mounts
 * a new picture every few frames as lines arrive and scroll away; without a loaded copy the
 * browser drops a picture nobody shows and then fetches and parses the file again for the next
 * line that shows it.
 */
export function emojiSrc(path: string): string | undefined {
  // Painted from our drawings by scripts/emojiPictures.ts: a bitmap copies cheaper than a drawing paints.
  const url = assetUrl(path.replace(/\.[a-z]+$/i, '.png'));
  if (url && !resident.has(url) && typeof Image !== 'undefined') {
    const img = new Image();
    img.decoding = 'async';
    img.src = url;
    resident.set(url, img);
  }
  return url;
}
