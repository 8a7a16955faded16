// Where the game server keeps accounts, sign-ins and uploaded slot lists. The server speaks only to
// the `GameStore` interface: one SQLite file (store_sqlite.ts) or one PostgreSQL database (store_pg.ts).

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

/** A sign-in: the SHA-256 of its token, never the token. */
export interface Session {
  token_sha256: string
  account_id: number
  created_at: number
  expires_at: number
}

/** Each operation is one transaction, whichever process of several on the same database makes it. */
export interface GameStore {
  find_account(username: string): Promise<Account | undefined>
  /** The new account's id, or null when the name is taken. */
  create_account(username: string, pw_hash: string, now: number): Promise<number | null>
  /**
   * Adds a sign-in, only while the account's password hash is still `pw_hash`: a sign-in checked
   * against a password that has changed meanwhile gets nothing. Only the newest `keep` of the
   * account stay valid. False when the password had changed.
   */
  add_session(session: Session, pw_hash: string, keep: number): Promise<boolean>
  session_account(token_sha256: string, now: number): Promise<Account | undefined>
  /**
   * Sets the password of `session`'s account, ends every sign-in of the account and adds `session`,
   * in one step; only while the sign-in `by_token_sha256` that asked for it is still valid.
   * False when it was not (a change made meanwhile ended it).
   */
  change_password(by_token_sha256: string, session: Session, pw_hash: string): Promise<boolean>
  /**
   * Counts the account's uploads of `day` and stores this one unless `limit` is reached, in one
   * transaction; the oldest sets beyond `keep` are dropped. False when the limit was reached.
   * Resolves only once the upload is on disk.
   */
  add_save_set(set: SaveSet, limit: number, keep: number): Promise<boolean>
  /** How many uploads the account has made on `day`, without a lock: a look before an upload's body is read. */
  uploads_on_day(account_id: number, day: string): Promise<number>
  latest_save_set(account_id: number): Promise<string | undefined>
  close(): Promise<void>
}

/** The database cannot be reached just now; the same request may succeed once it is back. */
export class StoreUnavailable extends Error {}
