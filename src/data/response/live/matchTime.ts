/**
 * The time of day of a match's "matchTime" ("yyyy-MM-dd HH:mm"): the text split at each
 * blank, its second part when there are two or more, else the whole text; empty when absent.
 */
export function timeOfMatchTime(matchTime: string | null | undefined): string {
  const parts = (matchTime ?? '').split(' ');
  return parts.length >= 2 ? parts[1] : parts[0];
}
