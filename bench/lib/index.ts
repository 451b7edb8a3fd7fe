/**
 * Browser benches: `startBenchApp()` builds and serves the app against an in-process
 * stand-in; `launchBrowser()`/`phonePage()` open it in Debian's chromium (`openMainPage()`
 * up to its main page); `heapAfterCollection()` reads the heap after a forced collection;
 * `throttleCpu()` slows the page like a phone; `report()` prints one figure as `name: value`.
 */
export { buildApp, serveDir, startBenchApp, startLabServer, type BenchApp } from './app';
export { countMountedRows, flingToRow } from './fling';
export { dismissUpdate, fingerTap, heapAfterCollection, launchBrowser, openMainPage, phonePage, recordScripts, throttleCpu } from './browser';

export function report(name: string, value: number, digits = 1): void {
  console.log(`${name}: ${value.toFixed(digits)}`);
}
