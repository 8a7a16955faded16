/** One uniform draw in [0, 1), taken at the moment of the call. */
export function random(): number {
  return Math.random()
}
