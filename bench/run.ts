// Prints one line per benchmark: the median of many runs.
import { benches } from './benches'

function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b)
  return s[Math.floor(s.length / 2)]
}

function fmt(ms: number): string {
  return ms >= 1 ? `${ms.toFixed(3)} ms` : `${(ms * 1000).toFixed(2)} µs`
}

for (const b of benches) {
  const fn = b.setup()
  const runs = b.runs ?? 200
  for (let i = 0; i < Math.min(20, runs); i++) fn()
  const times: number[] = []
  for (let i = 0; i < runs; i++) {
    const t0 = performance.now()
    fn()
    times.push(performance.now() - t0)
  }
  console.log(`${b.name}: median ${fmt(median(times))} over ${runs} runs${b.budget ? ` (budget ${b.budget})` : ''}`)
}
