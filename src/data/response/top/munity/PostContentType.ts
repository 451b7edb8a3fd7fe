/** 0 a text block, 1 a picture block. */
export type PostContentKind = 0 | 1;

let nextId = 0;

/**
 * One block of the post editor (never read from or written to JSON). A picture block holds
 * the picked file and its local address; each block has an identity of its own, so the same
 * file picked twice gives two blocks that are removed one at a time.
 */
export class PostContentType {
  readonly id = ++nextId;

  constructor(
    /** A text block's text; a picture block's local address. */
    public content: string,
    readonly type: PostContentKind,
    /** The picked file of a picture block. */
    readonly file: Blob | null = null,
  ) {}

  static text(content = ''): PostContentType {
    return new PostContentType(content, 0);
  }

  static picture(file: Blob, localUrl: string): PostContentType {
    return new PostContentType(localUrl, 1, file);
  }
}
