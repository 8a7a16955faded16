// The game server's store in one SQLite file: processes on the machine that holds the file may share it.
import Database from 'better-sqlite3'
import { StoreUnavailable, type Account, type GameStore, type SaveSet, type Session } from './store'

const schema = [
  `CREATE TABLE account (
     id INTEGER PRIMARY KEY,
     username TEXT NOT NULL UNIQUE,
     pw_hash TEXT NOT NULL,
     created_at INTEGER NOT NULL,
     pw_changed_at INTEGER NOT NULL
   )`,
  `CREATE TABLE session (
     token_sha256 TEXT PRIMARY KEY,
     account_id INTEGER NOT NULL REFERENCES account(id) ON DELETE CASCADE,
     created_at INTEGER NOT NULL,
     expires_at INTEGER NOT NULL
   )`,
  `CREATE INDEX session_account ON session(account_id, created_at)`,
  `CREATE TABLE upload (
     id INTEGER PRIMARY KEY,
     account_id INTEGER NOT NULL REFERENCES account(id) ON DELETE CASCADE,
     day TEXT NOT NULL,
     uploaded_at INTEGER NOT NULL,
     client_version TEXT NOT NULL
   )`,
  `CREATE INDEX upload_day ON upload(account_id, day)`,
  `CREATE TABLE save_set (
     id INTEGER PRIMARY KEY,
     account_id INTEGER NOT NULL REFERENCES account(id) ON DELETE CASCADE,
     uploaded_at INTEGER NOT NULL,
     mems_json TEXT NOT NULL
   )`,
  `CREATE INDEX save_set_account ON save_set(account_id, id)`,
]

/**
 * Puts the file in WAL mode. On a new file the switch needs the file to itself, and SQLite refuses it at
 * once, without its busy wait, while another process opening the same new file has it: so it is tried
 * again for up to `busy_ms`, as a write lock is waited for.
 */
function use_wal(db: Database.Database, busy_ms: number): void {
  const give_up = Date.now() + busy_ms
  for (;;) {
    try {
      db.pragma('journal_mode = WAL')
      return
    } catch (e) {
      if ((e as { code?: unknown }).code !== 'SQLITE_BUSY' || Date.now() > give_up) throw e
      // start-up only: nothing else is served yet while this waits
      Atomics.wait(new Int32Array(new SharedArrayBuffer(4)), 0, 0, 10)
    }
  }
}

/** Opens the file and proves it can be written: a server that cannot store would answer every write with a failure. */
function open_writable(path: string, busy_ms: number): Database.Database {
  const db = new Database(path)
  try {
    db.pragma(`busy_timeout = ${busy_ms}`)
    use_wal(db, busy_ms)
    // An upload is acknowledged only once its commit is on disk.
    db.pragma('synchronous = FULL')
    db.pragma('foreign_keys = ON')
    const version = db.pragma('user_version', { simple: true })
    // A file without write permission opens and reads as usual; only a write tells.
    db.exec('BEGIN IMMEDIATE')
    try {
      db.pragma(`user_version = ${version}`)
    } finally {
      db.exec('ROLLBACK')
    }
    return db
  } catch (e) {
    db.close()
    throw e
  }
}

/** A store in one SQLite file (or ":memory:"), created on first use; throws when the file cannot be written. */
/** Runs one step of the store; a write lock another process held past the busy time-out is an outage, not a fault. */
async function run<T>(step: () => T): Promise<T> {
  try {
    return step()
  } catch (e) {
    const code = (e as { code?: unknown }).code
    if (typeof code === 'string' && /^SQLITE_(BUSY|LOCKED)/.test(code)) throw new StoreUnavailable((e as Error).message)
    throw e
  }
}

/** `busy_ms`: how long a step waits for another process's write lock. */
export function sqlite_store(path: string, busy_ms = 5000): GameStore {
  const db = open_writable(path, busy_ms)
  // The version is read under the write lock: of two processes that start at once on a new file, the
  // second finds the tables made.
  db.transaction(() => {
    if (db.pragma('user_version', { simple: true }) !== 0) return
    for (const sql of schema) db.exec(sql)
    db.pragma('user_version = 1')
  }).immediate()

  const q = {
    find: db.prepare<[string], Account>('SELECT id, username, pw_hash FROM account WHERE username = ?'),
    pw_hash: db.prepare<[number], { pw_hash: string }>('SELECT pw_hash FROM account WHERE id = ?'),
    create: db.prepare('INSERT INTO account (username, pw_hash, created_at, pw_changed_at) VALUES (?, ?, ?, ?) ON CONFLICT(username) DO NOTHING'),
    set_pw: db.prepare('UPDATE account SET pw_hash = ?, pw_changed_at = ? WHERE id = ?'),
    add_session: db.prepare('INSERT INTO session (token_sha256, account_id, created_at, expires_at) VALUES (?, ?, ?, ?)'),
    trim_sessions: db.prepare(
      'DELETE FROM session WHERE account_id = ? AND token_sha256 NOT IN (SELECT token_sha256 FROM session WHERE account_id = ? ORDER BY created_at DESC, rowid DESC LIMIT ?)',
    ),
    session: db.prepare<[string, number], Account>(
      'SELECT a.id, a.username, a.pw_hash FROM session s JOIN account a ON a.id = s.account_id WHERE s.token_sha256 = ? AND s.expires_at > ?',
    ),
    session_of: db.prepare<[string, number, number], { n: number }>('SELECT 1 AS n FROM session WHERE token_sha256 = ? AND account_id = ? AND expires_at > ?'),
    revoke: db.prepare('DELETE FROM session WHERE account_id = ?'),
    count_day: db.prepare<[number, string], { n: number }>('SELECT COUNT(*) AS n FROM upload WHERE account_id = ? AND day = ?'),
    add_upload: db.prepare('INSERT INTO upload (account_id, day, uploaded_at, client_version) VALUES (?, ?, ?, ?)'),
    drop_other_days: db.prepare('DELETE FROM upload WHERE account_id = ? AND day <> ?'),
    add_set: db.prepare('INSERT INTO save_set (account_id, uploaded_at, mems_json) VALUES (?, ?, ?)'),
    trim_sets: db.prepare('DELETE FROM save_set WHERE account_id = ? AND id NOT IN (SELECT id FROM save_set WHERE account_id = ? ORDER BY id DESC LIMIT ?)'),
    latest: db.prepare<[number], { mems_json: string }>('SELECT mems_json FROM save_set WHERE account_id = ? ORDER BY id DESC LIMIT 1'),
  }

  const insert_session = (s: Session) => q.add_session.run(s.token_sha256, s.account_id, s.created_at, s.expires_at)

  const add_session = db.transaction((s: Session, pw_hash: string, keep: number): boolean => {
    if (q.pw_hash.get(s.account_id)?.pw_hash !== pw_hash) return false
    insert_session(s)
    q.trim_sessions.run(s.account_id, s.account_id, keep)
    return true
  })

  const change_password = db.transaction((by_token: string, s: Session, pw_hash: string): boolean => {
    if (!q.session_of.get(by_token, s.account_id, s.created_at)) return false
    q.set_pw.run(pw_hash, s.created_at, s.account_id)
    q.revoke.run(s.account_id)
    insert_session(s)
    return true
  })

  const add_save_set = db.transaction((set: SaveSet, limit: number, keep: number): boolean => {
    if (q.count_day.get(set.account_id, set.day)!.n >= limit) return false
    q.drop_other_days.run(set.account_id, set.day)
    q.add_upload.run(set.account_id, set.day, set.now, set.client_version)
    q.add_set.run(set.account_id, set.now, set.mems_json)
    q.trim_sets.run(set.account_id, set.account_id, keep)
    return true
  })

  return {
    find_account: (username) => run(() => q.find.get(username)),
    create_account: (username, pw_hash, now) =>
      run(() => {
        const r = q.create.run(username, pw_hash, now, now)
        return r.changes === 1 ? Number(r.lastInsertRowid) : null
      }),
    // IMMEDIATE: a second server process on the same file waits instead of reading a stale hash
    add_session: (s, pw_hash, keep) => run(() => add_session.immediate(s, pw_hash, keep)),
    session_account: (token, now) => run(() => q.session.get(token, now)),
    change_password: (by_token, s, pw_hash) => run(() => change_password.immediate(by_token, s, pw_hash)),
    // IMMEDIATE takes the write lock before counting, so a second server process on the same file waits.
    add_save_set: (set, limit, keep) => run(() => add_save_set.immediate(set, limit, keep)),
    uploads_on_day: (account_id, day) => run(() => q.count_day.get(account_id, day)!.n),
    latest_save_set: (account_id) => run(() => q.latest.get(account_id)?.mems_json),
    close: async () => void db.close(),
  }
}
