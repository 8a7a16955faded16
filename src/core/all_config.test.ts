/*
 * Checks how the configuration index is built from small fixture tables and how the skill tree is
 * laid out in columns. The main suite builds one index, notes its state, then adds the later
 * tables, and its tests read that shared result, so they must not change it. Object identity is
 * checked as well as content, because lists and maps are meant to hold the same records. The
 * layout tests use the shipped tree's positions and a few two-node trees small enough to work out
 * by hand.
 */
import { describe, expect, it } from 'vitest'
import { add_later_tables, build_all_config, build_skill_tree_box, index_by_key, type LaterTables } from './all_config'
import type { AllConfig } from './config'
import { fixture_later_tables, fixture_tables } from './testing/fixture_tables'

describe('index_by_key', () => {
  it('lets a later row replace an earlier one under its first position', () => {
    const m = index_by_key(
      [
        { id: 'a', v: 1 },
        { id: 'b', v: 2 },
        { id: 'a', v: 3 },
      ],
      'id',
    )
    // Writing to an existing key keeps its place in the key order, so a stays first although its
    // value comes from the third row.
    expect(Object.keys(m)).toEqual(['a', 'b'])
    expect(m.a.v).toBe(3)
  })
  it('keys by text and treats a hostile id as an ordinary missing key', () => {
    const m = index_by_key([{ n: 1 }, { n: 2 }], 'n')
    expect(m['1']).toEqual({ n: 1 })
    // The map has no prototype, so names that a plain object would inherit come back undefined.
    expect(m['constructor']).toBeUndefined()
    expect(m['toString']).toBeUndefined()
  })
})

/**
 * Freezes the value before going into its fields, so a cycle ends at the isFrozen check. Anything
 * already frozen is skipped together with its contents.
 */
function deep_freeze<T>(v: T): T {
  if (v !== null && typeof v === 'object' && !Object.isFrozen(v)) {
    Object.freeze(v)
    for (const k of Object.keys(v)) deep_freeze((v as Record<string, unknown>)[k])
  }
  return v
}

describe('build_all_config on fixture tables', () => {
  const t = fixture_tables()
  const later = fixture_later_tables()
  const c = build_all_config(t)
  // Taken before the later tables go in. The maps are kept by reference for the identity check,
  // and their sizes as numbers, since the maps themselves are filled afterwards.
  const before = { keys: Object.keys(c), maps: [c.battle__info, c.dialog__info, c.code__rewards], sizes: [c.battle__info, c.dialog__info, c.code__rewards].map((m) => Object.keys(m).length) }
  add_later_tables(c as unknown as AllConfig, later as unknown as LaterTables)

  it('leaves the later tables out, and adding them fills the same maps and floor rows in place', () => {
    expect(before.sizes).toEqual([0, 0, 0])
    expect(Object.keys(c)).toEqual(before.keys)
    expect([c.battle__info, c.dialog__info, c.code__rewards]).toEqual(before.maps)
    // Equal content is not enough: code that already holds one of these maps sees the later rows
    // only if the map object stays the same.
    expect([c.battle__info, c.dialog__info, c.code__rewards].every((m, i) => m === before.maps[i])).toBe(true)
    expect(Object.keys(c.battle__info)).toEqual(['b101', 'b102'])
    // Scenes are stored as the table's own rows, unlike battles, which become new records with a
    // skill list.
    expect(c.dialog__info['d0']).toBe(later.dialogs_group.dialogs[0])
    expect((c.cave__info['c2'] as unknown as { lines: unknown }).lines).toBe(later.cave_grids.c2)
  })

  it('holds its keys in the index order', () => {
    // Array comparison is order-sensitive, so a key added to the index must also be added here at
    // the same place.
    expect(Object.keys(c)).toEqual([
      'id__effect', 'tree_skill__info', 'skill_tree_box', 'tree_skills', 'skills', 'skill__info', 'common_attack',
      'group_skill__info', 'heros', 'hero__info', 'best_hero_ids', 'lead_hids', 'degree__info', 'auto_caves',
      'auto_cave__info', 'fn__info', 'fn_infos', 'battle__info', 'caves', 'cave__info', 'level_exps', 'level_sum_exps',
      'make__info', 'reward_fns', 'make_items', 'weapon_up', 'hire__info', 'hires', 'token__unlock', 'shop__info',
      'token__info', 'code__rewards', 'auto_cave_max_count', 'auto_cave_max_ad_count', 'power_reward', 'beats',
      'beat_bid__info', 'dialog__info', 'begin_dialog', 'cave_view_num', 'hero_call_unlock', 'tili_duration',
      'upload_max_count',
    ])
  })

  it('shares its records between its lists and maps', () => {
    expect(c.hero__info['h1']).toBe(c.heros[1])
    expect(c.common_attack).toBe(t.skills[0])
    expect(c.beat_bid__info['beat1']).toBe(c.beats[0].levels[0])
    // Floors are copied once and both places share the copy; that is why lines written through the
    // list also show up in the map.
    expect(c.cave__info['c2']).toBe(c.caves[1])
  })

  it('leaves every table row as it is, the later tables too', () => {
    const frozen = deep_freeze(fixture_tables())
    const frozen_later = deep_freeze(fixture_later_tables())
    const text = JSON.stringify([frozen, frozen_later])
    // a frozen row throws on any field written or added
    const built = build_all_config(frozen)
    add_later_tables(built as unknown as AllConfig, frozen_later as unknown as LaterTables)
    expect(JSON.stringify([frozen, frozen_later])).toBe(text)
    // Compares the text of the two builds, so key order counts too.
    expect(JSON.stringify(built)).toBe(JSON.stringify(c))
  })

  it('derives the best heroes, the leads and the group lists with repeats in group order', () => {
    expect(c.best_hero_ids).toEqual(['h1'])
    expect(c.lead_hids).toEqual(['hero1', 'hero2'])
    // A hero named twice in one group gets that group's id twice, as with g2 here.
    expect(c.hero__info['h1'].group_sid_list).toEqual(['g1', 'g2', 'g2'])
    expect(c.hero__info['h2'].group_sid_list).toEqual(['g1'])
    expect(c.hero__info['m1'].group_sid_list).toEqual([])
  })

  it('gives battles one skill per line-up entry whose skill can trigger, repeats kept', () => {
    // The line-up names h1 twice, and each entry yields its own skill record.
    expect(c.battle__info['b102'].skills).toEqual([
      { sid: 's1', hid: 'h1' },
      { sid: 's1', hid: 'h1' },
    ])
    // the later b101 row replaced the first, and built its own list
    expect(c.battle__info['b101'].hero_ids).toEqual(['h2'])
    expect(c.battle__info['b101'].skills).toEqual([{ sid: 's1', hid: 'h2' }])
    expect(c.beat_bid__info['beat1'].skills).toEqual([{ sid: 's1', hid: 'h2' }])
  })

  it('runs the level sums and keys quality rows by their quality text, ascending', () => {
    // Each entry adds its level's figure to the sum before it: 30, then 30 + 40 = 70, then 70 + 55
    // = 125.
    expect(c.level_sum_exps.slice(0, 5)).toEqual([30, 70, 125, 200, 310])
    expect(c.level_sum_exps).toHaveLength(t.level_exps.length)
    // JavaScript lists integer-like keys in ascending order, whatever order the rows came in.
    expect(Object.keys(c.degree__info)).toEqual(['1', '2', '3'])
  })

  it('looks gift codes up by own entries only', () => {
    expect(c.code__rewards['abc1']).toEqual({ code: 'abc1' })
    // On a plain object this assignment would set the prototype instead of storing an entry.
    expect(c.code__rewards['__proto__']).toEqual({ code: '__proto__' })
    expect(c.code__rewards['hasOwnProperty']).toBeUndefined()
  })
})

// The shipped tree: (id, level, col) of its 21 nodes.
const shipped_tree: [string, number, number][] = [
  ['t1', 5, 1], ['t2', 10, 0], ['t3', 10, 2], ['t4', 15, 0], ['t5', 15, 1], ['t6', 15, 3], ['t7', 20, 0],
  ['t8', 20, 2], ['t9', 20, 3], ['t10', 25, 0], ['t11', 25, 1], ['t12', 25, 3], ['t13', 30, 1], ['t14', 30, 2],
  ['t15', 30, 3], ['t16', 35, 0], ['t17', 35, 1], ['t18', 35, 2], ['t19', 40, 0], ['t20', 40, 2], ['t21', 40, 3],
]

// A spacer is written as its height units, with "*" when it draws no arrow.
function describe_column(blocks: ReturnType<typeof build_skill_tree_box>['cols'][number]['blocks']): string[] {
  // Only spacers have a num field, so its presence tells the two block kinds apart.
  return blocks.map((b) => ('num' in b ? `${b.num}${b.show_arrow ? '' : '*'}` : b.tree_id))
}

describe('build_skill_tree_box', () => {
  const box = build_skill_tree_box(shipped_tree.map(([id, level, col]) => ({ id, level, col })))

  it.each([
    [0, '1.5*, t2, 0.5, t4, 0.5, t7, 0.5, t10, 2, t16, 0.5, t19, 0.5*'],
    [1, 't1, 2, t5, 2, t11, 0.5, t13, 0.5, t17, 2*'],
    [2, '1.5*, t3, 2, t8, 2, t14, 0.5, t18, 0.5, t20, 0.5*'],
    [3, '3*, t6, 0.5, t9, 0.5, t12, 0.5, t15, 2, t21, 0.5*'],
  ])('lays out column %i of the shipped tree', (col, expected) => {
    // In column 0, t10 (level 25) and t16 (level 35) have one empty row between them: 0.5 after
    // t10, 1 for the empty row and 0.5 after it make 2.
    expect(describe_column(box.cols[col].blocks).join(', ')).toBe(expected)
  })

  it('writes spacer heights in vw and keeps the row slots', () => {
    const first = box.cols[3].blocks[0]
    // Rows start at level 5, so t6 at level 15 has two empty rows above it: 2 x 1.5 = 3, written
    // as 30vw. A leading spacer has no node above it and draws no arrow.
    expect(first).toEqual({ tree_id: '', num: 3, style: 'height:30vw; width: 5vw;', show_arrow: false })
    expect(box.cols[3].rows.map((r) => r.tree_id)).toEqual(['', '', 't6', 't9', 't12', 't15', '', 't21'])
  })

  it('makes one spacer of 3.5 with an arrow for two empty slots between nodes', () => {
    const b = build_skill_tree_box([
      { id: 'a', level: 5, col: 0 },
      { id: 'b', level: 20, col: 0 },
    ])
    // Between a and b: 0.5 + 1.5 + 1.5 = 3.5. Below b, four empty rows of the eight remain: 0.5 +
    // 4 x 1.5 = 6.5, without an arrow because it ends the column.
    expect(describe_column(b.cols[0].blocks)).toEqual(['a', '3.5', 'b', '6.5*'])
    const c = build_skill_tree_box([
      { id: 'a', level: 10, col: 0 },
      { id: 'b', level: 25, col: 0 },
    ])
    expect(describe_column(c.cols[0].blocks)).toEqual(['1.5*', 'a', '3.5', 'b', '5*'])
    expect(c.cols[0].blocks[2]).toMatchObject({ style: 'height:35vw; width: 5vw;', show_arrow: true })
  })
})
