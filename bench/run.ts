// Prints one line per benchmark: the median of many runs; then the size of the built page.
import { readdirSync, readFileSync, existsSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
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

const assets = 'dist/assets'
if (existsSync(assets)) {
  const js = readdirSync(assets).filter((f) => f.endsWith('.js'))
  const gz = js.reduce((sum, f) => sum + gzipSync(readFileSync(`${assets}/${f}`)).length, 0)
  console.log(`built JavaScript: ${(gz / 1024).toFixed(1)} KB gzip in ${js.length} files (budget 150 KB)`)
}
