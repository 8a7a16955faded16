// Rising value sequences through fixed points.
import type { Rng } from './rng'

/**
 * Whole numbers at positions 0..n-1 that rise strictly and pass through every fixed point (position 0 and
 * n-1 among them); between two fixed points the steps grow geometrically with a random spread.
 */
export function rising_through(r: Rng, n: number, fixed: Map<number, number>, spread = 0.8): number[] {
  const at = [...fixed.keys()].sort((a, b) => a - b)
  if (at[0] !== 0 || at[at.length - 1] !== n - 1) throw new Error('the ends must be fixed')
  const out: number[] = new Array(n)
  for (let k = 0; k + 1 < at.length; k++) {
    const i0 = at[k]
    const i1 = at[k + 1]
    const a = fixed.get(i0)!
    const b = fixed.get(i1)!
    const steps = Array.from({ length: i1 - i0 }, () => 1 - spread / 2 + spread * r())
    const total = steps.reduce((s, x) => s + x, 0)
    let run = 0
    out[i0] = a
    for (let i = i0 + 1; i < i1; i++) {
      run += steps[i - i0 - 1]
      out[i] = Math.round(a * Math.pow(b / a, run / total))
    }
    out[i1] = b
    // rounding may tie two neighbours; nudge upward, never past the next fixed value
    for (let i = i0 + 1; i < i1; i++) if (out[i] <= out[i - 1]) out[i] = out[i - 1] + 1
    for (let i = i1 - 1; i > i0; i--) if (out[i] >= out[i + 1]) out[i] = out[i + 1] - 1
    for (let i = i0 + 1; i <= i1; i++) if (out[i] <= out[i - 1]) throw new Error('no room between fixed values')
  }
  return out
}

/** Whole numbers that never fall, each within [lo, hi] and through every fixed point, following `frac` (0..1). */
export function climbing(frac: readonly number[], lo: number, hi: number, fixed: Map<number, number>): number[] {
  const n = frac.length
  const out = frac.map((f) => Math.round(lo + (hi - lo) * f))
  for (let i = 0; i < n; i++) {
    let low = lo
    let high = hi
    for (const [j, v] of fixed) {
      if (j <= i) low = Math.max(low, v)
      if (j >= i) high = Math.min(high, v)
    }
    out[i] = Math.min(high, Math.max(low, out[i]))
  }
  for (let i = 1; i < n; i++) out[i] = Math.max(out[i], out[i - 1])
  return out
}

/** Whole numbers at positions 0..n-1, straight lines between the fixed points (position 0 and n-1 among them). */
export function between(fixed: Map<number, number>, n: number): number[] {
  const at = [...fixed.keys()].sort((a, b) => a - b)
  if (at[0] !== 0 || at[at.length - 1] !== n - 1) throw new Error('the ends must be fixed')
  const out: number[] = new Array(n)
  for (let k = 0; k + 1 < at.length; k++) {
    const [i0, i1] = [at[k], at[k + 1]]
    const [a, b] = [fixed.get(i0)!, fixed.get(i1)!]
    for (let i = i0; i <= i1; i++) out[i] = Math.round(a + ((b - a) * (i - i0)) / (i1 - i0))
  }
  return out
}
