// The local calendar. Midnights come from dates, not from adding 24 hours,
// so a day with a daylight-saving change still resets once.

/** Local midnight at the start of the day that holds `t`. */
export function local_midnight(t: number): number {
  const d = new Date(t)
  return new Date(d.getFullYear(), d.getMonth(), d.getDate(), 0, 0, 0, 0).getTime()
}

/** The next local midnight after `t`: the next date at 00:00. */
export function next_local_midnight(t: number): number {
  const d = new Date(t)
  return new Date(d.getFullYear(), d.getMonth(), d.getDate() + 1, 0, 0, 0, 0).getTime()
}
