// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { SPManager } from './SPManager';

describe('SPManager in the browser', () => {
  // Integers, texts and lists sit in localStorage as JSON text, so companyId 3 appears there as
  // "3" and is parsed back to a number.
  it('opens localStorage by default and keeps typed values across a reload', async () => {
    localStorage.clear();
    SPManager.resetForTests();
    await SPManager.instance.init();
    SPManager.set('searchHistory', ['梅西', '湖人']);
    SPManager.set('companyId', 3);
    SPManager.set('FIRST_INSTALL_LOGIN', true);
    expect(localStorage.getItem('companyId')).toBe('3');
    // Dropping the manager lets init run again; called without a store, it picks localStorage once
    // more.
    SPManager.resetForTests();
    await SPManager.instance.init();
    expect([SPManager.getList('searchHistory'), SPManager.getCompanyId(), SPManager.getBool('FIRST_INSTALL_LOGIN')]).toEqual([['梅西', '湖人'], 3, true]);
  });
});
