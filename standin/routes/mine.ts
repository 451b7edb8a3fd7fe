import type { RegisterArea } from '../core/context';
import { registerAccountCentre } from '../data/mine/accountRoutes';
import { registerMineLists } from '../data/mine/listRoutes';
import { registerProfile } from '../data/mine/profileRoutes';
import { registerUploads } from '../data/mine/uploadRoutes';
import { registerRewards } from '../data/mine/rewardsRoutes';
import { registerSocial } from '../data/mine/socialRoutes';

/**
 * The personal centre: the own profile and its edits (a new portrait waits for review),
 * the messaging number, the real-name state, the notices with their unread marks, picture
 * uploads, first and changed passwords, the deletion application and logout. The balances
 * are the live side's wallet ("/pay/balances"). Follows and fans, purchased plans, the task
 * centre, the wealth level, feedback and the customer-service page. The lists of what reached
 * the user and what the user wrote, collected, viewed and sent by loudspeaker.
 */
export const register: RegisterArea = (ctx) => {
  registerProfile(ctx);
  registerUploads(ctx);
  registerAccountCentre(ctx);
  registerSocial(ctx);
  registerRewards(ctx);
  registerMineLists(ctx);
};
