/**
 * The time of day of a match's "matchTime" ("yyyy-MM-dd HH:mm"): the text split at each
 * blank, its second part when there are two or more, else the whole text; empty when absent.
 * A kick-off is shown to the minute: seconds the server adds ("08:43:32") are left out.
 */
export function timeOfMatchTime(matchTime: string | null | undefined): string {
  const parts = (matchTime ?? '').split(' ');
  const time = parts.length >= 2 ? parts[1] : parts[0];
  return /^(\d{1,2}:\d{2}):\d{2}$/.exec(time)?.[1] ?? time;
}
