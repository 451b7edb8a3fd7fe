import { startStandin } from './server';
import { STANDIN_CAPTCHA_ID } from './core/accounts/captchaService';

// `npm run standin -- --port N [--no-simulate] [--verbose]`
const args = process.argv.slice(2);
const portAt = args.indexOf('--port');
/**
 * Without `--port` the server takes 4100.
 */
const port = portAt >= 0 ? Number(args[portAt + 1]) : 4100;
const s = await startStandin({ port, simulate: !args.includes('--no-simulate'), quiet: !args.includes('--verbose') });
console.log(`stand-in API on ${s.origin} (hosts ${s.hosts.tapi}, ${s.hosts.aapi}, ${s.hosts.imapi}; captcha service ${s.captchaServer}, captcha id ${STANDIN_CAPTCHA_ID})`);
/**
 * The process exits only once the server has closed.
 */
const stop = () => void s.close().then(() => process.exit(0));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
