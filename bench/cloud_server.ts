// The game server for the cloud figures, in a process of its own: `bench/cloud_server.ts db port options`,
// where db is a SQLite file or a PostgreSQL URL and options the JSON of the server options that differ
// from a real deployment's (for the load figure: no daily limit, cheap sign-up hashing and room for 200
// clients on one address).
import { build_app, type ServerOptions } from '../server/app'
import { open_store } from '../server/open_store'

const [db, port, options = '{}'] = process.argv.slice(2)
const store = await open_store(db, { pool_size: 10 })
const app = await build_app({ store, ...(JSON.parse(options) as Partial<ServerOptions>) })
await app.listen({ host: '127.0.0.1', port: Number(port) })
console.log('ready')
process.once('SIGTERM', () => void app.close().then(() => store.close()).finally(() => process.exit(0)))
