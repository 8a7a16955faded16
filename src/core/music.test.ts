// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { music, prepare_music } from './music'
import type { MusicElement } from '../platform/audio'
import { memory_storage, use_storage } from '../platform/storage'
import { set_log_enabled } from './log'

/**
 * Records commands in call order, so comparing the whole list also catches a surplus play or
 * pause.
 */
function fake_track() {
  const calls: string[] = []
  let ended: () => void = () => {}
  const el: MusicElement = {
    play: () => void calls.push('play'),
    pause: () => void calls.push('pause'),
    restart: () => void calls.push('restart'),
    on_ended: (fn) => void (ended = fn),
  }
  // `end` looks `ended` up at call time; returning `ended` itself would hand out the initial
  // no-op, since `prepare_music` registers its callback later.
  return { el, calls, end: () => ended() }
}

describe('music', () => {
  beforeEach(() => {
    set_log_enabled(false)
    vi.useFakeTimers()
  })
  afterEach(() => vi.useRealTimers())

  // The music state lives in the module, so every test goes through `prepare_music`, which swaps
  // the track in, disarms it and sets `is_play` to false.
  function setup(stored: Record<string, string> = {}) {
    const storage = memory_storage(stored)
    use_storage(storage)
    const t = fake_track()
    prepare_music(t.el)
    return { ...t, storage }
  }

  it('stays silent until the first game tap, then plays once per focus period', () => {
    const t = setup()
    expect(music.is_play).toBe(false)
    expect(t.calls).toEqual([])
    music.init_music()
    music.init_music()
    expect(music.is_play).toBe(true)
    expect(t.calls).toEqual(['play'])
    window.dispatchEvent(new Event('blur'))
    expect(t.calls).toEqual(['play', 'pause'])
    // The blur cleared `armed` but left `is_play` true, so this tap passes the early return, reads
    // the switch again and plays; nothing is stored, which counts as on.
    music.init_music()
    expect(t.calls).toEqual(['play', 'pause', 'play'])
  })

  it('never starts with the switch stored off', () => {
    const t = setup({ local_is_play: 'no' })
    music.init_music()
    expect(music.is_play).toBe(false)
    expect(t.calls).toEqual([])
  })

  it('toggles and stores the switch before any tap', () => {
    const t = setup()
    music.change_stat()
    expect(music.is_play).toBe(true)
    expect(t.storage.getItem('local_is_play')).toBe('yes')
    expect(t.calls).toEqual(['play'])
    music.change_stat()
    expect(t.storage.getItem('local_is_play')).toBe('no')
    expect(t.calls).toEqual(['play', 'pause'])
  })

  it('repeats 3000 ms after the end while switched on', () => {
    const t = setup()
    music.init_music()
    t.end()
    // One millisecond short of the pause, so the next step pins the repeat to exactly 3000 ms.
    vi.advanceTimersByTime(2999)
    expect(t.calls).toEqual(['play'])
    vi.advanceTimersByTime(1)
    expect(t.calls).toEqual(['play', 'restart'])
  })

  // After a blur `is_play` is still true, so there the cancelled timer alone prevents the restart.
  it.each([
    ['switched off', () => music.change_stat()],
    ['the window loses focus', () => window.dispatchEvent(new Event('blur'))],
  ])('drops the repeat when %s during the pause', (_, act) => {
    const t = setup()
    music.init_music()
    t.end()
    vi.advanceTimersByTime(1000)
    act()
    vi.advanceTimersByTime(5000)
    expect(t.calls).not.toContain('restart')
  })
})
