import { useEffect, useState } from 'react';

type Measured = typeof import('react-virtuoso');

let loaded: Measured | undefined;
let loading: Promise<Measured> | undefined;

/**
 * The code of the lists whose rows are measured (react-virtuoso), loaded on first need: the
 * start's first screen has none (its rows are of one known height, its room grid comes
 * after its first picture), so its chunk does not carry it. The main page loads it in an
 * idle period once its first screen is drawn.
 */
export function loadMeasuredRows(): Promise<Measured> {
  if (loaded) return Promise.resolve(loaded);
  const p = (loading ??= import('react-virtuoso').then((m) => (loaded = m)));
  // A failed download is tried again by the next ask.
  p.catch(() => {
    if (loading === p) loading = undefined;
  });
  return p;
}

/**
 * The measured lists' code once loaded (asked for when `wanted`); undefined meanwhile. A
 * failed download fails the drawing, as a page's own code does: the page's error view says so.
 */
export function useMeasuredRows(wanted: boolean): Measured | undefined {
  const [code, setCode] = useState<Measured | Error | undefined>(() => loaded);
  useEffect(() => {
    if (!wanted || code) return;
    let live = true;
    loadMeasuredRows().then(
      (m) => live && setCode(m),
      (e: unknown) => live && setCode(e instanceof Error ? e : new Error(String(e))),
    );
    return () => {
      live = false;
    };
  }, [wanted, code]);
  if (code instanceof Error) throw code;
  return code ?? (wanted ? loaded : undefined);
}
