import { useState } from 'react';
import { assetUrl } from '@/core/extensions/AssetPathExtension';
import { dp } from '@/core/extensions/ScreenFit';
import { emojiMotionClass } from './emojiMotion';

export interface EmojiImageProps {
  code: string;
  path: string;
  size: number;
  /** Show the code as text when the picture cannot be drawn. */
  textFallback?: boolean;
}

/** An emoji picture centred in the line. */
export function EmojiImage({ code, path, size, textFallback = false }: EmojiImageProps) {
  const url = assetUrl(path);
  const [failed, setFailed] = useState(false);
  if ((!url || failed) && textFallback) return <>{code}</>;
  return (
    <img
      src={url}
      alt={code}
      className={emojiMotionClass(code)}
      data-emoji={code}
      draggable={false}
      style={{ width: dp(size), height: dp(size), verticalAlign: 'middle', display: 'inline-block' }}
      onError={() => setFailed(true)}
    />
  );
}
