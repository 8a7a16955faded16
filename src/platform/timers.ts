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
