// Where the game server keeps accounts, sign-ins and uploaded slot lists. The server speaks only to
// the `GameStore` interface, so another engine can take SQLite's place.
import Database from 'better-sqlite3'

export interface Account {
  id: number
  username: string
  pw_hash: string
}

/** One upload: every slot of the account as one JSON text, counted on its local day. */
export interface SaveSet {
  account_id: number
  day: string
  now: number
  client_version: string
  mems_json: string
}

export interface GameStore {
  find_account(username: string): Account | undefined
  /** The new account's id, or null when the name is taken. */
  create_account(username: string, pw_hash: string, now: number): number | null
  set_password(account_id: number, pw_hash: string, now: number): void
  /** Adds a sign-in; only the newest `keep` of the account stay valid. */
  add_session(token_sha256: string, account_id: number, now: number, expires_at: number, keep: number): void
  session_account(token_sha256: string, now: number): Account | undefined
  revoke_sessions(account_id: number): void
  /**
   * Counts the account's uploads of `day` and stores this one unless `limit` is reached, in one
   * transaction; the oldest sets beyond `keep` are dropped. False when the limit was reached.
   */
  add_save_set(set: SaveSet, limit: number, keep: number): boolean
  latest_save_set(account_id: number): string | undefined
  close(): void
}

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

/** A store in one SQLite file (or ":memory:"), created on first use. */
export function sqlite_store(path: string): GameStore {
  const db = new Database(path)
  db.pragma('journal_mode = WAL')
  // With WAL this never corrupts the file; a power cut may lose only the last moments of uploads.
  db.pragma('synchronous = NORMAL')
  db.pragma('foreign_keys = ON')
  db.pragma('busy_timeout = 5000')
  if (db.pragma('user_version', { simple: true }) === 0) {
    db.transaction(() => {
      for (const sql of schema) db.exec(sql)
      db.pragma('user_version = 1')
    })()
  }

  const q = {
    find: db.prepare<[string], Account>('SELECT id, username, pw_hash FROM account WHERE username = ?'),
    create: db.prepare('INSERT INTO account (username, pw_hash, created_at, pw_changed_at) VALUES (?, ?, ?, ?) ON CONFLICT(username) DO NOTHING'),
    set_pw: db.prepare('UPDATE account SET pw_hash = ?, pw_changed_at = ? WHERE id = ?'),
    add_session: db.prepare('INSERT INTO session (token_sha256, account_id, created_at, expires_at) VALUES (?, ?, ?, ?)'),
    trim_sessions: db.prepare(
      'DELETE FROM session WHERE account_id = ? AND token_sha256 NOT IN (SELECT token_sha256 FROM session WHERE account_id = ? ORDER BY created_at DESC, rowid DESC LIMIT ?)',
    ),
    session: db.prepare<[string, number], Account>(
      'SELECT a.id, a.username, a.pw_hash FROM session s JOIN account a ON a.id = s.account_id WHERE s.token_sha256 = ? AND s.expires_at > ?',
    ),
    revoke: db.prepare('DELETE FROM session WHERE account_id = ?'),
    count_day: db.prepare<[number, string], { n: number }>('SELECT COUNT(*) AS n FROM upload WHERE account_id = ? AND day = ?'),
    add_upload: db.prepare('INSERT INTO upload (account_id, day, uploaded_at, client_version) VALUES (?, ?, ?, ?)'),
    drop_other_days: db.prepare('DELETE FROM upload WHERE account_id = ? AND day <> ?'),
    add_set: db.prepare('INSERT INTO save_set (account_id, uploaded_at, mems_json) VALUES (?, ?, ?)'),
    trim_sets: db.prepare('DELETE FROM save_set WHERE account_id = ? AND id NOT IN (SELECT id FROM save_set WHERE account_id = ? ORDER BY id DESC LIMIT ?)'),
    latest: db.prepare<[number], { mems_json: string }>('SELECT mems_json FROM save_set WHERE account_id = ? ORDER BY id DESC LIMIT 1'),
  }

  const add_session = db.transaction((token: string, account_id: number, now: number, expires_at: number, keep: number) => {
    q.add_session.run(token, account_id, now, expires_at)
    q.trim_sessions.run(account_id, account_id, keep)
  })

  const add_save_set = db.transaction(
    (set: SaveSet, limit: number, keep: number): boolean => {
      if (q.count_day.get(set.account_id, set.day)!.n >= limit) return false
      q.drop_other_days.run(set.account_id, set.day)
      q.add_upload.run(set.account_id, set.day, set.now, set.client_version)
      q.add_set.run(set.account_id, set.now, set.mems_json)
      q.trim_sets.run(set.account_id, set.account_id, keep)
      return true
    },
  )

  return {
    find_account: (username) => q.find.get(username),
    create_account(username, pw_hash, now) {
      const r = q.create.run(username, pw_hash, now, now)
      return r.changes === 1 ? Number(r.lastInsertRowid) : null
    },
    set_password: (account_id, pw_hash, now) => void q.set_pw.run(pw_hash, now, account_id),
    add_session,
    session_account: (token, now) => q.session.get(token, now),
    revoke_sessions: (account_id) => void q.revoke.run(account_id),
    // IMMEDIATE takes the write lock before counting, so a second server process on the same file waits.
    add_save_set: (set, limit, keep) => add_save_set.immediate(set, limit, keep),
    latest_save_set: (account_id) => q.latest.get(account_id)?.mems_json,
    close: () => db.close(),
  }
}
