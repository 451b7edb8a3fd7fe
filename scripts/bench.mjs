// `npm run bench`: runs every bench/*.bench.ts in turn and prints their `name: value` lines.
// The frame benches run BENCH_RUNS times (3 by default) and print each figure's median over
// the runs: a frame figure of a shared machine moves from run to run, and its goal is judged
// on the median; what each run read goes to the diagnostics.
import { spawn } from 'node:child_process';
import { readdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import readline from 'node:readline';
import { FIGURE, medianFigures } from './benchFigures.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const only = process.argv.slice(2);
const files = readdirSync(path.join(root, 'bench'))
  .filter((f) => f.endsWith('.bench.ts'))
  .filter((f) => only.length === 0 || only.some((o) => f.includes(o)))
  .sort();
const tsx = path.join(root, 'node_modules', '.bin', 'tsx');
/** The benches whose figures are frame times, and the share of late frames, of a run. */
const FRAME_BENCHES = new Set(['p2.bench.ts', 'p6.bench.ts', 'matchChat.bench.ts', 'chart.bench.ts']);
const RUNS = Math.max(1, Math.trunc(Number(process.env.BENCH_RUNS ?? 3)) || 1);

/** Runs one bench; resolves with its exit code and its figure lines (printed as they come unless `hold`). */
function runBench(f, hold) {
  return new Promise((resolve) => {
    const figures = [];
    const child = spawn(tsx, [path.join('bench', f)], { cwd: root, stdio: ['ignore', 'pipe', 'inherit'] });
    readline.createInterface({ input: child.stdout }).on('line', (line) => {
      // Figures go to stdout; anything else a bench says is diagnostics.
      if (!FIGURE.test(line)) console.error(line);
      else if (hold) figures.push(line);
      else console.log(line);
    });
    child.on('exit', (c) => resolve({ code: c ?? 1, figures }));
  });
}

let failed = 0;
for (const f of files) {
  const runs = FRAME_BENCHES.has(f) ? RUNS : 1;
  if (runs === 1) {
    const { code } = await runBench(f, false);
    if (code !== 0) {
      failed++;
      console.error(`${f} failed (exit ${code})`);
    }
    continue;
  }
  const read = [];
  for (let i = 1; i <= runs; i++) {
    console.error(`── ${f}, run ${i} of ${runs}`);
    const { code, figures } = await runBench(f, true);
    read.push(figures);
    if (code !== 0) {
      failed++;
      console.error(`${f} failed (exit ${code}) in run ${i}`);
    }
  }
  const medians = medianFigures(read);
  for (const m of medians) console.error(`  ${m.line.split(':')[0]} by run: ${m.runs.join(', ')}`);
  for (const m of medians) console.log(m.line);
}
process.exit(failed ? 1 : 0);
