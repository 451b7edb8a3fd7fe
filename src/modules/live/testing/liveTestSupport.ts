// Shared set-up of the live lobby's tests against the stand-in (imported by tests only).
import { vi } from 'vitest';
import { container } from '@/core/kernel/Container';
import { AbManager } from '@/data/local/AbManager';
import { AbManagerLoader } from '@/data/local/AbManagerLoader';
import { freshApp, type Hosts } from '@/data/testSupport';
import { lobbyPreload } from '../index/lobbyPreload';

/** What these helpers need of the stand-in's test client (the app never imports the stand-in). */
export interface JournalEntry {
  path: string;
  rawQuery: string;
  body: string;
}
export interface StandinClient {
  readonly hosts: Hosts;
  journal(): Promise<JournalEntry[]>;
  clearJournal(): Promise<void>;
  clearScripts(): Promise<void>;
}

/** A fresh app and stand-in journal, no preloader, no menu switches. */
export async function freshLobby(s: StandinClient, hosts: Hosts = s.hosts): Promise<void> {
  container.reset();
  lobbyPreload.install(() => undefined);
  AbManagerLoader.cancelTimers();
  AbManager.resetForTests();
  await freshApp(hosts);
  await s.clearScripts();
  await s.clearJournal();
}

export function closeLobby(): void {
  container.reset();
  lobbyPreload.install(() => undefined);
  AbManagerLoader.cancelTimers();
  vi.restoreAllMocks();
}

/** The requests the stand-in saw for `paths`, in arrival order. */
export async function sent(s: StandinClient, ...paths: string[]): Promise<JournalEntry[]> {
  return (await s.journal()).filter((e) => paths.includes(e.path));
}

export const query = (e: JournalEntry | undefined): URLSearchParams => new URLSearchParams(e?.rawQuery ?? '');
