import { StringUtils } from '@/widgets/StringUtils';

/**
 * A barrage comment as rich text: emoji pictures of 15, links opened for http and https
 * only (a bare host gets "https://"), the rest drawn as text. The app's one emoji text.
 */
export const StringToEmoji = {
  parseTextWithEmojis: StringUtils.parseTextWithEmojis,
};
