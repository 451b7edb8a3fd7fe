// The match chat bench's yardstick: the same room's frames over the same socket, gathered once
// a frame into a MobX list in react-virtuoso that glides to its end over 300 ms after each
// arrival, as the app's chat does; each line its sender and content as plain text (no
// pictures, badges or styles). No app code.
import { createRoot } from 'react-dom/client';
import { glidingList } from './glidingList';

interface Line {
  id: number;
  type: string;
  name: string;
  content: string;
}

const params = new URLSearchParams(location.search);
const tapi = params.get('tapi') ?? '';
const match = params.get('match') ?? '';

const LineView = ({ line }: { line: Line }) => (
  <div data-chat-type={line.type} style={{ padding: '5px 12px', fontSize: 13, lineHeight: '18px', color: '#333' }}>
    <span style={{ color: '#3D62F5' }}>{line.name}:</span>
    {line.content}
  </div>
);

const { List, add } = glidingList<Line>((l) => <LineView line={l} />, 'chat-list', { height: '100vh' });

async function start(): Promise<void> {
  createRoot(document.getElementById('root')!).render(
    <div data-testid="match-chat">
      <List />
    </div>,
  );
  const ticket = (await (await fetch(`${tapi}/chat/getToken?group=${match}`, { method: 'POST', body: '{}' })).json()) as { data: { token: string; lotteryAddress: { protocol: string; host: string; port: number }[] } };
  const a = ticket.data.lotteryAddress[0];
  const ws = new WebSocket(`${a.protocol}://${a.host}:${a.port}/?token=${ticket.data.token}`);
  let seq = 0;
  ws.onmessage = (e) => {
    if (typeof e.data !== 'string' || e.data.length < 3) return;
    const f = JSON.parse(e.data) as { type?: string; data?: { user?: { nickName?: string }; content?: string } };
    if (!f.type) return;
    add({ id: ++seq, type: f.type, name: f.data?.user?.nickName ?? '', content: f.data?.content ?? '' });
  };
  const beat = setInterval(() => ws.readyState === WebSocket.OPEN && ws.send('0'), 5000);
  ws.onclose = () => clearInterval(beat);
}

void start();
