// The match chat bench's yardstick: the same room's frames over the same socket, gathered once
// a frame into a MobX list in react-virtuoso that glides to its end over 300 ms after each
// arrival, as the app's chat does; each line its sender and content as plain text (no
// pictures, badges or styles). No app code.
import { useEffect, useRef, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { action, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { Virtuoso } from 'react-virtuoso';

interface Line {
  id: number;
  type: string;
  name: string;
  content: string;
}

const params = new URLSearchParams(location.search);
const tapi = params.get('tapi') ?? '';
const match = params.get('match') ?? '';

const lines = observable.array<Line>([], { deep: false });
const follow = observable.box(0);

const LineView = ({ line }: { line: Line }) => (
  <div data-chat-type={line.type} style={{ padding: '5px 12px', fontSize: 13, lineHeight: '18px', color: '#333' }}>
    <span style={{ color: '#3D62F5' }}>{line.name}:</span>
    {line.content}
  </div>
);

/** Scrolls `el` to its end over 300 ms, easing out; the end is read every frame. */
function glide(el: HTMLElement): { restart(): void; running(): boolean } {
  let start: number | undefined;
  let from = el.scrollTop;
  let running = true;
  const step = (now: number) => {
    start ??= now;
    const t = Math.min(1, (now - start) / 300);
    const end = Math.max(0, el.scrollHeight - el.clientHeight);
    el.scrollTop = from + (end - from) * (1 - (1 - t) ** 3);
    if (t < 1) requestAnimationFrame(step);
    else running = false;
  };
  requestAnimationFrame(step);
  return {
    restart: () => {
      from = el.scrollTop;
      start = undefined;
    },
    running: () => running,
  };
}

const List = observer(function List() {
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  const gliding = useRef<ReturnType<typeof glide> | undefined>(undefined);
  const seq = follow.get();
  useEffect(() => {
    if (!scroller || seq === 0) return;
    if (gliding.current?.running()) gliding.current.restart();
    else gliding.current = glide(scroller);
  }, [scroller, seq]);
  return (
    <div data-testid="chat-list" data-lines={lines.length} style={{ height: '100vh' }}>
      <Virtuoso
        style={{ height: '100%' }}
        totalCount={lines.length}
        increaseViewportBy={200}
        scrollerRef={setScroller as (el: HTMLElement | Window | null) => void}
        computeItemKey={(i) => lines[i].id}
        itemContent={(i) => <LineView line={lines[i]} />}
      />
    </div>
  );
});

async function start(): Promise<void> {
  createRoot(document.getElementById('root')!).render(
    <div data-testid="match-chat">
      <List />
    </div>,
  );
  const ticket = (await (await fetch(`${tapi}/chat/getToken?group=${match}`, { method: 'POST', body: '{}' })).json()) as { data: { token: string; lotteryAddress: { protocol: string; host: string; port: number }[] } };
  const a = ticket.data.lotteryAddress[0];
  const ws = new WebSocket(`${a.protocol}://${a.host}:${a.port}/?token=${ticket.data.token}`);
  let queue: Line[] = [];
  let seq = 0;
  const flush = action(() => {
    lines.push(...queue);
    queue = [];
    follow.set(follow.get() + 1);
  });
  ws.onmessage = (e) => {
    if (typeof e.data !== 'string' || e.data.length < 3) return;
    const f = JSON.parse(e.data) as { type?: string; data?: { user?: { nickName?: string }; content?: string } };
    if (!f.type) return;
    if (queue.length === 0) requestAnimationFrame(flush);
    queue.push({ id: ++seq, type: f.type, name: f.data?.user?.nickName ?? '', content: f.data?.content ?? '' });
  };
  const beat = setInterval(() => ws.readyState === WebSocket.OPEN && ws.send('0'), 5000);
  ws.onclose = () => clearInterval(beat);
}

void start();
