// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { install_dev_host, publish, show_reward_video_ad, when_host_ready } from './host'

/**
 * An untyped view of the window, so host objects can be set and deleted freely by name.
 */
const w = window as unknown as Record<string, unknown>

beforeEach(() => {
  vi.useFakeTimers()
  // The tests share one window; a host or handler left by an earlier test would change what the
  // next one finds.
  for (const k of ['plus', 'js_android', '__devhost', 'rewardVideoAdReward', 'rewardVideoAdFailed']) delete w[k]
})
afterEach(() => vi.useRealTimers())

describe('the host layer', () => {
  it('runs at once with a host already there, else once on "plusready" with the host as it is then', () => {
    const seen: unknown[] = []
    // With no host yet the callback is kept and false is returned; it must not run before the
    // event.
    expect(when_host_ready((p) => seen.push(p))).toBe(false)
    const plus = { key: { addEventListener() {} }, runtime: { quit() {} } }
    w.plus = plus
    document.dispatchEvent(new Event('plusready'))
    // The second event must not run the callback again, so seen holds a single entry.
    document.dispatchEvent(new Event('plusready'))
    expect(seen).toEqual([plus])
    expect(when_host_ready((p) => seen.push(p))).toBe(true)
    expect(seen).toEqual([plus, plus])
  })

  it('looks the advert host up at the moment of the request', () => {
    expect(show_reward_video_ad()).toBe(false)
    const showRewardVideoAd = vi.fn()
    w.js_android = { showRewardVideoAd }
    // The same call that failed above now succeeds, which shows that the missing host was not
    // remembered.
    expect(show_reward_video_ad()).toBe(true)
    expect(showRewardVideoAd).toHaveBeenCalledTimes(1)
  })
})

describe('the development host', () => {
  it('stays off unless the address asks for it', () => {
    expect(install_dev_host('')).toBeNull()
    expect(install_dev_host('?devhost=0')).toBeNull()
    expect(w.plus).toBeUndefined()
  })

  it.each([
    ['?devhost=1', 'rewardVideoAdReward'],
    ['?devhost=fail', 'rewardVideoAdFailed'],
  ])('with %s answers an advert after its delay through %s', (search, name) => {
    const dev = install_dev_host(search)!
    const reward = vi.fn()
    const failed = vi.fn()
    // Both outcomes get a handler, so the test can also tell that the other one stays silent.
    publish('rewardVideoAdReward', reward)
    publish('rewardVideoAdFailed', failed)
    show_reward_video_ad()
    // One millisecond short of the delay nothing may have been answered; the next millisecond
    // brings the answer. Fake timers make this boundary exact.
    vi.advanceTimersByTime(dev.ad_delay - 1)
    expect(reward).not.toHaveBeenCalled()
    expect(failed).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect((name === 'rewardVideoAdReward' ? reward : failed)).toHaveBeenCalledTimes(1)
    expect((name === 'rewardVideoAdReward' ? failed : reward)).not.toHaveBeenCalled()
  })

  it('presses back on F2 and marks the page when quit is called', () => {
    install_dev_host('?devhost=1')
    const back = vi.fn()
    // The development host is already installed, so this runs at once and the back handler is in
    // place before the key is pressed.
    when_host_ready((plus) => plus.key.addEventListener('backbutton', back))
    window.dispatchEvent(new KeyboardEvent('keydown', { key: 'F2' }))
    expect(back).toHaveBeenCalledTimes(1)
    ;(w.plus as { runtime: { quit(): void } }).runtime.quit()
    expect(document.getElementById('devhost-quit')).not.toBeNull()
  })

  it('leaves a host that is already there in place', () => {
    const plus = { key: { addEventListener() {} }, runtime: { quit() {} } }
    const js_android = { showRewardVideoAd() {} }
    w.plus = plus
    w.js_android = js_android
    install_dev_host('?devhost=1')
    // toBe compares identity, so even an equal copy or a wrapper around the existing host would
    // fail here.
    expect(w.plus).toBe(plus)
    expect(w.js_android).toBe(js_android)
  })
})
