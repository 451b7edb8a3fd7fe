import type { RegisterArea } from '../core/context';
import { registerCommunity } from '../data/community/communityRoutes';

/** The community: users' posts (the spaces' and the circles' feeds), anchors' posts, users' comments. */
export const register: RegisterArea = (ctx) => registerCommunity(ctx);
