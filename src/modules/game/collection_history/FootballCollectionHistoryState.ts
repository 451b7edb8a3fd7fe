/*
 * Fixes the shared collection history state to football match responses and adds nothing of its
 * own.
 */
import type { FootballMatchListResponse } from '@/data/response/game/FootballMatchListResponse';
import { CollectionHistoryState } from './CollectionHistoryState';

export class FootballCollectionHistoryState extends CollectionHistoryState<FootballMatchListResponse> {}
