// Shared checks of the record tests (imported by tests only).
import { expect } from 'vitest';
import { ParseFailure } from './ParseFailure';

/** `read` must fail with the typed parse failure, and the failure must name `key`. */
export function expectFailureAt(read: () => unknown, key: string): void {
  let err: unknown;
  try {
    read();
  } catch (e) {
    err = e;
  }
  expect(err).toBeInstanceOf(ParseFailure);
  expect((err as ParseFailure).key).toBe(key);
}
