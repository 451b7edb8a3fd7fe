import { BaseRemoteSource } from '@/core/BaseRemoteSource';

/** Request class of the match side: one method per server operation. */
export class GameRemoteSource extends BaseRemoteSource {
  // Line-ups, analysis, technical statistics, intelligence, expert plans and AI predictions.
}
