// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest'
import { take_tips } from './testing/tips'
import { game_store } from './testing/fixture_game'
import { fresh_advert_host } from './testing/advert_host'
import { ad_cooldown_end, install_ad_callbacks, set_ad_reward_handler, show_advert } from './adverts'
import { use_random } from '../platform/random'

const w = window as unknown as Record<string, (() => void) | unknown>
const T = new Date(2027, 0, 10, 12, 0, 0).getTime()

fresh_advert_host(T)

describe('rewarded adverts', () => {
  it.each([
    [0, 30],
    [0.5, 60],
    [0.999999, 90],
  ])('a draw of %s starts a cooldown of %s whole seconds', (r, s) => {
    // The draw is scaled by 60, raised by 30 and rounded up: 0.999999 gives 89.99994, hence 90,
    // and 0.5 gives exactly 60.
    use_random(() => r)
    // Exact equality holds only while the clock still reads T at this call.
    expect(ad_cooldown_end()).toBe(T + s * 1000)
  })

  it('asks the host under a cover that goes after 5000 ms, with or without an answer', () => {
    const { g } = game_store()
    g.init_mem()
    const showRewardVideoAd = vi.fn()
    w.js_android = { showRewardVideoAd }
    show_advert(g)
    expect(showRewardVideoAd).toHaveBeenCalledTimes(1)
    expect(g.mem.is_show_waiting).toBe(true)
    // One millisecond short of the limit the cover must still be up; the next single step brings
    // it to 5000.
    vi.advanceTimersByTime(4999)
    expect(g.mem.is_show_waiting).toBe(true)
    vi.advanceTimersByTime(1)
    expect(g.mem.is_show_waiting).toBe(false)
    // no host at all: the cover goes just the same
    delete w.js_android
    // The cover's end is scheduled before the host is asked, so a missing host cannot leave it
    // hanging.
    show_advert(g)
    vi.advanceTimersByTime(5000)
    expect(g.mem.is_show_waiting).toBe(false)
  })

  it('hands each reward the host reports to the last handler set, and tips a failure', () => {
    const { g } = game_store()
    g.init_mem()
    take_tips()
    const first = vi.fn()
    const second = vi.fn()
    set_ad_reward_handler(first)
    set_ad_reward_handler(second)
    install_ad_callbacks()
    ;(w.rewardVideoAdReward as () => void)()
    ;(w.rewardVideoAdReward as () => void)()
    // Both handlers are published under one name, so the second replaces the first.
    // install_ad_callbacks skips that name, which keeps the handler through the installation and
    // through repeated rewards.
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([0, 2])
    ;(w.rewardVideoAdFailed as () => void)()
    ;(w.rewardVideoAdShow as () => void)()
    // One tip for two answers: the failure shows it, while the show event is only logged.
    expect(take_tips()).toEqual(['当前广告池内容不足，请在半小时后尝试'])
  })
})
