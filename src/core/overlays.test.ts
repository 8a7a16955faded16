/*
 * Exercises the handover between a rule that opens a dialog or a fight replay and the step that
 * follows once the player closes it. Opening stores the follow-up for that state, and raising the
 * matching close flag runs it synchronously through a watcher, which is why the tests can check
 * results straight after a close without awaiting a tick. One follow-up may wait at a time, across
 * both kinds of overlay.
 */
import { describe, expect, it, vi } from 'vitest'
import { game_store } from './testing/fixture_game'
import { all_config } from './config'
import { overlay_busy, show_dialog, show_fight } from './overlays'

function store() {
  const { g } = game_store()
  g.init_mem()
  return g
}

/**
 * Hides first and raises the flag second: the watcher fires inside that assignment, so the
 * follow-up already sees the dialog hidden.
 */
const close_dialog = (g: ReturnType<typeof store>) => {
  g.mem.is_show_dialog = false
  g.mem.close_dialog_flag = true
}

describe('showing an overlay and carrying on', () => {
  it('runs what follows a dialog once, when the player closes it, on the dialog\u2019s own copy of the lines', () => {
    const g = store()
    const then = vi.fn()
    // a flag left raised by an earlier close must not count as this one
    g.mem.close_dialog_flag = true
    // Opening lowers the flag first; if it stayed true, raising it at the close would be no change
    // and the watcher would not fire.
    show_dialog(g, all_config.begin_dialog.dialog_id, then)
    expect([g.mem.is_show_dialog, overlay_busy(g.mem), then.mock.calls.length]).toEqual([true, true, 0])
    expect(g.mem.dialog_levels).toEqual(all_config.dialog__info[all_config.begin_dialog.dialog_id].levels)
    expect(g.mem.dialog_levels[0]).not.toBe(all_config.dialog__info[all_config.begin_dialog.dialog_id].levels[0])
    close_dialog(g)
    // The first close took the callback and lowered the flag, so this one raises it again but
    // finds nothing to run.
    close_dialog(g)
    expect(then).toHaveBeenCalledTimes(1)
    expect(overlay_busy(g.mem)).toBe(false)
    // the second close had nobody waiting: its flag stays for whoever looks
    expect(g.mem.close_dialog_flag).toBe(true)
  })

  it('goes on at once for a dialog with nothing to tell, without opening it', () => {
    const g = store()
    const then = vi.fn()
    // An unknown id yields an empty list of lines, the same path as a dialog without lines.
    show_dialog(g, 'no such dialog', then)
    expect(then).toHaveBeenCalledTimes(1)
    expect(g.mem.is_show_dialog).toBe(false)
  })

  it('hands the outcome of the replayed fight on when the replay is closed', () => {
    const g = store()
    const then = vi.fn()
    show_fight(g, { records: g.mem.fight_info.records as never, epochs: [], win: false }, then)
    g.mem.is_show_fight = false
    g.mem.fight_result_flag = true
    // The outcome is read from `fight_info.win` when the flag rises, not when the replay opens.
    expect(then).toHaveBeenCalledWith(false)
    expect(g.mem.fight_result_flag).toBe(false)
  })

  const lost = (g: ReturnType<typeof store>) => ({ records: g.mem.fight_info.records as never, epochs: [], win: false })
  const ask = {
    dialog: (g: ReturnType<typeof store>, then: () => void) => show_dialog(g, all_config.begin_dialog.dialog_id, then),
    fight: (g: ReturnType<typeof store>, then: () => void) => show_fight(g, lost(g), then),
  }
  const close = {
    dialog: close_dialog,
    fight: (g: ReturnType<typeof store>) => {
      g.mem.is_show_fight = false
      g.mem.fight_result_flag = true
    },
  }

  // All four pairings, because the refusal looks at both kinds of waiting step and not just at its
  // own.
  it.each([
    ['dialog', 'dialog'],
    ['dialog', 'fight'],
    ['fight', 'fight'],
    ['fight', 'dialog'],
  ] as const)('while a %s waits, refuses a %s asked for; the one waiting goes on at its close', (first, second) => {
    const g = store()
    const [then_first, then_second] = [vi.fn(), vi.fn()]
    ask[first](g, then_first)
    // Kept as text, so a later change to the same objects cannot slip into the snapshot.
    const shown = JSON.stringify([g.mem.is_show_dialog, g.mem.is_show_fight, g.mem.dialog_levels, g.mem.fight_info])
    ask[second](g, then_second)
    expect(JSON.stringify([g.mem.is_show_dialog, g.mem.is_show_fight, g.mem.dialog_levels, g.mem.fight_info])).toBe(shown)
    close[first](g)
    // The refused callback is dropped, not queued: closing the first overlay leaves it at 0 calls,
    // and it has to be asked for again.
    expect([then_first.mock.calls.length, then_second.mock.calls.length, overlay_busy(g.mem)]).toEqual([1, 0, false])
    // once it is closed the next one is taken
    ask[second](g, then_second)
    close[second](g)
    expect(then_second).toHaveBeenCalledTimes(1)
  })
})
