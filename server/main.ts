// Runs the game server: npm run server -- --port 8787 --db data/server.sqlite --origin http://127.0.0.1:4173
// --db also takes a postgres://user@host:port/database URL; --pool-size is how many connections to it each process holds.
// Each `--limit name=value` sets one of the limits of app.ts, e.g. --limit sign_ups_per_hour=100.
import { parseArgs } from 'node:util'
import { build_app, default_limits, type Limits } from './app'
import { StoreUnavailable, type GameStore } from './store'
import { is_pg_url, open_store, shown_db } from './open_store'

function fail(message: string): never {
  console.error(`game server not started: ${message}`)
  process.exit(1)
}

// 0 would mean no cap, no time-out or no password check at all: these take 1 at the least
const at_least_one = new Set<keyof Limits>([
  'body_bytes', 'upload_bytes', 'headers_timeout_ms', 'request_timeout_ms', 'keep_alive_timeout_ms', 'idle_timeout_ms',
  'connections_per_address', 'hashes_running', 'hashes_per_address', 'upload_bytes_at_once', 'upload_bytes_per_address',
])

function parse_limits(items: string[]): Partial<Limits> {
  const limits: Partial<Limits> = {}
  for (const item of items) {
    const [name, value = ''] = item.split('=')
    if (!Object.hasOwn(default_limits, name) || !/^\d+$/.test(value)) {
      fail(`--limit ${item}: expected name=whole number, with a name among ${Object.keys(default_limits).join(', ')}`)
    }
    const n = Number(value)
    if (n < 1 && at_least_one.has(name as keyof Limits)) fail(`--limit ${item}: ${name} takes 1 at the least`)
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
    'pool-size': { type: 'string', default: '10' },
    // the server's clock starts at this moment and runs on from there (tests choose the day it counts uploads by)
    clock: { type: 'string' },
  },
})
const limits = parse_limits(values.limit)
const pool_size = Number(values['pool-size'])
if (!Number.isInteger(pool_size) || pool_size < 1) fail(`--pool-size ${values['pool-size']}: expected a whole number of connections, 1 or more`)

const shift = values.clock === undefined ? 0 : Date.parse(values.clock) - Date.now()
if (Number.isNaN(shift)) fail(`--clock ${values.clock} is not a moment`)

const db = shown_db(values.db)
let store: GameStore
try {
  store = await open_store(values.db, { pool_size, on_connection_error: (e) => console.error(`database connection lost (${e.message}); a new one is opened when needed`) })
} catch (e) {
  const why = (e as Error).message
  if (e instanceof StoreUnavailable) fail(`cannot reach the database ${db} (${why}); check that PostgreSQL runs there and takes connections`)
  if (is_pg_url(values.db)) fail(`cannot write the database ${db} (${why}); check the URL, and that its user may create tables there and write them`)
  fail(`cannot write the database ${db} (${why}); check that the file and its folder are writable`)
}
const app = await build_app({ store, origin: values.origin, limits, logger: true, now: () => Date.now() + shift })
try {
  await app.listen({ host: values.host, port: Number(values.port) })
} catch (e) {
  fail(`cannot listen on ${values.host}:${values.port} (${(e as Error).message})`)
}
console.log(`game server at http://${values.host}:${values.port}, database ${db}, page origin ${values.origin}`)

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    app
      .close()
      .then(() => store.close())
      .finally(() => process.exit(0))
  })
}
