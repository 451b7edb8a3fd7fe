const DIGITS = ['零', '一', '二', '三', '四', '五', '六', '七', '八', '九'];
const PLACES = ['', '十', '百', '千', '万', '十', '百', '千', '亿', '十', '百', '千'];

/**
 * A non-negative integer of up to 12 digits in Chinese numerals (0 gives the empty text).
 * A zero in the 万 or 亿 place still writes that unit when its group of four holds a
 * non-zero digit, so 100000 is 十万 and 1000100 is 一百万零一百.
 */
export function chineseNumber(value: number): string {
  const text = String(Math.trunc(Math.abs(value)));
  const n = text.length;
  let result = '';
  let zeroWritten = false;
  for (let i = 0; i < n; i++) {
    const d = text.charCodeAt(i) - 48;
    const p = n - 1 - i;
    if (d !== 0) {
      result += DIGITS[d] + (PLACES[p] ?? '');
      zeroWritten = false;
    } else if ((p === 4 || p === 8) && /[1-9]/.test(text.slice(Math.max(0, i - 3), i))) {
      if (result.endsWith('零')) result = result.slice(0, -1);
      result += PLACES[p];
      zeroWritten = false;
    } else if (result !== '' && !zeroWritten) {
      result += '零';
      zeroWritten = true;
    }
  }
  if (result.endsWith('零')) result = result.slice(0, -1);
  if (result.startsWith('一十')) result = result.slice(1);
  return result;
}
