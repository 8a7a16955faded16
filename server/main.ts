// Runs the game server: npm run server -- --port 8787 --db data/server.sqlite --origin http://127.0.0.1:4173
import { mkdirSync } from 'node:fs'
import { dirname } from 'node:path'
import { parseArgs } from 'node:util'
import { build_app } from './app'
import { sqlite_store } from './store'

const { values } = parseArgs({
  options: {
    host: { type: 'string', default: '127.0.0.1' },
    port: { type: 'string', default: '8787' },
    db: { type: 'string', default: 'data/server.sqlite' },
    origin: { type: 'string', default: 'http://127.0.0.1:4173' },
    // the server's clock starts at this moment and runs on from there (tests choose the day it counts uploads by)
    clock: { type: 'string' },
  },
})

const shift = values.clock === undefined ? 0 : Date.parse(values.clock) - Date.now()
if (Number.isNaN(shift)) throw new Error(`--clock ${values.clock} is not a moment`)

if (values.db !== ':memory:') mkdirSync(dirname(values.db), { recursive: true })
const store = sqlite_store(values.db)
const app = await build_app({ store, origin: values.origin, logger: true, now: () => Date.now() + shift })
await app.listen({ host: values.host, port: Number(values.port) })
console.log(`game server at http://${values.host}:${values.port}, database ${values.db}, page origin ${values.origin}`)

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    app
      .close()
      .then(() => store.close())
      .finally(() => process.exit(0))
  })
}
