/*
 * Fixes the shared history state to the basketball answer type, adding nothing.
 */
import type { GameListResponse } from '@/data/response/game/GameListResponse';
import { CollectionHistoryState } from './CollectionHistoryState';

export class BasketballCollectionHistoryState extends CollectionHistoryState<GameListResponse> {}
