// The device's daily count of cloud uploads, kept in storage apart from the save slots.
import { reactive } from 'vue'
import { storage } from '../platform/storage'
import { parse_state } from './backup'
import { daily_step } from './countdown'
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

/** A stored record that does not parse, or lacks its fields, counts as never stored. */
function read_record(): UploadRecord {
  const state = parse_state(storage.get(key))
  const timer = state?.timer as Partial<UploadRecord['timer']> | undefined
  if (!state || typeof state.count !== 'number' || !timer || typeof timer.ok_time !== 'number') return default_record()
  return { count: state.count, timer: { ...default_record().timer, ...timer } }
}

function store_record(): void {
  storage.set(key, JSON.stringify(upload_info.mem))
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
