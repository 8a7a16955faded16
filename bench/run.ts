// Prints the benchmark figures measured in Node, then the size of the built page.
import { readdirSync, readFileSync, existsSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { benches } from './benches'
import { measure } from './measure'

for (const line of measure(benches, 'Node')) console.log(line)

const assets = 'dist/assets'
if (existsSync(assets)) {
  const js = readdirSync(assets).filter((f) => f.endsWith('.js'))
  const gz = js.reduce((sum, f) => sum + gzipSync(readFileSync(`${assets}/${f}`)).length, 0)
  console.log(`built JavaScript: ${(gz / 1024).toFixed(1)} KB gzip in ${js.length} files (budget 150 KB)`)
}
