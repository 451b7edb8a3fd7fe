import { BaseController, autoObservable } from '@/core/BaseController';
import { CommentItem } from '@/data/response/top/munity/CommentList';
import { InfomInfoDetail } from '@/data/response/top/infom/InfomInfoDetail';
import { InfomInfoRecommend } from '@/data/response/top/infom/InfomInfoRecommend';
import { newsRecommendBody } from '@/data/remote/top/TopInfoApiReq';
import { EnvConfig } from '@/flavors/EnvConfig';
import { Routes } from '@/core/RouteNames';
import { ShareHelper } from '@/utils/ShareHelper';
import { ScreenLoad } from '@/widgets/state/ScreenLoad';
import { CommentInput } from '../../common/comment/CommentInput';
import { DetailActions, sendComment, toggleFollow } from '../../common/detail/DetailActions';
import { DetailComments } from '../../common/detail/DetailComments';
import { appMunityEnv, whenLoggedIn, type MunityEnv } from '../../community/common/munityEnv';
import { openArticle } from '../newsNav';
import { NewsModuleState, REPLY_LIMIT } from './NewsModuleState';

/** Past this scroll offset the title bar shows the author, and the comments reload once. */
export const TITLE_BAR_OFFSET = 110;

/** The share link of an article on the mobile web site. */
export function newsShareUrl(id: number, site = EnvConfig.mobileSite): string {
  return `${site}/news/${id}`;
}

type Busy = 'follow' | 'collect' | 'like' | 'reply';

// What the page draws before the article has come (never changed: actions wait for the article).
const EMPTY_DETAIL = InfomInfoDetail.empty();
const EMPTY_RECOMMEND = InfomInfoRecommend.empty();

const accepted = (data: unknown) => data === true;

/**
 * One article page: the article, its related articles and its first comments, loaded side
 * by side; follow the author, collect, like, reply, like a comment, open a comment's page.
 * Each action sends one request at a time; an article already liked is not liked again.
 * Without a readable article id the page sends nothing.
 */
export class ListInfoController extends BaseController {
  readonly state: NewsModuleState;
  readonly input = new CommentInput();
  /** The article, and its related articles beside it. */
  readonly detail: ScreenLoad<InfomInfoDetail | null>;
  readonly recommend: ScreenLoad<InfomInfoRecommend | null>;
  readonly actions: DetailActions<Busy>;
  readonly comments: DetailComments;
  showTitleBar = false;
  /** Counts changes made to `infoDetail` in place (follow, collect, like), which its parts redraw on. */
  detailVersion = 0;
  private pastThreshold = false;

  constructor(
    newsId: number | null,
    readonly env: MunityEnv = appMunityEnv(),
    private readonly share: (url: string) => Promise<unknown> = (url) => ShareHelper.onSharePlusShare(url),
  ) {
    super();
    this.state = new NewsModuleState(newsId);
    // The article's actions show no loading box.
    this.actions = new DetailActions<Busy>(this, env, false);
    this.comments = new DetailComments(this, env, {
      load: () => env.infoReq.reqCommentList(newsId ?? 0),
      like: (id) => env.infoReq.reqPostInfoCommentLike(id, { isTop: true }),
    }, (text) => this.actions.say(text));
    this.detail = new ScreenLoad<InfomInfoDetail | null>(this, { fetch: () => env.infoReq.getInfomDetail(newsId ?? 0), reloadOnLogin: true });
    this.recommend = new ScreenLoad<InfomInfoRecommend | null>(this, { fetch: () => env.infoReq.getInfomRecommend(newsRecommendBody(newsId ?? 0)) });
    autoObservable<ListInfoController>(this, { env: false, state: false, input: false, actions: false, comments: false, detail: false, recommend: false });
  }

  /** The article as it came (an empty one until then); follow, collect and like change it in place. */
  get infoDetail(): InfomInfoDetail {
    return this.detail.value ?? EMPTY_DETAIL;
  }

  get infoRecommend(): InfomInfoRecommend {
    return this.recommend.value ?? EMPTY_RECOMMEND;
  }

  /** The share link, once the article has come. */
  get shareUrl(): string {
    return this.detail.value && this.newsId !== null ? newsShareUrl(this.newsId) : '';
  }

  get commentList(): readonly CommentItem[] {
    return this.comments.list;
  }

  get commentTotal(): number {
    return this.comments.total;
  }

  get newsId(): number | null {
    return this.state.postId;
  }

  /** 500 less the reply text's length; below zero past it (the text is still sent). */
  get remainCount(): number {
    return REPLY_LIMIT - [...this.input.inputText].length;
  }

  override onInit(): void {
    super.onInit();
    this.own(() => this.input.dispose());
    const id = this.newsId;
    if (id === null) return;
    void this.getInfoDetail(id);
    void this.getInfomRecommend(id);
    void this.requestCommentList(id);
  }

  async getInfoDetail(_id: number): Promise<void> {
    await this.detail.load();
  }

  async getInfomRecommend(_id: number): Promise<void> {
    await this.recommend.load();
  }

  /** The first twenty comments and the total; a later load overtakes an earlier one. */
  async requestCommentList(id: number | null = this.newsId): Promise<void> {
    if (id === null) return;
    await this.comments.reload();
  }

  /** The page scrolled: the title bar follows the offset; crossing below 110 px reloads the comments once. */
  onScrolled(offset: number): void {
    const past = offset > TITLE_BAR_OFFSET;
    if (past && !this.pastThreshold) void this.requestCommentList();
    this.pastThreshold = past;
    if (past !== this.showTitleBar) this.setTitleBar(past);
  }

  /** Follows the author, or unfollows one followed; a login first. */
  async requestPostAttention(): Promise<void> {
    const d = this.infoDetail;
    const op = await toggleFollow(this.actions, this.env, { userId: d.authorId, follow: d.follow }, (userId, o) => this.env.infoReq.reqGetInfoAttention(userId, o));
    if (op === null) return;
    d.follow = op;
    this.changed();
  }

  /** Collects the article, or uncollects one collected ("收藏成功" only for a collect). */
  async requestPostCollect(): Promise<void> {
    const id = this.newsId;
    const d = this.detail.value;
    if (id === null || !d || this.actions.isBusy('collect')) return;
    const flag = d.collect === 1 ? 0 : 1;
    this.setCollectFlag(flag);
    const r = await this.actions.run('collect', () => this.env.infoReq.reqPostInfoCollect(id, flag), { accept: accepted, failure: flag === 1 ? '收藏失败' : '取消收藏失败' });
    if (!r) return;
    d.collect = flag;
    this.changed();
    if (flag === 1) this.env.shortToast('收藏成功');
  }

  /** Likes the article; one already liked sends nothing. A login first. */
  async requestPostLike(): Promise<void> {
    const id = this.newsId;
    const d = this.detail.value;
    if (id === null || !d || d.likeState === true) return;
    if (!this.env.isLogin()) {
      void this.env.toNamed(Routes.login);
      return;
    }
    const r = await this.actions.run('like', () => this.env.infoReq.reqPostInfoLike(id), { accept: accepted, failure: '点赞失败' });
    if (!r) return;
    d.likeState = true;
    d.likes = (d.likes ?? 0) + 1;
    this.changed();
  }

  /** Likes a comment (the request's gate asks for a login); the list reloads with its new state. */
  requestPostInfoCommentLike(commentId: number | null): Promise<void> {
    return this.comments.like(commentId);
  }

  insertEmoji(code: string): void {
    this.input.insertEmoji(code);
  }

  /**
   * "发送": the field's text as a comment on the article. Blank text is refused; a failure
   * keeps the text. Gives whether the sheet may close (not after a failure).
   */
  async requestCommentReply(): Promise<boolean> {
    const id = this.newsId;
    if (id === null) return true;
    const content = this.input.inputText;
    this.setReplyContent(content);
    const sent = await sendComment(this.actions, this.env, this.input, content, () => this.env.infoReq.postCommentReply(id, content), {
      accept: (data) => data != null,
      after: () => this.requestCommentList(this.state.postId),
    });
    if (sent && this.input.inputText === '') this.setReplyContent('');
    return sent;
  }

  isBusy(what: Busy): boolean {
    return this.actions.isBusy(what);
  }

  /** The more icon: the system share sheet with the article's link (empty until the article has come). */
  async shareArticle(): Promise<void> {
    const result = await this.share(this.shareUrl);
    if (result === 'copied') this.env.shortToast('链接已复制');
  }

  openAuthor(): void {
    const authorId = this.infoDetail.authorId;
    void this.env.toNamed(Routes.userInfo, { parameters: { id: authorId == null ? '' : String(authorId) } });
  }

  openRelated(id: number | null): void {
    openArticle(this.env, id);
  }

  /** A comment's page, for a reader who is logged in, with a copy marked as a news comment (its replies not copied). */
  openComment(c: CommentItem): void {
    whenLoggedIn(this.env, () => {
      const copy = CommentItem.of({ content: c.content, hasLike: c.hasLike, id: c.id, likeNum: c.likeNum, postId: c.postId, pushTime: c.pushTime, pushTimeStr: c.pushTimeStr, replyNum: c.replyNum, showReply: c.showReply, userId: c.userId, userImg: c.userImg, userName: c.userName, isTop: true });
      void this.env.toNamed(Routes.commentDetailPage, { arguments: copy });
    });
  }

  goBack(): void {
    this.env.back();
  }

  private setTitleBar(shown: boolean): void {
    this.showTitleBar = shown;
  }

  private setCollectFlag(flag: 0 | 1): void {
    this.state.collectFlag = flag;
  }

  private setReplyContent(text: string): void {
    this.state.replyContent = text;
  }

  private changed(): void {
    this.detailVersion++;
  }
}
