import type { RegisterArea } from '../core/context';
import { simulateChat } from '../data/live/chat';
import { registerPictures } from '../data/live/images';
import { registerLobby } from '../data/live/lobbyRoutes';
import { registerOdds } from '../data/live/oddsRoutes';
import { registerRoom } from '../data/live/roomRoutes';
import { registerSearch } from '../data/live/searchRoutes';
import { registerStreams } from '../data/live/streamRoutes';

/** The live side: lobby, rooms with their chat sockets and streams, gifts and nobility, search, ranks and odds. */
export const register: RegisterArea = (ctx) => {
  registerPictures(ctx);
  registerLobby(ctx);
  registerRoom(ctx);
  registerSearch(ctx);
  registerOdds(ctx);
  registerStreams(ctx);
  simulateChat(ctx);
};
