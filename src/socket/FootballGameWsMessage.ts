import { t } from '@/core/record';
import { clockKeys, intOrText, keeping, oddsKeys, OddsLine, PushMessageType, pushKinds, PushRecord, scoreKeys, zhiKeys } from './GameWsMessage';

/**
 * A pushed football minute: "37", 37, "45+2" (added time reads as the minute it has reached,
 * 47); null when it reads as none. A value neither integer nor text fails the frame.
 */
function minuteOf(v: unknown, key: string): number | null {
  const m = intOrText(v, key);
  if (typeof m === 'number') return m > 0 ? m : null;
  const parts = /^\s*(\d+)(?:\s*\+\s*(\d+))?/.exec(m);
  const n = parts ? Number(parts[1]) + Number(parts[2] ?? 0) : NaN;
  return n > 0 ? n : null;
}

/** Type 1: the score of one side ("event", a `ScoreSide`). */
export class FootballGameScoreChangeMsgData extends PushRecord(keeping(scoreKeys, 'event', 'id', 'score')) {}

/** The odds line of a football odds change: the company it is of, and its current values. */
export class FootballGameZhiChangeMsgDataZhi extends OddsLine(keeping(zhiKeys, 'close', 'companyId', 'left', 'middle', 'right')) {}
/** Type 2: an odds change. */
export class FootballGameZhiChangeMsgData extends PushRecord(keeping(oddsKeys(FootballGameZhiChangeMsgDataZhi), 'id', 'zhi')) {}
/** Type 3: the match minute (`time`, absent when the text is no minute). */
export class FootballGameProgressChangeMsgData extends PushRecord(keeping(clockKeys(t.custom('time', minuteOf)), 'id', 'time')) {}
/** Type 4: the match state, with the minute it was reached at when the frame says. */
export class FootballGameStateChangeMsgData extends PushRecord(keeping(clockKeys(t.custom('time', minuteOf)), 'id', 'state', 'time')) {}

/** The football records of the four kinds: the same keys as basketball's, kept as the football rows use them. */
export const FootballGameWsMessageType = {
  ...PushMessageType,
  createMessageData: pushKinds([FootballGameScoreChangeMsgData, FootballGameZhiChangeMsgData, FootballGameProgressChangeMsgData, FootballGameStateChangeMsgData]),
} as const;
