/*
 * Checks the trial stages and their levels against two tables written here as text.
 * `stated_stages` gives each stage with three compact level cells, which a regular expression
 * takes apart into power, rewards and dialog; `telling` gives the fighting values of selected
 * levels. Most tests work on `levels`, the levels of all stages flattened in stage order, and
 * address them by their running number from 1 to 90. That numbering is itself tested, so when it
 * breaks, failures in the other tests may only be consequences.
 */
import { describe, expect, it } from 'vitest'
import { beats_group } from './beats'
import { dialogs_group } from './dialogs'
import { economy_group } from './economy_group'
import { heros } from './heros'
import { reward_text, table_rows } from './testing/table_text'

// stage | bg | exp_day | book_day | gold_day | power | level 1 | level 2 | level 3
// a level reads "battle_id: 战力; first reward, exp n" and then "after" the reward dialog or "before" the battle dialog
const stated_stages = table_rows(`
| b1 | forest_01.jpg | 0 | 0 | 8000 | 300 | beat1: 65; t1 2, exp 10; after d1 | beat2: 77; t51 1, exp 10 | beat3: 95; t1 3, exp 20 |
| b2 | forest_02.jpg | 0 | 0 | 8500 | 600 | beat4: 102; open f4, exp 25; after d2 | beat5: 118; t1 5, exp 30 | beat6: 136; t51 1, exp 35 |
| b3 | forest_01.jpg | 0 | 0 | 9000 | 300 | beat7: 158; t1 10, exp 40 | beat8: 180; open f1, exp 45; after d3 | beat9: 203; t1 14, exp 50 |
| b4 | forest_02.jpg | 0 | 0 | 9500 | 600 | beat10: 225; open f7, exp 55; after d4 | beat11: 251; t1 30, exp 60 | beat12: 274; t1 60, exp 65 |
| b5 | forest_03.jpg | 0 | 0 | 10000 | 900 | beat13: 297; t1 80, exp 86 | beat14: 345; t51 1, exp 92 | beat15: 389; t1 100, exp 98 |
| b6 | lake_01.jpg | 0 | 0 | 10500 | 1200 | beat16: 434; t1 110, exp 104 | beat17: 486; t1 120, exp 110 | beat18: 543; m10 level 2, exp 116 |
| b7 | plain_01.jpg | 2000 | 0 | 11000 | 1500 | beat19: 604; t1 140, exp 122 | beat20: 713; t1 160, exp 128 | beat21: 867; t1 180, exp 134; before d5 |
| b8 | plain_02.jpg | 2500 | 0 | 11500 | 1800 | beat22: 988; t1 200, exp 140 | beat23: 1109; t1 220, exp 146 | beat24: 1233; t1 250, exp 152 |
| b9 | forest_01.jpg | 3000 | 0 | 12000 | 2100 | beat25: 1356; t1 290, exp 158 | beat26: 1484; t1 320, exp 164; before d6 | beat27: 1648; t51 2, exp 170 |
| b10 | forest_02.jpg | 3500 | 0 | 13000 | 2400 | beat28: 1818; t1 380, exp 176 | beat29: 1987; t1 420, exp 182 | beat30: 2151; m10 level 3, exp 188 |
| b11 | forest_03.jpg | 4000 | 0 | 14000 | 2700 | beat31: 2350; t1 500, exp 194 | beat32: 2548; t1 550, exp 200 | beat33: 2797; t1 600, exp 206 |
| b12 | lake_01.jpg | 4500 | 0 | 15000 | 3000 | beat34: 3045; t1 650, exp 212 | beat35: 3313; t1 700, exp 218 | beat36: 3617; t1 750, exp 224 |
| b13 | plain_01.jpg | 5000 | 0 | 16000 | 3300 | beat37: 3920; t1 800, exp 230 | beat38: 4226; t1 850, exp 236 | beat39: 4530; t51 3, exp 242 |
| b14 | plain_02.jpg | 5500 | 0 | 17000 | 3600 | beat40: 4886; t1 950, exp 248 | beat41: 5237; t1 1000, exp 254 | beat42: 5593; t1 1050, exp 260 |
| b15 | forest_01.jpg | 6000 | 0 | 18000 | 3900 | beat43: 5950; t1 1100, exp 266 | beat44: 6378; t1 1150, exp 270 | beat45: 6803; m10 level 4, exp 274 |
| b16 | forest_02.jpg | 6500 | 16 | 19000 | 4200 | beat46: 7224; t1 1250, exp 278 | beat47: 7717; t1 1300, exp 282 | beat48: 8216; t51 4, exp 286 |
| b17 | forest_03.jpg | 7000 | 17 | 20000 | 4500 | beat49: 8710; t1 1400, exp 290 | beat50: 9266; t1 1450, exp 294 | beat51: 9824; t1 1500, exp 298 |
| b18 | lake_01.jpg | 7500 | 18 | 21000 | 4800 | beat52: 10380; t1 1550, exp 302 | beat53: 11009; t1 1600, exp 306 | beat54: 11631; t1 1650, exp 310 |
| b19 | plain_01.jpg | 8000 | 19 | 22000 | 5100 | beat55: 12259; t1 1700, exp 314 | beat56: 12966; t1 1750, exp 318 | beat57: 13678; t1 1800, exp 322 |
| b20 | plain_02.jpg | 8500 | 20 | 23000 | 5400 | beat58: 14398; t1 1850, exp 326 | beat59: 15122; t1 1900, exp 330 | beat60: 15874; open make m30, exp 334 |
| b21 | forest_01.jpg | 9000 | 21 | 24000 | 5401 | beat61: 16627; t1 2000, exp 338 | beat62: 17382; t1 2050, exp 342 | beat63: 18075; t1 2100, exp 346 |
| b22 | forest_02.jpg | 9500 | 22 | 25000 | 5402 | beat64: 18775; t1 2150, exp 350 | beat65: 19479; t1 2200, exp 354 | beat66: 20186; t1 2250, exp 358 |
| b23 | lake_01.jpg | 10000 | 23 | 26000 | 5403 | beat67: 20899; t1 2300, exp 362 | beat68: 21616; t1 2350, exp 366 | beat69: 22339; t1 2400, exp 370 |
| b24 | plain_01.jpg | 10500 | 24 | 27000 | 5404 | beat70: 23063; t1 2450, exp 371 | beat71: 23793; t1 2500, exp 372 | beat72: 24530; t1 2550, exp 373 |
| b25 | plain_02.jpg | 11000 | 25 | 28000 | 5405 | beat73: 25275; t1 2600, exp 374 | beat74: 26025; t1 2650, exp 375 | beat75: 26776; t1 2700, exp 376 |
| b26 | plain_03.jpg | 11500 | 26 | 32000 | 5406 | beat76: 27529; t1 2750, exp 377 | beat77: 28285; t1 2800, exp 378 | beat78: 29045; t1 2850, exp 379 |
| b27 | plain_04.jpg | 12000 | 27 | 33500 | 5407 | beat79: 29810; t1 2900, exp 380 | beat80: 30926; t1 2950, exp 381 | beat81: 32049; t1 3000, exp 382 |
| b28 | plain_05.jpg | 12500 | 28 | 35000 | 5408 | beat82: 33180; t1 3050, exp 383 | beat83: 34320; t1 3100, exp 384 | beat84: 35470; t1 3150, exp 385 |
| b29 | plain_01.jpg | 13000 | 29 | 36500 | 5407 | beat85: 36625; t1 3200, exp 386 | beat86: 37031; t1 3250, exp 387 | beat87: 37444; t1 3300, exp 388 |
| b30 | plain_02.jpg | 13500 | 30 | 38000 | 5408 | beat88: 37865; t1 3350, exp 389 | beat89: 38295; t1 3400, exp 390 | beat90: 38735; t1 3450, exp 391 |
`).map(([bid, bg, exp_day, book_day, gold_day, power, ...levels]) => ({
  bid, bg, exp_day: Number(exp_day), book_day: Number(book_day), gold_day: Number(gold_day), power: Number(power),
  levels: levels.map((text) => {
    // For `beat4: 102; open f4, exp 25; after d2` the groups are beat4, 102, `open f4`, `exp 25`,
    // after and d2. The last two are undefined when a cell names no dialog, and both dialog fields
    // then become empty strings. A cell in any other form gives null, and reading `m[1]` throws
    // while the module loads, before a test can run.
    const m = /^(beat\d+): (\d+); (.+), (exp \d+)(?:; (after|before) (d\d+))?$/.exec(text)!
    return {
      battle_id: m[1], 战力: Number(m[2]), rewards: [reward_text(m[3]), reward_text(m[4])],
      reward_dialog: m[5] === 'after' ? m[6] : '', battle_dialog: m[5] === 'before' ? m[6] : '',
    }
  }),
}))

// battle_id | 先攻 | 闪避 | 防御 | 破甲 | level | hero_ids | 战力 | 2022.09.27战力
const telling = table_rows(`
| beat1 | 0 | 0 | 0 | 0 | 5 | m1 | 65 | 65 |
| beat2 | 0 | 1 | 0 | 0 | 5 | h8 | 77 | 72 |
| beat11 | 2 | 0 | 0 | 0 | 6 | h14, h14 | 251 | 251 |
| beat21 | 0 | 0 | 5 | 0 | 11 | h42 | 867 | 1087 |
| beat26 | 1 | 0 | 6 | 3 | 14 | h41 | 1484 | 2404 |
| beat31 | 1 | 6 | 12 | 8 | 16 | h33, h49, h52 | 2350 | 3990 |
| beat41 | 9 | 8 | 3 | 5 | 21 | h45, h30, h32, h31 | 5237 | 7897 |
| beat80 | 19 | 9 | 60 | 20 | 41 | h47, h49, h34, h39, h40, h24, h44, h43, h41, h40 | 30926 | 32085 |
| beat84 | 23 | 17 | 49 | 38 | 43 | h22, h49, h52, h43, h38, h39, h48, h49, h24, h49 | 35470 | 35249 |
| beat85 | 27 | 17 | 53 | 8 | 43 | h42, h49, h22, h42, h45, h48, h51, h47, h46 | 36625 | 31314 |
| beat90 | 21 | 21 | 53 | 35 | 46 | h49, h49, h52, h43, h38, h39, h48, h49, h24, h49 | 38735 | 35249 |
`).map(([battle_id, a, b, c, d, level, ids, power, old]) => ({
  battle_id, 先攻: Number(a), 闪避: Number(b), 防御: Number(c), 破甲: Number(d), level: Number(level), hero_ids: ids.split(', '),
  战力: Number(power), '2022.09.27战力': Number(old),
}))

const stages = beats_group.beats
const levels = stages.flatMap((s) => s.levels)
/**
 * Takes the number in the battle id, counted from 1, so `level(79)` is index 78. It holds only
 * while the ids run without gaps across the stages.
 */
const level = (n: number) => levels[n - 1]
const hero = new Map(heros.map((h) => [h.hid, h]))
/**
 * This key starts with a digit and contains dots, so it can be used only in quotes or brackets,
 * never after a dot.
 */
const old = '2022.09.27战力'
const stats = ['先攻', '闪避', '防御', '破甲'] as const

describe('trial stages table', () => {
  it('holds stages b1 to b30 with their fields in stored order and the stated values', () => {
    expect(stages.map((s) => s.bid)).toEqual(stated_stages.map((s) => s.bid))
    stages.forEach((s, i) => {
      expect(Object.keys(s)).toEqual(['levels', 'bid', 'txt', 'power', 'bg', 'exp_day', 'book_day', 'gold_day'])
      // The levels are taken out of the stated row because they carry fewer fields than the stored
      // ones and need a comparison of their own.
      const { levels: stated_levels, ...row } = stated_stages[i]
      // `toEqual` treats an undefined property as absent, so setting `levels` to undefined on both
      // sides removes it from this comparison while all other stage fields, the empty `txt`
      // included, must still agree.
      expect({ ...s, levels: undefined }).toEqual({ ...row, txt: '', levels: undefined })
      // Each stored level is cut down to the five fields that the text states; the remaining ones
      // are covered by the tests further down.
      expect(s.levels.map((l) => ({ battle_id: l.battle_id, 战力: l.战力, rewards: l.rewards, reward_dialog: l.reward_dialog, battle_dialog: l.battle_dialog })))
        .toEqual(stated_levels)
    })
  })

  it('gives every level its 15 fields in stored order, a one-second wait and a cost of 5 stamina', () => {
    levels.forEach((l, i) => {
      expect(Object.keys(l)).toEqual([
        'second', 'reward_dialog', '消耗体力', 'battle_dialog', 'battle_id', 'battle_name', '战力', 'level',
        '先攻', '闪避', '防御', '破甲', 'hero_ids', old, 'rewards',
      ])
      // The index runs on across stage borders, so the first level of b2 has to be beat4. A level
      // that is missing, doubled or moved shows up here.
      expect([l.second, l.消耗体力, l.battle_id]).toEqual([1, 5, `beat${i + 1}`])
    })
  })

  it('keeps the telling levels as given, and beat79 fights with the stats and line-up of beat85', () => {
    // `toMatchObject` compares just the fields named in `telling`, which has no rewards, dialogs
    // or battle name.
    for (const t of telling) expect(levels.find((l) => l.battle_id === t.battle_id)).toMatchObject(t)
    const [l79, l85] = [level(79), level(85)]
    // Fields that may differ are blanked on both sides and the id is made equal, so everything
    // left has to match: stats, line-up, name, dialogs, wait and stamina. A field added to the
    // levels later is compared as well unless it is blanked here.
    expect({ ...l79, 战力: 0, level: 0, rewards: [], [old]: 0 }).toEqual({ ...l85, 战力: 0, level: 0, rewards: [], battle_id: 'beat79', [old]: 0 })
    // Without this the blanked level could be equal unnoticed, and the two would differ in less
    // than is claimed.
    expect(l79.level).not.toBe(l85.level)
  })

  it('rises in power through all 90 levels', () => {
    for (let i = 1; i < levels.length; i++) expect(levels[i].战力).toBeGreaterThan(levels[i - 1].战力)
  })

  it('keeps stats, level and old power in their ranges, reaching both ends', () => {
    const ends = (v: number[]) => [Math.min(...v), Math.max(...v)]
    // Compares the true minimum and maximum, not just bounds, so a change to the one level that
    // holds an extreme fails even if the new value lies inside the range.
    expect(stats.map((s) => ends(levels.map((l) => l[s])))).toEqual([[0, 30], [0, 26], [0, 69], [0, 38]])
    expect(ends(levels.map((l) => l.level))).toEqual([5, 46])
    expect(ends(levels.map((l) => l[old]))).toEqual([65, 35249])
  })

  it('has the old power equal the power only in beat1 and beat11, and repeat stages b27 and b28 in b29 and b30', () => {
    expect(levels.filter((l) => l[old] === l.战力).map((l) => l.battle_id)).toEqual(['beat1', 'beat11'])
    // Six levels back is two stages back: beat85 opens b29 and beat79 opens b27. For example,
    // beat90 and beat84 both carry 35249.
    for (let n = 85; n <= 90; n++) expect(level(n)[old]).toBe(level(n - 6)[old])
  })

  it('grows the line-ups at the stated levels', () => {
    // Gives the sizes allowed for a level number, the first matching line deciding. The
    // single-hero levels 21 and 26 must therefore come before the 2-or-3 band they lie in. Level
    // 85 is a similar exception: it has 9 heroes among neighbours with 10, because it shares the
    // line-up of beat79.
    const size = (n: number) => {
      if (n <= 10 || n === 21 || n === 26) return [1]
      if (n <= 39) return [2, 3]
      if (n === 40) return [3]
      if (n < 49) return [4]
      if (n < 61) return [5]
      if (n < 67) return [6]
      if (n < 72) return [7]
      if (n < 76) return [8]
      if (n < 80 || n === 85) return [9]
      return [10]
    }
    levels.forEach((l, i) => expect(size(i + 1)).toContain(l.hero_ids.length))
    // Beats 11 to 39 may have two or three heroes, so the check above would pass if one of the
    // sizes never occurred. This demands both, leaving out the two single-hero levels.
    const early = levels.slice(10, 39).filter((l) => l.hero_ids.length > 1).map((l) => l.hero_ids.length)
    expect(new Set(early)).toEqual(new Set([2, 3]))
  })

  it('fields 32 heroes: quality-1 heroes and monsters up to beat30 besides h42 and h41, stronger heroes after', () => {
    expect(new Set(levels.flatMap((l) => l.hero_ids)).size).toBe(32)
    // Must hold before the quality lookups below, which use `hero.get(h)!` and would throw on an
    // unknown id.
    for (const l of levels) expect(l.hero_ids.every((h) => hero.has(h))).toBe(true)
    expect(levels.slice(0, 10).map((l) => l.hero_ids[0]).every((h) => ['m1', 'm2', 'h8', 'h14', 'h1'].includes(h))).toBe(true)
    // The line before looks at first heroes only; comparing the sets also proves that all five ids
    // do occur in these ten levels.
    expect(new Set(levels.slice(0, 10).flatMap((l) => l.hero_ids))).toEqual(new Set(['m1', 'm2', 'h8', 'h14', 'h1']))
    for (const l of levels.slice(0, 30)) {
      const strong = l.hero_ids.filter((h) => hero.get(h)!.品质 > 1)
      // Expects an empty list except in two levels, so a strong hero elsewhere fails, and so does
      // beat21 without h42 or beat26 without h41.
      expect(strong).toEqual(l.battle_id === 'beat21' ? ['h42'] : l.battle_id === 'beat26' ? ['h41'] : [])
    }
    for (const l of levels.slice(30)) expect(l.hero_ids.every((h) => hero.get(h)!.品质 >= 2)).toBe(true)
  })

  it('is led by h8, who knows only the common attack, in exactly the stated levels', () => {
    expect(levels.filter((l) => hero.get(l.hero_ids[0])!.skill === 's0').map((l) => l.battle_id)).toEqual(
      [2, 5, 6, 8, 12, 17, 22, 23, 27, 28].map((n) => `beat${n}`),
    )
    // Completes the check above, which never looks at who the leader is. Beat2 is led by h8 and is
    // in that list, so h8 has skill `s0` and each level he leads must be listed. Ten such levels
    // against ten listed ones leave no room for another leader.
    expect(levels.filter((l) => l.hero_ids[0] === 'h8')).toHaveLength(10)
  })

  it('names each boss after its first hero and names only dialogs, tokens, features and workshop items that exist', () => {
    const dialog_ids = new Set(dialogs_group.dialogs.map((d) => d.id))
    const tokens = new Set(economy_group.tokens.map((t) => t.tid))
    const fns = new Set(economy_group.fn_infos.map((f) => f.fid))
    const makes = new Set(economy_group.make_items.map((m) => m.mid))
    for (const l of levels) {
      expect(l.battle_name).toBe(hero.get(l.hero_ids[0])!.name)
      // An empty string means no dialog and is skipped.
      for (const d of [l.battle_dialog, l.reward_dialog]) if (d) expect(dialog_ids.has(d)).toBe(true)
      const [first, second] = l.rewards
      expect(Object.keys(second)).toEqual(['exp'])
      // A first reward is checked by whichever id it carries. One with none of the three passes
      // here, and its content is then held only by the stated table.
      if (first.token_id) expect(tokens.has(first.token_id)).toBe(true)
      if (first.fn_id) expect(fns.has(first.fn_id)).toBe(true)
      if (first.make_id) expect(makes.has(first.make_id)).toBe(true)
    }
  })

  it('yields experience from b7, books from b16 and ever more gold', () => {
    stages.forEach((s, i) => {
      // The index is one less than the stage number: b7 has index 6 and yields 2000, b30 has index
      // 29 and yields 2000 + 500 * 23 = 13500. Books start at index 15 with 16, the stage's own
      // number.
      expect(s.exp_day).toBe(i < 6 ? 0 : 2000 + 500 * (i - 6))
      expect(s.book_day).toBe(i < 15 ? 0 : i + 1)
      if (i) expect(s.gold_day).toBeGreaterThan(stages[i - 1].gold_day)
    })
  })
})
