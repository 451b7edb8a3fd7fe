import type { StandinContext } from '../../core/context';
import { expertByUser, type StandinExpert } from '../expert/experts';
import { pictureUrl } from '../live/images';
import { viewerName } from '../live/people';
import { liveOf } from '../live/shapes';

/** Anyone with a space: an anchor (with a room), one of the invented viewers, an expert, or a stand-in login. */
export interface Person {
  id: number;
  nickName: string;
  avatar: string;
  roomId: number | null;
  expert: StandinExpert | undefined;
  /** Contracted authors write headlines: every fourth expert. */
  isAuthor: boolean;
}

export function personOf(ctx: StandinContext, id: number): Person | undefined {
  const room = liveOf(ctx).roomOfAnchor(id);
  const expert = expertByUser(id);
  const nickName = room?.anchor.nickName ?? viewerName(id) ?? expert?.name ?? ctx.users.byId(id)?.nickName;
  if (!nickName) return undefined;
  return { id, nickName, avatar: pictureUrl(ctx, 'avatar', id), roomId: room?.roomId ?? null, expert, isAuthor: expert !== undefined && expert.expertId % 4 === 1 };
}
