import type { StandinContext } from '../../core/context';
import { intParam, raw } from '../../core/envelope';
import type { Readable } from 'node:stream';
import { FIXTURE_ROOMS } from './catalog';
import { liveOf } from './shapes';
import { liveFlv, livePlaylist, newestSequence, segmentFor } from './stream';

/**
 * What a room's stream does: plays, answers 404 (dead), or stops moving on (stalled: the
 * playlist stays at one segment, so a player runs dry).
 */
export type StreamMode = 'live' | 'dead' | 'stalled';

// A live room whose anchor's stream is gone (every stream address answers 404), and one that
// streams FLV ("pullUrl" ends in ".flv"; every room answers both forms).
const { deadStream: DEAD_STREAM_ROOM, flvStream: FLV_STREAM_ROOM } = FIXTURE_ROOMS;

interface StreamState {
  /** Switches set by tests, by room id. */
  modes: Map<number, StreamMode>;
  /** The newest segment a stalled room stays at. */
  frozen: Map<number, number>;
  /** Open FLV bodies by room, ended when the room's stream dies. */
  open: Map<number, Set<Readable>>;
}

function streams(ctx: StandinContext): StreamState {
  let s = ctx.state.get('liveStreams') as StreamState | undefined;
  if (!s) ctx.state.set('liveStreams', (s = { modes: new Map(), frozen: new Map(), open: new Map() }));
  return s;
}

/** A room's stream now: a room that is not live has no stream. */
export function streamMode(ctx: StandinContext, roomId: number): StreamMode {
  const room = liveOf(ctx).room(roomId);
  if (!room || !room.live) return 'dead';
  return streams(ctx).modes.get(roomId) ?? (roomId === DEAD_STREAM_ROOM ? 'dead' : 'live');
}

/** The address a room's detail gives as "pullUrl". */
export function pullUrl(ctx: StandinContext, roomId: number): string {
  const { host, port } = ctx.publicAddress();
  return `http://${host}:${port}/aapi/live-stream/${roomId}.${roomId === FLV_STREAM_ROOM ? 'flv' : 'm3u8'}`;
}

const NO_STORE = { 'cache-control': 'no-store' };
const notFound = () => raw(404, 'no stream');

/** The rooms' streams: "/live-stream/<roomId>.m3u8" (live HLS), its segments, and "/live-stream/<roomId>.flv". */
export function registerStreams(ctx: StandinContext, now: () => number = Date.now): void {
  const { router } = ctx;
  const st = () => streams(ctx);

  const newest = (roomId: number) => st().frozen.get(roomId) ?? newestSequence(now());

  router.get('/live-stream/:file', (rc) => {
    const m = /^(\d+)\.(m3u8|flv)$/.exec(rc.params.file);
    if (!m) return notFound();
    const roomId = Number(m[1]);
    if (streamMode(ctx, roomId) === 'dead') return notFound();
    if (m[2] === 'm3u8') {
      return { ...raw(200, livePlaylist(roomId, newest(roomId)), 'application/vnd.apple.mpegurl'), headers: NO_STORE };
    }
    const body = liveFlv(now, () => streamMode(ctx, roomId) === 'live');
    const open = st().open.get(roomId) ?? new Set();
    st().open.set(roomId, open.add(body));
    body.on('close', () => open.delete(body));
    return { status: 200, body: '', contentType: 'video/x-flv', headers: NO_STORE, stream: body };
  });

  router.get('/live-stream/:roomId/:segment', (rc) => {
    const roomId = intParam(rc.params.roomId);
    const seq = /^(\d+)\.ts$/.exec(rc.params.segment);
    if (!seq || streamMode(ctx, roomId) === 'dead') return notFound();
    return { status: 200, body: segmentFor(Number(seq[1])).bytes, contentType: 'video/mp2t', headers: { 'cache-control': 'max-age=60' } };
  });

  // "/__standin/live/stream" {roomId, mode}: kills, stalls or revives a room's stream.
  ctx.control('live/stream', (body) => {
    const roomId = intParam(body.roomId);
    const mode = body.mode;
    if (mode === 'live' || mode === 'dead' || mode === 'stalled') {
      st().modes.set(roomId, mode);
      if (mode === 'stalled') st().frozen.set(roomId, newest(roomId));
      else st().frozen.delete(roomId);
      if (mode === 'dead') for (const b of st().open.get(roomId) ?? []) b.destroy();
    }
    return { roomId, mode: streamMode(ctx, roomId) };
  });
}
