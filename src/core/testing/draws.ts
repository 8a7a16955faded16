// A fixed stream of random draws for rule tests: one draw too many fails the test.
import { use_random } from '../../platform/random'

/** Feeds these numbers to the game's draws in turn; the returned list shows what is left. */
export function draws(...values: number[]): number[] {
  use_random(() => {
    const v = values.shift()
    if (v === undefined) throw new Error('one draw too many')
    return v
  })
  return values
}

/** Back to the ordinary draws. */
export function real_draws(): void {
  use_random(null)
}
