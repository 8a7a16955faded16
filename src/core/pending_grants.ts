// What the game grants a moment after it was paid for: a hire's hero, a won cell's rewards, the golem's
// first round, a torch's outer rings. A save settles every pending grant first, so no stored state holds a
// payment without what it bought; a grant settled early still shows its tips at its own time and is never
// made twice. When the state is replaced (a load, a new game) what was pending for the old one is dropped.
import { after } from '../platform/timers'
import type { Mem } from './mem'
import type { Store } from './store'
import type { TipMode } from './rewards'
import { log_error } from './log'

export interface HeldTip {
  text: string
  mode: TipMode
}

interface Grant {
  phase: 'pending' | 'settled' | 'dropped'
  grant: () => void
  /** the tips of a grant settled early, shown at its time */
  tips: HeldTip[]
}

const pending = new WeakMap<Mem, Set<Grant>>()

function grants_of(mem: Mem): Set<Grant> {
  let set = pending.get(mem)
  if (!set) {
    set = new Set()
    pending.set(mem, set)
  }
  return set
}

/** While a grant is settled early its tips are kept here instead of being shown. */
let held: HeldTip[] | null = null

/** Keeps a tip back while a grant is being settled early; false when it is to be shown now. */
export function hold_tip(text: string, mode: TipMode): boolean {
  if (!held) return false
  held.push({ text, mode })
  return true
}

/**
 * Grants `grant` `ms` from now, unless a save has granted it sooner. `at_time` runs at that moment
 * whatever became of the grant: the part of the show that goes with it (a step into the won cell).
 */
export function grant_later(g: Store, ms: number, grant: () => void, at_time: () => void = () => {}): void {
  const set = grants_of(g.mem)
  const entry: Grant = { phase: 'pending', grant, tips: [] }
  set.add(entry)
  after(ms, () => {
    set.delete(entry)
    if (entry.phase === 'pending') grant()
    else if (entry.phase === 'settled') for (const tip of entry.tips) g.reward_tip(tip.text, tip.mode)
    at_time()
  })
}

/** Makes every pending grant now, its tips kept for its time; run before the state is written anywhere. */
export function settle_grants(g: Store): void {
  // a grant may make another one pending (a golem built by a grant); a set's loop reaches it as well
  for (const entry of grants_of(g.mem)) {
    if (entry.phase !== 'pending') continue
    entry.phase = 'settled'
    const outer = held
    held = entry.tips
    try {
      entry.grant()
    } catch (e) {
      // the save goes on; the grant is not tried again at its time
      log_error('a pending grant failed', e)
    } finally {
      held = outer
    }
  }
}

/** The state is being replaced: nothing pending is granted into the new one, and no tip of the old one shows. */
export function drop_grants(g: Store): void {
  const set = grants_of(g.mem)
  for (const entry of set) entry.phase = 'dropped'
  set.clear()
}

