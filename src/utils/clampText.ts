/** An emoji code cut short at the end of a text: "[", "[e", "[em", "[em_", "[em_1"… */
const CUT_CODE = /\[(?:e(?:m(?:_\d*)?)?)?$/;

/**
 * At most `max` characters of `text` (a character is a code point: an emoji or a CJK
 * character counts once), ended with "…" when it was cut. An emoji code ("[em_12]") is never
 * cut in two: a code the cut would split goes whole. For display only: a line in a list
 * needs no more than it can show.
 */
export function clampText(text: string, max: number): string {
  // Fewer UTF-16 units than `max` means fewer code points too.
  if (text.length <= max) return text;
  let end = 0;
  let count = 0;
  while (end < text.length && count < max) {
    end += (text.codePointAt(end) ?? 0) > 0xffff ? 2 : 1;
    count++;
  }
  if (end >= text.length) return text;
  return `${text.slice(0, end).replace(CUT_CODE, '')}…`;
}
