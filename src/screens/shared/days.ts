const DAY_MS = 86400000;

/** Whole days from a date to now, rounded to the nearest, halves up. */
export function daysSince(date: string, now: Date): number {
  return Math.floor((now.getTime() - Date.parse(date)) / DAY_MS + 0.5);
}

/** The fixed date the update decision counts from. */
export const UPDATE_REFERENCE_DATE = '2020-02-09T00:00:00Z';
