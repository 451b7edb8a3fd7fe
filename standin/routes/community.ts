import type { RegisterArea } from '../core/context';
import { registerCommunity } from '../data/community/communityRoutes';

/** What a user space lists beside the circles' posts: anchors' live-room posts, users' comments. */
export const register: RegisterArea = (ctx) => registerCommunity(ctx);
