// Repeating and one-shot timers on the page's one thread.
export type TimerHandle = ReturnType<typeof setTimeout>

export function every(ms: number, fn: () => void): TimerHandle {
  return setInterval(fn, ms) as unknown as TimerHandle
}

export function after(ms: number, fn: () => void): TimerHandle {
  return setTimeout(fn, ms)
}

export function cancel_every(h: TimerHandle | null | undefined): void {
  if (h != null) clearInterval(h as unknown as ReturnType<typeof setInterval>)
}

export function cancel_after(h: TimerHandle | null | undefined): void {
  if (h != null) clearTimeout(h)
}

/** Runs fn at the start of the n-th frame from now (1: the next one); without frames, after n × 16 ms. */
export function after_frames(n: number, fn: () => void): () => void {
  let live = true
  const step = (left: number) => {
    if (!live) return
    if (left <= 0) fn()
    else if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => step(left - 1))
    else setTimeout(() => step(left - 1), 16)
  }
  step(n)
  return () => {
    live = false
  }
}

/** Runs fn when the page next has a quiet moment (at the latest after `at_most` ms). */
export function when_idle(fn: () => void, at_most = 3000): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(() => fn(), { timeout: at_most })
  else setTimeout(fn, 0)
}
