// Shared test set-up. Page tests opt into the DOM with `// @vitest-environment happy-dom`.
import '@testing-library/jest-dom/vitest';
import { installAppNetworkPort } from '../src/app/networkPort';

// As at start-up: the request road answers through the session, the navigator and the reports.
installAppNetworkPort();

if (typeof document !== 'undefined') {
  const { installAntdRender } = await import('../src/app/antdRender');
  installAntdRender();
  // The measured lists' code loads at the first list that needs it; here once for all, so
  // that a page's lists draw in its first render as they do once the app has loaded it.
  await (await import('../src/widgets/list/measuredRows')).loadMeasuredRows();
  const { cleanup } = await import('@testing-library/react');
  const { afterEach } = await import('vitest');
  afterEach(() => cleanup());
}

// The app loads its general HTTP client at its first request that is not sent ahead; here it
// is loaded once for all, so that no test's first request waits for its code to compile.
await import('../src/network/generalClient');
