// The game server's store in one PostgreSQL database, which server processes on several machines share.
// The server sets up and upgrades its tables itself, in numbered steps each run once per database.
import pg from 'pg'
import { StoreUnavailable, type Account, type GameStore, type SaveSet, type Session } from './store'

export interface PgStoreOptions {
  /** connections this process holds at most */
  pool_size: number
  /** An idle connection broke, as when the database restarts: the pool opens a new one when it needs one. */
  on_connection_error?: (e: Error) => void
}

/** Steps are only ever added at the end: a database remembers which it has had. */
const steps: { name: string; sql: string[] }[] = [
  {
    name: 'accounts, sign-ins and uploads',
    sql: [
      `CREATE TABLE account (
         id bigint GENERATED ALWAYS AS IDENTITY PRIMARY KEY,
         username text COLLATE "C" NOT NULL UNIQUE,
         pw_hash text NOT NULL,
         created_at bigint NOT NULL,
         pw_changed_at bigint NOT NULL
       )`,
      `CREATE TABLE session (
         token_sha256 text PRIMARY KEY,
         account_id bigint NOT NULL REFERENCES account(id) ON DELETE CASCADE,
         created_at bigint NOT NULL,
         expires_at bigint NOT NULL,
         seq bigint GENERATED ALWAYS AS IDENTITY
       )`,
      `CREATE INDEX session_account ON session(account_id, created_at)`,
      `CREATE TABLE upload (
         id bigint GENERATED ALWAYS AS IDENTITY PRIMARY KEY,
         account_id bigint NOT NULL REFERENCES account(id) ON DELETE CASCADE,
         day text NOT NULL,
         uploaded_at bigint NOT NULL,
         client_version text NOT NULL
       )`,
      `CREATE INDEX upload_day ON upload(account_id, day)`,
      `CREATE TABLE save_set (
         id bigint GENERATED ALWAYS AS IDENTITY PRIMARY KEY,
         account_id bigint NOT NULL REFERENCES account(id) ON DELETE CASCADE,
         uploaded_at bigint NOT NULL,
         mems_json text NOT NULL
       )`,
      `CREATE INDEX save_set_account ON save_set(account_id, id)`,
    ],
  },
]

/** Any fixed number, the same in every process: the key of the lock that lets one process at a time upgrade. */
const schema_lock = 72730027
/** how long a request waits for a connection, a free one of the pool or a new one */
const connect_wait_ms = 10000

/** A refused, lost or timed-out connection. Only an error the database itself sent carries a SQLSTATE. */
function unreachable(e: unknown): boolean {
  if (!(e instanceof pg.DatabaseError)) return true
  const code = e.code ?? ''
  // connection exceptions; the database shutting down, crashed or starting; too many connections
  return code.startsWith('08') || code.startsWith('57P') || code === '53300'
}

const ignore = () => {}
const count_day = 'SELECT COUNT(*)::int AS n FROM upload WHERE account_id = $1 AND day = $2'

const as_store_error = (e: unknown) => (unreachable(e) ? new StoreUnavailable((e as Error).message) : e)

interface AccountRow {
  id: string
  username: string
  pw_hash: string
}

const account_of = (row: AccountRow): Account => ({ id: Number(row.id), username: row.username, pw_hash: row.pw_hash })

/** The steps this database has not had yet, run in one transaction while no other process runs them. */
async function upgrade(c: pg.PoolClient): Promise<void> {
  await c.query('SELECT pg_advisory_xact_lock($1)', [schema_lock])
  // Made only when missing: a user that may only read and write the tables can run an upgraded database.
  const fresh = (await c.query<{ fresh: boolean }>("SELECT to_regclass('schema_step') IS NULL AS fresh")).rows[0].fresh
  if (fresh) await c.query('CREATE TABLE schema_step (step integer PRIMARY KEY, name text NOT NULL, applied_at timestamptz NOT NULL DEFAULT now())')
  const done = new Set((await c.query<{ step: number }>('SELECT step FROM schema_step')).rows.map((r) => r.step))
  for (const [i, step] of steps.entries()) {
    if (done.has(i + 1)) continue
    for (const sql of step.sql) await c.query(sql)
    await c.query('INSERT INTO schema_step (step, name) VALUES ($1, $2)', [i + 1, step.name])
  }
}

/**
 * Connects, upgrades the tables and proves the database takes writes: a server that cannot store would
 * answer every write with a failure. Throws `StoreUnavailable` when the database cannot be reached.
 */
export async function pg_store(url: string, options: PgStoreOptions): Promise<GameStore> {
  const pool = new pg.Pool({
    connectionString: url,
    max: options.pool_size,
    connectionTimeoutMillis: connect_wait_ms,
    keepAlive: true,
    // a commit returns once it is on disk, whatever the database's default
    options: '-c synchronous_commit=on',
  })
  // without a listener, a connection that breaks while idle would end the process
  pool.on('error', (e) => options.on_connection_error?.(e))

  const query = <R extends pg.QueryResultRow>(sql: string, values: unknown[] = []) => pool.query<R>(sql, values).catch((e) => Promise.reject(as_store_error(e)))

  /**
   * A connection of the pool, listened to from the moment it is handed over. The pool listens only to idle
   * connections: a held one that breaks would end the process. Its break reaches the query in flight, or
   * the next one, all the same. The listener goes on in the pool's own callback, not after an await: a
   * connection handed over while the pool reads a reply may read its end in that same reply.
   */
  const held_connection = () =>
    new Promise<pg.PoolClient>((resolve, reject) =>
      pool.connect((e, c) => {
        if (e || !c) return reject(e)
        c.on('error', ignore)
        resolve(c)
      }),
    )

  /** `work` in one transaction, committed unless `end` says otherwise. */
  async function transaction<T>(work: (c: pg.PoolClient) => Promise<T>, end: 'COMMIT' | 'ROLLBACK' = 'COMMIT'): Promise<T> {
    let c: pg.PoolClient | undefined
    try {
      c = await held_connection()
      await c.query('BEGIN')
      const result = await work(c)
      await c.query(end)
      c.off('error', ignore).release()
      return result
    } catch (e) {
      // A connection that failed on the way is closed, not handed to the next request; it may still
      // report its end, so it keeps its listener.
      const held = c
      await held?.query('ROLLBACK').then(
        () => held.off('error', ignore).release(),
        () => held.release(true),
      )
      throw as_store_error(e)
    }
  }

  try {
    const { server_encoding } = (await query<{ server_encoding: string }>('SHOW server_encoding')).rows[0]
    // names and slots hold any Unicode text
    if (server_encoding !== 'UTF8') throw new Error(`the database keeps its text as ${server_encoding}; it must be UTF8`)
    await transaction(upgrade)
    // A database open only for reading, or a user without the right to write, shows only on a write.
    await transaction((c) => c.query(`INSERT INTO account (username, pw_hash, created_at, pw_changed_at) VALUES ('', '', 0, 0)`), 'ROLLBACK')
  } catch (e) {
    await pool.end()
    throw e
  }

  // The account's row is locked first in every step that changes its password, its sign-ins or its
  // uploads: steps on one account, from any process, then run one after the other.
  const lock_account = (c: pg.PoolClient, id: number) => c.query<{ pw_hash: string }>('SELECT pw_hash FROM account WHERE id = $1 FOR UPDATE', [id])

  const insert_session = (c: pg.PoolClient, s: Session) =>
    c.query('INSERT INTO session (token_sha256, account_id, created_at, expires_at) VALUES ($1, $2, $3, $4)', [s.token_sha256, s.account_id, s.created_at, s.expires_at])

  return {
    async find_account(username) {
      const r = await query<AccountRow>('SELECT id, username, pw_hash FROM account WHERE username = $1', [username])
      return r.rows[0] && account_of(r.rows[0])
    },
    async create_account(username, pw_hash, now) {
      const r = await query<{ id: string }>(
        'INSERT INTO account (username, pw_hash, created_at, pw_changed_at) VALUES ($1, $2, $3, $3) ON CONFLICT (username) DO NOTHING RETURNING id',
        [username, pw_hash, now],
      )
      return r.rows[0] ? Number(r.rows[0].id) : null
    },
    add_session: (s, pw_hash, keep) =>
      transaction(async (c) => {
        if ((await lock_account(c, s.account_id)).rows[0]?.pw_hash !== pw_hash) return false
        await insert_session(c, s)
        await c.query(
          'DELETE FROM session WHERE account_id = $1 AND token_sha256 NOT IN (SELECT token_sha256 FROM session WHERE account_id = $1 ORDER BY created_at DESC, seq DESC LIMIT $2)',
          [s.account_id, keep],
        )
        return true
      }),
    async session_account(token, now) {
      const r = await query<AccountRow>('SELECT a.id, a.username, a.pw_hash FROM session s JOIN account a ON a.id = s.account_id WHERE s.token_sha256 = $1 AND s.expires_at > $2', [
        token,
        now,
      ])
      return r.rows[0] && account_of(r.rows[0])
    },
    change_password: (by_token, s, pw_hash) =>
      transaction(async (c) => {
        await lock_account(c, s.account_id)
        // read after the lock: a change that went first has ended this sign-in by now
        const asking = await c.query('SELECT 1 FROM session WHERE token_sha256 = $1 AND account_id = $2 AND expires_at > $3', [by_token, s.account_id, s.created_at])
        if (asking.rowCount === 0) return false
        await c.query('UPDATE account SET pw_hash = $1, pw_changed_at = $2 WHERE id = $3', [pw_hash, s.created_at, s.account_id])
        await c.query('DELETE FROM session WHERE account_id = $1', [s.account_id])
        await insert_session(c, s)
        return true
      }),
    add_save_set: (set: SaveSet, limit, keep) =>
      transaction(async (c) => {
        await lock_account(c, set.account_id)
        // A statement of its own after the lock, so it counts every upload committed before the lock was had.
        const { n } = (await c.query<{ n: number }>(count_day, [set.account_id, set.day])).rows[0]
        if (n >= limit) return false
        await c.query('DELETE FROM upload WHERE account_id = $1 AND day <> $2', [set.account_id, set.day])
        await c.query('INSERT INTO upload (account_id, day, uploaded_at, client_version) VALUES ($1, $2, $3, $4)', [set.account_id, set.day, set.now, set.client_version])
        await c.query('INSERT INTO save_set (account_id, uploaded_at, mems_json) VALUES ($1, $2, $3)', [set.account_id, set.now, set.mems_json])
        await c.query('DELETE FROM save_set WHERE account_id = $1 AND id NOT IN (SELECT id FROM save_set WHERE account_id = $1 ORDER BY id DESC LIMIT $2)', [set.account_id, keep])
        return true
      }),
    async uploads_on_day(account_id, day) {
      return (await query<{ n: number }>(count_day, [account_id, day])).rows[0].n
    },
    async latest_save_set(account_id) {
      const r = await query<{ mems_json: string }>('SELECT mems_json FROM save_set WHERE account_id = $1 ORDER BY id DESC LIMIT 1', [account_id])
      return r.rows[0]?.mems_json
    },
    close: () => pool.end(),
  }
}
