/*
 * Checks that the channel code of an opening link is reported and outlives the start that brought
 * it, using an in-memory or a throwing storage. Each new plugin plays one start of the app, so the
 * shared `disk` is all that carries over between starts.
 */
import { describe, expect, it } from 'vitest';
import { WebOpenInstallPlugin, type AttributionData } from './OpenInstallPlugin';

/** The browser's storage as this plugin uses it, kept in memory. */
function memoryStorage(): Pick<Storage, 'getItem' | 'setItem'> {
  const data = new Map<string, string>();
  return { getItem: (key) => data.get(key) ?? null, setItem: (key, value) => void data.set(key, String(value)) };
}

/**
 * Turns the callback into a promise; the 10 seconds are only passed along, since the web form
 * answers in a microtask.
 */
function installData(plugin: WebOpenInstallPlugin): Promise<AttributionData> {
  return new Promise((resolve) => plugin.install(resolve, 10));
}

describe('web install attribution', () => {
  it('reports the channel of the first link and keeps it for later plain starts', async () => {
    const disk = memoryStorage();
    expect(await installData(new WebOpenInstallPlugin(() => '', disk))).toEqual({});
    expect(await installData(new WebOpenInstallPlugin(() => '?channelCode=qs01&x=1', disk))).toEqual({ channelCode: 'qs01' });
    // No code in the link, so the stored qs01 answers; the next start shows that a new code
    // replaces it.
    expect(await installData(new WebOpenInstallPlugin(() => '', disk))).toEqual({ channelCode: 'qs01' });
    expect(await installData(new WebOpenInstallPlugin(() => '?channelCode=qs02', disk))).toEqual({ channelCode: 'qs02' });
  });

  it('still answers when storage is blocked', async () => {
    const blocked = {
      getItem: () => {
        throw new Error('blocked');
      },
      setItem: () => {
        throw new Error('blocked');
      },
    };
    expect(await installData(new WebOpenInstallPlugin(() => '?channelCode=qs01', blocked))).toEqual({ channelCode: 'qs01' });
    // The qs01 of the start before could not be written, and the failing read counts as nothing
    // kept.
    expect(await installData(new WebOpenInstallPlugin(() => '', blocked))).toEqual({});
  });
});
