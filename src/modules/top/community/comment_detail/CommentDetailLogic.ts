import { BaseController, autoObservable } from '@/core/BaseController';
import { CommentItem, type CommentList } from '@/data/response/top/munity/CommentList';
import { ScreenLoad } from '@/widgets/state/ScreenLoad';
import { CommentInput } from '../../common/comment/CommentInput';
import { DetailActions, sendComment } from '../../common/detail/DetailActions';
import { appMunityEnv, type MunityEnv } from '../common/munityEnv';
import { CommentDetailState } from './CommentDetailState';

const NUMBER_FIELDS = ['hasLike', 'id', 'likeNum', 'postId', 'pushTime', 'replyNum', 'showReply', 'userId'] as const;
const TEXT_FIELDS = ['content', 'pushTimeStr', 'userImg', 'userName'] as const;

/**
 * The page's argument: a comment with an id, handed over as the record, or read back from
 * the text fields its address carries (a reload or a link): numbers in decimal, `isTop`
 * "true" for a news comment. Anything without a readable id is none.
 */
export function commentArgument(arg: unknown): CommentItem | null {
  if (arg instanceof CommentItem) return arg.id != null ? arg : null;
  if (typeof arg !== 'object' || arg === null) return null;
  const map = arg as Record<string, unknown>;
  const fields: Record<string, unknown> = {};
  for (const k of NUMBER_FIELDS) {
    const v = map[k];
    if (typeof v === 'string' && /^-?\d{1,15}$/.test(v)) fields[k] = Number(v);
  }
  for (const k of TEXT_FIELDS) if (typeof map[k] === 'string') fields[k] = map[k];
  if (fields.id == null || (fields.id as number) < 0) return null;
  fields.isTop = map.isTop === 'true' ? true : null;
  return CommentItem.of(fields);
}

/**
 * One comment (a circle post's, or a news article's when its `isTop` is true: every request
 * then takes the news paths) with its first twenty replies; like it or a reply, answer it.
 * A like and a send each run one at a time behind the loading box.
 */
export class CommentDetailLogic extends BaseController {
  readonly state: CommentDetailState;
  readonly input = new CommentInput();
  readonly actions: DetailActions<string>;
  /** The first twenty replies. */
  readonly replies: ScreenLoad<CommentList>;

  constructor(
    top: CommentItem | null,
    readonly env: MunityEnv = appMunityEnv(),
  ) {
    super();
    this.replies = new ScreenLoad<CommentList>(this, { fetch: () => env.req.reqCommentDetail(top?.id ?? 0, { isTop: top?.isTop === true }), isEmpty: () => false });
    this.state = new CommentDetailState(top, this.replies);
    this.actions = new DetailActions<string>(this, env, true);
    autoObservable<CommentDetailLogic>(this, { env: false, state: false, input: false, actions: false, replies: false });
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

  /** The first twenty replies; a later load overtakes an earlier one; a failed reload keeps the list and says so. */
  async requestCommentList(_id: number): Promise<void> {
    await this.replies.load();
  }

  /** Likes the top comment or a reply; the replies reload, and the top comment shows its own like at once. */
  async requestCommentLike(id: number | null): Promise<void> {
    const top = this.topCommentItem;
    if (id == null || top?.id == null) return;
    const r = await this.actions.run(`like${id}`, () => this.env.req.reqCommentLike(id, this.isTop), { accept: (data) => data === true, failure: '点赞失败' });
    if (!r) return;
    if (id === top.id) this.markTopLiked();
    await this.requestCommentList(top.id);
  }

  isLiking(id: number | null): boolean {
    return id != null && this.actions.isBusy(`like${id}`);
  }

  /**
   * "发送": a reply to the top comment. Blank text is refused; a failure keeps the text and
   * the sheet. Gives whether the sheet may close.
   */
  async requestCommentReply(content: string, parentId: number | null = this.topCommentItem?.id ?? null): Promise<boolean> {
    const top = this.topCommentItem;
    if (!top || parentId == null) return false;
    if (top.postId == null && content.trim() !== '') {
      this.env.log(`comment ${top.id} has no post: reply not sent`);
      this.env.shortToast('评论失败，请稍后重试');
      return false;
    }
    return sendComment(this.actions, this.env, this.input, content, () => this.env.req.reqCommentReply(top.postId!, content, parentId, { isTop: this.isTop }), {
      failure: '回复失败，请稍后重试',
      after: () => this.requestCommentList(parentId),
    });
  }

  insertEmoji(code: string): void {
    this.input.insertEmoji(code);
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
