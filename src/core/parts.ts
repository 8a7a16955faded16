// Work cut in parts: a generator that yields wherever the page may be given a turn in between.
export type Parts<T = void> = Generator<void, T, void>

/** Runs every part at once, for callers that need the whole result now. */
export function all_at_once<T>(parts: Parts<T>): T {
  for (;;) {
    const r = parts.next()
    if (r.done) return r.value
  }
}
