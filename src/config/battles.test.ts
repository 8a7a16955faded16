/*
 * Checks the cave battles table against figures written out here as text. `table_rows` splits two
 * text tables into cells: `per_cave` turns the first into ranges and maxima for a cave, `telling`
 * the second into near-complete rows for single battles. These, the hero lookup and the id pools
 * are built while the module loads and only read afterwards, so no test depends on another having
 * run. The tests go from the order of the whole table to the ranges of a cave, then to which
 * heroes may stand where.
 */
import { describe, expect, it } from 'vitest'
import { battles } from './battles'
import { heros } from './heros'
import { id_list, span, table_rows } from './testing/table_text'

// cave | rows | 战力 first to last | level lowest to highest | line-up sizes | highest 先攻/闪避/防御/破甲 | monster cells | unplaced
const per_cave = table_rows(`
| c1 | b101 to b115 | 160 to 402 | 1 to 2 | 1 or 2 | 2/2/0/0 | 21 | none |
| c2 | b201 to b215 | 421 to 777 | 2 to 4 | 2 or 3 | 4/3/2/2 | 25 | none |
| c3 | b301 to b315 | 803 to 1457 | 4 to 6 | 3 | 5/3/6/3 | 25 | b314 |
| c4 | b401 to b415 | 1468 to 2348 | 7 to 13 | 3 | 6/5/8/3 | 29 | none |
| c5 | b501 to b515 | 2399 to 4013 | 13 to 20 | 4 | 6/9/12/4 | 26 | none |
| c6 | b601 to b615 | 4074 to 5974 | 21 to 23 | 6 | 8/10/16/5 | 26 | b612 |
| c7 | b701 to b715 | 6005 to 6510 | 24 to 27 | 6 | 8/14/19/6 | 26 | b712 |
| c8 | b801 to b815 | 6581 to 9403 | 27 to 30 | 6 | 8/19/22/6 | 24 | none |
| c9 | b901 to b915 | 9494 to 11626 | 31 to 34 | 6 or 7 | 11/20/24/9 | 24 | none |
| c10 | b1001 to b1015 | 11727 to 15259 | 35 to 37 | 7 | 12/23/35/12 | 25 | none |
| c11 | b1101 to b1115 | 15482 to 22402 | 38 to 40 | 7 | 16/24/27/12 | 25 | none |
| c12 | b1201 to b1215 | 22625 to 30805 | 38 to 40 | 9 | 26/27/31/13 | 23 | none |
| c13 | b1301 to b1315 | 30906 to 37378 | 42 to 45 | 9 | 23/27/51/15 | 25 | none |
`).map(([cid, , power, level, sizes, maxima, cells, unplaced]) => ({
  cid,
  n: Number(cid.slice(1)),
  power: span(power),
  level: span(level),
  sizes: sizes.split(' or ').map(Number),
  maxima: maxima.split('/').map(Number),
  cells: Number(cells),
  unplaced: unplaced === 'none' ? [] : [unplaced],
}))

// bid | 先攻 | 闪避 | 防御 | 破甲 | hero_ids | level | 战力
const telling = table_rows(`
| b101 | 0 | 0 | 0 | 0 | m1 | 1 | 160 |
| b105 | 0 | 1 | 0 | 0 | h8 | 1 | 218 |
| b110 | 0 | 0 | 0 | 0 | m2, m1 | 1 | 290 |
| b314 | 2 | 3 | 1 | 2 | h3, h10, h7 | 6 | 1357 |
| b401 | 0 | 3 | 3 | 0 | h7, h7, h7 | 9 | 1468 |
| b612 | 3 | 0 | 6 | 0 | h7 x6 | 23 | 5321 |
| b712 | 3 | 0 | 6 | 0 | h7 x6 | 26 | 6397 |
| b915 | 11 | 0 | 18 | 9 | h22, m23 x6 | 34 | 11626 |
| b1015 | 3 | 0 | 35 | 8 | h23, m24 x6 | 37 | 15259 |
| b1201 | 0 | 18 | 1 | 8 | h39, h11, h13, h11, h13, h4, h7, h1, h13 | 38 | 22625 |
| b1315 | 23 | 5 | 42 | 15 | h39, h43, h29, h10, h10, h10, h10, h13, h14 | 45 | 37378 |
`).map(([bid, a, b, c, d, ids, level, power]) => ({
  先攻: Number(a), 闪避: Number(b), 防御: Number(c), 破甲: Number(d), bid, hero_ids: id_list(ids), level: Number(level), 战力: Number(power),
}))

const stats = ['先攻', '闪避', '防御', '破甲'] as const
const hero = new Map(heros.map((h) => [h.hid, h]))
/**
 * The prefix alone is not enough: `b1` also begins `b1001`. The length test settles it, since a
 * cave number is followed by two digits: for cave 1 only ids of 1 + 3 = 4 characters pass, so
 * `b101` stays and `b1001` goes.
 */
const rows_of = (n: number) => battles.filter((b) => b.bid.startsWith(`b${n}`) && b.bid.length === String(n).length + 3)
const quality_one = ['h1', 'h3', 'h4', 'h7', 'h8', 'h9', 'h10', 'h11', 'h12', 'h13', 'h14']
const stronger = ['h22', 'h29', 'h34', 'h39', 'h42', 'h43', 'h45', 'h47']
const common_led = ['b105', 'b108', 'b112', 'b202', 'b206', 'b209', 'b211', 'b214', 'b302', 'b304', 'b306']

describe('cave battles table', () => {
  it('holds the fifteen rows of every cave in order, each with its nine fields in stored order', () => {
    expect(battles.map((b) => b.bid)).toEqual(per_cave.flatMap((c) => Array.from({ length: 15 }, (_, i) => `b${c.n}${String(i + 1).padStart(2, '0')}`)))
    for (const b of battles) {
      // `toEqual` on objects ignores key order, so the stored order is compared through the list
      // of keys.
      expect(Object.keys(b)).toEqual(['先攻', '闪避', '防御', '破甲', 'bid', 'hero_ids', 'battle_name', 'level', '战力'])
      for (const s of stats) expect(Number.isInteger(b[s]) && b[s] >= 0).toBe(true)
    }
  })

  it('keeps the telling rows as given', () => {
    // `telling` leaves out the name, which is filled in from the first hero; the comparison then
    // covers the full row, so an extra or changed field fails.
    for (const t of telling) expect(battles.find((b) => b.bid === t.bid)).toEqual({ ...t, battle_name: hero.get(t.hero_ids[0])!.name })
  })

  it('names each side after its first hero, every hero being in the heroes table', () => {
    for (const b of battles) {
      // Runs before the name check so that an unknown hero fails as an assertion and not as a read
      // of `name` on undefined.
      expect(b.hero_ids.every((h) => hero.has(h))).toBe(true)
      expect(b.battle_name).toBe(hero.get(b.hero_ids[0])!.name)
    }
  })

  describe.each(per_cave)('cave $cid', (c) => {
    const rows = rows_of(c.n)
    it('climbs in power from its first to its last stated value', () => {
      expect([rows[0].战力, rows[14].战力]).toEqual(c.power)
      for (let i = 1; i < 15; i++) expect(rows[i].战力).toBeGreaterThan(rows[i - 1].战力)
    })
    it('spans its level range and its line-up sizes', () => {
      const levels = rows.map((r) => r.level)
      expect([Math.min(...levels), Math.max(...levels)]).toEqual(c.level)
      // The default sort compares numbers as text, which agrees with the stated order only while
      // line-ups have one digit: 10 would sort before 9.
      expect([...new Set(rows.map((r) => r.hero_ids.length))].sort()).toEqual(c.sizes)
    })
    it('reaches exactly its highest stats', () => {
      // The slash-separated maxima are matched by position, so their column must follow the order
      // of `stats`.
      expect(stats.map((s) => Math.max(...rows.map((r) => r[s])))).toEqual(c.maxima)
    })
  })

  it('rises in power through the whole table, each cave starting 0.3% to 4.7% above the last', () => {
    for (let i = 1; i < battles.length; i++) expect(battles[i].战力).toBeGreaterThan(battles[i - 1].战力)
    for (let n = 2; n <= 13; n++) {
      // Rounded to three decimals before comparing, because the limits are rounded too: from b115
      // to b201 the step is 421 / 402 - 1 = 0.04726, which becomes 0.047 and passes only in that
      // form.
      const step = Math.round((rows_of(n)[0].战力 / rows_of(n - 1)[14].战力 - 1) * 1000) / 1000
      expect(step).toBeGreaterThanOrEqual(0.003)
      expect(step).toBeLessThanOrEqual(0.047)
    }
  })

  it('lets the level fall only from b401 to b402 and from b1115 to b1201', () => {
    // Collects the row at which the level has dropped, not the one before it, hence b402 and
    // b1201. Equal neighbouring levels do not count as a fall.
    const falls = battles.filter((b, i) => i > 0 && b.level < battles[i - 1].level).map((b) => b.bid)
    expect(falls).toEqual(['b402', 'b1201'])
  })

  it('fields 27 heroes in all, from the stated pools', () => {
    const all = new Set(battles.flatMap((b) => b.hero_ids))
    // The lists hold 11 + 9 + 8 = 28 ids, but h22 is both written out and in `stronger`; the
    // filter keeps its first occurrence, which leaves the 27.
    expect([...all].sort()).toEqual(
      [...quality_one, 'm1', 'm2', 'h19', 'h20', 'h22', 'h23', 'h24', 'm23', 'm24', ...stronger].filter((v, i, a) => a.indexOf(v) === i).sort(),
    )
    const leaders_of_last = new Set(['b715', 'b815', 'b915'])
    // The first 135 rows are caves c1 to c9. The three excluded rows are the only ones there that
    // may field anyone outside the weak pool.
    for (const b of battles.slice(0, 9 * 15).filter((r) => !leaders_of_last.has(r.bid))) {
      expect(b.hero_ids.every((h) => quality_one.includes(h) || h === 'm1' || h === 'm2')).toBe(true)
    }
    // Cutting the `b` and the two row digits leaves the cave number: `b612` gives 6. The set keeps
    // first-seen order, so the expected list must be ascending like the table.
    const slime_caves = battles.filter((b) => b.hero_ids.some((h) => h === 'm1' || h === 'm2')).map((b) => Number(b.bid.slice(1, -2)))
    expect([...new Set(slime_caves)]).toEqual([1, 2, 3, 6])
    expect(battles.filter((b) => b.hero_ids.includes('m23')).map((b) => b.bid)).toEqual(['b915'])
    expect(battles.filter((b) => b.hero_ids.includes('m24')).map((b) => b.bid)).toEqual(['b1015'])
    // from c10 on the stronger heroes stand inside other rows too, and no others of their rank
    const later = battles.slice(9 * 15).filter((b) => !b.bid.endsWith('15'))
    // Guards against a stale entry in `stronger`: each id has to occur in at least one row that is
    // not the last of its cave.
    for (const s of stronger) expect(later.some((b) => b.hero_ids.includes(s))).toBe(true)
    for (const b of later) expect(b.hero_ids.every((h) => quality_one.includes(h) || stronger.includes(h))).toBe(true)
  })

  it('leads the last row of the later caves with a stronger hero', () => {
    const ids = (bid: string) => battles.find((b) => b.bid === bid)!.hero_ids
    expect(ids('b715')[0]).toBe('h19')
    expect(ids('b815')[0]).toBe('h20')
    expect(ids('b1115')).toEqual(['h24', ...id_list('h10 x6')])
    for (const bid of ['b1215', 'b1315']) {
      const [a, b, c, ...rest] = ids(bid)
      // Third place is compared by id and the first two by quality, so those leaders may differ
      // between the two rows. In b1315 they are h39 and h43, followed by h29 and six quality-1
      // heroes.
      expect([hero.get(a)!.品质, hero.get(b)!.品质, c]).toEqual([3, 3, 'h29'])
      expect(rest.map((h) => hero.get(h)!.品质)).toEqual([1, 1, 1, 1, 1, 1])
    }
  })

  it('is led by a common-attack hero in exactly the stated rows', () => {
    // Equality in both directions: a listed row that lost its `s0` leader fails just as an
    // unlisted row that gained one.
    const led = battles.filter((b) => hero.get(b.hero_ids[0])!.skill === 's0').map((b) => b.bid)
    expect(led).toEqual(common_led)
  })
})
