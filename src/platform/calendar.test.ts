/*
 * Checks midnights against dates built from local parts, so the results hold in whatever time zone
 * the tests run.
 */
import { describe, expect, it } from 'vitest'
import { local_midnight, next_local_midnight } from './calendar'

describe('the local calendar', () => {
  it('gives the next date at 00:00', () => {
    const t = new Date(2027, 0, 1, 13, 45).getTime()
    expect(next_local_midnight(t)).toBe(new Date(2027, 0, 2).getTime())
    expect(local_midnight(t)).toBe(new Date(2027, 0, 1).getTime())
  })
  it('moves past midnight itself to the following day', () => {
    // Exactly 00:00 already belongs to the new day, so the next midnight is a full calendar day
    // later, not the same instant.
    const t = new Date(2027, 0, 1).getTime()
    expect(next_local_midnight(t)).toBe(new Date(2027, 0, 2).getTime())
  })
  it('crosses a month and a year end', () => {
    expect(next_local_midnight(new Date(2026, 11, 31, 23, 59).getTime())).toBe(new Date(2027, 0, 1).getTime())
  })
})
