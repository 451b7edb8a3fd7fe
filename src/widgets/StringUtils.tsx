import type { ReactNode } from 'react';
import { EmojiImage } from '@/widgets/emoji/EmojiImage';
import styles from '@/widgets/emoji/emoji.module.css';
import { textCss, type TextStyleLike } from '@/widgets/textStyle';
import { LONG_LINK, splitEmojiText } from '@/utils/emojiText';
import { linkToUrl, openExternalUrl } from '@/utils/UrlUtils';

export const StringUtils = {
  /**
   * A post or notice text as rich text: emojis as 15-px pictures, links (bare domains too)
   * opened in the browser as http(s) only. The text is drawn as text, never as HTML.
   */
  parseTextWithEmojis(text: string, style?: TextStyleLike): ReactNode {
    return (
      <span className={styles.rich} style={textCss(style)}>
        {splitEmojiText(text, LONG_LINK).map((part, i) => {
          if (part.kind === 'emoji') return <EmojiImage key={i} code={part.code} path={part.path} size={15} />;
          if (part.kind === 'link')
            return (
              <span key={i} className={styles.link} role="link" onClick={() => openExternalUrl(linkToUrl(part.text))}>
                {part.text}
              </span>
            );
          return <span key={i}>{part.text}</span>;
        })}
      </span>
    );
  },
};
