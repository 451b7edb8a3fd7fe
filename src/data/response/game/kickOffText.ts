/**
 * A kick-off date-time text to the minute: "2026-12-21 20:00:00" reads "2026-12-21 20:00".
 * Texts without seconds, or not a date-time at all, stay as they came.
 */
export function toMinutes(text: string): string {
  return text.replace(/^(.*\b\d{1,2}:\d{2}):\d{2}(?:\.\d+)?$/, '$1');
}
