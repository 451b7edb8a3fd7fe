import { wordHistory } from '@/data/local/WordHistory';

export const GAME_SEARCH_HISTORY = 'GAME_SEARCH_HISTORY';

/** The match search's recent searches, most recent first (see `wordHistory`). */
export const SearchHistory = wordHistory(GAME_SEARCH_HISTORY);
