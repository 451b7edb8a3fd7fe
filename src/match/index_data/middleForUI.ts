import Decimal from 'decimal.js';

const HALF = new Decimal('0.5');
const QUARTER = new Decimal('0.25');

// Only a fraction loses its trailing zeros: a whole line such as 10 keeps its own.
function trimmed(d: Decimal): string {
  const text = d.toFixed();
  return text.includes('.') ? text.replace(/0+$/, '').replace(/\.$/, '') : text;
}

function readAbs(text: string | null | undefined): Decimal {
  try {
    const d = new Decimal((text ?? '').trim());
    return d.isFinite() ? d.abs() : new Decimal(0);
  } catch {
    return new Decimal(0);
  }
}

/**
 * The display form of a live line: whole and half lines as numbers ("2", "2.5"), quarter
 * lines as the two halves they split ("0/0.5", "2.5/3"). The sign is not shown.
 */
export function middleForUI(text: string | null | undefined): string {
  const x = readAbs(text);
  if (x.div(HALF).isInteger()) return trimmed(x);
  return `${trimmed(x.minus(QUARTER))}/${trimmed(x.plus(QUARTER))}`;
}
