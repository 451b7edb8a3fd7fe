// The P2 bench's yardstick: the same 1,000 rows, pushes and virtualiser as the app's
// "完整" list, each row four plain text fields in its own MobX observer. The virtualiser is
// the app's own module (FixedRows, rows of one known height), imported alone; no other app
// code. `?virtualiser=virtuoso` lays the same rows out with react-virtuoso instead, for the record.
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { action, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { Virtuoso } from 'react-virtuoso';
import { FixedRows } from '../../src/widgets/list/FixedRows';

/**
 * The socket changes homeScore, awayScore and odds in place while the page runs; id, home and away
 * keep what the first answer gave.
 */
interface Row {
  id: number;
  home: string;
  away: string;
  homeScore: number;
  awayScore: number;
  odds: string;
}

const params = new URLSearchParams(location.search);
const tapi = params.get('tapi') ?? '';
const tag = params.get('list') ?? 'bare';
const virtuoso = params.get('virtualiser') === 'virtuoso';
// The app's football row height (86 design px, 86 px on a 375 px wide screen).
const ROW_HEIGHT = 86;

/**
 * As an observer that reads the fields in its own render, a row redraws alone when one of its
 * values changes. List is no observer, so a field read there would not be tracked.
 */
const RowView = observer(function RowView({ row }: { row: Row }) {
  return (
    <div data-row-id={row.id} style={{ display: 'flex', boxSizing: 'border-box', height: ROW_HEIGHT, alignItems: 'center', padding: '0 10px', borderBottom: '5px solid #eee', fontSize: 14 }}>
      <span style={{ flex: 4, textAlign: 'right' }}>{row.home}</span>
      <span style={{ flex: 2, textAlign: 'center' }}>{`${row.homeScore}-${row.awayScore}`}</span>
      <span style={{ flex: 4 }}>{row.away}</span>
      <span style={{ flex: 2, textAlign: 'right', fontSize: 10 }}>{row.odds}</span>
    </div>
  );
});

/**
 * Kept outside List so that FixedRows gets the same two functions on each render.
 */
const rowKey = (r: Row) => String(r.id);
const renderRow = (r: Row) => <RowView row={r} />;

function List({ rows }: { rows: Row[] }) {
  // State rather than a ref: the first render draws only the empty div, and setting the element
  // causes the second render, which has a scroller to hand to the virtualiser.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  return (
    <div ref={setScroller} data-list={tag} data-testid="match-list" style={{ height: '100vh', overflowY: 'auto' }}>
      {!scroller ? null : virtuoso ? (
        <Virtuoso customScrollParent={scroller} data={rows} computeItemKey={(_, r) => r.id} itemContent={(_, r) => <RowView row={r} />} />
      ) : (
        <FixedRows scroller={scroller} rows={rows} rowKey={rowKey} renderRow={renderRow} rowHeight={ROW_HEIGHT} />
      )}
    </div>
  );
}

async function start(): Promise<void> {
  const answer = (await (await fetch(`${tapi}/live/football/v1_1/live?companyId=2&os=1&channelId=34&platform=3&cid=12`)).json()) as { data: { matchs: { id: number; h: string; a: string; hs: number; as: number }[] } };
  // The array is plain and only its rows are observable, so the set of rows is fixed after this.
  // byId holds the same objects as the list, so a change made through it reaches the drawn row.
  const rows = answer.data.matchs.map((m) => observable({ id: m.id, home: m.h, away: m.a, homeScore: m.hs, awayScore: m.as, odds: '' }));
  const byId = new Map(rows.map((r) => [r.id, r]));
  createRoot(document.getElementById('root')!).render(<List rows={rows} />);

  const ticket = (await (await fetch(`${tapi}/chat/getToken?group=football`, { method: 'POST', body: '{}' })).json()) as { data: { token: string; lotteryAddress: { protocol: string; host: string; port: number }[] } };
  const a = ticket.data.lotteryAddress[0];
  const ws = new WebSocket(`${a.protocol}://${a.host}:${a.port}/?token=${ticket.data.token}`);
  // A push for an id outside the list is ignored. Type 1 with event 0 and score 2 turns "1-0" into
  // "2-0"; another event sets the away score instead. The typeof test lets a score of 0 through.
  // Type 2 without a middle value empties the odds.
  const apply = action((m: { type: number; id: number; event?: number; score?: number; zhi?: { middle?: number } }) => {
    const row = byId.get(m.id);
    if (!row) return;
    if (m.type === 1 && typeof m.score === 'number') {
      if (m.event === 0) row.homeScore = m.score;
      else row.awayScore = m.score;
    } else if (m.type === 2) row.odds = String(m.zhi?.middle ?? '');
  });
  ws.onmessage = (e) => {
    // Binary frames and texts under three characters are dropped before parsing; even "{}" would
    // be too short to hold a push.
    if (typeof e.data !== 'string' || e.data.length < 3) return;
    // The push is encoded twice: the frame is JSON, and its data field is a JSON text of its own.
    apply(JSON.parse((JSON.parse(e.data) as { data: string }).data));
  };
  // The timer starts before the socket has opened, and send throws while it is still connecting,
  // hence the state check.
  const beat = setInterval(() => ws.readyState === WebSocket.OPEN && ws.send('0'), 5000);
  ws.onclose = () => clearInterval(beat);
}

void start();
