/*
 * Checks two parts of start-up: turning the build's host settings into base addresses, and asking
 * for the portrait lock. Settings, decoder, production flag and lock environment are passed in as
 * arguments, so the tests need neither build variables nor a real screen. The refused-host test
 * alone goes through `initAppConfig`, and it stops at the address check.
 */
import { describe, expect, it } from 'vitest';
import { ecb } from '@noble/ciphers/aes.js';
import { EnvConfig } from '@/flavors/EnvConfig';
import { configureSystemUI, initAppConfig, resolveHosts, type HostBuildSettings, type LockEnvironment } from './startup';

const KEY = 'k3y-for-tests-16';
/**
 * Produces what the default decoder reads: AES-ECB without built-in padding, then Base64. The text
 * is filled up with zero bytes to whole 16-byte blocks, so the 23 bytes of the aapi address below
 * become 32.
 */
function encipher(s: string): string {
  const bytes = new TextEncoder().encode(s);
  const padded = new Uint8Array(Math.ceil(bytes.length / 16) * 16);
  padded.set(bytes);
  return btoa(String.fromCharCode(...ecb(new TextEncoder().encode(KEY), { disablePadding: true }).encrypt(padded)));
}

describe('start-up hosts', () => {
  it('deciphers aapi, tapi, imapi strictly one after the other', async () => {
    const order: string[] = [];
    const decode = async (text: string) => {
      order.push(`start ${text}`);
      await new Promise((r) => setTimeout(r, text === 'A' ? 20 : 1));
      order.push(`end ${text}`);
      return text.toLowerCase();
    };
    const hosts = await resolveHosts({ aapiHost: 'A', tapiHost: 'T', imapiHost: 'I', cipherKey: KEY }, decode);
    expect(order).toEqual(['start A', 'end A', 'start T', 'end T', 'start I', 'end I']);
    expect(hosts).toEqual({ aapiHost: 'a', tapiHost: 't', imapiHost: 'i' });
  });

  it('takes plain base URLs as they are and deciphers enciphered ones; a broken one is empty', async () => {
    const s: HostBuildSettings = {
      tapiHost: 'http://127.0.0.1:4100/tapi',
      aapiHost: encipher('https://aapi.zelmo.test'),
      imapiHost: 'broken!!',
      cipherKey: KEY,
    };
    expect(await resolveHosts(s)).toEqual({
      tapiHost: 'http://127.0.0.1:4100/tapi',
      aapiHost: 'https://aapi.zelmo.test',
      imapiHost: '',
    });
  });

  it('refuses a plain-http host in a production build before anything is configured', async () => {
    const before = EnvConfig.tapiHost;
    const s: HostBuildSettings = { tapiHost: 'http://tapi.zelmo.test', aapiHost: 'https://aapi.zelmo.test', imapiHost: '', cipherKey: KEY };
    await expect(initAppConfig(s, true)).rejects.toThrow(/https base addresses: tapiHost/);
    // The address check comes before `EnvConfig.configure`, so a refused start leaves the hosts as
    // they were.
    expect(EnvConfig.tapiHost).toBe(before);
  });
});

describe('the portrait lock at start-up', () => {
  // An unknown tab state still leads to a request; a sure `true` without full screen is what skips
  // it.
  it.each<[string, Omit<LockEnvironment, 'orientation'>, boolean]>([
    ['an installed app', { fullScreen: false, inBrowserTab: false }, true],
    ['a page in full screen', { fullScreen: true, inBrowserTab: true }, true],
    ['a browser that cannot tell', { fullScreen: false, inBrowserTab: undefined }, true],
    ['a page in a browser tab', { fullScreen: false, inBrowserTab: true }, false],
  ])('is asked for by %s only where it can be granted', async (_n, env, asked) => {
    const calls: string[] = [];
    await configureSystemUI({ ...env, orientation: { lock: async (o) => void calls.push(o) } });
    expect(calls).toEqual(asked ? ['portrait-primary'] : []);
  });

  it('goes on when the lock is refused', async () => {
    // The refusal is swallowed, because start-up awaits this call and would otherwise fail on a
    // browser that does not lock.
    await expect(configureSystemUI({ fullScreen: true, inBrowserTab: false, orientation: { lock: () => Promise.reject(new Error('refused')) } })).resolves.toBeUndefined();
  });
});
