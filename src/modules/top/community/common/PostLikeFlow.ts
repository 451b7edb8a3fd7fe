import { action, makeObservable, observable } from 'mobx';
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
  private readonly running = new Set<number>();
  private readonly versions = observable.map<number, number>();

  constructor(private readonly env: MunityEnv) {
    makeObservable<PostLikeFlow, 'mark'>(this, { mark: action });
  }

  /** Read inside a row to redraw it when its post is liked. */
  version(id: number | null): number {
    return id == null ? 0 : (this.versions.get(id) ?? 0);
  }

  isRunning(id: number | null): boolean {
    return id != null && this.running.has(id);
  }

  /** Likes post `id`; `records` gives the records of it now shown. Resolves true when the like was recorded. */
  async like(id: number | null, records: () => Iterable<Likeable>): Promise<boolean> {
    if (id == null || this.running.has(id)) return false;
    if ([...records()].some((r) => r.id === id && r.hasLike === 1)) return false;
    this.running.add(id);
    this.env.showLoading();
    try {
      const r = await this.env.req.reqPostLike(id);
      if (r.code === 200 && r.data === true) {
        this.mark(id, records());
        return true;
      }
      this.env.dismissLoading();
      this.env.shortToast(r.message);
      return false;
    } catch (e) {
      this.env.log(`post like failed: ${String(e)}`);
      return false;
    } finally {
      this.env.dismissLoading();
      this.running.delete(id);
    }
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
