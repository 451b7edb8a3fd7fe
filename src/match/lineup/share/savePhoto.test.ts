/*
 * Runs savePhoto against a fake permission and a fake gallery, passed in as ports, and checks both
 * its answer and whether the success callback ran.
 */
import { describe, expect, it, vi } from 'vitest';
import type { GallerySaver, PermissionStatus, StoragePermission } from '@/plugins/gallery';
import { savePhoto } from './savePhoto';

/**
 * The status never changes, so the gate and the second check in savePhoto read the same value.
 */
const permission = (status: PermissionStatus): StoragePermission => ({ status: async () => status, request: async () => status });
const saver = (save: () => Promise<unknown>): GallerySaver => ({ saveImage: save });

describe('saving the line-up picture', () => {
  // A null result and a rejected save both count as not saved.
  it.each([
    ['granted and saved', permission('granted'), saver(async () => ({ path: 'x.png' })), true],
    ['refused for good', permission('permanentlyDenied'), saver(async () => ({})), false],
    ['granted, the gallery saves nothing', permission('granted'), saver(async () => null), false],
    ['granted, the gallery fails', permission('granted'), saver(() => Promise.reject(new Error('disk full'))), false],
  ])('%s: says whether it saved, and runs the success only then', async (_n, p, s, saved) => {
    const action = vi.fn();
    expect(await savePhoto(new Uint8Array([1]), action, { permission: p, saver: s })).toBe(saved);
    // A failed save must leave the callback untouched, or the user would be told it succeeded.
    expect(action).toHaveBeenCalledTimes(saved ? 1 : 0);
  });
});
