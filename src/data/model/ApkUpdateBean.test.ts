/*
 * Checks that the update record keeps its fields on the way from JSON and back, that absent fields
 * become null, and that one mistyped field fails the whole read. KEYS is the shared expectation:
 * the first test compares it in order, and the second builds an all-null answer from it.
 */
import { describe, expect, it } from 'vitest';
import { ApkUpdateBean } from './ApkUpdateBean';
import { expectFailureAt } from '@/core/record/testSupport';

const KEYS = [
  'channel', 'latestVersion', 'versionName', 'downloadUrl', 'updateUrlType', 'updateRemind', 'updateForce',
  'releaseDate', 'updateTitle', 'updateDesc', 'curDiffDay', 'curVersion', 'curVersionName',
];

describe('ApkUpdateBean', () => {
  it('reads a full answer and writes the 13 keys back in order', () => {
    // `extra` is not in KEYS, so the key comparison below also proves that unknown keys are
    // dropped.
    const json = {
      channel: 34, latestVersion: 215, versionName: '2.1.5', downloadUrl: 'https://d.zelmo.example/a.apk', updateUrlType: 1,
      updateRemind: 1, updateForce: 1, releaseDate: '2024-05-20', updateTitle: '发现新版本', updateDesc: '修复问题',
      curDiffDay: 2, curVersion: 100, curVersionName: '1.0.0', extra: 'ignored',
    };
    const b = ApkUpdateBean.fromJson(json);
    expect([b.updateTitle, b.updateDesc, b.downloadUrl, b.isForced]).toEqual(['发现新版本', '修复问题', 'https://d.zelmo.example/a.apk', true]);
    expect(Object.keys(b.toJson())).toEqual(KEYS);
    expect(ApkUpdateBean.fromJson(b.toJson()).toJson()).toEqual(b.toJson());
  });

  it('leaves every field absent for an empty object, written back as null, and is then optional', () => {
    const b = ApkUpdateBean.fromJson({});
    expect(b.toJson()).toEqual(Object.fromEntries(KEYS.map((k) => [k, null])));
    expect(b.isForced).toBe(false);
  });

  // Only exactly 1 counts, so 2 leaves the update optional although it is truthy.
  it.each([[0, false], [2, false], [null, false], [1, true]])('updateForce %j forces the update: %s', (v, forced) => {
    expect(ApkUpdateBean.fromJson({ updateForce: v }).isForced).toBe(forced);
  });

  // 2.5 is a number but not a whole one, and '1' is a text; both fail instead of being rounded or
  // converted.
  it.each([
    [{ updateForce: '1' }, 'updateForce'],
    [{ latestVersion: 2.5 }, 'latestVersion'],
    [{ downloadUrl: 5 }, 'downloadUrl'],
    [{ updateTitle: ['x'] }, 'updateTitle'],
  ])('fails the whole read on %j', (json, key) => {
    expectFailureAt(() => ApkUpdateBean.fromJson(json), key);
  });
});
