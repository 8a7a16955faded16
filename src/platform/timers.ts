// Repeating and one-shot timers on the page's one thread.
import { now } from './clock'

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

/**
 * Resolves in a task of its own, so that what the page has queued (a frame to draw, a tap) comes first.
 * A message, not a timer: it is not held back like nested timers, nor by a clock that tests stop.
 */
export function next_task(): Promise<void> {
  return new Promise((done) => {
    const channel = new MessageChannel()
    channel.port1.onmessage = () => {
      channel.port1.close()
      done()
    }
    channel.port2.postMessage(null)
  })
}

/**
 * Resolves in a task after the page's next frame has been laid out. A resize observer reports in a frame's
 * rendering whatever a test does to the clock, which requestAnimationFrame does not.
 */
export function after_next_frame(): Promise<void> {
  if (typeof ResizeObserver !== 'function' || typeof document === 'undefined') return next_task()
  return new Promise((done) => {
    const seen = new ResizeObserver(() => {
      seen.disconnect()
      void next_task().then(done)
    })
    seen.observe(document.documentElement)
  })
}

/** Shares the page's thread out in tasks: `take` hands over once this task has run `slice_ms`, `pass` at once. */
export interface Turns {
  take(): Promise<void>
  pass(): Promise<void>
}

export function turns(slice_ms: number): Turns {
  let start = now()
  const pass = async () => {
    await next_task()
    start = now()
  }
  return {
    pass,
    take: async () => {
      if (now() - start >= slice_ms) await pass()
    },
  }
}

/** Runs work cut in parts (a generator that yields between them) over as many tasks as `turns` deals out. */
export async function in_tasks<T>(parts: Iterator<void, T, void>, t: Turns): Promise<T> {
  for (;;) {
    const r = parts.next()
    if (r.done) return r.value
    await t.take()
  }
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
