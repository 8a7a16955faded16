// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { all_config, install_config } from './config'
import { create_store, install_store } from './store'
import { set_log_enabled } from './log'
import { memory_storage, use_storage } from '../platform/storage'
import { build_game_config } from './game_config'
import { later_tables } from '../config/later'
import type { LaterTables } from './all_config'
import { later_tables_from, read_later_tables } from './later_tables'
import { close_all_overlay, overlay_busy, show_dialog } from './overlays'
import { set_fight } from './teams'
import { cal_event_timer } from './trial'
import { boss_button, fight_boss } from './beat_box'
import { outcomes_held } from './pending_grants'
import { F_BEATS } from './ids'

/** A store over the start-up index, whose later tables come when the test lets them. */
function starting_store() {
  // The failed reads below are reported through `log_error`; this keeps them off the console.
  set_log_enabled(false)
  use_storage(memory_storage())
  install_config(build_game_config())
  const g = install_store(create_store())
  g.init_mem()
  // The settling functions of the reads, in the order they were asked for: `reads[0]` ends the
  // first try, `reads[1]` the second. Nothing settles until a test calls one.
  const reads: { resolve: (t: LaterTables) => void; reject: (e: Error) => void }[] = []
  const read = vi.fn(() => new Promise<LaterTables>((resolve, reject) => reads.push({ resolve, reject })))
  // The reader, the waiting rules and the retry belong to the module, not to the store, so this
  // call also drops whatever an earlier test left there.
  later_tables_from(read)
  return { g, read, reads }
}

/**
 * A real timeout of 0 ms lets the promise callbacks already due run first. The tests on fake
 * timers use `settle` instead, as this one would not fire there by itself.
 */
const flush = () => new Promise((r) => setTimeout(r, 0))
/**
 * A function, because the index is installed anew by `starting_store`; the id is looked up at the
 * moment of use.
 */
const d0 = () => all_config.begin_dialog.dialog_id

describe('the tables read after the first screen', () => {
  it('are read once however many ask, and then fill the index', async () => {
    const { read, reads } = starting_store()
    // The floor's row is there from the start; only its lines are still empty.
    expect(all_config.caves[0].lines).toEqual([])
    expect(Object.keys(all_config.battle__info)).toEqual([])
    // The first ask starts the read and keeps its promise; the other two get that same promise.
    const asks = [read_later_tables(), read_later_tables(), read_later_tables()]
    expect(read).toHaveBeenCalledTimes(1)
    reads[0].resolve(later_tables)
    await Promise.all(asks)
    expect(all_config.caves[0].lines).toHaveLength(17)
    expect(all_config.battle__info['b101'].hero_ids.length).toBeGreaterThan(0)
    expect(all_config.dialog__info[d0()].levels.length).toBeGreaterThan(0)
    // Once the tables are in the reader is dropped, so a later ask resolves without reading.
    await read_later_tables()
    expect(read).toHaveBeenCalledTimes(1)
  })

  it('hold a dialog until they are in: it waits from the rule on, and opens once they come', async () => {
    const { g, reads } = starting_store()
    const then = vi.fn()
    show_dialog(g, d0(), then)
    // Not shown yet but already busy: the dialog holds its place among the overlays from the call
    // on.
    expect([g.mem.is_show_dialog, overlay_busy(g.mem)]).toEqual([false, true])
    reads[0].resolve(later_tables)
    await flush()
    expect(g.mem.is_show_dialog).toBe(true)
    expect(g.mem.dialog_levels).toEqual(all_config.dialog__info[d0()].levels)
    // Closes the dialog by hand. Setting the flag is what runs `then`, and it has run by the next
    // line.
    g.mem.is_show_dialog = false
    g.mem.close_dialog_flag = true
    expect(then).toHaveBeenCalledTimes(1)
  })

  it('open no dialog that a load forgot while they were read', async () => {
    const { g, reads } = starting_store()
    const then = vi.fn()
    show_dialog(g, d0(), then)
    close_all_overlay(g.mem)
    // The hold ends with the close itself, before the tables come.
    expect(overlay_busy(g.mem)).toBe(false)
    reads[0].resolve(later_tables)
    await flush()
    // The tables' arrival must bring back neither the dialog nor its `then`.
    expect([g.mem.is_show_dialog, then.mock.calls.length]).toEqual([false, 0])
  })

  it('are read again at the next ask after a failed read', async () => {
    const { g, read, reads } = starting_store()
    const then = vi.fn()
    show_dialog(g, d0(), then)
    reads[0].reject(new Error('offline'))
    // Asked in the same turn as the rejection, before its handler has cleared `reading`, so this
    // call joins the failing read and sees its error instead of starting a second one.
    await expect(read_later_tables()).rejects.toThrow('offline')
    await flush()
    expect(g.mem.is_show_dialog).toBe(false)
    // An explicit ask does not wait for the retry, which is still up to a second away; it reads at
    // once, and success cancels that retry.
    const again = read_later_tables()
    expect(read).toHaveBeenCalledTimes(2)
    reads[1].resolve(later_tables)
    await again
    expect(all_config.caves[0].lines).toHaveLength(17)
  })
})

describe('a read of the tables that fails', () => {
  // The waits run up to a minute, so the clock is fake and moved by hand.
  beforeEach(() => {
    vi.useFakeTimers()
    vi.setSystemTime(new Date(2027, 0, 10, 12, 0, 0))
  })
  afterEach(() => {
    vi.useRealTimers()
    vi.restoreAllMocks()
  })

  /** Lets the read's answer reach whoever waits on it, without moving the clock. */
  const settle = () => vi.advanceTimersByTimeAsync(0)

  it('is tried again after a wait that doubles with each failure up to its longest, and what waited runs once they come', async () => {
    const { g, read, reads } = starting_store()
    const then = vi.fn()
    show_dialog(g, d0(), then)
    const waits: number[] = []
    for (let n = 0; n < 8; n++) {
      reads[n].reject(new Error('offline'))
      await settle()
      const asked = read.mock.calls.length
      let waited = 0
      // Moves on in steps of a second until the next read is asked for, which gives the wait in
      // whole seconds.
      while (read.mock.calls.length === asked) {
        await vi.advanceTimersByTimeAsync(1000)
        waited += 1000
      }
      waits.push(waited)
    }
    // Doubling from 1 s gives 32 s at the sixth failure; the seventh would give 64 and is held at
    // 60.
    expect(waits).toEqual([1, 2, 4, 8, 16, 32, 60, 60].map((s) => s * 1000))
    expect(g.mem.is_show_dialog).toBe(false)
    reads[8].resolve(later_tables)
    await settle()
    expect(g.mem.is_show_dialog).toBe(true)
    // Ten minutes is well beyond the longest wait, so a retry left running would show as a tenth
    // read. The nine are the first try and eight retries.
    await vi.advanceTimersByTimeAsync(600_000)
    expect(read).toHaveBeenCalledTimes(9)
  })

  it('is tried at once when the page comes back online, and no more once the tables are in', async () => {
    const { g, read, reads } = starting_store()
    show_dialog(g, d0())
    reads[0].reject(new Error('offline'))
    await settle()
    // The listener is added at the first failure and reads within the event, so the clock need not
    // move for the second try.
    window.dispatchEvent(new Event('online'))
    expect(read).toHaveBeenCalledTimes(2)
    reads[1].resolve(later_tables)
    await settle()
    expect(g.mem.is_show_dialog).toBe(true)
    // Success removed both the listener and the timer: neither this event nor two minutes of
    // waiting may read again.
    window.dispatchEvent(new Event('online'))
    await vi.advanceTimersByTimeAsync(120_000)
    expect(read).toHaveBeenCalledTimes(2)
  })

  it('holds a won trial boss\'s reward dialog until a later try brings them; its close grants the level and ends the hold', async () => {
    const { g, reads } = starting_store()
    g.mem.lead.hero_id = 'hero1'
    g.cal_reward([{ hero_id: 'hero1' }, { open: 1, fn_id: F_BEATS }], 'hide')
    set_fight('hero1', true, g.mem)
    const t = Date.now()
    // The trial's time is passed in as an argument, 5000 ms apart, while the clock itself stays
    // where it is.
    cal_event_timer(g, t)
    cal_event_timer(g, t + 5000)
    // every blow at full strength: the fresh lead beats the first boss
    vi.spyOn(Math, 'random').mockReturnValue(0.999)
    // Null means no notice, so the fight took place.
    expect(fight_boss(g)).toBeNull()
    // Leaves the fight screen by hand; the result flag leads on to the reward dialog, which needs
    // the later tables.
    g.mem.is_show_fight = false
    g.mem.fight_result_flag = true
    reads[0].reject(new Error('offline'))
    await settle()
    // the saves already store the level won; the running state waits for the dialog
    expect([outcomes_held(g), g.mem.is_show_dialog, fight_boss(g)]).toEqual([true, false, { tip: '请等待' }])
    // The first retry comes 1000 ms after the failure and is what creates `reads[1]`.
    await vi.advanceTimersByTimeAsync(1000)
    reads[1].resolve(later_tables)
    await settle()
    expect(g.mem.is_show_dialog).toBe(true)
    g.mem.is_show_dialog = false
    g.mem.close_dialog_flag = true
    expect([outcomes_held(g), g.mem.beats[0].levels[0].is_finish, overlay_busy(g.mem)]).toEqual([false, true, false])
    // With the first level finished, the next pass of the timer offers the second boss.
    cal_event_timer(g, Date.now())
    expect(boss_button(g)?.txt).toBe('Boss2')
  })
})
