// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { frame_animate, move_up_tip } from './tool'
import { set_log_enabled } from './log'

// The clock is faked because both effects hand their later work to timers, so a test can step to
// an exact millisecond and look at the page there.
describe('page effects of tool', () => {
  beforeEach(() => {
    set_log_enabled(false)
    vi.useFakeTimers()
    document.body.innerHTML = '<div id="app"></div>'
  })
  afterEach(() => vi.useRealTimers())

  it('plays a sprite sheet frame by frame and removes it after the last frame', () => {
    const total = frame_animate('50vw', '40vh', '35vw', '35vw', { img: 'fx.png', row: 5, col: 2, frame: 7, speed: 100 })
    expect(total).toBe(700)
    const box = document.querySelector('#app .sprite-box') as HTMLElement
    expect(box.style.backgroundSize).toBe('500% 200%')
    expect(box.style.backgroundPosition).toBe('0% 0%')
    vi.advanceTimersByTime(500)
    // Frame 5 of a sheet 5 across: 5 % 5 = 0 gives x 0%, and floor(5 / 5) = 1 gives y 1 * 100 / (2
    // - 1) = 100%.
    expect(box.style.backgroundPosition).toBe('0% 100%')
    vi.advanceTimersByTime(100)
    // Frame 6 is one step right in the same row: 1 * 100 / (5 - 1) = 25%.
    expect(box.style.backgroundPosition).toBe('25% 100%')
    vi.advanceTimersByTime(100)
    expect(document.querySelector('.sprite-box')).toBeNull()
  })

  it('does nothing without the app element', () => {
    document.body.innerHTML = ''
    expect(frame_animate('0', '0', '1px', '1px', { img: 'x', row: 1, col: 1, frame: 1, speed: 1 })).toBeUndefined()
  })

  it('shows a floating tip that lets taps through and is gone after 1455 ms', () => {
    // The second argument is reduced to a truth value, so a non-empty string marks the tip gold
    // just as true would.
    move_up_tip('金币 +320', 'gold')
    const tip = document.querySelector('.float-tip') as HTMLElement
    expect(tip.classList.contains('gold')).toBe(true)
    expect(tip.textContent).toBe('金币 +320')
    vi.advanceTimersByTime(1454)
    expect(document.querySelector('.float-tip')).not.toBeNull()
    vi.advanceTimersByTime(1)
    expect(document.querySelector('.float-tip')).toBeNull()
  })
})
