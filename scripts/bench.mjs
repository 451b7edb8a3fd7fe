// `npm run bench`: runs every bench/*.bench.ts in turn and prints their `name: value` lines.
import { spawn } from 'node:child_process';
import { readdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import readline from 'node:readline';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const only = process.argv.slice(2);
const files = readdirSync(path.join(root, 'bench'))
  .filter((f) => f.endsWith('.bench.ts'))
  .filter((f) => only.length === 0 || only.some((o) => f.includes(o)))
  .sort();
const tsx = path.join(root, 'node_modules', '.bin', 'tsx');
const FIGURE = /^[A-Za-z0-9_.-]+: \S/;

let failed = 0;
for (const f of files) {
  const code = await new Promise((resolve) => {
    const child = spawn(tsx, [path.join('bench', f)], { cwd: root, stdio: ['ignore', 'pipe', 'inherit'] });
    readline.createInterface({ input: child.stdout }).on('line', (line) => {
      // Figures go to stdout; anything else a bench says is diagnostics.
      if (FIGURE.test(line)) console.log(line);
      else console.error(line);
    });
    child.on('exit', (c) => resolve(c ?? 1));
  });
  if (code !== 0) {
    failed++;
    console.error(`${f} failed (exit ${code})`);
  }
}
process.exit(failed ? 1 : 0);
