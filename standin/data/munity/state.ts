import type { StandinContext } from '../../core/context';
import { seedMunity, type MunityComment, type MunityPost } from './world';

/** A picture sent with a post, kept in memory and served back by its number. */
export interface UploadedPicture {
  bytes: Uint8Array;
  type: string;
}

/** The community while the server runs: posts (sent ones too), comments, and each user's likes, collects and reports. */
export interface MunityState {
  posts: MunityPost[];
  /** Posts that open by id but that no feed, circle or space lists (the personal centre's own posts of an account). */
  unlisted: MunityPost[];
  comments: MunityComment[];
  likes: Map<number, Set<number>>;
  collects: Map<number, Set<number>>;
  commentLikes: Map<number, Set<number>>;
  reports: { userId: number; postId: number; reason: number }[];
  uploads: Map<number, UploadedPicture>;
  nextPostId: number;
  nextCommentId: number;
  nextUploadId: number;
}

const KEY = 'munity';
/** Uploads kept at most; the oldest go first. */
export const MAX_UPLOADS = 200;

export function munityState(ctx: Pick<StandinContext, 'state'>): MunityState {
  let s = ctx.state.get(KEY) as MunityState | undefined;
  if (!s) {
    const seed = seedMunity();
    s = {
      ...seed,
      unlisted: [],
      likes: new Map(),
      collects: new Map(),
      commentLikes: new Map(),
      reports: [],
      uploads: new Map(),
      nextPostId: Math.max(...seed.posts.map((p) => p.id)) + 1,
      nextCommentId: Math.max(...seed.comments.map((c) => c.id)) + 1,
      nextUploadId: 1,
    };
    ctx.state.set(KEY, s);
  }
  return s;
}

export function keepUpload(s: MunityState, picture: UploadedPicture): number {
  const id = s.nextUploadId++;
  s.uploads.set(id, picture);
  while (s.uploads.size > MAX_UPLOADS) s.uploads.delete(s.uploads.keys().next().value as number);
  return id;
}
