import type { TestProject } from 'vitest/node';
import { createServer, type ViteDevServer } from 'vite';
import { startStandin, type RunningStandin } from '../standin/server';
import { STANDIN_CAPTCHA_ID } from '../standin/core/accounts/captchaService';

declare module 'vitest' {
  export interface ProvidedContext {
    appUrl: string;
    standinOrigin: string;
  }
}

let standin: RunningStandin | undefined;
let vite: ViteDevServer | undefined;

/** One stand-in and one app server for all journeys. */
export async function setup(project: TestProject): Promise<void> {
  standin = await startStandin({ port: 0, simulate: true, quiet: true });
  process.env.VITE_TAPI_HOST = standin.hosts.tapi;
  process.env.VITE_AAPI_HOST = standin.hosts.aapi;
  process.env.VITE_IMAPI_HOST = standin.hosts.imapi;
  process.env.VITE_CAPTCHA_SERVER = standin.captchaServer;
  process.env.VITE_CAPTCHA_ID = STANDIN_CAPTCHA_ID;
  // The stand-in plays the match animation provider too.
  process.env.VITE_ANIMATION_ORIGIN = standin.origin;
  vite = await createServer({ configFile: 'vite.config.ts', server: { port: 0, host: '127.0.0.1', hmr: false }, logLevel: 'error', clearScreen: false });
  await vite.listen();
  const addr = vite.httpServer?.address();
  const port = typeof addr === 'object' && addr ? addr.port : 0;
  project.provide('appUrl', `http://127.0.0.1:${port}`);
  project.provide('standinOrigin', standin.origin);
}

export async function teardown(): Promise<void> {
  await vite?.close();
  await standin?.close();
}
