import { BaseController, autoObservable } from '@/core/BaseController';
import { CircleItem } from '@/data/response/top/munity/CircleList';
import type { CommentItem } from '@/data/response/top/munity/CommentList';
import { PostDetail } from '@/data/response/top/munity/PostDetail';
import { EnvConfig } from '@/flavors/EnvConfig';
import { Routes } from '@/core/RouteNames';
import type { ResponseResult } from '@/core/result/ResponseResult';
import { ShareHelper } from '@/utils/ShareHelper';
import { ScreenLoad } from '@/widgets/state/ScreenLoad';
import { CommentInput } from '../../common/comment/CommentInput';
import { DetailActions, sendComment, toggleFollow } from '../../common/detail/DetailActions';
import { DetailComments } from '../../common/detail/DetailComments';
import { orEmpty } from '../../common/detail/orEmpty';
import { appMunityEnv, openCircle, type MunityEnv } from '../common/munityEnv';
import { PostLikeFlow } from '../common/PostLikeFlow';
import { MutityDetailState, REPORT_REASONS } from './MutityDetailState';

/** The share link of a post on the mobile web site. */
export function postShareUrl(postId: number, site = EnvConfig.mobileSite): string {
  return `${site}/community/detail?code=${postId}`;
}

type Busy = 'collect' | 'follow' | 'report' | 'reply';

/**
 * One post's page: the post, its circle and its first ten comments; like, collect, follow
 * the author, report, share, comment and reply, like a comment. Each action sends one
 * request at a time; a like or a collect already made sends nothing. Without a post id the
 * page loads nothing.
 */
export class MutityDetailLogic extends BaseController {
  readonly state: MutityDetailState;
  readonly input = new CommentInput();
  readonly likes: PostLikeFlow;
  readonly actions: DetailActions<Busy>;
  readonly comments: DetailComments;
  /** The post (an empty record for an answer without one), then its circle. */
  readonly post: ScreenLoad<PostDetail>;
  readonly circle: ScreenLoad<CircleItem>;
  shareUrl = '';
  private atEnd = false;
  private circleId: number | null = null;
  private postLoads = 0;

  constructor(
    postId: number | null,
    readonly env: MunityEnv = appMunityEnv(),
    private readonly share: (url: string) => Promise<unknown> = (url) => ShareHelper.onSharePlusShare(url),
  ) {
    super();
    this.actions = new DetailActions<Busy>(this, env, true);
    this.comments = new DetailComments(this, env, {
      load: () => env.req.reqCommentList(postId ?? 0),
      like: (id) => env.infoReq.reqPostInfoCommentLike(id),
    }, (text) => this.actions.say(text));
    this.post = new ScreenLoad<PostDetail>(this, { fetch: () => this.fetchPost(postId ?? 0), isEmpty: () => false, reloadOnLogin: true });
    this.circle = new ScreenLoad<CircleItem>(this, { fetch: () => env.req.reqCircleDetail(this.circleId ?? 0).then((r) => orEmpty(r, CircleItem.empty)), isEmpty: () => false });
    this.state = new MutityDetailState(postId, this.comments, this.post, this.circle);
    this.likes = new PostLikeFlow(env, this);
    autoObservable<MutityDetailLogic>(this, { env: false, state: false, input: false, likes: false, actions: false, comments: false, post: false, circle: false });
  }

  get hasPost(): boolean {
    return this.state.postId !== null;
  }

  /** The follow button is offered on another's post only. */
  get canFollowAuthor(): boolean {
    const author = this.state.postDetail?.userId;
    return author != null && author !== this.env.ownUserId();
  }

  override onInit(): void {
    super.onInit();
    this.own(() => this.input.dispose());
    const id = this.state.postId;
    if (id === null) return;
    void this.requestPostDetail(id);
    void this.requestCommentList(id);
  }

  /** The post, then its circle; a failure before any post shows the retry view. */
  async requestPostDetail(_id: number): Promise<void> {
    await this.post.load();
  }

  /** The retry view's tap. */
  retry(): void {
    if (this.state.postId !== null) void this.post.retry();
  }

  /** The circle of the loaded post, for the circle card; none without a circle id. */
  async requestCircleDetail(): Promise<void> {
    if (this.circleId != null) await this.circle.load();
  }

  /** A post's answer: its share link and circle follow it; a retry brings the comments again too (a login's reload brings them itself). */
  private async fetchPost(id: number): Promise<ResponseResult<PostDetail>> {
    if (this.postLoads++ > 0 && this.comments.load.status !== 'loading') void this.requestCommentList(id);
    const r = orEmpty(await this.env.req.reqPostDetail(id), PostDetail.empty);
    if (r.isOk) {
      this.setShared(id, r.data!.circleId ?? null);
      void this.requestCircleDetail();
    }
    return r;
  }

  private setShared(id: number, circleId: number | null): void {
    this.shareUrl = postShareUrl(id);
    this.circleId = circleId;
  }

  /** The first ten comments and the total; a later load overtakes an earlier one. */
  async requestCommentList(id: number | null = this.state.postId): Promise<void> {
    if (id === null) return;
    await this.comments.reload();
  }

  /** The page's scroll moved: arriving at its end reloads the comments, once per arrival. */
  onScrolled(atEnd: boolean): void {
    if (atEnd && !this.atEnd) void this.requestCommentList();
    this.atEnd = atEnd;
  }

  /**
   * "发送": a comment on the post (`parentId` null) or a reply to a comment. Gives whether
   * the sheet may close: a failure keeps it open with the text.
   */
  async requestCommentReply(content: string, parentId: number | null): Promise<boolean> {
    const postId = this.state.postId;
    if (postId === null) return true;
    return sendComment(this.actions, this.env, this.input, content, () => this.env.req.reqCommentReply(postId, content, parentId), {
      after: () => this.requestCommentList(postId),
    });
  }

  requestPostLike(): Promise<boolean> {
    const post = this.state.postDetail;
    return this.likes.like(post?.id ?? null, () => (post ? [post] : []));
  }

  /** Collects the post; one already collected sends nothing (there is no un-collect here). */
  async requestPostCollect(): Promise<void> {
    const post = this.state.postDetail;
    if (post?.id == null || post.collect === 1) return;
    const r = await this.actions.run('collect', () => this.env.req.reqPostCollect(post.id!), { accept: (data) => data === true, failure: '收藏失败' });
    if (!r) return;
    post.collect = 1;
    post.collectNum = (post.collectNum ?? 0) + 1;
    this.changed();
  }

  /** Follows the author, or unfollows one followed; a login first. */
  async requestPostAttention(): Promise<void> {
    const post = this.state.postDetail;
    if (!post || !this.canFollowAuthor) return;
    const op = await toggleFollow(this.actions, this.env, post, (userId, o) => this.env.req.reqPostAttention(userId, o));
    if (op === null) return;
    post.follow = op;
    this.changed();
  }

  /** A row of the report sheet: a reason (1 to 6) reports the post; the title row and "取消" only close. */
  async requestPostShield(index: number): Promise<void> {
    const postId = this.state.postId;
    if (postId === null || index < 1 || index >= REPORT_REASONS.length - 1) return;
    this.setReport(index);
    const r = await this.actions.run('report', () => this.env.req.reqPostShield(postId, index), { failure: '举报失败' });
    if (r) this.env.shortToast('举报成功');
  }

  /** Likes a comment (a login first, by the request's gate); the first page reloads with its new state. */
  requestPostInfoCommentLike(id: number | null): Promise<void> {
    return this.comments.like(id);
  }

  isBusy(what: Busy): boolean {
    return this.actions.isBusy(what);
  }

  /** The more icon, "微信" and "朋友圈": the system share sheet with the post's link. */
  async sharePost(): Promise<void> {
    if (!this.shareUrl) return;
    const result = await this.share(this.shareUrl);
    if (result === 'copied') this.env.shortToast('链接已复制');
  }

  openCircle(): void {
    openCircle(this.env, this.state.postDetail?.circleId);
  }

  openAuthor(): void {
    const post = this.state.postDetail;
    if (post?.userId == null) return;
    void this.env.toNamed(Routes.userInfo, { parameters: { name: post.userName ?? '', id: String(post.userId) } });
  }

  /** A comment's page, for a reader who is logged in. */
  openComment(comment: CommentItem): void {
    this.comments.open(comment);
  }

  private setReport(i: number): void {
    this.state.reportIndex = i;
  }

  private changed(): void {
    this.state.postVersion++;
  }
}
