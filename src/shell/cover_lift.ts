// The cover raised to enter a screen is lifted once per change of screen: a fixed time after the new
// screen has mounted (its route's `cover_ms`; a route without one never lifts it), and every other hold
// goes with it. A screen left sooner lifts nothing: the next one's mount takes its lift over. What a
// screen does at that moment it hands to `when_cover_lifts`.
import { onUnmounted } from 'vue'
import type { RouteLocationNormalizedLoaded } from 'vue-router'
import { g } from '../core/store'
import { log } from '../core/log'
import { drop_cover } from '../core/cover'
import { after, cancel_after, type TimerHandle } from '../platform/timers'

let lift: TimerHandle | null = null
let then: (() => void) | null = null

/** Called by the screen view once the route's screen has mounted; a lift still pending for the last one ends. */
export function screen_mounted(route: RouteLocationNormalizedLoaded): void {
  log(`${String(route.name ?? route.path)} mounted`)
  cancel_after(lift)
  lift = null
  const ms = route.meta.cover_ms
  if (ms === undefined) return
  lift = after(ms, () => {
    lift = null
    drop_cover(g.mem)
    const next = then
    then = null
    next?.()
  })
}

/** Call in a screen's setup: `fn` runs right after the cover is lifted, unless the screen is gone by then. */
export function when_cover_lifts(fn: () => void): void {
  then = fn
  // the next screen's setup runs before this one's unmount: forget only what is still ours
  onUnmounted(() => {
    if (then === fn) then = null
  })
}
