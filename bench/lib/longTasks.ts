import { EVENT_KIND, type TaskKind, type TraceEvent } from './trace';

const KINDS: TaskKind[] = ['script', 'gc', 'style', 'layout', 'paint', 'other'];

interface Span {
  name: string;
  ts: number;
  end: number;
  args?: TraceEvent['args'];
}

/** One sampled script frame's place: its function, file and line. */
interface Sample {
  ts: number;
  fn: string;
}

/**
 * The script samples a trace holds of thread `tid` of `pid`, by time: its `Profile` names the
 * thread, and its chunks (written by the profiler's own thread) carry the profile's id.
 */
function samplesOf(events: TraceEvent[], pid: number, tid: number): Sample[] {
  type Node = { id: number; parent?: number; callFrame: { functionName: string; url: string; lineNumber: number; columnNumber?: number } };
  type Chunk = { cpuProfile?: { nodes?: Node[]; samples?: number[] }; timeDeltas?: number[]; startTime?: number };
  const dataOf = (e: TraceEvent) => (e.args as { data?: Chunk } | undefined)?.data;
  const profile = events.find((e) => e.name === 'Profile' && e.pid === pid && e.tid === tid);
  if (!profile) return [];
  const byId = new Map<number, Node>();
  let t = dataOf(profile)?.startTime ?? profile.ts;
  const out: Sample[] = [];
  for (const e of events) {
    if (e.name !== 'ProfileChunk' || e.pid !== pid || e.id !== profile.id) continue;
    const data = dataOf(e);
    for (const n of data?.cpuProfile?.nodes ?? []) byId.set(n.id, n);
    (data?.cpuProfile?.samples ?? []).forEach((s, i) => {
      t += data?.timeDeltas?.[i] ?? 0;
      const f = byId.get(s)?.callFrame;
      if (!f) return;
      const file = (f.url ?? '').split('/').pop() || '(native)';
      out.push({ ts: t, fn: `${f.functionName || '(anon)'}@${file}:${(f.lineNumber ?? 0) + 1}:${(f.columnNumber ?? 0) + 1}` });
    });
  }
  return out.sort((a, b) => a.ts - b.ts);
}

/** What began a task: its first event with a name that says so (a timer, a frame, an event, a message). */
function trigger(spans: Span[]): string {
  for (const s of spans) {
    const d = (s.args as { data?: { type?: string; functionName?: string; url?: string } } | undefined)?.data;
    if (s.name === 'EventDispatch') return `event ${d?.type ?? '?'}`;
    if (s.name === 'TimerFire' || s.name === 'FireAnimationFrame' || s.name === 'FireIdleCallback') return s.name;
    if (s.name === 'FunctionCall') return `call ${d?.functionName || '(anon)'}@${(d?.url ?? '').split('/').pop()}`;
    if (s.name === 'ParseHTML' || s.name === 'EvaluateScript' || s.name === 'v8.run') return s.name;
  }
  return spans[1]?.name ?? spans[0]?.name ?? '?';
}

export interface TaskBreakdown {
  ms: number;
  /** Milliseconds from the first task of the trace. */
  at: number;
  trigger: string;
  kinds: Record<TaskKind, number>;
  /** Event names by own time. */
  names: Map<string, number>;
  /** Sampled script functions by own time (a trace with `SAMPLED`). */
  functions: Map<string, number>;
}

/**
 * The top-level tasks of the main thread of renderer `pid` that took `minMs` or more, the
 * longest first, each broken down by kind of work (an event's own time, its children's taken
 * off), by event name and by the script functions sampled within it.
 */
export function longTaskBreakdowns(events: TraceEvent[], pid: number, minMs = 50): TaskBreakdown[] {
  const main = events.find((e) => e.ph === 'M' && e.name === 'thread_name' && e.pid === pid && e.args?.name === 'CrRendererMain');
  if (!main) return [];
  const tid = main.tid;
  const spans: Span[] = events
    .filter((e) => e.pid === pid && e.tid === tid && e.ph === 'X' && (e.dur ?? 0) > 0)
    .map((e) => ({ name: e.name, ts: e.ts, end: e.ts + (e.dur ?? 0), args: e.args }))
    .sort((a, b) => a.ts - b.ts || b.end - a.end);
  const samples = samplesOf(events, pid, tid);
  const first = spans[0]?.ts ?? 0;
  const out: TaskBreakdown[] = [];
  for (let i = 0; i < spans.length; ) {
    const top = spans[i];
    let j = i + 1;
    while (j < spans.length && spans[j].ts < top.end) j++;
    if ((top.end - top.ts) / 1000 >= minMs) out.push(breakDown(spans.slice(i, j), samples, first));
    i = j;
  }
  return out.sort((a, b) => b.ms - a.ms);
}

function breakDown(spans: Span[], samples: Sample[], first: number): TaskBreakdown {
  const top = spans[0];
  const kinds = Object.fromEntries(KINDS.map((k) => [k, 0])) as Record<TaskKind, number>;
  const names = new Map<string, number>();
  const stack: { end: number; kind: TaskKind; own: number; name: string }[] = [];
  const close = (upTo: number) => {
    while (stack.length && stack[stack.length - 1].end <= upTo) {
      const s = stack.pop()!;
      kinds[s.kind] += s.own / 1000;
      names.set(s.name, (names.get(s.name) ?? 0) + s.own / 1000);
    }
  };
  for (const s of spans) {
    close(s.ts);
    const parent = stack[stack.length - 1];
    if (parent) parent.own -= s.end - s.ts;
    stack.push({ end: s.end, kind: EVENT_KIND[s.name] ?? parent?.kind ?? 'other', own: s.end - s.ts, name: s.name });
  }
  close(Infinity);
  const functions = new Map<string, number>();
  const within = samples.filter((x) => x.ts >= top.ts && x.ts < top.end);
  // Each sample stands for the time to the next one.
  within.forEach((x, k) => {
    const next = within[k + 1]?.ts ?? top.end;
    functions.set(x.fn, (functions.get(x.fn) ?? 0) + (next - x.ts) / 1000);
  });
  return { ms: (top.end - top.ts) / 1000, at: (top.ts - first) / 1000, trigger: trigger(spans), kinds, names, functions };
}

const topOf = (m: Map<string, number>, n: number) =>
  [...m.entries()]
    .sort((a, b) => b[1] - a[1])
    .slice(0, n)
    .map(([k, ms]) => `${k} ${ms.toFixed(1)}`)
    .join(', ');

const kindLine = (k: Record<TaskKind, number>, total: number) => KINDS.filter((n) => k[n] >= 0.05).map((n) => `${n} ${k[n].toFixed(1)} (${((100 * k[n]) / Math.max(total, 1e-9)).toFixed(0)}%)`).join(', ');

/**
 * The longest tasks as text for a bench's notes: the `n` longest one by one, then all those of
 * `minMs` or more summed (what they are made of on the whole).
 */
export function longTasks(events: TraceEvent[], pid: number, n = 5, minMs = 50): string {
  const tasks = longTaskBreakdowns(events, pid, minMs);
  if (tasks.length === 0) return `no task of ${minMs} ms or more`;
  const lines = tasks.slice(0, n).map((t) => `    ${t.ms.toFixed(1)} ms at ${(t.at / 1000).toFixed(1)} s, from ${t.trigger}: ${kindLine(t.kinds, t.ms)}\n      events: ${topOf(t.names, 8)}${t.functions.size ? `\n      functions: ${topOf(t.functions, 8)}` : ''}`);
  const sum = Object.fromEntries(KINDS.map((k) => [k, tasks.reduce((a, t) => a + t.kinds[k], 0)])) as Record<TaskKind, number>;
  const total = tasks.reduce((a, t) => a + t.ms, 0);
  const merge = (pick: (t: TaskBreakdown) => Map<string, number>) => {
    const m = new Map<string, number>();
    for (const t of tasks) for (const [k, v] of pick(t)) m.set(k, (m.get(k) ?? 0) + v);
    return m;
  };
  const fns = merge((t) => t.functions);
  const triggers = new Map<string, number>();
  for (const t of tasks) triggers.set(t.trigger, (triggers.get(t.trigger) ?? 0) + 1);
  return [
    `${tasks.length} tasks of ${minMs} ms or more (${total.toFixed(0)} ms), the longest:`,
    ...lines,
    `  all of them: ${kindLine(sum, total)}`,
    `    begun by: ${topOf(triggers, 6).replace(/ (\d+)\.0/g, ' ×$1')}`,
    `    events: ${topOf(merge((t) => t.names), 10)}`,
    ...(fns.size ? [`    functions: ${topOf(fns, 14)}`] : []),
  ].join('\n');
}
