// Seeded randomness shared by the generators, benchmarks and tests: the same seed always draws the same numbers.

export type Rng = () => number

/** FNV-1a over the text, so every asset gets its own stable seed from its name. */
export function hash_text(text: string): number {
  let h = 0x811c9dc5
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i)
    h = Math.imul(h, 0x01000193) >>> 0
  }
  return h >>> 0
}

/** mulberry32: small, fast and good enough for picking shapes and colours. */
export function make_rng(seed: string | number): Rng {
  let a = typeof seed === 'number' ? seed >>> 0 : hash_text(seed)
  return () => {
    a = (a + 0x6d2b79f5) >>> 0
    let t = a
    t = Math.imul(t ^ (t >>> 15), t | 1)
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61)
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296
  }
}

export function pick<T>(rng: Rng, list: readonly T[]): T {
  return list[Math.floor(rng() * list.length)]
}

export function range(rng: Rng, lo: number, hi: number): number {
  return lo + (hi - lo) * rng()
}

export function int_range(rng: Rng, lo: number, hi: number): number {
  return lo + Math.floor(rng() * (hi - lo + 1))
}
