/*
 * Follows the controller from its fallback texts to the platform's answer, and through a failed
 * lookup, with the package source passed in as a function.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flush } from '@/data/testSupport';
import { container } from '@/core/kernel/Container';
import { PackageInfo } from '@/services/PackageInfo';
import { AboutUsController } from './AboutUsController';

vi.mock('@/core/ToastUtil', () => ({ ToastUtil: { showToast: vi.fn(), showShortToast: vi.fn(), showLoading: vi.fn(), dismiss: vi.fn() } }));

afterEach(() => container.reset());

describe('AboutUsController', () => {
  it('shows "1.0.0" and "Zelmo体育" until the package information arrives, and keeps them when it fails', async () => {
    // Holding the resolver back lets the test look at the fallbacks before it answers.
    let answer!: (p: PackageInfo) => void;
    const c = container.put(new AboutUsController(() => new Promise((r) => (answer = r))));
    expect([c.version, c.appName]).toEqual(['1.0.0', 'Zelmo体育']);
    answer(new PackageInfo('青石比分', '2.3.4'));
    await flush(1);
    expect([c.version, c.appName]).toEqual(['2.3.4', '青石比分']);
    // The tag registers a second controller of the same class beside the first, which is still in
    // the container.
    const failing = container.put(new AboutUsController(() => Promise.reject(new Error('no manifest'))), { tag: 'f' });
    await flush(1);
    expect([failing.version, failing.appName]).toEqual(['1.0.0', 'Zelmo体育']);
  });
});
