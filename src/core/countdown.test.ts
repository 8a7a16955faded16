/*
 * Checks countdown texts, local midnights, daily price resets and advert cool-downs by passing
 * chosen times straight to the functions, so no fake clock is needed. game() builds a fresh
 * fixture state; a test then sets a count or an ok_time, steps the timer, and reads the same state
 * back. Timers carry over between the steps of one test, so the order of those calls matters.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { computed } from 'vue'
import { countdown_txt, day_start, cal_hire_spend_timer, cal_shop_spend_timer, cal_ad_btn_timer } from './countdown'
import { fixture_store } from './testing/fixture_game'

describe('countdown_txt', () => {
  // Seconds round up: 59001 ms is 59.001 s, written as the full 60 s, and 3599001 ms becomes 3600
  // s, where the hours part first appears.
  it.each([
    [0, '00:00'],
    [1, '00:01'],
    [60000 - 999, '01:00'],
    [3600000 - 999, '01:00:00'],
    [36000000, '10:00:00'],
    [360000000, '100:00:00'],
  ])('writes %i ms as %s', (ms, txt) => {
    expect(countdown_txt(ms)).toBe(txt)
  })
})

describe('local midnight', () => {
  const tz = process.env.TZ
  afterEach(() => {
    process.env.TZ = tz
  })

  it('is one second later one second before midnight', () => {
    const t = new Date(2027, 0, 10, 23, 59, 59).getTime()
    expect(day_start(1, t)).toBe(t + 1000)
  })

  it('takes the next date, not 24 hours, across daylight-saving changes', () => {
    process.env.TZ = 'Europe/Berlin'
    // 31 October 2027 has 25 hours there: 24 hours after its midnight is still the same date
    const autumn = new Date(2027, 9, 31, 0, 30).getTime()
    // From 00:30 on 31 October the next midnight belongs to 1 November; 24 hours after that day's
    // own midnight would still be 23:00 on the 31st.
    expect(new Date(day_start(1, autumn)).getDate()).toBe(1)
    expect(day_start(1, autumn) - day_start(0, autumn)).toBe(25 * 3600 * 1000)
    const spring = new Date(2027, 2, 28, 12, 0).getTime()
    expect(day_start(1, spring) - day_start(0, spring)).toBe(23 * 3600 * 1000)
  })
})

describe('daily price resets', () => {
  const noon = new Date(2027, 0, 10, 12, 0, 0).getTime()
  const next_midnight = new Date(2027, 0, 11).getTime()

  function game() {
    const { g } = fixture_store()
    g.init_mem()
    return g
  }

  it('resets hire prices at the first tick of a new state and after each midnight, keeping the pity count', () => {
    const g = game()
    g.mem.hire__info.h1.spend_count = 3
    g.mem.hire__info.h1.total_count = 42
    cal_hire_spend_timer(g, noon)
    expect(g.mem.hire__info.h1).toMatchObject({ spend_count: 0, total_count: 42 })
    expect(g.mem.hire_spend_timer).toEqual({ ok_time: next_midnight, time_txt: '12:00:00' })
    g.mem.hire__info.h1.spend_count = 3
    cal_hire_spend_timer(g, noon + 1000)
    expect(g.mem.hire__info.h1.spend_count).toBe(3)
    // One millisecond past is needed: the reset asks for ok_time < now, so at midnight itself the
    // old count still stands.
    cal_hire_spend_timer(g, next_midnight + 1)
    expect(g.mem.hire__info.h1.spend_count).toBe(0)
    expect(g.mem.hire_spend_timer.ok_time).toBe(new Date(2027, 0, 12).getTime())
  })

  it('moves a midnight left in the future by a clock set back, without a reset', () => {
    const g = game()
    g.mem.shop__info.s1.spend_count = 4
    // Lies beyond the next midnight, so the timer is pulled back to that one; the count of 4 stays
    // until it has passed.
    g.mem.shop_spend_timer.ok_time = new Date(2027, 5, 1).getTime()
    cal_shop_spend_timer(g, noon)
    expect(g.mem.shop__info.s1.spend_count).toBe(4)
    expect(g.mem.shop_spend_timer.ok_time).toBe(next_midnight)
    cal_shop_spend_timer(g, next_midnight + 5)
    expect(g.mem.shop__info.s1.spend_count).toBe(0)
  })

  it('clears an advert cool-down that has ended and counts down one that has not', () => {
    const g = game()
    const timer = g.mem.shop__info.s1.timer
    timer.ok_time = noon
    cal_ad_btn_timer(g, noon)
    expect(timer).toMatchObject({ ok_time: noon, time_txt: '00:00' })
    cal_ad_btn_timer(g, noon + 1)
    expect(timer).toMatchObject({ ok_time: 0, time_txt: '' })
  })

  it('counts down where a screen watching the item sees it, and ends there too', () => {
    const g = game()
    const shown = computed(() => g.mem.shop__info.s7.timer.time_txt)
    g.mem.shop__info.s7.timer.ok_time = noon + 30_000
    cal_ad_btn_timer(g, noon)
    expect(shown.value).toBe('00:30')
    // The scan in cal_ad_btn_timer reads the raw record, but the write has to go through the
    // reactive one, or this computed text would stay at 00:30.
    cal_ad_btn_timer(g, noon + 1000)
    expect(shown.value).toBe('00:29')
    cal_ad_btn_timer(g, noon + 30_001)
    expect(shown.value).toBe('')
  })

  it('waits at most the longest cooldown from now when the clock went back', () => {
    const g = game()
    const timer = g.mem.shop__info.s7.timer
    timer.ok_time = noon + 3600 * 1000
    // An hour ahead exceeds ad_cooldown_max_ms, so the end is cut to 90 s from now.
    cal_ad_btn_timer(g, noon)
    expect(timer).toMatchObject({ ok_time: noon + 90_000, time_txt: '01:30' })
    // a cooldown within the longest one is left alone
    timer.ok_time = noon + 45_000
    cal_ad_btn_timer(g, noon)
    expect(timer.ok_time).toBe(noon + 45_000)
  })
})
