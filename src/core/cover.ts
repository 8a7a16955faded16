// The waiting cover: shown while anyone holds it. A holder releases only its own hold, and only once,
// so two holders never uncover each other; a tap on the dimmed area, a load and the lift that follows
// a change of screen drop every hold at once.
import type { Mem } from './mem'

const holds = new WeakMap<Mem, Set<object>>()

function holds_of(mem: Mem): Set<object> {
  let set = holds.get(mem)
  if (!set) {
    set = new Set()
    holds.set(mem, set)
  }
  return set
}

/** Shows the cover until the returned release is called (or every hold is dropped). */
export function hold_cover(mem: Mem): () => void {
  const set = holds_of(mem)
  const mine = {}
  set.add(mine)
  mem.is_show_waiting = true
  return () => {
    // a hold dropped meanwhile is gone already: its late release must not uncover a newer holder
    if (set.delete(mine)) mem.is_show_waiting = set.size > 0
  }
}

/** Takes the cover away whoever holds it. */
export function drop_cover(mem: Mem): void {
  holds_of(mem).clear()
  mem.is_show_waiting = false
}
