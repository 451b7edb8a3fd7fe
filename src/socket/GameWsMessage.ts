import { asMap, ParseFailure, readFields, t, type FieldBuilder, type Fields, type FieldTable, type JsonMap, type RecordType } from '@/core/record';
import { decodeJsonText } from '@/network/ParseResponse';

/** A clock value: an integer, or a text holding one; any other text gives no clock. */
function clockOf(v: unknown, key: string): number | null {
  if (typeof v === 'number' && Number.isInteger(v)) return v;
  if (typeof v === 'string') return /^\s*-?\d+\s*$/.test(v) ? Number.parseInt(v, 10) : null;
  throw new ParseFailure(key, 'int or String', v);
}
/** An integer or a text: anything else fails the frame. */
export function intOrText(v: unknown, key: string): number | string {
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
    return readPushRecord(new GameWsMessageData(), baseTable, json);
  }
}

/** Reads an inner object into its record through the record's one table; the record keeps the object. */
function readPushRecord<R extends GameWsMessageData>(target: R, table: FieldTable, json: unknown): R {
  const map = asMap(json, 'data');
  const r = readFields(target, table, map);
  r.json = map;
  return r;
}

/** A message kind's record class: the fields of its table, read by `fromJson` into an instance of the class it is called on. */
export interface PushRecordClass<F> {
  new (): GameWsMessageData & F;
  fromJson<R extends GameWsMessageData>(this: new () => R, json: unknown): R;
}
/** The base of a message kind's record, read through its one `table`. */
export function PushRecord<S extends FieldTable>(table: S): PushRecordClass<Fields<S>> {
  return class extends GameWsMessageData {
    static override fromJson<R extends GameWsMessageData>(this: new () => R, json: unknown): R {
      return readPushRecord(new this(), table, json);
    }
  } as PushRecordClass<Fields<S>>;
}

/** The base of an odds line's record, read through its one `table`. */
export function OddsLine<S extends FieldTable>(table: S): { new (): Fields<S>; fromJson(json: unknown): Fields<S> } {
  return class {
    static fromJson(this: new () => object, json: unknown): object {
      return readFields(new this(), table, json);
    }
  } as { new (): Fields<S>; fromJson(json: unknown): Fields<S> };
}

/** `keys` with every field but `kept` read, type-tested and dropped; the record holds the kept ones. */
export function keeping<S extends Record<string, { drop(): unknown }>, K extends keyof S>(keys: S, ...kept: K[]): Pick<S, K> {
  const out: Record<string, unknown> = {};
  const keep = new Set<keyof S>(kept);
  for (const name in keys) out[name] = keep.has(name) ? keys[name] : keys[name].drop();
  return out as Pick<S, K>;
}

/**
 * The keys of a score change, each type-tested whichever sport reads it (a frame with one of
 * them of the wrong type is dropped); each sport's record keeps its own.
 */
export const scoreKeys = {
  diffScore: t.int('diffScore'),
  event: t.int('event'),
  fourScore: t.int('fourScore'),
  id: t.int('id'),
  oneScore: t.int('oneScore'),
  score: t.int('score'),
  state: t.int('state'),
  threeScore: t.int('threeScore'),
  time: t.custom('time', intOrText),
  totalScore: t.int('totalScore'),
  twoScore: t.int('twoScore'),
  type: t.int('type'),
};
/** The keys of an odds line ("zhi"), as `scoreKeys`. */
export const zhiKeys = {
  changeTime: t.int('changeTime'),
  close: t.int('close'),
  companyId: t.int('companyId'),
  dataType: t.int('dataType'),
  left: t.real('left'),
  matchId: t.int('matchId'),
  middle: t.real('middle'),
  right: t.real('right'),
  score: t.str('score'),
  status: t.int('status'),
  updateTime: t.int('updateTime'),
  zhiType: t.int('zhiType'),
};
/** The keys of an odds change, its line read as `zhi`. */
export const oddsKeys = <Z>(zhi: RecordType<Z>) => ({ id: t.int('id'), zhi: t.obj('zhi', zhi), type: t.int('type') });
/** The keys of a clock change and of a state change, "time" read by `time`. */
export const clockKeys = <T>(time: FieldBuilder<T, null>) => ({ id: t.int('id'), time, state: t.int('state'), type: t.int('type') });

/** The side a score push is about ("event"). */
export const ScoreSide = { home: 0, away: 1 } as const;

/** Type 1: the score of one side ("event", a `ScoreSide`) and its quarters. */
export class BasketballGameScoreChangeMsgData extends PushRecord(keeping(scoreKeys, 'event', 'fourScore', 'id', 'oneScore', 'score', 'threeScore', 'twoScore')) {}

/** The odds of an odds change; the list shows "middle". */
export class BasketballGameZhiChangeMsgDataZhi extends OddsLine(keeping(zhiKeys, 'middle')) {}
/** Type 2: an odds change. */
export class BasketballGameZhiChangeMsgData extends PushRecord(keeping(oddsKeys(BasketballGameZhiChangeMsgDataZhi), 'id', 'zhi')) {}
/** Type 3: the match clock (an integer, or a text holding one). */
export class BasketballGameProgressChangeMsgData extends PushRecord(keeping(clockKeys(t.custom('time', clockOf)), 'id', 'time')) {}
/** Type 4: the match state. */
export class BasketballGameStateChangeMsgData extends PushRecord(keeping(clockKeys(t.custom('time', intOrText)), 'id', 'state')) {}

/** How a sport reads an inner object of a given "type" into its record. */
export interface PushMessageKinds {
  createMessageData(inner: unknown, type: number): GameWsMessageData;
}

/** The four message kinds by their "type". */
export const PushMessageType = { scoreChange: 1, oddsChange: 2, progressChange: 3, stateChange: 4 } as const;

type KindRecord = { fromJson(json: unknown): GameWsMessageData };
/** A sport's reading of the four kinds, in `PushMessageType` order; any other type stays a base record. */
export function pushKinds(records: readonly [score: KindRecord, odds: KindRecord, progress: KindRecord, state: KindRecord]): PushMessageKinds['createMessageData'] {
  return (inner, type) => (type >= 1 && type <= records.length ? records[type - 1] : GameWsMessageData).fromJson(inner);
}

/** The basketball records of the four kinds. */
export const BasketballGameWsMessageType = {
  ...PushMessageType,
  createMessageData: pushKinds([BasketballGameScoreChangeMsgData, BasketballGameZhiChangeMsgData, BasketballGameProgressChangeMsgData, BasketballGameStateChangeMsgData]),
} as const;

/** One score-push frame: {"channel", "data": the message as JSON text}. */
export class GameWsMessage {
  type: number | null = null;
  /** The inner object read once: into its sport's record of its kind, or the base record when it has no type. */
  data: GameWsMessageData | null = null;
  channel: string | null = null;

  static fromJson(frame: unknown, kinds: PushMessageKinds): GameWsMessage {
    const f = asMap(frame, 'frame');
    const text = f.data;
    if (typeof text !== 'string') throw new ParseFailure('data', 'String', text ?? null);
    const channel = f.channel;
    if (channel !== undefined && channel !== null && typeof channel !== 'string') throw new ParseFailure('channel', 'String?', channel);
    const m = new GameWsMessage();
    m.channel = channel ?? null;
    const decoded = decodeJsonText(text, 'data');
    if (decoded === null) return m;
    const inner = asMap(decoded, 'data');
    const type = inner.type;
    if (type !== undefined && type !== null && (typeof type !== 'number' || !Number.isInteger(type))) throw new ParseFailure('type', 'int?', type);
    m.type = type ?? null;
    m.data = m.type === null ? GameWsMessageData.fromJson(inner) : kinds.createMessageData(inner, m.type);
    return m;
  }
}

/**
 * Decodes one frame into its sport's typed message, or null when the message has no type
 * (or no inner object). Fails only with `ParseFailure`: the frame is then dropped.
 */
export function decodePushFrame(frame: unknown, kinds: PushMessageKinds): GameWsMessageData | null {
  const m = GameWsMessage.fromJson(frame, kinds);
  return m.type === null ? null : m.data;
}
