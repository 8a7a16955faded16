/*
 * Checks the address keys, sign-in waits and hourly quota on plain numbers for the clock, so an
 * hour of waiting passes without a sleep. Attempts go through `begin`, which counts a failure at
 * once when it returns 0, and `end`, which settles that attempt. Each test builds its own limiter,
 * so no counts carry over between them.
 */
import { describe, expect, it } from 'vitest'
import { address_key, hourly_limit, sign_in_throttle } from './throttle'

describe('address_key', () => {
  // Only the first four groups form an IPv6 key, after `::` is filled out: `2001:db8::1` has three
  // groups written, so five zeros go in and two of them reach the key.
  it.each([
    ['203.0.113.7', '203.0.113.7'],
    ['::ffff:203.0.113.7', '203.0.113.7'],
    ['2001:db8:1:2:3:4:5:6', '2001:db8:1:2::/64'],
    ['2001:db8:1:2::9', '2001:db8:1:2::/64'],
    ['2001:0db8:0001:0002:aaaa::1', '2001:db8:1:2::/64'],
    ['2001:db8::1', '2001:db8:0:0::/64'],
    ['fe80::1%eth0', 'fe80:0:0:0::/64'],
    ['::1', '0:0:0:0::/64'],
    [undefined, ''],
  ])('%s is told apart as %s', (ip, key) => {
    expect(address_key(ip)).toBe(key)
  })
})

describe('sign_in_throttle', () => {
  const rule = (max_wait_ms: number) => ({ free: 3, first_wait_ms: 1000, max_wait_ms })

  /** Fails one attempt at `now` when it may go ahead; the wait it was told otherwise. */
  function fail(t: ReturnType<typeof sign_in_throttle>, address: string, account: string, now: number): number {
    const wait = t.begin(address, account, now)
    // `begin` has already counted the failure, so this `end` changes no tally.
    if (wait === 0) t.end(address, account, 'failed')
    return wait
  }

  it('lets the free failures through, then doubles the wait up to its cap', () => {
    const t = sign_in_throttle(rule(60000), rule(60000))
    let now = 0
    for (let i = 0; i < 3; i++) expect(fail(t, 'ip', 'a@b.cc', now)).toBe(0)
    const waits: number[] = []
    // Each pass waits exactly as long as told, then fails once more. The seventh wait comes after
    // nine failures: 1000 * 2 ** 6 is 64000, cut to 60000.
    for (let i = 0; i < 9; i++) {
      const wait = t.begin('ip', 'a@b.cc', now)
      waits.push(wait)
      now += wait
      expect(fail(t, 'ip', 'a@b.cc', now)).toBe(0)
    }
    expect(waits).toEqual([1000, 2000, 4000, 8000, 16000, 32000, 60000, 60000, 60000])
    // a try during the wait is refused without counting, so it does not lengthen the wait
    expect(t.begin('ip', 'a@b.cc', now + 100)).toBe(59900)
    expect(t.begin('ip', 'a@b.cc', now + 200)).toBe(59800)
  })

  it('counts attempts sent at once before any of them is checked', () => {
    const t = sign_in_throttle(rule(60000), rule(60000))
    // No `end` is called here: the first three calls fill the free failures by themselves, and the
    // fourth already meets a wait.
    const begun = Array.from({ length: 64 }, () => t.begin('ip', 'a@b.cc', 0))
    expect(begun.filter((w) => w === 0)).toHaveLength(3)
  })

  it.each([0, 2000, 10000, 30000, 120000, 600000])(
    'lets the owner of a guessed account in within a minute, trying from %i ms on, while one address guesses as fast as it is let',
    (owner_from) => {
      const t = sign_in_throttle(rule(15 * 60000), rule(30000))
      let guesses = 0
      let owner_in = -1
      // each tenth of a second the guesser goes first, then the owner tries
      for (let now = 0; owner_in < 0 || now < 3600000; now += 100) {
        if (fail(t, 'guesser', 'a@b.cc', now) === 0) guesses++
        if (owner_in < 0 && now >= owner_from && t.begin('owner', 'a@b.cc', now) === 0) {
          t.end('owner', 'a@b.cc', 'succeeded')
          owner_in = now
        }
      }
      expect(owner_in - owner_from).toBeLessThanOrEqual(60000)
      expect(guesses).toBeLessThan(25)
    },
  )

  it('takes back an attempt that never ran, and forgets an account once its owner got in', () => {
    const t = sign_in_throttle(rule(60000), rule(60000))
    for (let i = 0; i < 3; i++) fail(t, 'ip', 'a@b.cc', 0)
    expect(t.begin('ip', 'a@b.cc', 0)).toBe(1000)
    // another address, same account: the account still waits
    expect(t.begin('other', 'a@b.cc', 0)).toBe(1000)
    expect(t.begin('other', 'c@d.ee', 0)).toBe(0)
    t.end('other', 'c@d.ee', 'cancelled')
    expect(t.begin('other', 'c@d.ee', 0)).toBe(0)
    t.end('other', 'c@d.ee', 'succeeded')

    expect(t.begin('ip', 'a@b.cc', 1000)).toBe(0)
    // Success takes one failure off the address, leaving three, but its last-failure time stays at
    // 1000, hence the full 1000 ms wait below.
    t.end('ip', 'a@b.cc', 'succeeded')
    // the account starts afresh; the address keeps its earlier failures
    expect(t.begin('other', 'a@b.cc', 1000)).toBe(0)
    t.end('other', 'a@b.cc', 'cancelled')
    expect(t.begin('ip', 'x@y.zz', 1000)).toBe(1000)
  })

  it('forgets failures after an hour without one', () => {
    const t = sign_in_throttle(rule(60000), rule(60000))
    for (let i = 0; i < 3; i++) fail(t, 'ip', 'a@b.cc', 0)
    expect(fail(t, 'ip', 'a@b.cc', 1000)).toBe(0)
    expect(t.begin('ip', 'a@b.cc', 1000)).toBe(2000)
    // One millisecond past the hour, since a gap of exactly an hour still keeps the tally.
    const later = 1000 + 3600001
    expect([0, 1, 2].map(() => fail(t, 'ip', 'a@b.cc', later))).toEqual([0, 0, 0])
    expect(t.begin('ip', 'a@b.cc', later)).toBe(1000)
  })
})

describe('hourly_limit', () => {
  it('takes `limit` within any hour, each taken place coming free an hour after it was taken', () => {
    const l = hourly_limit(2)
    expect([l.take('ip', 0), l.take('ip', 1000), l.take('ip', 2000), l.take('other', 2000)]).toEqual([true, true, false, true])
    expect(l.take('ip', 3599999)).toBe(false)
    expect(l.take('ip', 3600000)).toBe(true)
    // The places taken at 1000 and 3600000 are both still held.
    expect(l.take('ip', 3600001)).toBe(false)
    // Frees the newest place, the one from 3600000; the refused take left none.
    l.give_back('ip')
    expect(l.take('ip', 3600002)).toBe(true)
  })
})
