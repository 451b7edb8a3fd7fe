// Shared test set-up. Page tests opt into the DOM with `// @vitest-environment happy-dom`.
import '@testing-library/jest-dom/vitest';

if (typeof document !== 'undefined') {
  const { installAntdRender } = await import('../src/app/antdRender');
  installAntdRender();
  const { cleanup } = await import('@testing-library/react');
  const { afterEach } = await import('vitest');
  afterEach(() => cleanup());
}
