// Runs the game server: npm run server -- --port 8787 --db data/server.sqlite --origin http://127.0.0.1:4173
// Each `--limit name=value` sets one of the limits of app.ts, e.g. --limit sign_ups_per_hour=100.
import { mkdirSync } from 'node:fs'
import { dirname } from 'node:path'
import { parseArgs } from 'node:util'
import { build_app, default_limits, type Limits } from './app'
import { sqlite_store, type GameStore } from './store'

function fail(message: string): never {
  console.error(`game server not started: ${message}`)
  process.exit(1)
}

function parse_limits(items: string[]): Partial<Limits> {
  const limits: Partial<Limits> = {}
  for (const item of items) {
    const [name, value] = item.split('=')
    const n = Number(value)
    if (!Object.hasOwn(default_limits, name) || value === undefined || !Number.isFinite(n) || n < 0) {
      fail(`--limit ${item}: expected name=number, with a name among ${Object.keys(default_limits).join(', ')}`)
    }
    limits[name as keyof Limits] = n
  }
  return limits
}

const { values } = parseArgs({
  options: {
    host: { type: 'string', default: '127.0.0.1' },
    port: { type: 'string', default: '8787' },
    db: { type: 'string', default: 'data/server.sqlite' },
    origin: { type: 'string', default: 'http://127.0.0.1:4173' },
    limit: { type: 'string', multiple: true, default: [] },
    // the server's clock starts at this moment and runs on from there (tests choose the day it counts uploads by)
    clock: { type: 'string' },
  },
})
const limits = parse_limits(values.limit)

const shift = values.clock === undefined ? 0 : Date.parse(values.clock) - Date.now()
if (Number.isNaN(shift)) fail(`--clock ${values.clock} is not a moment`)

let store: GameStore
try {
  if (values.db !== ':memory:') mkdirSync(dirname(values.db), { recursive: true })
  store = sqlite_store(values.db)
} catch (e) {
  fail(`cannot write the database ${values.db} (${(e as Error).message}); check that the file and its folder are writable`)
}
const app = await build_app({ store, origin: values.origin, limits, logger: true, now: () => Date.now() + shift })
try {
  await app.listen({ host: values.host, port: Number(values.port) })
} catch (e) {
  fail(`cannot listen on ${values.host}:${values.port} (${(e as Error).message})`)
}
console.log(`game server at http://${values.host}:${values.port}, database ${values.db}, page origin ${values.origin}`)

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    app
      .close()
      .then(() => store.close())
      .finally(() => process.exit(0))
  })
}
