import { makeAutoObservable, observable } from 'mobx';
import { BaseApiException } from '@/network/exceptions';
import type { ResponseResult } from '@/network/ResponseResult';
import { Routes } from '@/routes/RouteNames';
import type { CommentInput } from '../comment/CommentInput';
import type { MunityEnv } from '../../community/common/munityEnv';

/** The words for a failure that carries none a reader can use (transport, time-out, a bare 500). */
export const NETWORK_FAILED = '网络异常，请稍后重试';

const CHINESE = /[\u4e00-\u9fff]/;

/** A raised failure's Chinese text: the server's own words when it sent some, else the network words. */
export function raisedFailureText(e: unknown): string {
  return e instanceof BaseApiException && CHINESE.test(e.message) ? e.message : NETWORK_FAILED;
}

export interface RunOptions<T> {
  /** An answer that counts as done (default: code 200). */
  accept?: (r: ResponseResult<T>) => boolean;
  /** A refusal's text when the server gives none. */
  failure: string;
}

export interface Owner {
  readonly isClosed: boolean;
}

/**
 * The user's actions of a post page and an article page (follow, collect, like, comment):
 * one of each kind at a time, the loading box (where the page shows one) always dismissed,
 * and every failure said, a refusal in the server's words.
 */
export class DetailActions<K extends string> {
  private readonly running = observable.set<K>();

  constructor(
    private readonly owner: Owner,
    private readonly env: MunityEnv,
    private readonly loadingBox: boolean,
  ) {
    makeAutoObservable<DetailActions<K>, 'owner' | 'env'>(this, { owner: false, env: false });
  }

  isBusy(kind: K): boolean {
    return this.running.has(kind);
  }

  /** The accepted answer, or null (refused, raised, already running); a page gone hears nothing. */
  async run<T>(kind: K, send: () => Promise<ResponseResult<T>>, opts: RunOptions<T>): Promise<ResponseResult<T> | null> {
    if (this.running.has(kind)) return null;
    this.mark(kind, true);
    if (this.loadingBox) this.env.showLoading();
    let failure: string | null = null;
    let answer: ResponseResult<T> | null = null;
    try {
      const r = await send();
      if ((opts.accept ?? ((x) => x.code === 200))(r)) answer = r;
      else failure = r.message?.trim() ? r.message : opts.failure;
    } catch (e) {
      this.env.log(`${kind} failed: ${String(e)}`);
      failure = raisedFailureText(e);
    } finally {
      // The loading box goes first, as it shares the toast's slot.
      if (this.loadingBox) this.env.dismissLoading();
      this.mark(kind, false);
    }
    if (failure !== null && !this.owner.isClosed) this.env.shortToast(failure);
    return answer;
  }

  private mark(kind: K, on: boolean): void {
    if (on) this.running.add(kind);
    else this.running.delete(kind);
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
  const r = await actions.run('follow', () => send(userId, op), { accept: (x) => x.code === 200 && x.data === true, failure: op === 1 ? '关注失败' : '取消关注失败' });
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
  opts: { accept?: (r: ResponseResult<unknown>) => boolean; failure?: string; after?: () => Promise<void> } = {},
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
