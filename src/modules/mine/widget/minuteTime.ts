/** A clock time with seconds, "08:43:32", not followed by more digits. */
const WITH_SECONDS = /\b(\d{1,2}:\d{2}):\d{2}(?![\d:])/g;

/**
 * A server's time text as the personal centre shows it: to the minute ("2026-12-28 08:43",
 * "08:43"), whatever else the text holds; a text without seconds stays as it is.
 */
export function minutesOnly(text: string | null | undefined): string {
  return (text ?? '').replace(WITH_SECONDS, '$1');
}
