// `npm start`: the stand-in API and the app's dev server together, the app's three hosts
// pointed at the stand-in. Ctrl-C stops both.
import { spawn } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import path from 'node:path';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const standinPort = Number(process.env.STANDIN_PORT ?? 4100);
const appPort = Number(process.env.APP_PORT ?? 5173);
const tsx = path.join(root, 'node_modules', '.bin', 'tsx');

const standin = spawn(tsx, ['standin/main.ts', '--port', String(standinPort)], { cwd: root, stdio: ['ignore', 'pipe', 'inherit'] });

const { origin, captchaId } = await new Promise((resolve, reject) => {
  let seen = '';
  standin.stdout.on('data', (chunk) => {
    const text = chunk.toString();
    process.stdout.write(text);
    seen += text;
    const m = /stand-in API on (http:\/\/\S+) .*captcha id ([0-9a-f]{32})/.exec(seen);
    if (m) resolve({ origin: m[1], captchaId: m[2] });
  });
  standin.on('exit', (code) => reject(new Error(`the stand-in stopped (exit ${code})`)));
}).catch((e) => {
  console.error(String(e.message ?? e));
  process.exit(1);
});

process.env.VITE_TAPI_HOST = `${origin}/tapi`;
process.env.VITE_AAPI_HOST = `${origin}/aapi`;
process.env.VITE_IMAPI_HOST = `${origin}/imapi`;
// The captcha's challenge service is the stand-in's too; the id is the one it issued for the app.
process.env.VITE_CAPTCHA_SERVER = `${origin}/captcha`;
process.env.VITE_CAPTCHA_ID = captchaId;
// The stand-in plays the match animation provider too.
process.env.VITE_ANIMATION_ORIGIN = origin;

const { createServer } = await import('vite');
const vite = await createServer({ root, configFile: path.join(root, 'vite.config.ts'), server: { port: appPort }, clearScreen: false });
await vite.listen();
const url = vite.resolvedUrls?.local?.[0] ?? `http://127.0.0.1:${appPort}/`;
console.log(`\n  Zelmo体育 is running. Open ${url} (a phone-sized window, 375×812, shows it as designed).\n  Stand-in API: ${origin}. Press Ctrl-C to stop.\n`);

let stopping = false;
async function stop() {
  if (stopping) return;
  stopping = true;
  standin.kill('SIGINT');
  await vite.close();
  process.exit(0);
}
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
standin.on('exit', () => {
  if (!stopping) {
    console.error('The stand-in stopped; stopping the app.');
    void stop();
  }
});
