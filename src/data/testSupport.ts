// Shared set-up of the tests that talk to the stand-in: a fresh app as start-up leaves it (imported by tests only).
import { expect } from 'vitest';
import { EnvConfig } from '@/flavors/EnvConfig';
import { MemoryStore, SPManager } from '@/data/local/SPManager';
import { UserSession } from '@/data/local/UserSession';
import { LoggingVkBridgeAppUtil } from '@/plugins/appUtil/LoggingVkBridgeAppUtil';
import { VkBridgeAppUtilPlatform, type ReportRecord } from '@/plugins/appUtil/VkBridgeAppUtilPlatform';
import { Nav } from '@/core/Nav';

// The waits live on the ground, so the tests of every floor share them.
export { flush, realSetTimeout, until } from '@/core/testSupport';

export interface Hosts {
  tapi: string;
  aapi: string;
  imapi: string;
}

/** Fresh preferences, no session, a recording reporter, no pending routes. */
export async function freshApp(hosts: Hosts): Promise<{ store: MemoryStore; reports: ReportRecord[] }> {
  EnvConfig.configure({ tapiHost: hosts.tapi, aapiHost: hosts.aapi, imapiHost: hosts.imapi });
  SPManager.resetForTests();
  const store = new MemoryStore();
  await SPManager.instance.init(store);
  await UserSession.clear();
  const reporter = new LoggingVkBridgeAppUtil();
  VkBridgeAppUtilPlatform.instance = reporter;
  Nav.takePending();
  return { store, reports: reporter.reports };
}

/** The stand-in's journal entry of the last request to `path`; the test fails when none was sent. */
export async function lastSent<E>(standin: { last(path: string): Promise<E | undefined> }, path: string): Promise<E> {
  const e = await standin.last(path);
  expect(e, `request to ${path}`).toBeDefined();
  return e!;
}
