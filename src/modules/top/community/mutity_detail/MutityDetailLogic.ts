import { BaseController, autoObservable } from '@/core/BaseController';
import { CircleItem } from '@/data/response/top/munity/CircleList';
import type { CommentItem } from '@/data/response/top/munity/CommentList';
import { PostDetail } from '@/data/response/top/munity/PostDetail';
import { EnvConfig } from '@/flavors/EnvConfig';
import { Routes } from '@/routes/RouteNames';
import { ShareHelper } from '@/utils/ShareHelper';
import { CommentInput } from '../../common/comment/CommentInput';
import { appMunityEnv, openCircle, whenLoggedIn, type MunityEnv } from '../common/munityEnv';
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
  shareUrl = '';
  private readonly busy = new Set<Busy>();
  private readonly commentLikes = new Set<number>();
  private commentLoads = 0;
  private atEnd = false;

  constructor(
    postId: number | null,
    readonly env: MunityEnv = appMunityEnv(),
    private readonly share: (url: string) => Promise<unknown> = (url) => ShareHelper.onSharePlusShare(url),
  ) {
    super();
    this.state = new MutityDetailState(postId);
    this.likes = new PostLikeFlow(env);
    autoObservable<MutityDetailLogic>(this, { env: false, state: false, input: false, likes: false });
  }

  get hasPost(): boolean {
    return this.state.postId !== null;
  }

  override onInit(): void {
    super.onInit();
    this.own(() => this.input.dispose());
    const id = this.state.postId;
    if (id === null) return;
    void this.requestPostDetail(id);
    void this.requestCommentList(id);
  }

  async requestPostDetail(id: number): Promise<void> {
    try {
      const r = await this.env.req.reqPostDetail(id);
      if (this.isClosed) return;
      if (r.code !== 200) return this.setLoad('failed');
      this.showPost(r.data ?? PostDetail.empty(), id);
      await this.requestCircleDetail();
    } catch (e) {
      this.env.log(`post ${id} failed: ${String(e)}`);
      if (!this.isClosed) this.setLoad('failed');
    }
  }

  /** The retry view's tap. */
  retry(): void {
    const id = this.state.postId;
    if (id === null) return;
    this.setLoad('loading');
    void this.requestPostDetail(id);
    void this.requestCommentList(id);
  }

  async requestCircleDetail(): Promise<void> {
    const circleId = this.state.postDetail?.circleId;
    if (circleId == null) return;
    try {
      const r = await this.env.req.reqCircleDetail(circleId);
      if (!this.isClosed && r.code === 200) this.setCircle(r.data ?? CircleItem.empty());
    } catch (e) {
      this.env.log(`circle ${circleId} failed: ${String(e)}`);
    }
  }

  /** The first ten comments and the total; a later load overtakes an earlier one. */
  async requestCommentList(id: number | null = this.state.postId): Promise<void> {
    if (id === null) return;
    const ticket = ++this.commentLoads;
    try {
      const r = await this.env.req.reqCommentList(id);
      if (this.isClosed || ticket !== this.commentLoads) return;
      if (r.code === 200 && r.data) this.showComments(r.data.comments, r.data.totalNum ?? 0);
    } catch (e) {
      this.env.log(`comments of ${id} failed: ${String(e)}`);
    }
  }

  /** The page's scroll moved: arriving at its end reloads the comments, once per arrival. */
  onScrolled(atEnd: boolean): void {
    if (atEnd && !this.atEnd) void this.requestCommentList();
    this.atEnd = atEnd;
  }

  /** "发送": a comment on the post (`parentId` null) or a reply to a comment. */
  async requestCommentReply(content: string, parentId: number | null): Promise<void> {
    const postId = this.state.postId;
    if (postId === null) return;
    if (!this.env.isLogin()) {
      void this.env.toNamed(Routes.login);
      return;
    }
    if (content.trim() === '') {
      this.env.toast('请输入评论内容');
      return;
    }
    await this.run('reply', async () => {
      const r = await this.env.req.reqCommentReply(postId, content, parentId);
      if (r.code !== 200) return this.failed(r.message, '评论失败，请稍后重试');
      this.input.clear();
      await this.requestCommentList(postId);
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
    await this.run('collect', async () => {
      const r = await this.env.req.reqPostCollect(post.id!);
      if (r.code !== 200 || r.data !== true) return this.failed(r.message, '收藏失败');
      post.collect = 1;
      post.collectNum = (post.collectNum ?? 0) + 1;
      this.changed();
    });
  }

  /** Follows the author, or unfollows one followed; a login first. */
  async requestPostAttention(): Promise<void> {
    const post = this.state.postDetail;
    if (post?.userId == null) return;
    if (!this.env.isLogin()) {
      void this.env.toNamed(Routes.login);
      return;
    }
    const op = post.follow === 1 ? 2 : 1;
    await this.run('follow', async () => {
      const r = await this.env.req.reqPostAttention(post.userId!, op);
      if (r.code !== 200 || r.data !== true) return this.failed(r.message, op === 1 ? '关注失败' : '取消关注失败');
      post.follow = op;
      this.changed();
      if (op === 1) this.env.shortToast('关注成功');
    });
  }

  /** A row of the report sheet: a reason (1 to 6) reports the post; the title row and "取消" only close. */
  async requestPostShield(index: number): Promise<void> {
    const postId = this.state.postId;
    if (postId === null || index < 1 || index >= REPORT_REASONS.length - 1) return;
    this.setReport(index);
    await this.run('report', async () => {
      const r = await this.env.req.reqPostShield(postId, index);
      if (r.code !== 200) return this.failed(r.message, '举报失败');
      this.env.shortToast('举报成功');
    });
  }

  /** Likes a comment (a login first, by the request's gate); the first page reloads with its new state. */
  async requestPostInfoCommentLike(id: number | null): Promise<void> {
    if (id == null || this.commentLikes.has(id)) return;
    this.commentLikes.add(id);
    try {
      const r = await this.env.infoReq.reqPostInfoCommentLike(id);
      if (this.isClosed) return;
      if (r.code === 200 && r.data === true) await this.requestCommentList();
      else this.env.shortToast(r.message);
    } catch (e) {
      this.env.log(`comment like failed: ${String(e)}`);
    } finally {
      this.commentLikes.delete(id);
    }
  }

  isBusy(what: Busy): boolean {
    void this.state.postVersion;
    return this.busy.has(what);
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
    whenLoggedIn(this.env, () => void this.env.toNamed(Routes.commentDetailPage, { arguments: comment }));
  }

  private async run(what: Busy, work: () => Promise<void>): Promise<void> {
    if (this.busy.has(what)) return;
    this.busy.add(what);
    this.changed();
    this.env.showLoading();
    try {
      await work();
    } catch (e) {
      this.env.log(`${what} failed: ${String(e)}`);
      this.env.dismissLoading();
      if (!this.isClosed) this.env.shortToast('网络异常，请稍后重试');
    } finally {
      this.env.dismissLoading();
      this.busy.delete(what);
      this.changed();
    }
  }

  /** A refusal's words; the loading box goes first, as it shares the toast's slot. */
  private failed(message: string | null, fallback: string): void {
    this.env.dismissLoading();
    this.env.shortToast(message?.trim() ? message : fallback);
  }

  private showPost(post: PostDetail, id: number): void {
    this.state.postDetail = post;
    this.state.loadState = 'loaded';
    this.shareUrl = postShareUrl(id);
  }

  private setLoad(s: 'loading' | 'failed'): void {
    if (s === 'failed' && this.state.postDetail) return;
    this.state.loadState = s;
  }

  private setCircle(c: CircleItem): void {
    this.state.circleItem = c;
  }

  private showComments(list: readonly CommentItem[], total: number): void {
    this.state.commentList = list;
    this.state.commentTotal = total;
  }

  private setReport(i: number): void {
    this.state.reportIndex = i;
  }

  private changed(): void {
    this.state.postVersion++;
  }
}
