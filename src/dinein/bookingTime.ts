/** The text the calendar sends for a day: local midnight of that day, as UTC ISO-8601. */
export function localMidnightIso(year: number, monthIndex: number, day: number): string {
  return new Date(year, monthIndex, day).toISOString();
}
