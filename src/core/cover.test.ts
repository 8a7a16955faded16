/*
 * Takes and releases holds on one state's cover and reads is_show_waiting after the steps. A
 * hold_cover call returns its own release, and the tests vary the order of those releases, repeat
 * them, or call them after everything was dropped.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { fixture_store } from './testing/fixture_game'
import type { Store } from './store'
import { drop_cover, hold_cover } from './cover'

let g: Store
beforeEach(() => {
  g = fixture_store().g
  g.init_mem()
})

const shown = () => g.mem.is_show_waiting

describe('the waiting cover', () => {
  it('stays while any holder still holds it, whatever order they release in', () => {
    const advert = hold_cover(g.mem)
    const request = hold_cover(g.mem)
    advert()
    expect(shown()).toBe(true)
    request()
    expect(shown()).toBe(false)
  })

  it('counts a release once: a second call does not uncover another holder', () => {
    const first = hold_cover(g.mem)
    const second = hold_cover(g.mem)
    first()
    first()
    expect(shown()).toBe(true)
    second()
    expect(shown()).toBe(false)
    second()
    expect(shown()).toBe(false)
  })

  it.each([
    ['the lift after a change of screen (or a tap on the dimmed area)', (s: Store) => drop_cover(s.mem)],
    ['a load', (s: Store) => s.close_all_overlay()],
  ])('is taken away whoever holds it by %s, and a release from before does not touch a later hold', (_, clear) => {
    const old_a = hold_cover(g.mem)
    const old_b = hold_cover(g.mem)
    clear(g)
    expect(shown()).toBe(false)
    const next = hold_cover(g.mem)
    // The dropped holds are no longer in the set, so these releases delete nothing and skip the
    // flag; otherwise they would hide the cover that next still holds.
    old_a()
    old_b()
    expect(shown()).toBe(true)
    next()
    expect(shown()).toBe(false)
  })
})
