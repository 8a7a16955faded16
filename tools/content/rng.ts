// The content generators' draws, on the tools' shared seeded randomness.
import { int_range, make_rng, pick, type Rng } from '../../src/platform/seeded_random'

export { int_range, pick, type Rng }

/** An independent stream per named part, so changing one part leaves the others as they were. */
export function sub_rng(seed: number, name: string): Rng {
  return make_rng(`${seed} ${name}`)
}

export function shuffle<T>(r: Rng, list: readonly T[]): T[] {
  const out = [...list]
  for (let i = out.length - 1; i > 0; i--) {
    const j = Math.floor(r() * (i + 1))
    ;[out[i], out[j]] = [out[j], out[i]]
  }
  return out
}
