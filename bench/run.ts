// Prints the benchmark figures measured in Node, then the size of the built page.
import { readdirSync, readFileSync, existsSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { benches } from './benches'
import { measure } from './measure'

for (const line of measure(benches, 'Node')) console.log(line)

const assets = 'dist/assets'
if (existsSync(assets)) {
  const js = readdirSync(assets).filter((f) => f.endsWith('.js'))
  const text = new Map(js.map((f) => [f, readFileSync(`${assets}/${f}`, 'utf8')]))
  const gz = (files: Iterable<string>) => [...files].reduce((sum, f) => sum + gzipSync(text.get(f)!).length, 0)
  // what a first visit reads before Home shows: the entry, the shell, Home, and whatever they import statically
  const start = new Set<string>()
  const visit = (f: string) => {
    if (start.has(f) || !text.has(f)) return
    start.add(f)
    for (const m of text.get(f)!.matchAll(/(?:from|import)\s*"\.\/([^"]+\.js)"/g)) visit(m[1])
  }
  for (const f of js) if (/^(index|mount|Home)-/.test(f)) visit(f)
  const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`
  console.log(`JavaScript read before Home shows: ${kb(gz(start))} gzip in ${start.size} files (budget 150 KB)`)
  console.log(`all built JavaScript, every screen included: ${kb(gz(js))} gzip in ${js.length} files`)
}
