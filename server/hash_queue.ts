// Password hashing is the server's dearest work: a few run at once, a bounded number wait, and one
// client address may hold only a few places, so no single client can keep the others waiting.

export interface HashQueueSize {
  running: number
  waiting: number
  per_address: number
}

export function hash_queue(size: HashQueueSize) {
  let running = 0
  const waiting: (() => void)[] = []
  const held = new Map<string, number>()

  function release(address: string): void {
    running--
    const n = held.get(address)! - 1
    if (n === 0) held.delete(address)
    else held.set(address, n)
    waiting.shift()?.()
  }

  return {
    /** The job's result, or null at once when there is no place for it. */
    run<T>(address: string, job: () => Promise<T>): Promise<T> | null {
      const mine = held.get(address) ?? 0
      if (mine >= size.per_address) return null
      if (running >= size.running && waiting.length >= size.waiting) return null
      held.set(address, mine + 1)
      return new Promise<T>((resolve, reject) => {
        const start = () => {
          running++
          Promise.resolve()
            .then(job)
            .then(resolve, reject)
            .finally(() => release(address))
        }
        if (running < size.running) start()
        else waiting.push(start)
      })
    },
  }
}
