// A clean page for the advert tests: no host stub and no advert callbacks left by an earlier test,
// the clock fixed at the given time, and the page's own randomness back afterwards.
import { afterEach, beforeEach, vi } from 'vitest'
import { use_random } from '../../platform/random'

export function fresh_advert_host(at: number): void {
  const w = window as unknown as Record<string, unknown>
  beforeEach(() => {
    vi.useFakeTimers()
    vi.setSystemTime(at)
    for (const k of Object.keys(w)) if (k.startsWith('rewardVideoAd') || k === 'js_android') delete w[k]
  })
  afterEach(() => {
    use_random(null)
    vi.useRealTimers()
  })
}
