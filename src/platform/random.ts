// Uniform draws in [0, 1). The game draws from Math.random at the moment of each draw;
// a test or a benchmark puts its own source in place, such as a seeded one.
export type RandomSource = () => number

let source: RandomSource | null = null

export function use_random(s: RandomSource | null): void {
  source = s
}

/** One uniform draw in [0, 1), taken at the moment of the call. */
export function random(): number {
  return source ? source() : Math.random()
}
