// Shared test set-up. Page tests opt into the DOM with `// @vitest-environment happy-dom`.
import '@testing-library/jest-dom/vitest';
import { installAppNetworkPort } from '../src/app/networkPort';

// As at start-up: the request road answers through the session, the navigator and the reports.
installAppNetworkPort();

if (typeof document !== 'undefined') {
  const { installAntdRender } = await import('../src/app/antdRender');
  installAntdRender();
  const { cleanup } = await import('@testing-library/react');
  const { afterEach } = await import('vitest');
  afterEach(() => cleanup());
}
