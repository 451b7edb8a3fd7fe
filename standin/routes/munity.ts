import type { RegisterArea } from '../core/context';
import { registerMunity } from '../data/munity/routes';

/** The circles community of the headlines tab: circles, posts, comments, uploads. */
export const register: RegisterArea = (ctx) => registerMunity(ctx);
