import type { RegisterArea } from '../core/context';
import { simulateChat } from '../data/live/chat';
import { registerPictures } from '../data/live/images';
import { registerAttention } from '../data/live/attentionRoutes';
import { registerLobby } from '../data/live/lobbyRoutes';
import { registerOdds } from '../data/live/oddsRoutes';
import { registerRoomDetail } from '../data/live/roomDetailRoutes';
import { registerRoom } from '../data/live/roomRoutes';
import { registerRoomTestHooks } from '../data/live/roomTestHooks';
import { registerSearch } from '../data/live/searchRoutes';
import { registerStreams } from '../data/live/streamRoutes';

/**
 * The live side, over the match world's rooms: lobby, room details with their guest prompts,
 * follows and bookings, chat sockets and streams, gifts and nobility, search, ranks and odds.
 */
export const register: RegisterArea = (ctx) => {
  registerPictures(ctx);
  registerLobby(ctx);
  registerRoomDetail(ctx);
  registerAttention(ctx);
  registerRoom(ctx);
  registerRoomTestHooks(ctx);
  registerSearch(ctx);
  registerOdds(ctx);
  registerStreams(ctx);
  simulateChat(ctx);
};
