/** "a.b.c…" folded to a × 100 + b × 10 + c (2.1.5 → 215, 1.10.0 → 200); fails with fewer than three numbers. */
export function getVersionCode(version: string): number {
  const parts = version.trim().split('.');
  if (parts.length < 3) throw new Error(`version "${version}" has fewer than three numbers`);
  const [a, b, c] = parts.slice(0, 3).map((p) => {
    if (!/^[+-]?\d+$/.test(p)) throw new Error(`version "${version}" is not numeric`);
    return Number.parseInt(p, 10);
  });
  return a * 100 + b * 10 + c;
}
