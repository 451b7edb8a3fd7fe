import type { RegisterArea } from '../core/context';
import { registerExpert } from '../data/expert/expertRoutes';

/** The "有料" area over the match world: experts, their plans on its matches, focus matches. */
export const register: RegisterArea = (ctx) => registerExpert(ctx);
