// The tables no first screen reads (src/config/later.ts) are read after it is drawn. A rule that needs
// them goes through `with_later_tables`, which runs at once when they are in; a screen that draws them
// waits for `read_later_tables` along with its own code.
import { add_later_tables, type LaterTables } from './all_config'
import { all_config } from './config'

let reader: (() => Promise<LaterTables>) | null = null
let reading: Promise<void> | null = null

/** Start-up builds the index without the later tables and hands over how to read them. */
export function later_tables_from(read: () => Promise<LaterTables>): void {
  reader = read
  reading = null
}

/** Reads the later tables into the index, once; after a failed read the next call tries again. */
export function read_later_tables(): Promise<void> {
  const read = reader
  if (!read) return Promise.resolve()
  reading ??= read().then(
    (tables) => {
      add_later_tables(all_config, tables)
      reader = null
    },
    (e: unknown) => {
      reading = null
      throw e
    },
  )
  return reading
}

/** Runs `then` once the later tables are in: at once when they already are; never when they cannot be read. */
export function with_later_tables(then: () => void): void {
  if (!reader) then()
  else read_later_tables().then(then, () => {})
}
