import { asMap, ParseFailure, readFields, t, type Fields, type JsonMap } from '@/core/record';
import { decodeJsonText } from '@/network/ParseResponse';

/** A clock value: an integer, or a text holding one; any other text gives no clock. */
function clockOf(v: unknown, key: string): number | null {
  if (typeof v === 'number' && Number.isInteger(v)) return v;
  if (typeof v === 'string') return /^\s*-?\d+\s*$/.test(v) ? Number.parseInt(v, 10) : null;
  throw new ParseFailure(key, 'int or String', v);
}
function intOrText(v: unknown, key: string): number | string {
  if ((typeof v === 'number' && Number.isInteger(v)) || typeof v === 'string') return v;
  throw new ParseFailure(key, 'int or String', v);
}

const baseTable = { type: t.int('type').drop(), id: t.int('id') };

export interface GameWsMessageData extends Fields<typeof baseTable> {}
/** A pushed message of a type without its own record: the match id and the inner object. */
export class GameWsMessageData {
  /** The whole inner object, as it came. */
  json: JsonMap = {};

  static fromJson(json: unknown): GameWsMessageData {
    return readInto(new GameWsMessageData(), baseTable, json);
  }
}

function readInto<R extends GameWsMessageData, S extends Parameters<typeof readFields>[1]>(target: R, table: S, json: unknown) {
  const map = asMap(json, 'data');
  const r = readFields(target, table, map);
  r.json = map;
  return r;
}

const scoreTable = {
  diffScore: t.int('diffScore').drop(),
  event: t.int('event'),
  fourScore: t.int('fourScore'),
  id: t.int('id'),
  oneScore: t.int('oneScore'),
  score: t.int('score'),
  state: t.int('state').drop(),
  threeScore: t.int('threeScore'),
  time: t.custom('time', intOrText).drop(),
  totalScore: t.int('totalScore').drop(),
  twoScore: t.int('twoScore'),
  type: t.int('type').drop(),
};
/** The side a score push is about ("event"). */
export const ScoreSide = { home: 0, away: 1 } as const;

export interface BasketballGameScoreChangeMsgData extends Fields<typeof scoreTable> {}
/** Type 1: the score of one side ("event", a `ScoreSide`). */
export class BasketballGameScoreChangeMsgData extends GameWsMessageData {
  static override fromJson(json: unknown): BasketballGameScoreChangeMsgData {
    return readInto(new BasketballGameScoreChangeMsgData(), scoreTable, json);
  }
}

const zhiTable = {
  changeTime: t.int('changeTime').drop(),
  close: t.int('close').drop(),
  companyId: t.int('companyId').drop(),
  dataType: t.int('dataType').drop(),
  left: t.real('left').drop(),
  matchId: t.int('matchId').drop(),
  middle: t.real('middle'),
  right: t.real('right').drop(),
  score: t.str('score').drop(),
  status: t.int('status').drop(),
  updateTime: t.int('updateTime').drop(),
  zhiType: t.int('zhiType').drop(),
};
export interface BasketballGameZhiChangeMsgDataZhi extends Fields<typeof zhiTable> {}
/** The odds of an odds change; the list shows "middle". */
export class BasketballGameZhiChangeMsgDataZhi {
  static fromJson(json: unknown): BasketballGameZhiChangeMsgDataZhi {
    return readFields(new BasketballGameZhiChangeMsgDataZhi(), zhiTable, json);
  }
}

const oddsTable = { id: t.int('id'), zhi: t.obj('zhi', BasketballGameZhiChangeMsgDataZhi), type: t.int('type').drop() };
export interface BasketballGameZhiChangeMsgData extends Fields<typeof oddsTable> {}
/** Type 2: an odds change. */
export class BasketballGameZhiChangeMsgData extends GameWsMessageData {
  static override fromJson(json: unknown): BasketballGameZhiChangeMsgData {
    return readInto(new BasketballGameZhiChangeMsgData(), oddsTable, json);
  }
}

const progressTable = { id: t.int('id'), time: t.custom('time', clockOf), state: t.int('state').drop(), type: t.int('type').drop() };
export interface BasketballGameProgressChangeMsgData extends Fields<typeof progressTable> {}
/** Type 3: the match clock. */
export class BasketballGameProgressChangeMsgData extends GameWsMessageData {
  static override fromJson(json: unknown): BasketballGameProgressChangeMsgData {
    return readInto(new BasketballGameProgressChangeMsgData(), progressTable, json);
  }
}

const stateTable = { id: t.int('id'), time: t.custom('time', intOrText).drop(), state: t.int('state'), type: t.int('type').drop() };
export interface BasketballGameStateChangeMsgData extends Fields<typeof stateTable> {}
/** Type 4: the match state. */
export class BasketballGameStateChangeMsgData extends GameWsMessageData {
  static override fromJson(json: unknown): BasketballGameStateChangeMsgData {
    return readInto(new BasketballGameStateChangeMsgData(), stateTable, json);
  }
}

/** The four message kinds by their "type". */
export const BasketballGameWsMessageType = {
  scoreChange: 1,
  oddsChange: 2,
  progressChange: 3,
  stateChange: 4,
  createMessageData(inner: unknown, type: number): GameWsMessageData {
    switch (type) {
      case BasketballGameWsMessageType.scoreChange:
        return BasketballGameScoreChangeMsgData.fromJson(inner);
      case BasketballGameWsMessageType.oddsChange:
        return BasketballGameZhiChangeMsgData.fromJson(inner);
      case BasketballGameWsMessageType.progressChange:
        return BasketballGameProgressChangeMsgData.fromJson(inner);
      case BasketballGameWsMessageType.stateChange:
        return BasketballGameStateChangeMsgData.fromJson(inner);
      default:
        return GameWsMessageData.fromJson(inner);
    }
  },
} as const;

/** One score-push frame: {"channel", "data": the message as JSON text}. */
export class GameWsMessage {
  type: number | null = null;
  data: GameWsMessageData | null = null;
  channel: string | null = null;
  /** The decoded inner JSON. */
  inner: unknown = null;

  static fromJson(frame: unknown): GameWsMessage {
    const f = asMap(frame, 'frame');
    const text = f.data;
    if (typeof text !== 'string') throw new ParseFailure('data', 'String', text ?? null);
    const channel = f.channel;
    if (channel !== undefined && channel !== null && typeof channel !== 'string') throw new ParseFailure('channel', 'String?', channel);
    const m = new GameWsMessage();
    m.channel = channel ?? null;
    m.inner = decodeJsonText(text, 'data');
    if (m.inner === null) return m;
    const inner = asMap(m.inner, 'data');
    const type = inner.type;
    if (type !== undefined && type !== null && (typeof type !== 'number' || !Number.isInteger(type))) throw new ParseFailure('type', 'int?', type);
    m.type = type ?? null;
    m.data = GameWsMessageData.fromJson(inner);
    return m;
  }
}

/**
 * Decodes one frame into its typed message, or null when the message has no type (or no
 * inner object). Fails only with `ParseFailure`: the frame is then dropped.
 */
export function decodePushFrame(frame: unknown): GameWsMessageData | null {
  const m = GameWsMessage.fromJson(frame);
  if (m.data === null || m.type === null) return null;
  return BasketballGameWsMessageType.createMessageData(m.inner, m.type);
}
