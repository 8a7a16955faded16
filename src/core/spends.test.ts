/*
 * Checks that `pay_spends` takes all costs or none. Each test sets the amounts held, pays, and
 * compares both the returned flag and the balances left.
 */
import { describe, expect, it } from 'vitest'
import { take_tips } from './testing/tips'
import { game_store } from './testing/fixture_game'
import { pay_spends } from './spends'

function store(gold: number, books: number) {
  const { g } = game_store()
  g.init_mem()
  g.mem.token__info.t1.num = gold
  g.mem.token__info.t51.num = books
  take_tips()
  return g
}

describe('pay_spends', () => {
  // Two costs are needed to catch a partial payment: with 100 gold and 2 books the first cost is
  // covered and the second is not, and the gold must still be there afterwards.
  const costs = [
    { token_id: 't1', num: 100 },
    { token_id: 't51', num: 3 },
  ]

  it('pays every cost when all are held', () => {
    const g = store(100, 3)
    expect(pay_spends(g, costs)).toBe(true)
    expect([g.mem.token__info.t1.num, g.mem.token__info.t51.num]).toEqual([0, 0])
    expect(take_tips()).toEqual([])
  })

  it.each([
    ['the first', 99, 3],
    ['a later', 100, 2],
  ])('pays nothing when %s cost is short, and shows nothing: the refusal is its caller\u2019s', (_, gold, books) => {
    const g = store(gold, books)
    expect(pay_spends(g, costs)).toBe(false)
    expect([g.mem.token__info.t1.num, g.mem.token__info.t51.num]).toEqual([gold, books])
    expect(take_tips()).toEqual([])
  })

  it('counts a token the state lacks as none held', () => {
    const g = store(1000, 10)
    // A missing record reads as 0 held, so the answer is false instead of an exception.
    expect(pay_spends(g, [{ token_id: 'nope', num: 1 }])).toBe(false)
    expect(g.mem.token__info.t1.num).toBe(1000)
  })
})
