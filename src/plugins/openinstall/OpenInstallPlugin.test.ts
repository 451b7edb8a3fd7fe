import { describe, expect, it } from 'vitest';
import { MemoryStore } from '@/data/local/SPManager';
import { WebOpenInstallPlugin, type AttributionData } from './OpenInstallPlugin';

function installData(plugin: WebOpenInstallPlugin): Promise<AttributionData> {
  return new Promise((resolve) => plugin.install(resolve, 10));
}

describe('web install attribution', () => {
  it('reports the channel of the first link and keeps it for later plain starts', async () => {
    const disk = new MemoryStore();
    expect(await installData(new WebOpenInstallPlugin(() => '', disk))).toEqual({});
    expect(await installData(new WebOpenInstallPlugin(() => '?channelCode=qs01&x=1', disk))).toEqual({ channelCode: 'qs01' });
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
    expect(await installData(new WebOpenInstallPlugin(() => '', blocked))).toEqual({});
  });
});
