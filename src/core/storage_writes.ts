// Writes to the device's storage. A refused write (a full storage) never stops the game: the player
// is told, at most once a minute, and the caller holds back whatever must not go ahead without it.
import { storage } from '../platform/storage'
import { now } from '../platform/clock'
import { move_up_tip } from './tool'
import { log_error } from './log'

const tip_gap_ms = 60000
let last_tip = -Infinity

export function write_stored(key: string, text: string): boolean {
  const result = storage.set(key, text)
  if (result.ok) return true
  log_error(`storing ${key} failed`, result.error)
  if (now() - last_tip >= tip_gap_ms) {
    last_tip = now()
    move_up_tip('存档失败：设备存储空间不足')
  }
  return false
}
