// The device's daily count of cloud uploads, kept in storage apart from the save slots.
import { reactive } from 'vue'
import { storage } from '../platform/storage'
import { write_stored } from './storage_writes'
import { parse_state } from './backup'
import { daily_step } from './countdown'
import { next_local_midnight } from '../platform/calendar'
import { now } from '../platform/clock'
import type { Store } from './store'
import { log } from './log'

export interface UploadRecord {
  count: number
  timer: { duration: number; ok_time: number; time_txt: string }
}

const key = 'upload_info'

function default_record(): UploadRecord {
  return { count: 0, timer: { duration: 1000, ok_time: 0, time_txt: '' } }
}

/** A stored record that does not parse counts as never stored; a damaged timer alone does not lose the count. */
function read_record(): UploadRecord {
  const state = parse_state(storage.get(key))
  const out = default_record()
  if (!state || typeof state.count !== 'number' || !Number.isFinite(state.count)) return out
  out.count = state.count
  const timer = state.timer as Partial<UploadRecord['timer']> | null | undefined
  if (timer && typeof timer === 'object' && typeof timer.ok_time === 'number' && Number.isFinite(timer.ok_time)) {
    out.timer.ok_time = timer.ok_time
    if (typeof timer.time_txt === 'string') out.timer.time_txt = timer.time_txt
  } else {
    // when the count was made is lost: it holds until the coming midnight rather than being reset now
    out.timer.ok_time = next_local_midnight(now())
  }
  return out
}

function store_record(): void {
  write_stored(key, JSON.stringify(upload_info.mem))
}

export const upload_info = {
  mem: reactive(default_record()),
  /** Start-up: the stored record, or the default one. */
  load(): void {
    Object.assign(upload_info.mem, read_record())
  },
  count_add_1(): void {
    upload_info.mem.count += 1
    store_record()
  },
  reset(): void {
    upload_info.mem.count = 0
    store_record()
  },
}

export function cal_upload_count_timer(_g: Store, now: number): void {
  const timer = upload_info.mem.timer
  const first = timer.ok_time === 0
  if (first) log(JSON.stringify(upload_info.mem), timer.ok_time)
  daily_step(timer, now, upload_info.reset)
  if (first) log('初始化 upload_info.ok_time')
}
