// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import { fixture_store } from '../core/testing/fixture_game'
import { install_config } from '../core/config'
import { build_game_config } from '../core/game_config'
import type { Store } from '../core/store'
import { cal_event_timer } from '../core/trial'
import BeatBox from './BeatBox.vue'

/**
 * Checks the trial panel against the real built config and a fresh store. One group writes idle
 * hours straight into g.mem and reads the bar; the other drives cal_event_timer with explicit
 * times and reads the boss button. Changes made after mounting need a nextTick before the DOM
 * shows them.
 */
let g: Store
beforeEach(() => {
  vi.stubGlobal('ResizeObserver', undefined)
  g = fixture_store().g
  install_config(build_game_config())
  g.init_mem()
  g.cal_reward([{ open: 1, fn_id: 'f30' }], 'hide')
})

describe('the idle hours on the trial panel', () => {
  const bar = (w: ReturnType<typeof mount>) => ({
    text: w.find('.time .blood_bar .text').text(),
    width: (w.find('.time .blood_bar .fill').element as HTMLElement).style.width,
  })

  // The fill follows the rounded text, not the raw hours: 12.34 reads 12.3, and 12.3 / 24 is
  // 51.25%. So 23.99 already fills the bar, because it rounds to 24.0.
  it.each([
    [0, '0.0/24', '0.00%'],
    [12.34, '12.3/24', '51.25%'],
    [12.36, '12.4/24', '51.67%'],
    [23.99, '24.0/24', '100.00%'],
    [24, '24.0/24', '100.00%'],
  ])('%f hours read %s on a bar filled %s', (hours, text, width) => {
    g.mem.beat_reward.sum_hour = hours
    expect(bar(mount(BeatBox))).toEqual({ text, width })
  })

  it('follow the accrual each time the shown tenth of an hour moves', async () => {
    g.mem.beat_reward.sum_hour = 1.01
    const w = mount(BeatBox)
    expect(bar(w).text).toBe('1.0/24')
    g.mem.beat_reward.sum_hour = 1.049
    await nextTick()
    expect(bar(w).text).toBe('1.0/24')
    g.mem.beat_reward.sum_hour = 1.051
    await nextTick()
    expect(bar(w)).toEqual({ text: '1.1/24', width: '4.58%' })
  })
})

describe('the boss button on the trial panel', () => {
  const T = 1_000_000
  const boss = (w: ReturnType<typeof mount>) => (w.find('[data-beat-btn]').exists() ? w.find('[data-beat-btn] .txt').text() : null)

  it('follows the levels the tick counts as beaten, each second as it recounts them', async () => {
    cal_event_timer(g, T)
    cal_event_timer(g, T + 5000)
    const levels = g.mem.beats[0].levels
    levels[0].is_finish = true
    cal_event_timer(g, T + 6000)
    const w = mount(BeatBox)
    expect(boss(w)).toBe('Boss2')
    // This tick comes with no newly finished level, so the count must stay at one and the button
    // at Boss2.
    cal_event_timer(g, T + 7000)
    await nextTick()
    expect(boss(w)).toBe('Boss2')
    levels[1].is_finish = true
    cal_event_timer(g, T + 8000)
    await nextTick()
    expect(boss(w)).toBe('Boss3')
    levels[2].is_finish = true
    // With three levels counted the stage has none left, so the button leaves the DOM and boss()
    // gives null.
    cal_event_timer(g, T + 9000)
    await nextTick()
    expect(boss(w)).toBeNull()
  })
})
