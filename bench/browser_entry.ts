// The same benchmarks, bundled for the browser.
import { benches } from './benches'
import { measure } from './measure'

;(window as unknown as { bench_lines: string[] }).bench_lines = measure(benches, 'Chromium')
