// The game server for the load figures, in a process of its own: its daily limit is lifted so that
// every client can keep uploading, and sign-up hashing is cheap because sign-ups are not measured.
import { build_app } from '../server/app'
import { sqlite_store } from '../server/store'

const [db, port] = process.argv.slice(2)
const store = sqlite_store(db)
const app = await build_app({ store, upload_max_per_day: Number.MAX_SAFE_INTEGER, scrypt: { N: 1024, r: 8, p: 1 } })
await app.listen({ host: '127.0.0.1', port: Number(port) })
console.log('ready')
process.once('SIGTERM', () => void app.close().then(() => store.close()).finally(() => process.exit(0)))
