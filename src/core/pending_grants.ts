// What the game grants a moment after it was paid for: a hire's hero, a won cell's rewards, the golem's
// first round, a torch's outer rings. A save settles every pending grant first, so no stored state holds a
// payment without what it bought; a grant settled early still shows its tips at its own time and is never
// made twice. An outcome already decided whose show is still on screen (a fight behind its replay and its
// dialogs) is held instead: a save writes it into its copy of the state only, and the running state gets it
// when the show comes to it, so nothing shows early. When the state is replaced (a load, a new game) what
// was pending or held for the old one is dropped.
import { after } from '../platform/timers'
import type { Mem } from './mem'
import type { Store } from './store'
import type { TipMode } from './rewards'
import type { RewardItem } from '../config/reward_types'
import { log_error } from './log'

interface HeldTip {
  text: string
  mode: TipMode
}

interface Grant {
  phase: 'pending' | 'settled' | 'dropped'
  grant: () => void
  /** what it grants, when that is a list of rewards */
  rewards: readonly RewardItem[]
  /** the tips of a grant settled early, shown at its time */
  tips: HeldTip[]
}

/** Writes an outcome into the store of a state being saved. */
type WriteOutcome = (into: Store) => void

interface Registry {
  grants: Set<Grant>
  outcomes: Set<{ write: WriteOutcome }>
}

const registries = new WeakMap<Mem, Registry>()

function registry_of(mem: Mem): Registry {
  let r = registries.get(mem)
  if (!r) {
    r = { grants: new Set(), outcomes: new Set() }
    registries.set(mem, r)
  }
  return r
}

const grants_of = (mem: Mem): Set<Grant> => registry_of(mem).grants

/** The state a save is writing held outcomes into; a grant made there has no later and is made at once. */
let writing_into: Mem | null = null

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
  later(g, ms, [], grant, at_time)
}

/** Grants `rewards` `ms` from now, as `grant_later` does; until then they count as on their way. */
export function grant_rewards_later(g: Store, ms: number, rewards: readonly RewardItem[], at_time: () => void = () => {}): void {
  later(g, ms, rewards, () => g.cal_reward(rewards), at_time)
}

function later(g: Store, ms: number, rewards: readonly RewardItem[], grant: () => void, at_time: () => void): void {
  if (g.mem === writing_into) {
    grant()
    return
  }
  const set = grants_of(g.mem)
  const entry: Grant = { phase: 'pending', grant, rewards, tips: [] }
  set.add(entry)
  after(ms, () => {
    set.delete(entry)
    // the show goes on whatever the grant did
    if (entry.phase === 'pending') grant_once(grant)
    else if (entry.phase === 'settled') for (const tip of entry.tips) g.reward_tip(tip.text, tip.mode)
    at_time()
  })
}

/** The rewards of the grants not made yet, in the order they were asked for; a save's settling makes them. */
export function rewards_on_the_way(g: Store): RewardItem[] {
  return [...grants_of(g.mem)].filter((entry) => entry.phase === 'pending').flatMap((entry) => entry.rewards)
}

/** Makes a grant; one that fails is logged and not tried again. */
function grant_once(grant: () => void): void {
  try {
    grant()
  } catch (e) {
    log_error('a pending grant failed', e)
  }
}

/** Makes every pending grant now, its tips kept for its time; run before the state is written anywhere. */
export function settle_grants(g: Store): void {
  // a grant may make another one pending (a golem built by a grant); a set's loop reaches it as well
  for (const entry of grants_of(g.mem)) {
    if (entry.phase !== 'pending') continue
    entry.phase = 'settled'
    const outer = held
    held = entry.tips
    // the save goes on when it fails; it is not tried again at its time
    try {
      grant_once(entry.grant)
    } finally {
      held = outer
    }
  }
}

/**
 * Holds the outcome of something already decided until its show comes to it: until then every save writes
 * it into the state it stores, and the running state stays as the player sees it. The returned release
 * ends the hold; the caller then gives the running state the outcome itself, at its own moment.
 */
export function hold_outcome(g: Store, write: WriteOutcome): () => void {
  const outcomes = registry_of(g.mem).outcomes
  const entry = { write }
  outcomes.add(entry)
  return () => {
    outcomes.delete(entry)
  }
}

export function outcomes_held(g: Store): boolean {
  return registry_of(g.mem).outcomes.size > 0
}

/** Writes every held outcome into `into`, a store over a copy of the running state; its tips are never shown. */
export function write_held_outcomes(g: Store, into: Store): void {
  const outer_held = held
  const outer_into = writing_into
  held = []
  writing_into = into.mem
  try {
    for (const { write } of registry_of(g.mem).outcomes) {
      try {
        write(into)
      } catch (e) {
        // the save goes on with the others; the running state still gets this one at its time
        log_error('a held outcome could not be written', e)
      }
    }
  } finally {
    held = outer_held
    writing_into = outer_into
  }
}

/** The state is being replaced: nothing pending or held is granted into the new one, and no tip of the old one shows. */
export function drop_grants(g: Store): void {
  const { grants, outcomes } = registry_of(g.mem)
  for (const entry of grants) entry.phase = 'dropped'
  grants.clear()
  outcomes.clear()
}

