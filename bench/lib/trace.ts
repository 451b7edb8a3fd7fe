import { closeSync, openSync, writeSync } from 'node:fs';
import type { CDPSession } from 'playwright-core';

/** One event of a Chromium trace, as the DevTools protocol reports it. */
export interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  id?: string | number;
  id2?: { local?: string };
  args?: { name?: string; data?: { type?: string } };
}

/** The sampled script profile a trace carries beside its timeline (for `longTasks`). */
export const SAMPLED = ['disabled-by-default-v8.cpu_profiler'];

/** Records the page's timeline while `run` runs; `more` adds categories (`SAMPLED`: the script's samples). */
export async function recordTrace(cdp: CDPSession, run: () => Promise<void>, more: string[] = []): Promise<TraceEvent[]> {
  const events: TraceEvent[] = [];
  const collect = (e: { value: unknown[] }) => events.push(...(e.value as TraceEvent[]));
  cdp.on('Tracing.dataCollected', collect);
  const complete = new Promise<void>((resolve) => cdp.once('Tracing.tracingComplete', () => resolve()));
  await cdp.send('Tracing.start', { transferMode: 'ReportEvents', traceConfig: { includedCategories: ['devtools.timeline', 'disabled-by-default-devtools.timeline', ...more] } } as never);
  await run();
  await cdp.send('Tracing.end');
  await complete;
  cdp.off('Tracing.dataCollected', collect);
  return events;
}

export type WorkKind = 'script' | 'style' | 'layout' | 'paint' | 'other';

/** What a main-thread event's own time went to; a collection counts apart (`longTasks` tells it). */
export type TaskKind = WorkKind | 'gc';

// What DevTools' summary files each main-thread event under; an event's own time (its
// children's taken off) goes to its kind, so script that forces a layout counts the layout
// as layout.
export const EVENT_KIND: Record<string, TaskKind> = {
  FunctionCall: 'script',
  EvaluateScript: 'script',
  EventDispatch: 'script',
  TimerFire: 'script',
  FireAnimationFrame: 'script',
  FireIdleCallback: 'script',
  RunMicrotasks: 'script',
  'V8.Execute': 'script',
  v8_compile: 'script',
  'v8.compile': 'script',
  MajorGC: 'gc',
  MinorGC: 'gc',
  'V8.GC_SCAVENGER': 'gc',
  BlinkGC: 'gc',
  'BlinkGC.AtomicPhase': 'gc',
  UpdateLayoutTree: 'style',
  RecalculateStyles: 'style',
  ScheduleStyleRecalculation: 'style',
  ParseAuthorStyleSheet: 'style',
  Layout: 'layout',
  UpdateLayoutTreeLayout: 'layout',
  IntersectionObserverController: 'layout',
  ResizeObserverController: 'layout',
  PrePaint: 'paint',
  Paint: 'paint',
  PaintImage: 'paint',
  'Decode Image': 'paint',
  UpdateLayer: 'paint',
  Layerize: 'paint',
  UpdateLayerTree: 'paint',
  CompositeLayers: 'paint',
  Commit: 'paint',
};

/** An event's kind in the summary by kind, where a collection is script's. */
const workKind = (name: string): WorkKind | undefined => {
  const k = EVENT_KIND[name];
  return k === 'gc' ? 'script' : k;
};

/**
 * The renderer process of the traced page whose address holds `urlPart` (a trace of several
 * pages); when the trace does not name it, the busiest renderer of the others.
 */
export function rendererOf(events: TraceEvent[], urlPart: string, others: number[] = []): number | undefined {
  for (const e of events) {
    const frames = (e.args as { data?: { frames?: { url?: string; processId?: number }[] } } | undefined)?.data?.frames;
    const hit = frames?.find((f) => f.url?.includes(urlPart) && f.processId !== undefined);
    if (hit) return hit.processId;
  }
  // A browser-wide trace names no frames: the renderer that asked for the page's own files.
  const asked = new Map<number, number>();
  for (const e of events) {
    if (e.name !== 'ResourceSendRequest' || others.includes(e.pid)) continue;
    const url = (e.args as { data?: { url?: string } } | undefined)?.data?.url ?? '';
    if (url.includes(urlPart)) asked.set(e.pid, (asked.get(e.pid) ?? 0) + 1);
  }
  if (asked.size) return [...asked.entries()].sort((a, b) => b[1] - a[1])[0][0];
  const mains = events.filter((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain' && !others.includes(e.pid));
  return mains.length ? mainThread(events, undefined, others).pid : undefined;
}

/** The renderer main thread of the traced page (of process `pid` when given): the CrRendererMain with the most work. */
function mainThread(events: TraceEvent[], pid?: number, others: number[] = []): { pid: number; tid: number } {
  const mains = events.filter((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain' && (pid === undefined || e.pid === pid) && !others.includes(e.pid));
  let best = { pid: mains[0]?.pid ?? 0, tid: mains[0]?.tid ?? 0, n: -1 };
  for (const m of mains) {
    const n = events.filter((e) => e.pid === m.pid && e.tid === m.tid && e.ph === 'X').length;
    if (n > best.n) best = { pid: m.pid, tid: m.tid, n };
  }
  return best;
}

/** Main-thread time by kind over the trace, in ms; `tasks` is the number of top-level tasks. */
export function workByKind(events: TraceEvent[], pid?: number): Record<WorkKind, number> & { tasks: number } {
  return selfTimes(events, pid).byKind;
}

/** The event names with the most main-thread time of their own, for looking into a figure. */
export function topEvents(events: TraceEvent[], n = 12, pid?: number): string {
  const names = [...selfTimes(events, pid).byName.entries()].sort((a, b) => b[1] - a[1]).slice(0, n);
  return names.map(([name, ms]) => `${name} ${ms.toFixed(0)}`).join(', ');
}

function selfTimes(events: TraceEvent[], process?: number): { byKind: Record<WorkKind, number> & { tasks: number }; byName: Map<string, number> } {
  const byName = new Map<string, number>();
  const { pid, tid } = mainThread(events, process);
  const spans = events.filter((e) => e.pid === pid && e.tid === tid && e.ph === 'X' && (e.dur ?? 0) > 0).sort((a, b) => a.ts - b.ts || (b.dur ?? 0) - (a.dur ?? 0));
  const total: Record<WorkKind, number> = { script: 0, style: 0, layout: 0, paint: 0, other: 0 };
  let tasks = 0;
  // A stack of open spans; each span's own time is its length less its children's.
  const stack: { end: number; kind: WorkKind | null; own: number; name: string }[] = [];
  const close = (upTo: number) => {
    while (stack.length && stack[stack.length - 1].end <= upTo) {
      const s = stack.pop()!;
      total[s.kind ?? 'other'] += s.own / 1000;
      byName.set(s.name, (byName.get(s.name) ?? 0) + s.own / 1000);
    }
  };
  for (const e of spans) {
    close(e.ts);
    const dur = e.dur ?? 0;
    if (stack.length === 0) tasks++;
    const parent = stack[stack.length - 1];
    if (parent) parent.own -= dur;
    // An event without a kind of its own takes its parent's (a nested helper of a script).
    const kind = workKind(e.name) ?? parent?.kind ?? null;
    stack.push({ end: e.ts + dur, kind, own: dur, name: e.name });
  }
  close(Infinity);
  return { byKind: { ...total, tasks }, byName };
}

/** The kinds per frame, as a line for a bench's notes. */
export function breakdownLine(label: string, work: Record<WorkKind, number>, frames: number): string {
  const per = (k: WorkKind) => (work[k] / Math.max(1, frames)).toFixed(2);
  return `  ${label}: per frame over ${frames} frames: script ${per('script')} ms, style ${per('style')} ms, layout ${per('layout')} ms, paint ${per('paint')} ms, other ${per('other')} ms`;
}

interface ProfileNode {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number };
  children?: number[];
}
interface CpuProfile {
  nodes: ProfileNode[];
  samples: number[];
  timeDeltas: number[];
}

/** A sampled CPU profile of the page while `run` runs. */
export async function recordProfile(cdp: CDPSession, run: () => Promise<void>): Promise<CpuProfile> {
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
  await cdp.send('Profiler.start');
  await run();
  const { profile } = (await cdp.send('Profiler.stop')) as unknown as { profile: CpuProfile };
  return profile;
}

/** The functions with the most sampled time of their own, and the share by source file. */
export function topFunctions(profile: CpuProfile, n = 25): string {
  const byId = new Map(profile.nodes.map((node) => [node.id, node]));
  const self = new Map<string, number>();
  const files = new Map<string, number>();
  profile.samples.forEach((id, i) => {
    const f = byId.get(id)?.callFrame;
    if (!f) return;
    const ms = (profile.timeDeltas[i] ?? 0) / 1000;
    const file = f.url.split('/').pop() || '(native)';
    const key = `${f.functionName || '(anon)'}@${file}:${f.lineNumber}`;
    self.set(key, (self.get(key) ?? 0) + ms);
    files.set(file, (files.get(file) ?? 0) + ms);
  });
  // Who calls the busiest built-ins (timers, attribute writes): their callers' share.
  const parent = new Map<number, number>();
  for (const node of profile.nodes) for (const c of node.children ?? []) parent.set(c, node.id);
  const callers = new Map<string, number>();
  profile.samples.forEach((id, i) => {
    const f = byId.get(id)?.callFrame;
    if (!f || f.url !== '' || !['setTimeout', 'setAttribute', 'clearTimeout', 'getBoundingClientRect'].includes(f.functionName)) return;
    const up = byId.get(parent.get(id) ?? -1)?.callFrame;
    const key = `${f.functionName} <- ${up?.functionName || '(anon)'}@${(up?.url ?? '').split('/').pop()}:${up?.lineNumber ?? -1}`;
    callers.set(key, (callers.get(key) ?? 0) + (profile.timeDeltas[i] ?? 0) / 1000);
  });
  const top = (m: Map<string, number>, k: number) => [...m.entries()].sort((a, b) => b[1] - a[1]).slice(0, k).map(([name, ms]) => `${name} ${ms.toFixed(0)}`).join('\n    ');
  return `functions:\n    ${top(self, n)}\n  files:\n    ${top(files, 10)}\n  callers:\n    ${top(callers, 8)}`;
}

/** How much was painted: the Paint events and the area their clips cover, in CSS px². */
export function paintArea(events: TraceEvent[], process?: number): { paints: number; area: number; layers: number } {
  const { pid, tid } = mainThread(events, process);
  let paints = 0;
  let area = 0;
  const layers = new Set<number>();
  for (const e of events) {
    if (e.pid !== pid || e.tid !== tid || e.name !== 'Paint' || e.ph !== 'X') continue;
    paints++;
    const d = (e.args as { data?: { clip?: number[]; layerId?: number } } | undefined)?.data;
    const c = d?.clip;
    if (c && c.length >= 8) area += Math.abs((c[2] - c[0]) * (c[5] - c[1]));
    if (d?.layerId !== undefined) layers.add(d.layerId);
  }
  return { paints, area, layers: layers.size };
}

/**
 * A trace of the whole browser (every process and thread: the page's main thread, its
 * compositor and raster workers, iframes' renderers, the GPU and browser processes) while
 * `run` runs; with the frame pipeline's own events, for finding where frames go that the
 * main thread does not account for.
 */
export async function recordBrowserTrace(browser: { newBrowserCDPSession(): Promise<CDPSession> }, run: () => Promise<void>): Promise<TraceEvent[]> {
  const cdp = await browser.newBrowserCDPSession();
  const events: TraceEvent[] = [];
  const collect = (e: { value: unknown[] }) => events.push(...(e.value as TraceEvent[]));
  cdp.on('Tracing.dataCollected', collect);
  const complete = new Promise<void>((resolve) => cdp.once('Tracing.tracingComplete', () => resolve()));
  const categories = ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'disabled-by-default-devtools.timeline.frame', 'toplevel', 'cc', 'viz', 'gpu', 'blink', 'benchmark', 'input', 'loading', 'v8'];
  await cdp.send('Tracing.start', { transferMode: 'ReportEvents', traceConfig: { recordMode: 'recordUntilFull', traceBufferSizeInKb: 400_000, includedCategories: categories } } as never);
  await run();
  await cdp.send('Tracing.end');
  await complete;
  await cdp.detach();
  return events;
}

/**
 * Busy time per process and thread of a browser-wide trace (top-level spans only, so nested
 * events are not counted twice), the busiest first, each with its costliest event names.
 */
export function threadBreakdown(events: TraceEvent[], n = 14): string {
  const procName = new Map<number, string>();
  const threadName = new Map<string, string>();
  for (const e of events) {
    if (e.ph !== 'M') continue;
    if (e.name === 'process_name') procName.set(e.pid, e.args?.name ?? '?');
    if (e.name === 'thread_name') threadName.set(`${e.pid}:${e.tid}`, e.args?.name ?? '?');
  }
  const labels = new Map<number, string>();
  for (const e of events) {
    const frames = (e.args as { data?: { frames?: { url?: string; processId?: number }[] } } | undefined)?.data?.frames;
    for (const f of frames ?? []) if (f.processId !== undefined && f.url && !labels.has(f.processId)) labels.set(f.processId, new URL(f.url).host || f.url.slice(0, 30));
  }
  const byThread = new Map<string, { busy: number; names: Map<string, number>; ends: number }>();
  const spans = events.filter((e) => e.ph === 'X' && (e.dur ?? 0) > 0).sort((a, b) => a.ts - b.ts);
  for (const e of spans) {
    const key = `${e.pid}:${e.tid}`;
    let t = byThread.get(key);
    if (!t) byThread.set(key, (t = { busy: 0, names: new Map(), ends: 0 }));
    const end = e.ts + (e.dur ?? 0);
    if (e.ts < t.ends) continue;
    t.ends = end;
    t.busy += (e.dur ?? 0) / 1000;
    t.names.set(e.name, (t.names.get(e.name) ?? 0) + (e.dur ?? 0) / 1000);
  }
  const span = spans.length ? (spans[spans.length - 1].ts - spans[0].ts) / 1000 : 0;
  const rows = [...byThread.entries()].sort((a, b) => b[1].busy - a[1].busy).slice(0, n);
  const lines = rows.map(([key, t]) => {
    const [pid] = key.split(':').map(Number);
    const who = `${procName.get(pid) ?? pid}${labels.has(pid) ? ` (${labels.get(pid)})` : ''} / ${threadName.get(key) ?? key}`;
    const top = [...t.names.entries()].sort((a, b) => b[1] - a[1]).slice(0, 5).map(([name, ms]) => `${name} ${ms.toFixed(0)}`).join(', ');
    return `    ${who}: busy ${t.busy.toFixed(0)} ms (${((100 * t.busy) / Math.max(1, span)).toFixed(0)}%): ${top}`;
  });
  return `threads over ${span.toFixed(0)} ms:\n${lines.join('\n')}`;
}

/** Writes a trace for DevTools in pieces (a whole run is too long for one string). */
export function writeTrace(file: string, events: TraceEvent[]): void {
  const fd = openSync(file, 'w');
  writeSync(fd, '{"traceEvents":[');
  for (let i = 0; i < events.length; i += 10_000) writeSync(fd, (i ? ',' : '') + events.slice(i, i + 10_000).map((e) => JSON.stringify(e)).join(','));
  writeSync(fd, ']}');
  closeSync(fd);
}
