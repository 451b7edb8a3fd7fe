// `npm test`: lint and the type check side by side (each one's output printed whole, in that
// order, once both have ended), then the unit tests, then the browser journeys. The unit tests
// and the journeys take the cores on their own: beside each other or the checks, timed hooks of
// a busy machine's unit tests run out. Any failure fails the run.
import { spawn } from 'node:child_process';

const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';

function run(script, { quiet }) {
  const started = Date.now();
  return new Promise((resolve) => {
    const child = spawn(npm, ['run', '-s', script], { stdio: quiet ? ['ignore', 'pipe', 'pipe'] : 'inherit' });
    let output = '';
    if (quiet) {
      child.stdout.on('data', (c) => (output += c));
      child.stderr.on('data', (c) => (output += c));
    }
    child.on('close', (code, signal) => {
      const ok = code === 0;
      const secs = Math.round((Date.now() - started) / 1000);
      if (quiet) console.log(`${script}: ${ok ? 'passed' : `FAILED (${signal ?? `exit ${code}`})`} in ${secs} s`);
      resolve({ script, ok, output, secs });
    });
  });
}

const checks = await Promise.all(['lint', 'typecheck'].map((s) => run(s, { quiet: true })));
for (const c of checks) {
  console.log(`\n── ${c.script} (${c.ok ? 'passed' : 'FAILED'}, ${c.secs} s) ──`);
  process.stdout.write(c.output.endsWith('\n') || !c.output ? c.output : `${c.output}\n`);
}
const failed = checks.filter((c) => !c.ok).map((c) => c.script);
if (failed.length) {
  console.error(`\nnpm test: ${failed.join(', ')} failed; the unit tests and the journeys were not run.`);
  process.exit(1);
}
for (const script of ['test:unit', 'test:e2e']) {
  const step = await run(script, { quiet: false });
  if (!step.ok) {
    console.error(`\nnpm test: ${script} failed${script === 'test:unit' ? '; the journeys were not run' : ''}.`);
    process.exit(1);
  }
}
