// The store a `--db` value names: a postgres:// (or postgresql://) URL is a PostgreSQL database, anything
// else the path of a SQLite file.
import { mkdirSync } from 'node:fs'
import { dirname } from 'node:path'
import type { GameStore } from './store'
import { sqlite_store } from './store_sqlite'
import { pg_store, type PgStoreOptions } from './store_pg'

export const is_pg_url = (db: string) => /^postgres(ql)?:\/\//i.test(db)

/** The URL without its password, fit for a message; a path as it is. */
export function shown_db(db: string): string {
  if (!is_pg_url(db)) return db
  try {
    const url = new URL(db)
    url.password = ''
    return url.toString()
  } catch {
    return 'the PostgreSQL database'
  }
}

export async function open_store(db: string, pg_options: PgStoreOptions): Promise<GameStore> {
  if (is_pg_url(db)) return pg_store(db, pg_options)
  if (db !== ':memory:') mkdirSync(dirname(db), { recursive: true })
  return sqlite_store(db)
}
