import type { CommentItem, CommentList } from '@/data/response/top/munity/CommentList';
import type { ResponseResult } from '@/core/result/ResponseResult';
import { Routes } from '@/core/RouteNames';
import { ScreenLoad, type LoadOwner } from '@/widgets/state/ScreenLoad';
import { UserAction } from '@/widgets/state/UserAction';
import { whenLoggedIn, type MunityEnv } from '../../community/common/munityEnv';
import { refusedUnless } from './DetailActions';

export interface CommentSource {
  /** The first page of comments (the page decides how many). */
  load(): Promise<ResponseResult<CommentList>>;
  /** A like of one comment. */
  like(commentId: number): Promise<ResponseResult<unknown>>;
}

/**
 * The first page of comments of a post or an article and its total, on the shared load
 * road: a later load overtakes an earlier one, a failed reload keeps what is shown and says
 * so; a comment's like (one per comment at a time) reloads the page with its new state.
 */
export class DetailComments {
  readonly load: ScreenLoad<CommentList>;
  private readonly likes = new Map<number, UserAction>();

  constructor(
    private readonly owner: LoadOwner,
    private readonly env: MunityEnv,
    private readonly source: CommentSource,
    /** Says a failure, unless the page has gone. */
    private readonly say: (text: string) => void,
  ) {
    this.load = new ScreenLoad<CommentList>(owner, { fetch: () => source.load(), isEmpty: () => false, reloadOnLogin: true });
  }

  get list(): readonly CommentItem[] {
    return this.load.value?.comments ?? [];
  }

  /** The first load failed and nothing was ever shown: the page says why, not "no comments". */
  get failedFirst(): boolean {
    return this.load.value === undefined && this.load.status === 'failed';
  }

  get total(): number {
    return this.load.value?.totalNum ?? 0;
  }

  async reload(): Promise<void> {
    await this.load.load();
  }

  /** Likes a comment (the request's gate asks for a login); a refusal says the server's words. */
  async like(commentId: number | null): Promise<void> {
    if (commentId == null) return;
    let road = this.likes.get(commentId);
    if (!road) this.likes.set(commentId, (road = new UserAction(this.owner)));
    const outcome = await road.run(refusedUnless(() => this.source.like(commentId), (data) => data === true), { loading: false, quiet: true });
    if (!outcome) return;
    if (outcome.ok) await this.reload();
    else this.say(outcome.message);
  }

  /** A comment's page, for a reader who is logged in (the login page otherwise). */
  open(comment: CommentItem): void {
    whenLoggedIn(this.env, () => void this.env.toNamed(Routes.commentDetailPage, { arguments: comment }));
  }
}
