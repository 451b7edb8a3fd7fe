// The P6 bench's yardstick: the same room's frames over the same room socket, gathered once a
// frame into a MobX list in react-virtuoso that glides to its end over 300 ms after each
// arrival, under the room's live video played by the same stream library in a plain <video>;
// each line its sender, its text and its first emoji as one picture (no badges, banners,
// barrage or styles beyond a colour). No app code.
import { useEffect, useRef } from 'react';
import { createRoot } from 'react-dom/client';
import Hls from 'hls.js';
import { glidingList } from './glidingList';

interface Line {
  id: number;
  type: string;
  name: string;
  text: string;
  emoji: string | undefined;
}

const params = new URLSearchParams(location.search);
const aapi = params.get('aapi') ?? '';
const room = params.get('room') ?? '';
const stream = params.get('stream') ?? '';

// The app's own emoji pictures, as the app serves them (bitmaps).
const pictures = import.meta.glob<string>('../../src/assets/images/emoji/*.png', { eager: true, query: '?url', import: 'default' });
const emojiUrl = (code: string) => pictures[`../../src/assets/images/emoji/${code}.png`];

const LineView = ({ line }: { line: Line }) => (
  <div data-chat-type={line.type} style={{ padding: '4px 12px', fontSize: 13, lineHeight: '18px', color: '#555' }}>
    <span style={{ color: '#134eee' }}>{line.name}:</span>
    {line.text}
    {line.emoji && <img src={line.emoji} alt="" width={14} height={14} style={{ verticalAlign: 'middle' }} />}
  </div>
);

const { List, add } = glidingList<Line>((l) => <LineView line={l} />, 'room-chat-list', { flex: 1, minHeight: 0, background: '#fff' });

/** The room's stream in a plain video, through hls.js with the player's settings for a live room. */
function Video() {
  const ref = useRef<HTMLVideoElement>(null);
  useEffect(() => {
    const video = ref.current;
    if (!video || !stream) return;
    const hls = new Hls({ liveSyncDurationCount: 3, enableWorker: true });
    hls.loadSource(stream);
    hls.attachMedia(video);
    video.play().catch(() => {});
    return () => hls.destroy();
  }, []);
  return <video ref={ref} muted autoPlay playsInline style={{ display: 'block', width: '100%', aspectRatio: '16 / 9', background: '#000' }} />;
}

const EMOJI = /\[(em_\d+)\]/g;

async function start(): Promise<void> {
  createRoot(document.getElementById('root')!).render(
    <div data-testid="room-chat" style={{ display: 'flex', flexDirection: 'column', height: '100vh' }}>
      <Video />
      <List />
    </div>,
  );
  const info = (await (await fetch(`${aapi}/api/chat/info?roomId=${room}`)).json()) as { data: { protocol: string; ip: string; port: number; token: string } };
  const a = info.data;
  const ws = new WebSocket(`${a.protocol}://${a.ip}:${a.port}/?token=${a.token}`);
  let seq = 0;
  ws.onmessage = (e) => {
    if (typeof e.data !== 'string' || e.data.length < 3) return;
    const f = JSON.parse(e.data) as { type?: string; data?: unknown };
    if (!f.type) return;
    // The room's message is a JSON text of its own.
    const d = (typeof f.data === 'string' ? JSON.parse(f.data) : f.data) as { user?: { nickName?: string }; content?: string } | undefined;
    const content = d?.content ?? '';
    const first = /\[(em_\d+)\]/.exec(content)?.[1];
    add({ id: ++seq, type: f.type, name: d?.user?.nickName ?? '', text: content.replace(EMOJI, ''), emoji: first && emojiUrl(first) });
  };
  const beat = setInterval(() => ws.readyState === WebSocket.OPEN && ws.send('0'), 5000);
  ws.onclose = () => clearInterval(beat);
}

void start();
