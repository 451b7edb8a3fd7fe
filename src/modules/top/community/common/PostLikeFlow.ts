import { action, makeObservable, observable } from 'mobx';
import type { LoadOwner } from '@/widgets/state/ScreenLoad';
import { DetailActions } from '../../common/detail/DetailActions';
import type { MunityEnv } from './munityEnv';

/** What a like changes on a post record of a list or of the detail page. */
export interface Likeable {
  id: number | null;
  hasLike: number | null;
  likeNum: number | null;
}

/**
 * Liking posts: one request per post at a time, none for a post already liked or without
 * an id. A like the server records ("data" true) sets `hasLike` 1 and raises `likeNum` by one
 * on every record of that post the page shows; anything else shows the server's words.
 * The rows redraw on `version(id)`.
 */
export class PostLikeFlow {
  private readonly versions = observable.map<number, number>();
  private readonly actions: DetailActions<string>;

  constructor(
    private readonly env: MunityEnv,
    owner: LoadOwner,
  ) {
    this.actions = new DetailActions<string>(owner, env, true);
    makeObservable<PostLikeFlow, 'mark'>(this, { mark: action });
  }

  /** Read inside a row to redraw it when its post is liked. */
  version(id: number | null): number {
    return id == null ? 0 : (this.versions.get(id) ?? 0);
  }

  isRunning(id: number | null): boolean {
    return id != null && this.actions.isBusy(`like${id}`);
  }

  /** Likes post `id`; `records` gives the records of it now shown. Resolves true when the like was recorded. */
  async like(id: number | null, records: () => Iterable<Likeable>): Promise<boolean> {
    if (id == null || this.isRunning(id)) return false;
    if ([...records()].some((r) => r.id === id && r.hasLike === 1)) return false;
    const r = await this.actions.run(`like${id}`, () => this.env.req.reqPostLike(id), { accept: (data) => data === true, failure: '点赞失败' });
    if (!r) return false;
    this.mark(id, records());
    return true;
  }

  private mark(id: number, records: Iterable<Likeable>): void {
    // A record shown in two places (a "精选" row is also a feed row) counts once.
    for (const r of new Set(records)) {
      if (r.id !== id) continue;
      r.hasLike = 1;
      r.likeNum = (r.likeNum ?? 0) + 1;
    }
    this.versions.set(id, this.version(id) + 1);
  }
}
