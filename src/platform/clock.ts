/** Epoch milliseconds, read at each call so a test can drive the clock. */
export function now(): number {
  return Date.now()
}
