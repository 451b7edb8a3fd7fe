import Decimal from 'decimal.js';

const HALF = new Decimal('0.5');
const QUARTER = new Decimal('0.25');

// Only a fraction loses its trailing zeros: a whole line such as 10 keeps its own.
function trimmed(d: Decimal): string {
  const text = d.toFixed();
  return text.includes('.') ? text.replace(/0+$/, '').replace(/\.$/, '') : text;
}

function readAbs(text: string): Decimal | null {
  try {
    const d = new Decimal(text);
    return d.isFinite() ? d.abs() : null;
  } catch {
    return null;
  }
}

/**
 * The display form of a live line: whole and half lines as numbers ("2", "2.5"), quarter
 * lines as the two halves they split ("0/0.5", "2.5/3"). The sign is not shown. No line is
 * "-", not a "0" line; a text that is no number (a line already split) shows as it came.
 */
export function middleForUI(text: string | null | undefined): string {
  const t = (text ?? '').trim();
  if (t === '' || t === '-') return '-';
  const x = readAbs(t);
  if (x === null) return t;
  if (x.div(HALF).isInteger()) return trimmed(x);
  return `${trimmed(x.minus(QUARTER))}/${trimmed(x.plus(QUARTER))}`;
}
