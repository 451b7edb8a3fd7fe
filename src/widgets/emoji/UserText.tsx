import { SHORT_LINK, splitEmojiText } from '@/utils/emojiText';
import { EmojiImage } from '@/widgets/emoji/EmojiImage';

/**
 * What a user wrote (a post, a comment, a title), with its emoji codes ("[em_12]") drawn as
 * the emoji, inline in the box that holds it and in that box's type. Links stay text: the
 * rows it stands in have their own tap.
 */
export function UserText({ text, emojiSize }: { text: string | null | undefined; emojiSize: number }) {
  return (
    <>
      {splitEmojiText(text ?? '', SHORT_LINK).map((part, i) =>
        part.kind === 'emoji' ? <EmojiImage key={i} code={part.code} path={part.path} size={emojiSize} textFallback /> : part.text,
      )}
    </>
  );
}
