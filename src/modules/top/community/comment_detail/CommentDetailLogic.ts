import { BaseController, autoObservable } from '@/core/BaseController';
import { CommentItem } from '@/data/response/top/munity/CommentList';
import { CommentInput } from '../../common/comment/CommentInput';
import { appMunityEnv, type MunityEnv } from '../common/munityEnv';
import { CommentDetailState } from './CommentDetailState';

/** The page's argument: a comment with an id; anything else (a reload keeps no object) is none. */
export function commentArgument(arg: unknown): CommentItem | null {
  return arg instanceof CommentItem && arg.id != null ? arg : null;
}

/**
 * One comment (a circle post's, or a news article's when its `isTop` is true: every request
 * then takes the news paths) with its first twenty replies; like it or a reply, answer it.
 * A like and a send each run one at a time behind the loading box.
 */
export class CommentDetailLogic extends BaseController {
  readonly state: CommentDetailState;
  readonly input = new CommentInput();
  private readonly likes = new Set<number>();
  private sending = false;
  private loads = 0;

  constructor(
    top: CommentItem | null,
    readonly env: MunityEnv = appMunityEnv(),
  ) {
    super();
    this.state = new CommentDetailState(top);
    autoObservable<CommentDetailLogic>(this, { env: false, state: false, input: false });
  }

  get topCommentItem(): CommentItem | null {
    return this.state.topCommentItem;
  }

  private get isTop(): boolean {
    return this.topCommentItem?.isTop === true;
  }

  override onInit(): void {
    super.onInit();
    this.own(() => this.input.dispose());
    const top = this.topCommentItem;
    if (top?.id != null) void this.requestCommentList(top.id);
  }

  /** The first twenty replies; a later load overtakes an earlier one; a failure changes nothing. */
  async requestCommentList(id: number): Promise<void> {
    const ticket = ++this.loads;
    try {
      const r = await this.env.req.reqCommentDetail(id, { isTop: this.isTop });
      if (this.isClosed || ticket !== this.loads) return;
      if (r.code === 200 && r.data) this.showReplies(r.data.comments, r.data.totalNum ?? 0);
    } catch (e) {
      this.env.log(`replies of ${id} failed: ${String(e)}`);
    }
  }

  /** Likes the top comment or a reply; the replies reload, and the top comment shows its own like at once. */
  async requestCommentLike(id: number | null): Promise<void> {
    const top = this.topCommentItem;
    if (id == null || top?.id == null || this.likes.has(id)) return;
    this.likes.add(id);
    this.env.showLoading();
    try {
      const r = await this.env.req.reqCommentLike(id, this.isTop);
      if (this.isClosed) return;
      if (r.code === 200 && r.data === true) {
        if (id === top.id) this.markTopLiked();
        await this.requestCommentList(top.id);
      } else {
        this.env.dismissLoading();
        this.env.shortToast(r.message);
      }
    } catch (e) {
      this.env.log(`comment like failed: ${String(e)}`);
    } finally {
      this.env.dismissLoading();
      this.likes.delete(id);
    }
  }

  isLiking(id: number | null): boolean {
    void this.state.topVersion;
    return id != null && this.likes.has(id);
  }

  /** "发送": a reply to the top comment. Blank text is refused; a failure keeps the text. */
  async requestCommentReply(content: string, parentId: number | null = this.topCommentItem?.id ?? null): Promise<void> {
    const top = this.topCommentItem;
    if (!top || parentId == null || this.sending) return;
    if (content.trim() === '') {
      this.env.shortToast('请输入评论内容');
      return;
    }
    if (top.postId == null) {
      this.env.log(`comment ${top.id} has no post: reply not sent`);
      return;
    }
    this.sending = true;
    this.env.showLoading();
    try {
      const r = await this.env.req.reqCommentReply(top.postId, content, parentId, { isTop: this.isTop });
      if (this.isClosed) return;
      if (r.code === 200) {
        this.input.clear();
        await this.requestCommentList(parentId);
      } else {
        this.env.dismissLoading();
        this.env.shortToast(r.message);
      }
    } catch (e) {
      this.env.log(`reply failed: ${String(e)}`);
    } finally {
      this.env.dismissLoading();
      this.sending = false;
    }
  }

  insertEmoji(code: string): void {
    this.input.insertEmoji(code);
  }

  private showReplies(list: readonly CommentItem[], total: number): void {
    this.state.replyList = list;
    this.state.replyTotal = total;
  }

  private markTopLiked(): void {
    const top = this.topCommentItem!;
    if (top.hasLike !== 1) {
      top.hasLike = 1;
      top.likeNum = (top.likeNum ?? 0) + 1;
    }
    this.state.topVersion++;
  }
}
