// The tables no first screen reads (src/config/later.ts) are read after it is drawn. A rule that needs
// them goes through `with_later_tables`, which runs at once when they are in and otherwise once they
// come; a screen that draws them waits for `read_later_tables` along with its own code. A read that
// fails (a dropped request, a page gone offline) is tried again until the tables are in: after a wait
// that doubles with each failure, and at once when the page comes back online.
import { add_later_tables, type LaterTables } from './all_config'
import { all_config } from './config'
import { log_error } from './log'
import { after, cancel_after, type TimerHandle } from '../platform/timers'
import { on_online } from '../platform/focus'

const first_retry_ms = 1000
const longest_retry_ms = 60_000

let reader: (() => Promise<LaterTables>) | null = null
let reading: Promise<void> | null = null
let waiting: (() => void)[] = []

/** The wait before the next try, its timer and the online listener; null while no read has failed. */
let retry: { wait_ms: number; timer: TimerHandle | null; stop_online: () => void } | null = null

function stop_retrying(): void {
  if (!retry) return
  cancel_after(retry.timer)
  retry.stop_online()
  retry = null
}

const read_now = () => void read_later_tables().catch(() => {})

function retry_later(e: unknown): void {
  if (!retry) {
    // once, not at every try of a page that stays offline
    log_error('the later tables could not be read; trying again', e)
    retry = { wait_ms: first_retry_ms, timer: null, stop_online: on_online(read_now) }
  } else retry.wait_ms = Math.min(retry.wait_ms * 2, longest_retry_ms)
  cancel_after(retry.timer)
  retry.timer = after(retry.wait_ms, read_now)
}

function tables_in(tables: LaterTables): void {
  add_later_tables(all_config, tables)
  reader = null
  stop_retrying()
  const now = waiting
  waiting = []
  for (const then of now) {
    try {
      then()
    } catch (e) {
      // the others still run
      log_error('a rule waiting on the later tables failed', e)
    }
  }
}

/** Start-up builds the index without the later tables and hands over how to read them. */
export function later_tables_from(read: () => Promise<LaterTables>): void {
  stop_retrying()
  reader = read
  reading = null
  waiting = []
}

/** Reads the later tables into the index, once; a failed read rejects and is tried again. */
export function read_later_tables(): Promise<void> {
  if (!reader) return Promise.resolve()
  reading ??= reader().then(
    tables_in,
    (e: unknown) => {
      reading = null
      retry_later(e)
      throw e
    },
  )
  return reading
}

/** Runs `then` once the later tables are in: at once when they already are, else as soon as they come. */
export function with_later_tables(then: () => void): void {
  if (!reader) return then()
  waiting.push(then)
  read_now()
}
