import { makeAutoObservable } from 'mobx';
import type { CircleItem } from '@/data/response/top/munity/CircleList';
import type { CommentItem } from '@/data/response/top/munity/CommentList';
import type { PostDetail } from '@/data/response/top/munity/PostDetail';
import type { ScreenLoad } from '@/widgets/state/ScreenLoad';
import type { DetailComments } from '../../common/detail/DetailComments';

/** The rows of the report sheet: its title, the six reasons (their index is what is sent), "取消". */
export const REPORT_REASONS = ['请选择举报内容', '辱骂他人', '人身攻击', '地域歧视', '广告营销', '不良内容', '其他', '取消'] as const;

/** A post's page: the post, its circle, the first comments and their total. */
export class MutityDetailState {
  reportIndex = 0;
  /** Counts changes made to the post record in place (like, collect, follow), which its parts redraw on. */
  postVersion = 0;

  constructor(
    readonly postId: number | null,
    private readonly comments: DetailComments,
    private readonly post: ScreenLoad<PostDetail>,
    private readonly circle: ScreenLoad<CircleItem>,
  ) {
    makeAutoObservable<MutityDetailState, 'comments' | 'post' | 'circle'>(this, { postId: false, comments: false, post: false, circle: false });
  }

  /** The post once it came (kept while a reload runs or after one failed). */
  get postDetail(): PostDetail | null {
    return this.post.value ?? null;
  }

  get circleItem(): CircleItem | null {
    return this.circle.value ?? null;
  }

  /** 'loading' until the post's first answer, then 'loaded' or 'failed'. */
  get loadState(): 'loading' | 'loaded' | 'failed' {
    const view = this.post.view;
    return view === 'failed' || view === 'loading' ? view : 'loaded';
  }

  /** The first page of comments (at most ten). */
  get commentList(): readonly CommentItem[] {
    return this.comments.list;
  }

  get commentTotal(): number {
    return this.comments.total;
  }
}
