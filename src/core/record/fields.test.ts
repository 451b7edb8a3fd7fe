/*
 * Checks the field tables by reading plain JSON through `readFields` and comparing the records, or
 * the key named by the failure, with what is expected. Strict tables, lenient tables and lists
 * that refuse null elements each have their own group. `Room` serves as the nested record in all
 * three, and `Demo` combines most field kinds in one table. Where writing matters, the record goes
 * back through `toJson` or `writeFields`, which also shows which fields are left out.
 */
import { describe, expect, it } from 'vitest';
import { items, ParseFailure, readFields, readRecords, readTexts, t, writeFields, type Fields } from './index';
import { expectFailureAt } from './testSupport';

const roomTable = { roomId: t.int('roomId'), title: t.str('title') };
/**
 * Merges with the class of the same name, so the record's properties get their types from the
 * table and are not declared twice.
 */
interface Room extends Fields<typeof roomTable> {}
class Room {
  static fromJson(json: unknown): Room {
    return readFields(new Room(), roomTable, json);
  }
  toJson() {
    return writeFields(this, roomTable);
  }
}

/**
 * `name` and `rank` are read from other keys than their property names, so reading and writing
 * must go by the field's key. `total` is dropped: its value is type-checked but neither stored nor
 * written.
 */
const demoTable = {
  id: t.int('id'),
  name: t.str('n'),
  rate: t.num('rate'),
  rank: t.anyText('hor'),
  open: t.bool('open').def(true),
  room: t.obj('room', Room),
  tags: t.list('tags', items.str),
  rooms: t.list('rooms', items.of(Room)),
  total: t.int('totalNum').drop(),
};
interface Demo extends Fields<typeof demoTable> {}
class Demo {
  static fromJson(json: unknown): Demo {
    return readFields(new Demo(), demoTable, json);
  }
  toJson() {
    return writeFields(this, demoTable);
  }
}

describe('record field tables', () => {
  it('reads every kind and writes back in table order, nested only when present', () => {
    const d = Demo.fromJson({ id: 7, n: '中超', rate: 2, hor: 3, room: { roomId: 1, title: 'a' }, tags: ['x'], totalNum: 4, extra: 'ignored' });
    expect(d).toMatchObject({ id: 7, name: '中超', rate: 2, rank: '3', open: true, tags: ['x'] });
    expect(d.room).toBeInstanceOf(Room);
    expect('total' in d).toBe(false);
    // `rooms` was absent and holds null; an empty list or nested record is skipped in writing,
    // while an empty plain field is written as null.
    expect(Object.keys(d.toJson())).toEqual(['id', 'n', 'rate', 'hor', 'open', 'room', 'tags']);
    // `rank` came in as the number 3 and goes out as the text "3", so the second pass starts from
    // the written form and must leave it unchanged.
    expect(Demo.fromJson(d.toJson()).toJson()).toEqual(d.toJson());
  });

  it('leaves missing and null keys empty or at their default', () => {
    const d = Demo.fromJson({ id: null });
    // The default of `open` stands in for its missing key; the other fields hold null, not
    // undefined.
    expect([d.id, d.name, d.open, d.room, d.rooms]).toEqual([null, null, true, null, null]);
    expect(d.toJson()).toEqual({ id: null, n: null, rate: null, hor: null, open: true });
  });

  // The second value is the key the failure must name. A nested record names its own key, so a bad
  // `roomId` inside `room` gives "roomId" with no prefix, while a list element adds its index, as
  // in "tags[0]". The dropped `totalNum` still fails on a wrong type.
  it.each([
    [{ id: '7' }, 'id'],
    [{ id: 7.5 }, 'id'],
    [{ n: 1 }, 'n'],
    [{ open: 1 }, 'open'],
    [{ room: [] }, 'room'],
    [{ room: { roomId: 'x' } }, 'roomId'],
    [{ tags: {} }, 'tags'],
    [{ tags: [1] }, 'tags[0]'],
    [{ totalNum: 'x' }, 'totalNum'],
  ])('fails the whole read on %j', (json, key) => {
    expectFailureAt(() => Demo.fromJson(json), key);
  });

  it('keeps a "__proto__" key of a value map as a plain entry', () => {
    const table = { odds: t.map('odds', items.int) };
    // Parsed from text because `__proto__` in an object literal would set the prototype instead of
    // creating a key.
    const r = readFields({} as Record<string, unknown>, table, JSON.parse('{"odds":{"__proto__":5,"a":1}}'));
    const odds = r.odds as Record<string, number>;
    expect(Object.getPrototypeOf(odds)).toBe(Object.prototype);
    expect(Object.keys(odds)).toEqual(['__proto__', 'a']);
  });

  it('gives every record its own copy of a list default', () => {
    const table = { tags: t.list('tags', items.str).def([]) };
    const a = readFields({} as Record<string, unknown>, table, {});
    const b = readFields({} as Record<string, unknown>, table, {});
    // The table holds a single default array; without the copy made at each read, this push would
    // show up in `b` too.
    (a.tags as string[]).push('x');
    expect(b.tags).toEqual([]);
  });

  it('rejects a non-object record', () => {
    for (const v of [null, [], 'x', 3]) expect(() => Demo.fromJson(v)).toThrow(ParseFailure);
  });
});

describe('lenient fields', () => {
  // `d` has its default set before `lenient`, which keeps an existing fallback and takes the
  // kind's empty value just when there is none.
  const table = {
    n: t.int('n').lenient(),
    x: t.num('x').lenient(),
    s: t.str('s').lenient(),
    b: t.bool('b').lenient(),
    l: t.list('l', items.any).lenient(),
    rooms: t.records('rooms', Room).lenient(),
    d: t.int('d').def(5).lenient(),
  };
  const read = (json: object) => readFields({} as Record<string, unknown>, table, json);

  it.each([
    ['missing keys read as the empty values (or the default)', {}, { n: 0, x: 0, s: '', b: false, l: [], rooms: [], d: 5 }],
    ['nulls too', { n: null, s: null, l: null }, { n: 0, s: '', l: [] }],
    ['texts that hold values are read', { n: ' 0x1f ', x: '2.5', s: 3, b: 'TRUE' }, { n: 31, x: 2.5, s: '3', b: true }],
    // A default stands for a missing key only: a value that does not read is the kind's empty one.
    ['values of the wrong type read as empty', { n: 7.5, x: 'x', b: 1, l: {}, rooms: 'x', d: 'y' }, { n: 0, x: 0, b: false, l: [], rooms: [], d: 0 }],
    ['a text field keeps any value as its text', { s: { a: 1 } }, { s: '{"a":1}' }],
    ['lists are kept, nulls inside included', { l: [1, null, 'a'], rooms: [{ roomId: 1 }] }, { l: [1, null, 'a'] }],
  ])('%s', (_what, json, want) => {
    // A partial match, so a row lists just the fields it is about.
    expect(read(json)).toMatchObject(want);
  });

  it('gives every record its own empty list', () => {
    const a = read({});
    // The empty list of a lenient kind is one shared array as well, so it needs the same copy as a
    // default.
    (a.l as unknown[]).push(1);
    expect(read({}).l).toEqual([]);
  });

  it('still reads the elements of a lenient record list strictly', () => {
    // Leniency covers the value under the key, not what is inside it: a non-list reads as empty,
    // but a real list goes through the strict element reader.
    expectFailureAt(() => read({ rooms: [null] }), 'rooms[0]');
    expectFailureAt(() => read({ rooms: [{ roomId: 'x' }] }), 'roomId');
  });

  it('is refused at once for a kind without a lenient reading', () => {
    // Thrown while the table is being built, before any JSON is read.
    expect(() => t.obj('room', Room).lenient()).toThrow(/no lenient reading/);
  });
});

describe('lists without holes', () => {
  const table = { rooms: t.records('rooms', Room), tags: t.texts('tags') };
  const read = (json: object) => readFields({} as Record<string, unknown>, table, json);

  it('reads every element and writes the records back through their toJson', () => {
    const r = read({ rooms: [{ roomId: 1, title: 'a' }], tags: ['x', 'y'] });
    expect(r.rooms).toEqual([expect.any(Room)]);
    expect(writeFields(r, table)).toEqual({ rooms: [{ roomId: 1, title: 'a' }], tags: ['x', 'y'] });
  });

  // `t.records` and `t.texts` fail on a null element, unlike `t.list`, which keeps it. An array is
  // no JSON object either, so `[[]]` fails at "rooms[0]".
  it.each([
    [{ rooms: {} }, 'rooms'],
    [{ rooms: [{ roomId: 1 }, null] }, 'rooms[1]'],
    [{ rooms: [[]] }, 'rooms[0]'],
    [{ tags: ['x', null] }, 'tags[1]'],
    [{ tags: [1] }, 'tags[0]'],
  ])('fails on %j', (json, key) => {
    expectFailureAt(() => read(json), key);
  });

  it('reads a bare array of records the same way', () => {
    expect(readRecords([{ roomId: 2 }], Room, 'data')[0].roomId).toBe(2);
    // With no field around it, the key passed by the caller becomes the start of the failure's
    // path.
    expectFailureAt(() => readRecords([null], Room, 'data'), 'data[0]');
    expect(readTexts(['a'], 'k')).toEqual(['a']);
  });
});

