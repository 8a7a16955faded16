import { describe, expect, it, vi } from 'vitest'
import { all_config, install_config } from './config'
import { create_store, install_store } from './store'
import { set_log_enabled } from './log'
import { memory_storage, use_storage } from '../platform/storage'
import { build_game_config } from './game_config'
import { later_tables } from '../config/later'
import type { LaterTables } from './all_config'
import { later_tables_from, read_later_tables } from './later_tables'
import { close_all_overlay, overlay_busy, show_dialog } from './overlays'

/** A store over the start-up index, whose later tables come when the test lets them. */
function starting_store() {
  set_log_enabled(false)
  use_storage(memory_storage())
  install_config(build_game_config())
  const g = install_store(create_store())
  g.init_mem()
  const reads: { resolve: (t: LaterTables) => void; reject: (e: Error) => void }[] = []
  const read = vi.fn(() => new Promise<LaterTables>((resolve, reject) => reads.push({ resolve, reject })))
  later_tables_from(read)
  return { g, read, reads }
}

const flush = () => new Promise((r) => setTimeout(r, 0))
const d0 = () => all_config.begin_dialog.dialog_id

describe('the tables read after the first screen', () => {
  it('are read once however many ask, and then fill the index', async () => {
    const { read, reads } = starting_store()
    expect(all_config.caves[0].lines).toEqual([])
    expect(Object.keys(all_config.battle__info)).toEqual([])
    const asks = [read_later_tables(), read_later_tables(), read_later_tables()]
    expect(read).toHaveBeenCalledTimes(1)
    reads[0].resolve(later_tables)
    await Promise.all(asks)
    expect(all_config.caves[0].lines).toHaveLength(17)
    expect(all_config.battle__info['b101'].hero_ids.length).toBeGreaterThan(0)
    expect(all_config.dialog__info[d0()].levels.length).toBeGreaterThan(0)
    await read_later_tables()
    expect(read).toHaveBeenCalledTimes(1)
  })

  it('hold a dialog until they are in: it waits from the rule on, and opens once they come', async () => {
    const { g, reads } = starting_store()
    const then = vi.fn()
    show_dialog(g, d0(), then)
    expect([g.mem.is_show_dialog, overlay_busy(g.mem)]).toEqual([false, true])
    reads[0].resolve(later_tables)
    await flush()
    expect(g.mem.is_show_dialog).toBe(true)
    expect(g.mem.dialog_levels).toEqual(all_config.dialog__info[d0()].levels)
    g.mem.is_show_dialog = false
    g.mem.close_dialog_flag = true
    expect(then).toHaveBeenCalledTimes(1)
  })

  it('open no dialog that a load forgot while they were read', async () => {
    const { g, reads } = starting_store()
    const then = vi.fn()
    show_dialog(g, d0(), then)
    close_all_overlay(g.mem)
    expect(overlay_busy(g.mem)).toBe(false)
    reads[0].resolve(later_tables)
    await flush()
    expect([g.mem.is_show_dialog, then.mock.calls.length]).toEqual([false, 0])
  })

  it('are read again at the next ask after a failed read', async () => {
    const { g, read, reads } = starting_store()
    const then = vi.fn()
    show_dialog(g, d0(), then)
    reads[0].reject(new Error('offline'))
    await expect(read_later_tables()).rejects.toThrow('offline')
    await flush()
    expect(g.mem.is_show_dialog).toBe(false)
    const again = read_later_tables()
    expect(read).toHaveBeenCalledTimes(2)
    reads[1].resolve(later_tables)
    await again
    expect(all_config.caves[0].lines).toHaveLength(17)
  })
})
