/** Rewrites a typed text (the new text, the one before) into what the field keeps. */
export type InputFilter = (next: string, previous: string) => string;

export const InputFilters = {
  digitsOnly: ((next) => next.replace(/\D+/g, '')) as InputFilter,
  /** Keeps only the characters the pattern accepts one by one. */
  allow: (pattern: RegExp): InputFilter => (next) => [...next].filter((ch) => pattern.test(ch)).join(''),
  deny: (pattern: RegExp): InputFilter => (next) => [...next].filter((ch) => !pattern.test(ch)).join(''),
  /** A text longer than `max` characters keeps the previous text. */
  lengthLimit: (max: number): InputFilter => (next, previous) => ([...next].length <= max ? next : previous),
};

export function applyFilters(filters: readonly InputFilter[] | undefined, next: string, previous: string): string {
  return (filters ?? []).reduce((t, f) => f(t, previous), next);
}
