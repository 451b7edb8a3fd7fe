/*
 * Checks that the player's preferences survive a reopening of the app's store and that stored
 * texts come back in the right type. Each test starts with an empty memory store behind SPManager.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { MemoryStore, SPManager } from '@/data/local/SPManager';
import { PlayerCacheTool } from './PlayerCacheTool';

let store: MemoryStore;
beforeEach(async () => {
  store = new MemoryStore();
  SPManager.resetForTests();
  await SPManager.instance.init(store);
});

describe('the player’s preferences', () => {
  it('keep a real under "Player_" and give it back after a reload', async () => {
    const tool = await PlayerCacheTool.getInstance();
    expect(tool).toBe(await PlayerCacheTool.getInstance());
    expect(tool.get('BarrageAlphaKey')).toBeUndefined();
    tool.set('BarrageAlphaKey', 0.35);
    tool.set('BarrageFontSizeKey', 37);
    // Reopening on the same store shows that the values come from its data: 0.35 was written as
    // text and is parsed to a number again.
    SPManager.resetForTests();
    await SPManager.instance.init(store);
    expect([tool.get('BarrageAlphaKey'), tool.getDouble('BarrageFontSizeKey')]).toEqual([0.35, 37]);
    expect([...store.data.keys()].sort()).toEqual(['Player_BarrageAlphaKey', 'Player_BarrageFontSizeKey']);
  });

  it.each<[string, string, unknown, number | undefined]>([
    ['text that is not JSON', '"小"', '小', undefined],
    ['a JSON object', '"{\\"a\\":1}"', { a: 1 }, undefined],
    ['an integer', '13', 13, 13],
    ['a boolean', 'true', true, undefined],
  ])('read %s as stored', (_n, raw, value, real) => {
    // Raw is the store's own JSON text, decoded before the tool sees it; the tool then parses
    // strings once more, which makes the quoted object a map.
    store.setItem('Player_k', raw);
    expect(PlayerCacheTool.shared.get('k')).toEqual(value);
    expect(PlayerCacheTool.shared.getDouble('k')).toBe(real);
  });
});
