/** A moment of today (UTC) for the demo backend's fixed clock, so a bench meets the same day at any hour. */
export function todayAt(msOfDay: number): number {
  const now = new Date();
  return Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate()) + msOfDay;
}
