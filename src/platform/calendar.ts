// The local calendar. Midnights come from dates, not from adding 24 hours,
// so a day with a daylight-saving change still resets once.

/** Local midnight of the day that holds `t`, moved by whole calendar days. */
export function local_midnight(t: number, days = 0): number {
  const d = new Date(t)
  return new Date(d.getFullYear(), d.getMonth(), d.getDate() + days, 0, 0, 0, 0).getTime()
}

/** The next local midnight after `t`: the next date at 00:00. */
export function next_local_midnight(t: number): number {
  return local_midnight(t, 1)
}
