import type { Game } from '@/data/response/game/Game';
import type { GameWsMessageData } from '@/socket/GameWsMessage';
import { RowStore, type PushMerge as RecordPushMerge } from '@/widgets/list/store/RowStore';
import { GameRow } from './GameRow';

/** Applies one pushed score message to a match row: the changed copy, or null when it changes nothing. */
export type PushMerge = RecordPushMerge<Game, GameWsMessageData>;

/** The match lists' row store: rows by match id, taking the score push of their sport. */
export class GameRowStore extends RowStore<Game, GameWsMessageData, GameRow> {
  constructor(merge: PushMerge) {
    super({ idOf: (g) => g.id, msgId: (m) => m.id, makeRow: (g) => new GameRow(g), merge });
  }
}
