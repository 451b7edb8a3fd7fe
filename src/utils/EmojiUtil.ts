/** Emoji codes travel in texts as "[em_N]", N from 1 to 75. */
export const EMOJI_COUNT = 75;

export const emojiCode = (n: number): string => `[em_${n}]`;

export const EmojiUitl = {
  emojiRegex: /\[em_\d+\]/,
  /** "[em_12]" gives "assets/images/emoji/em_12.gif". */
  emojiPath: (code: string): string => `assets/images/emoji/${code.replace('[', '').replace(']', '')}.gif`,
};

/** The codes the app knows, with their pictures. */
export class EmojiUtil {
  private static _instance: EmojiUtil | undefined;
  static get instance(): EmojiUtil {
    return (EmojiUtil._instance ??= new EmojiUtil());
  }

  readonly emojiMap: ReadonlyMap<string, string>;

  private constructor() {
    const map = new Map<string, string>();
    for (let n = 1; n <= EMOJI_COUNT; n++) map.set(emojiCode(n), EmojiUitl.emojiPath(emojiCode(n)));
    this.emojiMap = map;
  }

  pathOf(code: string): string | undefined {
    return this.emojiMap.get(code);
  }
}
