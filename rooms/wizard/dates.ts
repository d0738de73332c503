/** The start of the date's local day: a chosen day, whatever time of day the dialog carried. */
export function startOfLocalDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/** True when both dates are set and the end comes before the start. */
export function endsBeforeStarts(startsAt: Date | null, endsAt: Date | null): boolean {
  return startsAt !== null && endsAt !== null && endsAt.getTime() < startsAt.getTime();
}
