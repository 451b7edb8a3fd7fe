import { useState } from 'react';
import { dp } from '@/core/extensions/ScreenFit';
import { moveEmoji } from './emojiMotion';
import { emojiSrc } from './emojiSrc';

export interface EmojiImageProps {
  code: string;
  path: string;
  size: number;
  /** Show the code as text when the picture cannot be drawn. */
  textFallback?: boolean;
}

/** An emoji picture centred in the line. */
export function EmojiImage({ code, path, size, textFallback = false }: EmojiImageProps) {
  const url = emojiSrc(path);
  const [failed, setFailed] = useState(false);
  if ((!url || failed) && textFallback) return <>{code}</>;
  return (
    <img
      src={url}
      alt={code}
      ref={(el) => moveEmoji(el, code)}
      data-emoji={code}
      draggable={false}
      style={{ width: dp(size), height: dp(size), verticalAlign: 'middle', display: 'inline-block' }}
      onError={() => setFailed(true)}
    />
  );
}
