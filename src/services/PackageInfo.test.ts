/*
 * Checks that callers share one platform read, and that a failed one is not kept. The memo is tied
 * to the reader function, so the new mock in each case forces a new read.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PackageInfo, appNameOrDefault } from './PackageInfo';

const original = PackageInfo.reader;
afterEach(() => {
  PackageInfo.reader = original;
});

describe('the package information', () => {
  it('is read once per run', async () => {
    const read = vi.fn(async () => new PackageInfo('Zelmo体育', '2.1.0'));
    PackageInfo.reader = read;
    // The second call comes while the first read is pending and gets the same promise.
    const [a, b] = await Promise.all([PackageInfo.fromPlatform(), PackageInfo.fromPlatform()]);
    expect(await appNameOrDefault()).toBe('Zelmo体育');
    expect([a.version, b.version, read.mock.calls.length]).toEqual(['2.1.0', '2.1.0', 1]);
  });

  it('is read again after a failed read', async () => {
    const read = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(new PackageInfo('青石比分', '1.0.0'));
    PackageInfo.reader = read;
    await expect(PackageInfo.fromPlatform()).rejects.toThrow('offline');
    expect((await PackageInfo.fromPlatform()).appName).toBe('青石比分');
    await PackageInfo.fromPlatform();
    // One rejected and one successful read; the third call is served from the memo.
    expect(read).toHaveBeenCalledTimes(2);
  });
});
