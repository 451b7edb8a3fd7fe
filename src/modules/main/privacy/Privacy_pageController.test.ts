/*
 * Opens the legal text page's controller with a chosen route argument and app name, and compares
 * its title and content with what `legalText` gives for that name. `open` awaits `onInit`, so the
 * name has been read and the texts are set before a test looks at them.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { PackageInfo } from '@/services/PackageInfo';
import { Privacy_pageController } from './Privacy_pageController';
import { legalText } from './legalTexts';

/**
 * An Error in place of the name makes the reader reject, as on a platform that cannot tell it.
 */
async function open(arg: unknown, appName: string | Error = 'Zelmo体育'): Promise<Privacy_pageController> {
  PackageInfo.reader = () => (appName instanceof Error ? Promise.reject(appName) : Promise.resolve(new PackageInfo(appName, '1.0.0')));
  const c = new Privacy_pageController(() => arg);
  await c.onInit();
  return c;
}

// The reader is static and would otherwise carry one test's name into the next.
afterEach(() => {
  PackageInfo.reader = () => Promise.reject(new Error('not set'));
});

describe('the legal text page', () => {
  it.each([
    [{ type: 'privacy' }, 'Zelmo体育隐私政策', 1],
    [{ type: 'user' }, 'Zelmo体育用户协议', 2],
  ])('%j shows the title %s and its text', async (arg, title, kind) => {
    const c = await open(arg);
    expect(c.title).toBe(title);
    expect(c.content).toBe(legalText(kind, 'Zelmo体育'));
    expect(c.content.length).toBeGreaterThan(200);
  });

  // Values that are not objects end `onInit` early, the bare string "privacy" too; an object with
  // another or no type matches neither branch.
  it.each([[undefined], [null], [{ type: 'other' }], [{}], ['privacy']])('%j leaves an empty page with an empty title', async (arg) => {
    const c = await open(arg);
    expect([c.title, c.content]).toEqual(['', '']);
  });

  it('keeps the default name when the platform cannot tell it', async () => {
    const c = await open({ type: 'user' }, new Error('no manifest'));
    expect(c.title).toBe('Zelmo体育用户协议');
  });

  it('puts the app name into the first set of texts', async () => {
    const c = await open({ type: 'privacy' }, '青石比分');
    expect(c.title).toBe('青石比分隐私政策');
    expect(c.content.startsWith('青石比分属于')).toBe(true);
    // Splitting gives one piece more than there are occurrences: five pieces for four names.
    expect(c.content.split('青石比分').length - 1).toBe(4);
    const agreement = legalText(2, '青石比分');
    expect(agreement.startsWith('欢迎您使用青石比分！')).toBe(true);
  });

  it.each([
    [1, '隐私政策'],
    [2, '用户协议'],
  ])('gives a name containing "ZV" the fixed second set (kind %i)', (kind, heading) => {
    const text = legalText(kind, 'ZV体育');
    expect(text.startsWith(heading)).toBe(true);
    expect(text).toContain('生效日期');
    expect(text).toContain('更新日期');
    expect(text).not.toContain('ZV体育');
  });
});
