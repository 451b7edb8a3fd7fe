import type { RegisterArea } from '../core/context';
import { registerNews } from '../data/news/routes';

/** The news side of the headlines tab: columns, banners, column pages, articles and their comments. */
export const register: RegisterArea = (ctx) => registerNews(ctx);
