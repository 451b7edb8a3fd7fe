import { ResponseResult } from '@/core/result/ResponseResult';
import { Routes } from '@/core/RouteNames';
import type { LoadOwner } from '@/widgets/state/ScreenLoad';
import { UserAction } from '@/widgets/state/UserAction';
import type { CommentInput } from '../comment/CommentInput';
import type { MunityEnv } from '../../community/common/munityEnv';

export { NETWORK_FAILED } from '@/widgets/state/UserAction';

/** The code given to a code-200 answer whose data says it was not done (a follow answered `false`). */
const NOT_ACCEPTED = -200;

/** `send`, its answer a refusal in the server's words when its data is not accepted. */
export function refusedUnless<T>(send: () => Promise<ResponseResult<T>>, accept?: (data: T | null) => boolean): () => Promise<ResponseResult<T>> {
  if (!accept) return send;
  return async () => {
    const r = await send();
    return r.isOk && !accept(r.data) ? r.withData<T>(null, NOT_ACCEPTED) : r;
  };
}

export interface RunOptions<T> {
  /** The answer's data that counts as done (default: any data of a code-200 answer). */
  accept?: (data: T | null) => boolean;
  /** A refusal's text when the server gives none. */
  failure: string;
}

/**
 * The user's actions of a post page and an article page (follow, collect, like, comment),
 * each kind on the shared action road: one of a kind at a time, the loading box (where the
 * page shows one) always dismissed, and every failure said, a refusal in the server's
 * words. The page's own surroundings show the box and the words (tests hand in theirs).
 */
export class DetailActions<K extends string> {
  private readonly roads = new Map<K, UserAction>();

  constructor(
    private readonly owner: LoadOwner,
    private readonly env: MunityEnv,
    private readonly loadingBox: boolean,
  ) {}

  isBusy(kind: K): boolean {
    return this.road(kind).busy;
  }

  /** The accepted answer's data (as `{ data }`), or null (refused, raised, already running); a page gone hears nothing. */
  async run<T>(kind: K, send: () => Promise<ResponseResult<T>>, opts: RunOptions<T>): Promise<{ data: T | null } | null> {
    const road = this.road(kind);
    if (road.busy) return null;
    if (this.loadingBox) this.env.showLoading();
    const outcome = await road.run(refusedUnless(send, opts.accept), { loading: false, quiet: true, failure: opts.failure });
    // The loading box goes first, as it shares the toast's slot.
    if (this.loadingBox) this.env.dismissLoading();
    if (!outcome) return null;
    if (outcome.ok) return { data: outcome.data };
    this.say(outcome.message);
    return null;
  }

  /** A failure's words, unless the page has gone. */
  say(text: string): void {
    if (!this.owner.isClosed) this.env.shortToast(text);
  }

  private road(kind: K): UserAction {
    let road = this.roads.get(kind);
    if (!road) this.roads.set(kind, (road = new UserAction(this.owner)));
    return road;
  }
}

export interface FollowTarget {
  /** The author's user id; nothing is sent without one. */
  readonly userId: number | null | undefined;
  /** 1 while the reader follows the author. */
  readonly follow: number | null | undefined;
}

/**
 * Follows the author, or unfollows one followed; a login first. "关注成功" after a follow,
 * nothing after an unfollow. Gives the new flag, or null when nothing changed.
 */
export async function toggleFollow(
  actions: DetailActions<'follow' | string>,
  env: MunityEnv,
  target: FollowTarget,
  send: (userId: number, op: 1 | 2) => Promise<ResponseResult<unknown>>,
): Promise<1 | 2 | null> {
  const userId = target.userId;
  if (userId == null) return null;
  if (!env.isLogin()) {
    void env.toNamed(Routes.login);
    return null;
  }
  const op = target.follow === 1 ? 2 : 1;
  const r = await actions.run('follow', () => send(userId, op), { accept: (data) => data === true, failure: op === 1 ? '关注失败' : '取消关注失败' });
  if (!r) return null;
  if (op === 1) env.shortToast('关注成功');
  return op;
}

/**
 * "发送" of a comment or a reply: a login first, blank text refused, then one send at a time.
 * Only a success clears the field (and runs `after`, the list's reload); whatever fails, the
 * text stays. Gives whether the sheet may close: after a success, or on the way to the login.
 */
export async function sendComment(
  actions: DetailActions<'reply' | string>,
  env: MunityEnv,
  input: CommentInput,
  content: string,
  send: () => Promise<ResponseResult<unknown>>,
  opts: { accept?: (data: unknown) => boolean; failure?: string; after?: () => Promise<void> } = {},
): Promise<boolean> {
  if (!env.isLogin()) {
    void env.toNamed(Routes.login);
    return true;
  }
  if (content.trim() === '') {
    env.toast('请输入评论内容');
    return false;
  }
  const r = await actions.run('reply', send, { accept: opts.accept, failure: opts.failure ?? '评论失败，请稍后重试' });
  if (!r) return false;
  input.clear();
  await opts.after?.();
  return true;
}
