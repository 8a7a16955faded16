/*
 * Exercises worker production, its timer and the assigning of craftsmen on a small state built by
 * game(). Production has two paths: one combined grant when each input covers the whole request,
 * and pass-by-pass runs that change the tokens directly when one does not. The tests choose the
 * path through worker_add and the held amounts, which are set by hand and need not agree with the
 * recipes.
 */
import { describe, expect, it } from 'vitest'
import { take_tips } from './testing/tips'
import { fixture_store } from './testing/fixture_game'
import { assign_worker, cal_timer_worker, free_workers, harvest_txt, open_workers, total_workers, worker_goods, worker_produce } from './workers'
import type { WorkerEntry } from './mem'

/**
 * Builds a fresh state per test: entries are filled up with an open kind that has one craftsman
 * and an empty recipe, adds sets the net amount per period and held the starting amount of a
 * token.
 */
function game(entries: Record<string, Partial<WorkerEntry>>, adds: Record<string, number>, held: Record<string, number>) {
  const { g } = fixture_store()
  g.init_mem()
  const mem = g.mem
  mem.worker__info = Object.fromEntries(
    Object.entries(entries).map(([id, e]) => [id, { txt: id, help: '', open: true, num: 1, spends: [], rewards: [], ...e }]),
  )
  for (const [tid, a] of Object.entries(adds)) mem.token__info[tid].worker_add = a
  for (const [tid, n] of Object.entries(held)) mem.token__info[tid].num = n
  take_tips()
  return { g, mem }
}

describe('worker production', () => {
  it('pays due periods as one grant per token when nothing runs short', () => {
    const { g, mem } = game({}, { t1: 10 }, {})
    mem.worker_timer = { ok_time: 1000, duration: 100, time_txt: '' }
    // 250 ms past the due time with a period of 100 gives floor((250 + 100) / 100) = 3 periods, so
    // 3 * 10 coins and a next due time of 1000 + 3 * 100. The 50 ms left show as a full second.
    cal_timer_worker(g, 1000 + 250)
    expect(mem.token__info.t1.num).toBe(30)
    expect(take_tips()).toEqual(['金币 +30'])
    expect(mem.worker_timer.ok_time).toBe(1300)
    expect(mem.worker_timer.time_txt).toBe('00:01')
  })

  it('takes negative grants in full, also from a token held above its cap', () => {
    const { g, mem } = game({}, { t2: -5, t1: 5 }, { t2: 310 })
    // 310 covers the 5 asked for, so this takes the single-grant path; the result must be 310 - 5,
    // not a value cut down to the cap first.
    worker_produce(g, 1)
    expect(mem.token__info.t2.num).toBe(305)
  })

  it('runs each kind on its own in passes when an input runs short', () => {
    // flower -> iron at 1:1, planned 5 runs; 3 flowers at first, 10 more arrive from a kind later in the first pass
    const { g, mem } = game(
      {
        smelt: { num: 5, spends: [{ token_id: 't20', num: 1 }], rewards: [{ token_id: 't22', num: 1 }] },
        pick: { num: 1, rewards: [{ token_id: 't20', num: 10 }] },
      },
      { t20: -4, t22: 5 },
      { t20: 3 },
    )
    // Holding 3 against a need of 4 selects the passes. Pass one smelts 3 and then picks 10, pass
    // two smelts the 2 runs left, and pass three finds nothing to run and ends the loop.
    worker_produce(g, 1)
    expect(mem.token__info.t22.num).toBe(5)
    expect(mem.token__info.t20.num).toBe(3 - 3 + 10 - 2)
  })

  it('stops after ten passes even with runs left', () => {
    const { g, mem } = game(
      {
        a: { num: 20, spends: [{ token_id: 't20', num: 1 }], rewards: [{ token_id: 't22', num: 1 }, { token_id: 't51', num: 1 }] },
        b: { num: 20, spends: [{ token_id: 't22', num: 1 }], rewards: [{ token_id: 't20', num: 1 }] },
      },
      { t20: -2 },
      { t20: 1 },
    )
    // Both kinds plan 20 runs but can afford one per pass, so the pass limit ends the work at 10.
    // The unfinished runs are not carried over, since the plans live inside the call.
    worker_produce(g, 1)
    // one flower goes round a then b once per pass; a counts its runs in books
    expect(mem.token__info.t51.num).toBe(10)
  })
})

describe('the worker timer', () => {
  it('stays idle while nothing started it', () => {
    const { g, mem } = game({}, { t1: 10 }, {})
    // An ok_time of 0 means not started, so the call returns before it grants anything or writes a
    // time text.
    cal_timer_worker(g, 10_000_000)
    expect(mem.token__info.t1.num).toBe(0)
    expect(mem.worker_timer!.time_txt).toBe('')
  })

  it('re-anchors a completion more than one period ahead, after the clock went back', () => {
    const { g, mem } = game({}, { t1: 10 }, {})
    mem.worker_timer = { ok_time: 1_000_000, duration: 100, time_txt: '' }
    // The due time lies 995000 ms ahead, more than the period of 100, so it becomes 5000 + 100.
    // Without this, production would stall until the clock caught up.
    cal_timer_worker(g, 5000)
    expect(mem.worker_timer.ok_time).toBe(5100)
    expect(mem.token__info.t1.num).toBe(0)
    cal_timer_worker(g, 5100)
    expect(mem.token__info.t1.num).toBe(10)
    expect(mem.worker_timer.ok_time).toBe(5200)
  })
})

describe('assigning craftsmen', () => {
  // Shared by reference but safe to reuse here: game() spreads it into a new entry, so changing
  // num leaves this object at 0.
  const smelt = { num: 0, spends: [{ token_id: 't20', num: 2 }], rewards: [{ token_id: 't22', num: 1 }] }

  it('moves each token of the recipe per craftsman, and back again', () => {
    const { g, mem } = game({ smelt, hidden: { open: false, num: 1 } }, {}, {})
    mem.worker_total = 3
    const w = mem.worker__info!.smelt
    expect(free_workers(g)).toBe(2)
    expect(assign_worker(g, w, 1)).toBe(true)
    expect([mem.token__info.t20.worker_add, mem.token__info.t22.worker_add]).toEqual([-2, 1])
    expect(worker_goods(g).map((r) => [r.txt, r.add])).toEqual([
      ['宁神花', '-2'],
      ['魔铁', '+1'],
    ])
    // the hidden kind's craftsman counts too: none is free now
    expect(free_workers(g)).toBe(1)
    expect(assign_worker(g, w, 1)).toBe(true)
    // Three craftsmen in total, one on the hidden kind and two on smelt: none is free, so the call
    // must refuse and leave num at 2.
    expect(assign_worker(g, w, 1)).toBe(false)
    expect(w.num).toBe(2)
    expect(assign_worker(g, w, -1)).toBe(true)
    expect(assign_worker(g, w, -1)).toBe(true)
    expect(assign_worker(g, w, -1)).toBe(false)
    expect(w.num).toBe(0)
    // Two steps back undo both amounts exactly, and tokens with a net amount of 0 are left out of
    // the list.
    expect(worker_goods(g)).toEqual([])
  })
})

describe('a state without the workers\' fields', () => {
  it('shows no harvest time, no craftsmen and no work, and produces nothing', () => {
    const { g, mem } = game({}, { t1: 10 }, {})
    for (const k of ['worker__info', 'worker_timer', 'worker_total'] as const) delete mem[k]
    expect([harvest_txt(g), total_workers(g), free_workers(g), open_workers(g)]).toEqual(['', 0, 0, []])
    cal_timer_worker(g, 10_000_000)
    expect(mem.token__info.t1.num).toBe(0)
    // a shortage runs the kinds one by one: with none there is nothing to run
    mem.token__info.t1.worker_add = -10
    expect(() => worker_produce(g, 1)).not.toThrow()
    expect(mem.token__info.t1.num).toBe(0)
  })
})
