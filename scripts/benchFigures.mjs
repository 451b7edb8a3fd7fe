// The figures of a bench run several times: each figure's median over the runs that printed it.

/** A bench's figure line, `name: value`. */
export const FIGURE = /^([A-Za-z0-9_.-]+): (\S+)/;

/** The median of some numbers (the mean of the middle two for an even count). */
export function median(values) {
  const s = [...values].sort((a, b) => a - b);
  if (s.length === 0) return NaN;
  const mid = s.length >> 1;
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
}

/**
 * The figure lines of several runs (each run's lines in the order printed) as one line per
 * figure, in the order they first came: its median, written with as many decimals as the
 * bench wrote it, and what each run read. A value that is not a number is kept as the last run's.
 */
export function medianFigures(runs) {
  const order = [];
  const values = new Map();
  for (const lines of runs) {
    for (const line of lines) {
      const m = FIGURE.exec(line);
      if (!m) continue;
      const [, name, text] = m;
      if (!values.has(name)) {
        values.set(name, []);
        order.push(name);
      }
      values.get(name).push(text);
    }
  }
  return order.map((name) => {
    const texts = values.get(name);
    const numbers = texts.map(Number);
    if (numbers.some((n) => !Number.isFinite(n))) return { line: `${name}: ${texts.at(-1)}`, runs: texts };
    const digits = Math.max(...texts.map((t) => (t.includes('.') ? t.length - t.indexOf('.') - 1 : 0)));
    return { line: `${name}: ${median(numbers).toFixed(digits)}`, runs: texts };
  });
}
