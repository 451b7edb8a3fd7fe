import { makeAutoObservable, observableRef } from 'mobx';
import type { CommentItem, CommentList } from '@/data/response/top/munity/CommentList';
import type { ResponseResult } from '@/network/ResponseResult';
import { Routes } from '@/routes/RouteNames';
import { whenLoggedIn, type MunityEnv } from '../../community/common/munityEnv';
import type { Owner } from './DetailActions';

export interface CommentSource {
  /** The first page of comments (the page decides how many). */
  load(): Promise<ResponseResult<CommentList>>;
  /** A like of one comment. */
  like(commentId: number): Promise<ResponseResult<unknown>>;
}

/**
 * The first page of comments of a post or an article and its total: a later load overtakes
 * an earlier one, a failed load keeps what is shown; a comment's like (one per comment at a
 * time) reloads the page with its new state.
 */
export class DetailComments {
  list: readonly CommentItem[] = [];
  total = 0;
  private loads = 0;
  private readonly liking = new Set<number>();

  constructor(
    private readonly owner: Owner,
    private readonly env: MunityEnv,
    private readonly source: CommentSource,
  ) {
    makeAutoObservable<DetailComments, 'owner' | 'env' | 'source' | 'loads' | 'liking'>(this, { list: observableRef, owner: false, env: false, source: false, loads: false, liking: false });
  }

  async reload(): Promise<void> {
    const ticket = ++this.loads;
    try {
      const r = await this.source.load();
      if (this.owner.isClosed || ticket !== this.loads) return;
      if (r.code === 200 && r.data) this.show(r.data.comments, r.data.totalNum ?? 0);
    } catch (e) {
      this.env.log(`comments failed: ${String(e)}`);
    }
  }

  /** Likes a comment (the request's gate asks for a login); a refusal says the server's words. */
  async like(commentId: number | null): Promise<void> {
    if (commentId == null || this.liking.has(commentId)) return;
    this.liking.add(commentId);
    try {
      const r = await this.source.like(commentId);
      if (this.owner.isClosed) return;
      if (r.code === 200 && r.data === true) await this.reload();
      else this.env.shortToast(r.message);
    } catch (e) {
      this.env.log(`comment like failed: ${String(e)}`);
    } finally {
      this.liking.delete(commentId);
    }
  }

  /** A comment's page, for a reader who is logged in (the login page otherwise). */
  open(comment: CommentItem): void {
    whenLoggedIn(this.env, () => void this.env.toNamed(Routes.commentDetailPage, { arguments: comment }));
  }

  private show(list: readonly CommentItem[], total: number): void {
    this.list = list;
    this.total = total;
  }
}
