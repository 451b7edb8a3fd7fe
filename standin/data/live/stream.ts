import { readFileSync } from 'node:fs';
import { Readable } from 'node:stream';

/**
 * The rooms' video: one short test pattern of our own, looped so that it never ends.
 *
 * The files in `pattern/` were made once with Debian's ffmpeg 5.1 (CI never needs it):
 *
 *   ffmpeg -f lavfi -i "testsrc2=size=320x180:rate=25:duration=8" \
 *     -f lavfi -i "sine=frequency=440:sample_rate=44100:duration=8,volume=0.05" \
 *     -c:v libx264 -profile:v baseline -level 3.0 -pix_fmt yuv420p -preset veryslow -crf 32 \
 *     -g 50 -keyint_min 50 -sc_threshold 0 -c:a aac -b:a 32k -ac 1 \
 *     -f hls -hls_time 2 -hls_list_size 0 -hls_segment_filename "pattern%d.mpegts" pattern.m3u8
 *   ffmpeg -i pattern.m3u8 -c copy -flvflags no_duration_filesize pattern.flv
 *
 * That is H.264 (baseline) with a quiet AAC tone in four MPEG-TS segments of 2 s, each
 * starting on a key frame, and the same frames remuxed as FLV.
 */

const dir = new URL('./pattern/', import.meta.url);
const read = (name: string) => readFileSync(new URL(name, dir));

export interface PatternSegment {
  file: string;
  bytes: Uint8Array;
}

/** The segments of the pattern's own (finished) playlist, in order. */
function loadSegments(): { segments: PatternSegment[]; seconds: number } {
  const lines = read('pattern.m3u8').toString('utf8').split(/\r?\n/);
  const segments: PatternSegment[] = [];
  const durations = new Set<number>();
  lines.forEach((line, i) => {
    const inf = /^#EXTINF:([\d.]+)/.exec(line);
    if (!inf) return;
    durations.add(Number(inf[1]));
    segments.push({ file: lines[i + 1], bytes: read(lines[i + 1]) });
  });
  // A live window slides one segment per duration, so the loop needs one length throughout.
  if (segments.length === 0 || durations.size !== 1) throw new Error('the pattern needs segments of one duration');
  return { segments, seconds: [...durations][0] };
}

export const PATTERN = loadSegments();
const SEGMENT_MS = PATTERN.seconds * 1000;
/** How many segments a live playlist lists. */
export const WINDOW = 4;

/** The newest complete segment at a moment; the sequence counts from the epoch, so it only grows. */
export function newestSequence(nowMs: number): number {
  return Math.floor(nowMs / SEGMENT_MS) - 1;
}

/** The segment file a media sequence number plays: the pattern again and again. */
export function segmentFor(sequence: number): PatternSegment {
  const n = PATTERN.segments.length;
  return PATTERN.segments[((sequence % n) + n) % n];
}

/**
 * A live playlist whose newest segment is `newest`: no end tag, so players keep reloading it.
 * Each time the pattern starts again its timestamps start again, which the discontinuity tags
 * announce; the discontinuity sequence counts those that slid out of the window.
 */
export function livePlaylist(roomId: number, newest: number): string {
  const n = PATTERN.segments.length;
  const first = Math.max(0, newest - WINDOW + 1);
  const out = [
    '#EXTM3U',
    '#EXT-X-VERSION:3',
    `#EXT-X-TARGETDURATION:${Math.ceil(PATTERN.seconds)}`,
    `#EXT-X-MEDIA-SEQUENCE:${first}`,
    `#EXT-X-DISCONTINUITY-SEQUENCE:${Math.floor(first / n)}`,
  ];
  for (let s = first; s <= newest; s++) {
    if (s > first && s % n === 0) out.push('#EXT-X-DISCONTINUITY');
    out.push(`#EXTINF:${PATTERN.seconds.toFixed(3)},`, `${roomId}/${s}.ts`);
  }
  return out.join('\n') + '\n';
}

interface FlvTag {
  /** The whole tag with its trailing previous-tag-size. */
  bytes: Buffer;
  ts: number;
}

/** The FLV file split into what a live stream sends once (header, metadata, decoder configs) and the media tags it loops. */
function loadFlv(): { head: Buffer; media: FlvTag[] } {
  const file = read('pattern.flv');
  const headLen = file.readUInt32BE(5) + 4;
  const head: Buffer[] = [file.subarray(0, headLen)];
  const configs = new Map<number, Buffer>();
  const media: FlvTag[] = [];
  for (let i = headLen; i + 11 <= file.length; ) {
    const type = file[i];
    const size = file.readUIntBE(i + 1, 3);
    const ts = file.readUIntBE(i + 4, 3) | (file[i + 7] << 24);
    const bytes = file.subarray(i, i + 11 + size + 4);
    const data = file.subarray(i + 11, i + 11 + size);
    i += 11 + size + 4;
    if (type === 18) head.push(bytes);
    // Decoder configs (packet type 0); an empty AAC config, written before the encoder's was known, is dropped.
    else if ((type === 9 || type === 8) && data[1] === 0) {
      if (size > 2) configs.set(type, bytes);
    } else if (type === 9 && data[1] === 2) continue; // end of sequence: a live stream has none
    else media.push({ bytes, ts });
  }
  return { head: Buffer.concat([...head, ...configs.values()]), media };
}

const FLV = loadFlv();
const LOOP_MS = PATTERN.segments.length * SEGMENT_MS;
/** How far ahead of real time the stream runs, so a player starts with a little buffer. */
const LEAD_MS = 1000;

function retimed(tag: FlvTag, ts: number): Buffer {
  const b = Buffer.from(tag.bytes);
  b.writeUIntBE(ts & 0xffffff, 4, 3);
  b[7] = (ts >>> 24) & 0xff;
  return b;
}

/**
 * An endless live FLV body: the head once, then the media tags in real time, each pass of the
 * loop moved on by the loop's length so the timestamps keep rising. While `moving` is false
 * nothing more is sent (a stalled stream).
 */
export function liveFlv(now: () => number = Date.now, moving: () => boolean = () => true): Readable {
  const start = now();
  let pass = 0;
  let next = 0;
  const stream = new Readable({
    read() {},
    destroy(err, done) {
      clearInterval(timer);
      done(err);
    },
  });
  const pump = () => {
    if (!moving()) return;
    const due = now() - start + LEAD_MS;
    const chunks: Buffer[] = [];
    for (;;) {
      const tag = FLV.media[next];
      const ts = pass * LOOP_MS + tag.ts;
      if (ts > due) break;
      chunks.push(retimed(tag, ts));
      if (++next === FLV.media.length) {
        next = 0;
        pass++;
      }
    }
    if (chunks.length > 0) stream.push(Buffer.concat(chunks));
  };
  stream.push(FLV.head);
  pump();
  const timer = setInterval(pump, 100);
  timer.unref();
  return stream;
}

/** Reads the tags of an FLV byte stream (for tests): type and timestamp of each. */
export function flvTags(bytes: Buffer): { type: number; ts: number; config: boolean }[] {
  const out: { type: number; ts: number; config: boolean }[] = [];
  for (let i = bytes.readUInt32BE(5) + 4; i + 11 <= bytes.length; ) {
    const size = bytes.readUIntBE(i + 1, 3);
    if (i + 11 + size + 4 > bytes.length) break;
    out.push({ type: bytes[i], ts: bytes.readUIntBE(i + 4, 3) | (bytes[i + 7] << 24), config: bytes[i] !== 18 && bytes[i + 12] === 0 });
    i += 11 + size + 4;
  }
  return out;
}
