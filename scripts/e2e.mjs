// Runs the browser journeys, side by side (E2E_WORKERS files at once, 3 by default). Finds
// chromium on PATH or in CHROMIUM_PATH; installs Debian's package when running as root,
// otherwise says what to install.
import { execSync, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

function hasChromium() {
  if (process.env.CHROMIUM_PATH && existsSync(process.env.CHROMIUM_PATH)) return true;
  return spawnSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], { stdio: 'ignore' }).status === 0;
}

if (!hasChromium()) {
  if (process.getuid?.() === 0) {
    execSync('apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium fonts-wqy-microhei', { stdio: 'inherit' });
  } else {
    console.error('Browser tests need Chromium: install Debian\'s "chromium" package or set CHROMIUM_PATH.');
    process.exit(1);
  }
}
const args = process.argv.slice(2);
// Each worker starts a world of its own (stand-in, app server, Chromium): no more than the files named.
const named = args.filter((a) => a.endsWith('.e2e.ts')).length;
const env = named > 0 && !process.env.E2E_WORKERS ? { ...process.env, E2E_WORKERS: String(Math.min(named, 3)) } : process.env;
const r = spawnSync('npx', ['vitest', 'run', '--config', 'vitest.e2e.config.ts', ...args], { stdio: 'inherit', env });
process.exit(r.status ?? 1);
