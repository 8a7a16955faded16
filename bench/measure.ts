// Runs each benchmark in timed batches and reports the median time of one run, one line each.
// Batches keep the figures sound where the clock is coarse (a browser page's clock ticks in 0.1 ms).
import type { Bench } from './benches'

const batch_ms = 5
const batches = 40

export function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b)
  return s[Math.floor(s.length / 2)]
}

function fmt(ms: number): string {
  return ms >= 1 ? `${ms.toFixed(3)} ms` : `${(ms * 1000).toFixed(2)} µs`
}

export function measure(benches: Bench[], where: string): string[] {
  return benches.map((b) => {
    const fn = b.setup()
    // warm up, and find how many runs fill one batch
    let per_batch = 0
    const t = performance.now()
    while (performance.now() - t < batch_ms || per_batch < 3) {
      fn()
      per_batch++
    }
    const times: number[] = []
    for (let i = 0; i < batches; i++) {
      const t0 = performance.now()
      for (let k = 0; k < per_batch; k++) fn()
      times.push((performance.now() - t0) / per_batch)
    }
    return `${b.name} [${where}]: median ${fmt(median(times))} (${batches} batches of ${per_batch})${b.budget ? `, budget ${b.budget}` : ''}`
  })
}
