import Decimal from 'decimal.js';
import { AssetPathExtension } from './AssetPathExtension';
import { parseIntText } from './MapUtils';

const DECIMAL_TEXT = /^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i;
const DOUBLE_TEXT = /^[+-]?((\d+\.?\d*|\.\d+)(e[+-]?\d+)?|Infinity|NaN)$/;

/** A text read as a real number (decimal notation, white space around allowed); undefined when it does not read. */
export function readDouble(text: string): number | undefined {
  const t = text.trim();
  return DOUBLE_TEXT.test(t) ? Number(t) : undefined;
}

/** Reads and clean-ups of number texts. */
export const StringExtension = {
  parseInt: (text: string): number => parseIntText(text) ?? 0,
  parseDouble: (text: string): number => readDouble(text) ?? 0,
  /** "1.50" gives "1.5", "2.00" gives "2"; a text that is not a number comes back as it is. */
  removeZero: (text: string): string => (DECIMAL_TEXT.test(text) ? new Decimal(text).toFixed() : text),
  livePath: AssetPathExtension.livePath,
};
