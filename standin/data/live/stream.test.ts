/*
 * Tests the endless room streams at two levels: the playlist, segment and FLV builders on their
 * own, then the same streams over HTTP from a running server. The builder tests pass in the
 * segment number or the clock, so they need no waiting. The HTTP tests run in real time and poll
 * until a playlist has moved. They also switch streams between live, stalled and dead through the
 * control API, and set a room back to live afterwards because later tests use the same server.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { openStandin, type StandinClient } from '../../testing';
import { flvTags, liveFlv, livePlaylist, PATTERN, segmentFor, WINDOW } from './stream';
import { FIXTURE_ROOMS } from './catalog';

const { footballLive: LIVE_ROOM, notLive: NOT_LIVE_ROOM, deadStream: DEAD_STREAM_ROOM, flvStream: FLV_STREAM_ROOM } = FIXTURE_ROOMS;

/** Media sequence, discontinuity sequence and the listed entries of a playlist. */
function parse(text: string) {
  const lines = text.trim().split('\n');
  // The extra 1 skips the colon after the tag name. A tag that is absent yields NaN, which fails
  // any comparison with an expected number.
  const tag = (name: string) => Number(lines.find((l) => l.startsWith(name))?.slice(name.length + 1));
  return {
    sequence: tag('#EXT-X-MEDIA-SEQUENCE'),
    discontinuity: tag('#EXT-X-DISCONTINUITY-SEQUENCE'),
    entries: lines.filter((l) => !l.startsWith('#') || l === '#EXT-X-DISCONTINUITY'),
    ended: lines.includes('#EXT-X-ENDLIST'),
  };
}

describe('the looping live playlist', () => {
  // A marker stands before each multiple of 4, where the pattern starts over, unless that segment
  // is the first one listed. The discontinuity sequence counts the loop starts up to the first
  // entry: with newest 401 the list begins at 398, and 398 / 4 rounded down is 99. With newest 7
  // it begins at 4, so that loop start is already counted as 1 and no marker is shown.
  it.each([
    // newest, listed entries ("|" marks a discontinuity), discontinuity sequence
    [2, '0 1 2', 0],
    [5, '2 3 | 4 5', 0],
    [7, '4 5 6 7', 1],
    [8, '5 6 7 | 8', 1],
    [401, '398 399 | 400 401', 99],
  ])('with newest segment %i lists %s', (newest, listed, discontinuity) => {
    const p = parse(livePlaylist(7, newest));
    const expected = listed.split(' ').map((s) => (s === '|' ? '#EXT-X-DISCONTINUITY' : `7/${s}.ts`));
    // Early on the window is not yet full: with newest 2 the first number is held at 0 and three
    // entries are listed. The end tag must be absent, or a player would take the live stream as
    // finished.
    expect([p.entries, p.sequence, p.discontinuity, p.ended]).toEqual([expected, Math.max(0, newest - WINDOW + 1), discontinuity, false]);
  });

  it('plays the pattern segments in turn, each one whole MPEG-TS', () => {
    const n = PATTERN.segments.length;
    expect(n).toBeGreaterThan(1);
    // Two full rounds show that the numbering wraps back to the first segment.
    for (let s = 0; s < 2 * n; s++) expect(segmentFor(s)).toBe(PATTERN.segments[s % n]);
    for (const { bytes } of PATTERN.segments) {
      // A transport stream consists of 188-byte packets that each begin with the sync byte 0x47,
      // so a segment cut mid-packet would fail here.
      expect(bytes.length % 188).toBe(0);
      for (let i = 0; i < bytes.length; i += 188) expect(bytes[i]).toBe(0x47);
    }
  });
});

describe('the looping live FLV', () => {
  it('sends the head once, then media in real time with rising timestamps across loops', () => {
    // Two times are in play: the fake timers make the stream wake up, while the clock handed in
    // tells it how much media is due.
    vi.useFakeTimers();
    const clock = { now: 0 };
    const stream = liveFlv(() => clock.now);
    const chunks: Buffer[] = [];
    const drain = () => {
      // Reads until the stream has nothing buffered, so the chunks hold all it has produced so
      // far.
      for (let c: Buffer | null; (c = stream.read() as Buffer | null); ) chunks.push(c);
    };
    try {
      vi.advanceTimersByTime(100);
      drain();
      const early = flvTags(Buffer.concat(chunks));
      // The clock jumps 20 seconds while the timers move only 100 ms, so the stream has to catch
      // up by the clock and not by counting its wake-ups.
      clock.now = 20_000;
      vi.advanceTimersByTime(100);
      drain();
      const tags = flvTags(Buffer.concat(chunks));
      expect(Buffer.concat(chunks).subarray(0, 3).toString()).toBe('FLV');
      // Metadata and the two decoder configs lead; none come again when the pattern loops.
      expect(tags.slice(0, 3).map((t) => [t.type, t.config])).toEqual([[18, false], [9, true], [8, true]]);
      expect(tags.slice(3).some((t) => t.config)).toBe(false);
      // Only about a second ahead of the clock at first; twenty seconds later past two loops.
      expect(Math.max(...early.map((t) => t.ts))).toBeLessThanOrEqual(1000);
      // The decoder config is a video tag too, but carries no picture, so it is left out of the
      // timestamp check.
      const video = tags.filter((t) => t.type === 9 && !t.config).map((t) => t.ts);
      expect(video.at(-1)).toBeGreaterThan(20_000);
      expect(video.every((ts, i) => i === 0 || ts > video[i - 1])).toBe(true);
    } finally {
      // Real timers must come back even after a failure, since the HTTP tests below wait in real
      // time.
      stream.destroy();
      vi.useRealTimers();
    }
  });
});

describe('room streams over HTTP', () => {
  let s: StandinClient;
  beforeAll(async () => {
    s = await openStandin();
  });
  afterAll(() => s.close());

  const playlist = async (roomId: number) => {
    const r = await fetch(`${s.hosts.aapi}/live-stream/${roomId}.m3u8`);
    return { status: r.status, type: r.headers.get('content-type'), cache: r.headers.get('cache-control'), text: await r.text() };
  };
  const segment = async (roomId: number, seq: number) => fetch(`${s.hosts.aapi}/live-stream/${roomId}/${seq}.ts`);

  it('serves a live playlist that moves on with time, and its segments', async () => {
    const first = await playlist(LIVE_ROOM);
    expect([first.status, first.type, first.cache]).toEqual([200, 'application/vnd.apple.mpegurl', 'no-store']);
    const start = parse(first.text).sequence;
    // The playlist moves only as real time passes, so the test polls for up to five seconds
    // instead of expecting a change at once.
    await expect.poll(async () => parse((await playlist(LIVE_ROOM)).text).sequence, { timeout: 5000, interval: 200 }).toBeGreaterThan(start);
    const r = await segment(LIVE_ROOM, start + 1);
    expect([r.status, r.headers.get('content-type')]).toEqual([200, 'video/mp2t']);
    expect(Buffer.from(await r.arrayBuffer()).equals(segmentFor(start + 1).bytes)).toBe(true);
  });

  it('answers 404 for the dead room and rooms that are not live', async () => {
    for (const roomId of [DEAD_STREAM_ROOM, NOT_LIVE_ROOM]) {
      // Playlist and segments must both be gone, or a player that already knows segment numbers
      // could go on playing.
      expect([(await playlist(roomId)).status, (await segment(roomId, 3)).status]).toEqual([404, 404]);
    }
  });

  it('kills and revives a live stream through the control API, and stalls one', async () => {
    expect(await s.stream(LIVE_ROOM, 'dead')).toEqual({ roomId: LIVE_ROOM, mode: 'dead' });
    expect([(await playlist(LIVE_ROOM)).status, (await segment(LIVE_ROOM, 3)).status]).toEqual([404, 404]);
    await s.stream(LIVE_ROOM, 'live');
    expect((await playlist(LIVE_ROOM)).status).toBe(200);

    await s.stream(LIVE_ROOM, 'stalled');
    const frozen = (await playlist(LIVE_ROOM)).text;
    // A second live room serves as the clock: once its playlist has moved on, an unchanged text
    // from the stalled room shows a real freeze and not just a quick second request.
    const other = parse((await playlist(FIXTURE_ROOMS.footballNoInfo)).text).sequence;
    await expect.poll(async () => parse((await playlist(FIXTURE_ROOMS.footballNoInfo)).text).sequence, { timeout: 5000, interval: 200 }).toBeGreaterThan(other);
    expect((await playlist(LIVE_ROOM)).text).toBe(frozen);
    await s.stream(LIVE_ROOM, 'live');
    // Time went on during the stall, so the revived playlist resumes ahead of where it froze.
    expect(parse((await playlist(LIVE_ROOM)).text).sequence).toBeGreaterThan(parse(frozen).sequence);
  });

  it('streams FLV and breaks the connection when the stream is killed', async () => {
    const r = await fetch(`${s.hosts.aapi}/live-stream/${FLV_STREAM_ROOM}.flv`);
    expect([r.status, r.headers.get('content-type')]).toEqual([200, 'video/x-flv']);
    const reader = r.body!.getReader();
    const head = await reader.read();
    expect(Buffer.from(head.value!).subarray(0, 3).toString()).toBe('FLV');
    await s.stream(FLV_STREAM_ROOM, 'dead');
    await expect(
      (async () => {
        // Chunks already on their way may still arrive, so it reads on until the connection
        // breaks. A regular end would return "ended" and fail the test, because a killed stream
        // has to surface as an error.
        for (;;) if ((await reader.read()).done) return 'ended';
      })(),
    ).rejects.toThrow();
    expect((await fetch(`${s.hosts.aapi}/live-stream/${FLV_STREAM_ROOM}.flv`)).status).toBe(404);
    await s.stream(FLV_STREAM_ROOM, 'live');
  });
});
