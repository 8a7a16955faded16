// Limits on guessing and on sign-ups, kept in memory per client address and per account name.
// The clock is passed in, so the waits can be driven by a test.

/** An IPv6 client holds a whole /64, so it is told apart by that; an IPv4 client by its address. */
export function address_key(ip: string | undefined): string {
  if (!ip) return ''
  const bare = ip.split('%')[0]
  if (/^::ffff:\d+\.\d+\.\d+\.\d+$/i.test(bare)) return bare.slice(7)
  if (!bare.includes(':')) return bare
  const [head, tail] = bare.includes('::') ? bare.split('::') : [bare, undefined]
  const front = head ? head.split(':') : []
  const back = tail ? tail.split(':') : []
  const groups = tail === undefined ? front : [...front, ...new Array<string>(Math.max(0, 8 - front.length - back.length)).fill('0'), ...back]
  return `${groups
    .slice(0, 4)
    .map((g) => parseInt(g, 16).toString(16))
    .join(':')}::/64`
}

/** A map that forgets its least recently touched keys beyond `max`, so no client can grow it without bound. */
class RecentMap<V> {
  private readonly map = new Map<string, V>()
  constructor(private readonly max: number) {}
  get(key: string): V | undefined {
    return this.map.get(key)
  }
  set(key: string, value: V): void {
    this.map.delete(key)
    this.map.set(key, value)
    if (this.map.size > this.max) this.map.delete(this.map.keys().next().value!)
  }
  delete(key: string): void {
    this.map.delete(key)
  }
}

export interface WaitRule {
  /** failures before any wait */
  free: number
  /** the first wait; each further failure doubles it */
  first_wait_ms: number
  max_wait_ms: number
}

interface Tally {
  failures: number
  last: number
}

const hour_ms = 3600000
/** a key's failures are forgotten after an hour without one */
const forget_ms = hour_ms
const max_keys = 100000

/** Failures per key, and how long the key must wait before its next try. */
export class FailureWaits {
  private readonly tallies = new RecentMap<Tally>(max_keys)
  constructor(private readonly rule: WaitRule) {}

  private tally(key: string, now: number): Tally | undefined {
    const t = this.tallies.get(key)
    if (t && now - t.last > forget_ms) {
      this.tallies.delete(key)
      return undefined
    }
    return t
  }

  wait_ms(key: string, now: number): number {
    const t = this.tally(key, now)
    if (!t || t.failures < this.rule.free) return 0
    const wait = Math.min(this.rule.max_wait_ms, this.rule.first_wait_ms * 2 ** (t.failures - this.rule.free))
    return Math.max(0, t.last + wait - now)
  }

  fail(key: string, now: number): void {
    const t = this.tally(key, now)
    this.tallies.set(key, { failures: (t?.failures ?? 0) + 1, last: now })
  }

  take_back(key: string): void {
    const t = this.tallies.get(key)
    if (t) t.failures = Math.max(0, t.failures - 1)
  }

  forgive(key: string): void {
    this.tallies.delete(key)
  }
}

export type SignInOutcome = 'failed' | 'succeeded' | 'cancelled'

/**
 * Sign-in attempts per address and per account. An attempt counts as failed from the moment it is let
 * through, so many sent at once cannot all pass before the first is checked; `end` takes it back.
 * The account's wait stays short, so that its owner gets in soon even while someone guesses at it;
 * the address's wait grows long, and a single guesser is held back by that.
 */
export function sign_in_throttle(address_rule: WaitRule, account_rule: WaitRule) {
  const by_address = new FailureWaits(address_rule)
  const by_account = new FailureWaits(account_rule)
  return {
    /** 0 when the attempt may go ahead (it is then counted), else how long to wait. */
    begin(address: string, account: string, now: number): number {
      const wait = Math.max(by_address.wait_ms(address, now), by_account.wait_ms(account, now))
      if (wait > 0) return wait
      by_address.fail(address, now)
      by_account.fail(account, now)
      return 0
    },
    end(address: string, account: string, outcome: SignInOutcome): void {
      if (outcome === 'failed') return
      by_address.take_back(address)
      if (outcome === 'succeeded') by_account.forgive(account)
      else by_account.take_back(account)
    },
  }
}

/** At most `limit` takes per key within any hour. */
export function hourly_limit(limit: number) {
  const taken = new RecentMap<number[]>(max_keys)
  return {
    take(key: string, now: number): boolean {
      const times = (taken.get(key) ?? []).filter((t) => now - t < hour_ms)
      if (times.length >= limit) {
        taken.set(key, times)
        return false
      }
      times.push(now)
      taken.set(key, times)
      return true
    },
    give_back(key: string): void {
      taken.get(key)?.pop()
    },
  }
}
