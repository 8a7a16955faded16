/*
 * Checks the economy tables against each other and against totals written out here. On loading,
 * the module flattens the rewards and costs of the tables into labelled lists, from which the
 * tests resolve ids, check shapes and add up amounts; further tests read single tables directly.
 * Many checks collect the offending rows and compare them with an empty list, so that one failure
 * shows all of them with their labels. The tables are only read, so the tests do not depend on the
 * order they run in.
 */
import { describe, expect, it } from 'vitest'
import { auto_caves } from './auto_caves'
import { code_rewards } from './code_rewards'
import { economy_group } from './economy_group'
import { fn_infos } from './fn_infos'
import { hero_degrees } from './hero_degrees'
import { hires } from './hires'
import { level_exps } from './level_exps'
import { make_items } from './make_items'
import type { RewardItem, SpendItem } from './reward_types'
import { reward_fns } from './reward_fns'
import { shop_items } from './shop_items'
import { skill_tree_group } from './skill_tree'
import { token_unlocks } from './token_unlocks'
import { tokens } from './tokens'
import { weapon_up } from './weapon_up'

const skill_tree = skill_tree_group.skill_tree
/**
 * Both ends are included: `range('t', 1, 6)` has 6 - 1 + 1 = 6 ids, `t1` to `t6`. With an empty
 * prefix it gives digits as strings, which callers turn into numbers themselves.
 */
const range = (prefix: string, from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => `${prefix}${from + i}`)

// Ids of tables kept elsewhere, as their families are fixed for the whole game.
const hero_ids = new Set([...range('m', 0, 24), ...range('hero', 1, 5), ...range('h', 1, 53)])
/**
 * Reaches one past the twelve sweeps, because the last sweep, `a12`, needs cave `c13` to be open.
 */
const cave_ids = new Set(range('c', 1, 13))
/**
 * An array and not a set, because the skill tree test pairs these ids by position with the nodes
 * that grant them.
 */
const tree_skill_ids = range('t', 1, 6)
/**
 * The tokens a hire may be paid in. A hire with another `spend_tid` fails the reference test even
 * if that token exists.
 */
const hero_weight_columns = ['t1', 't11', 't12']
/**
 * Compared as whole strings, case included, with the `path` of each feature. A new screen with a
 * button has to be listed here too.
 */
const routes = ['/', '/Make', '/Shop', '/Workers', '/Tower', '/Cave', '/Heros', '/Hire', '/Setting', '/AutoCave', '/SkillTree', '/Test']

/**
 * The keys are the field names of a reward, so the reference test can walk them and read the same
 * field from each item. Every field needs its own set because ids repeat across tables: `h1` is
 * both a hero and a hire. Chests are absent, as a reward names them by index and not by id.
 */
const ids = {
  token_id: new Set(tokens.map((t) => t.tid)),
  hero_id: hero_ids,
  fn_id: new Set(fn_infos.map((f) => f.fid)),
  make_id: new Set(make_items.map((m) => m.mid)),
  shop_id: new Set(shop_items.map((s) => s.sid)),
  cave_id: cave_ids,
  hire_id: new Set(hires.map((h) => h.hid)),
}

/**
 * Each list is paired with a label saying where it stands. Chests are counted from 0, like
 * `reward_fn_idx`, but levels from 1, so `chest 0 level 1` is the very first. The `unlock` labels
 * are part of expected values further down, so rewording them breaks those tests. A new table with
 * rewards has to be added here, or the checks over all rewards pass it by.
 */
const reward_lists: [where: string, list: RewardItem[]][] = [
  ...reward_fns.flatMap((chest, i) =>
    chest.levels.flatMap((level, n): [string, RewardItem[]][] => [
      [`chest ${i} level ${n + 1} rewards`, level.rewards],
      [`chest ${i} level ${n + 1} big_rewards`, level.big_rewards],
    ]),
  ),
  ...hero_degrees.map((row): [string, RewardItem[]] => [`quality ${row.品质}`, row.rewards]),
  ...auto_caves.map((row): [string, RewardItem[]] => [row.aid, row.rewards]),
  ...code_rewards.map((row): [string, RewardItem[]] => [`code ${row.code}`, row.rewards]),
  ...make_items.flatMap((item) => item.levels.map((level, n): [string, RewardItem[]] => [`${item.mid} level ${n + 1}`, level.rewards])),
  ...shop_items.map((row): [string, RewardItem[]] => [row.sid, row.rewards]),
  ...token_unlocks.map((row): [string, RewardItem[]] => [`unlock ${row.tid}`, row.rewards]),
]
/**
 * One pair per single reward, so a list of three gives three pairs with the same label and an
 * empty list gives none.
 */
const all_rewards = reward_lists.flatMap(([where, list]) => list.map((item): [string, RewardItem] => [where, item]))

/**
 * Sweeps and hires keep their cost in two columns, which are wrapped here as a list of one so that
 * the same check covers them. The `spend` of a skill tree node is a bare number without a token,
 * so it stays out.
 */
const spend_lists: [where: string, list: SpendItem[]][] = [
  ...make_items.flatMap((item) => item.levels.map((level, n): [string, SpendItem[]] => [`${item.mid} level ${n + 1}`, level.spends])),
  ...weapon_up.map((row): [string, SpendItem[]] => [`weapon ${row.level}`, row.spends]),
  ...shop_items.map((row): [string, SpendItem[]] => [row.sid, row.spends]),
  ...auto_caves.map((row): [string, SpendItem[]] => [row.aid, [{ token_id: row.spend_tid, num: row.spend_num }]]),
  ...hires.map((row): [string, SpendItem[]] => [`hire ${row.hid}`, [{ token_id: row.spend_tid, num: row.spend_num }]]),
]

/** Amounts per token, keyed in the order each token first appears. */
function token_sums(list: (RewardItem | SpendItem)[]): Record<string, number> {
  const sums: Record<string, number> = {}
  // Rewards without a token, such as heroes or experience, are skipped. For example t1 5, t20 3,
  // t1 2 gives t1 7 and t20 3, with t1 still first, since adding to an existing key does not move
  // it.
  for (const item of list) if (item.token_id !== undefined) sums[item.token_id] = (sums[item.token_id] ?? 0) + item.num
  return sums
}

describe('references', () => {
  it('every id in a reward names a row of its table', () => {
    // An item has only the fields of its own kind, so an undefined id means the field does not
    // apply and is no error.
    const broken = all_rewards.flatMap(([where, item]) => {
      const problems = Object.entries(ids)
        .filter(([field, known]) => {
          const id = item[field as keyof typeof ids]
          return id !== undefined && !known.has(id)
        })
        .map(([field]) => `${where}: ${field} ${item[field as keyof typeof ids]}`)
      // Tested against undefined and not for truth, because 0 is a valid chest. `in` asks whether
      // the array has that index: with three chests, 0 to 2 pass and 3 is reported.
      if (item.reward_fn_idx !== undefined && !(item.reward_fn_idx in reward_fns)) problems.push(`${where}: chest ${item.reward_fn_idx}`)
      return problems
    })
    expect(broken).toEqual([])
  })

  it('every cost is a positive whole amount of a known token', () => {
    // 0, 2.5 and NaN all fail here. An empty cost list passes, which the advert items of the shop
    // rely on.
    const broken = spend_lists.flatMap(([where, list]) =>
      list.filter((s) => !ids.token_id.has(s.token_id) || !Number.isInteger(s.num) || s.num <= 0).map((s) => `${where}: ${JSON.stringify(s)}`),
    )
    expect(broken).toEqual([])
  })

  it('ids named across the tables resolve', () => {
    // An empty `pre_tree` marks a root and an empty `skill_id` a node that raises a stat, so both
    // are let through before the lookup.
    const broken = [
      ...auto_caves.filter((a) => !cave_ids.has(a.need_open_cave)).map((a) => `${a.aid} needs ${a.need_open_cave}`),
      ...token_unlocks.filter((u) => !ids.token_id.has(u.tid)).map((u) => `unlock of ${u.tid}`),
      ...hires.filter((h) => !hero_weight_columns.includes(h.spend_tid)).map((h) => `${h.hid} draws by ${h.spend_tid}`),
      ...skill_tree.filter((n) => n.pre_tree !== '' && !skill_tree.some((m) => m.id === n.pre_tree)).map((n) => `${n.id} after ${n.pre_tree}`),
      ...skill_tree.filter((n) => n.skill_id !== '' && !tree_skill_ids.includes(n.skill_id)).map((n) => `${n.id} grants ${n.skill_id}`),
    ]
    expect(broken).toEqual([])
  })
})

describe('stored shapes', () => {
  type Kind = 'string' | 'number' | 'boolean' | 'object'
  // The field lists fix the order of the fields as well as their names and types. No field is
  // optional: a row has to carry every column, even when its value is 0 or empty. Arrays count as
  // `object`, since that is what `typeof` returns for them.
  const shapes: [table: string, rows: object[], fields: Record<string, Kind>][] = [
    ['reward_fns', reward_fns, { levels: 'object', txt: 'string', open: 'boolean', red_dot: 'boolean' }],
    ['chest levels', reward_fns.flatMap((c) => c.levels), { duration: 'number', max_num: 'number', big_reward_prob: 'number', rewards: 'object', big_rewards: 'object' }],
    ['hero_degrees', hero_degrees, { 品质: 'number', rewards: 'object' }],
    ['fn_infos', fn_infos, { fid: 'string', txt: 'string', path: 'string', show_btn: 'boolean', open: 'boolean', red_dot: 'boolean' }],
    ['auto_caves', auto_caves, { aid: 'string', name: 'string', spend_tid: 'string', spend_num: 'number', need_open_cave: 'string', duration: 'number', duration_txt: 'string', rewards: 'object' }],
    ['code_rewards', code_rewards, { code: 'string', power: 'number', rewards: 'object' }],
    ['tokens', tokens, { tid: 'string', txt: 'string', num: 'number', max: 'number', open: 'boolean', exp: 'number', view_num: 'number', duration: 'number', icon: 'string', dig_level: 'number' }],
    ['shop_items', shop_items, { sid: 'string', txt: 'string', is_ad: 'boolean', max_count: 'number', open: 'boolean', red_dot: 'boolean', spend_max: 'number', help: 'string', spends: 'object', rewards: 'object' }],
    ['make_items', make_items, { levels: 'object', mid: 'string', txt: 'string', make_max_level: 'number', open: 'boolean', red_dot: 'boolean', can_repeat: 'boolean' }],
    ['make levels', make_items.flatMap((m) => m.levels), { help: 'string', spends: 'object', rewards: 'object' }],
    ['weapon_up', weapon_up, { level: 'number', power_radio: 'number', power_add: 'number', success_prob: 'number', spends: 'object' }],
    ['hires', hires, { hid: 'string', txt: 'string', open: 'boolean', spend_tid: 'string', promise_num: 'number', spend_num: 'number', spend_max: 'number' }],
    ['token_unlocks', token_unlocks, { tid: 'string', num: 'number', rewards: 'object' }],
    ['skill_tree', skill_tree, { id: 'string', name: 'string', level: 'number', col: 'number', spend: 'number', pre_tree: 'string', icon: 'string', 闪避: 'number', 破甲: 'number', 防御: 'number', 先攻: 'number', skill_id: 'string' }],
    ['spends', spend_lists.flatMap(([, list]) => list), { token_id: 'string', num: 'number' }],
  ]

  it.each(shapes)('%s rows hold their fields in order, with their stored types', (_, rows, fields) => {
    for (const row of rows) {
      // `toEqual` ignores the key order of objects, so the order is checked on the arrays of keys,
      // and the next line needs to compare only the types.
      expect(Object.keys(row)).toEqual(Object.keys(fields))
      expect(Object.fromEntries(Object.entries(row).map(([k, v]) => [k, typeof v]))).toEqual(fields)
    }
  })

  // Each entry is the keys of one kind, joined with commas in written order. An item written as
  // `num` before `token_id` would give `num,token_id` and match none of them.
  const reward_kinds = [
    'token_id,num', 'hero_id', 'exp', 'hero_fight_max', 'hero_level_max', 'dig_level', 'make_id,make_max_level',
    'open,fn_id', 'open,reward_fn_idx', 'open,make_id', 'open,shop_id', 'open,cave_id', 'open,hire_id', 'open,chest_robot',
  ]

  it('every reward is one kind, opens with 1 and counts in positive whole numbers', () => {
    // The exception at the end is for the first chest: in `{ open: 1, reward_fn_idx: 0 }` the
    // index is the one number that may be 0. It cannot let a zero `open` through, because that is
    // tested on its own before.
    const broken = all_rewards.filter(([, item]) => {
      const values = Object.values(item)
      return (
        !reward_kinds.includes(Object.keys(item).join()) ||
        (item.open !== undefined && item.open !== 1) ||
        (item.chest_robot !== undefined && item.chest_robot !== true) ||
        values.some((v) => typeof v === 'number' && !(Number.isInteger(v) && (v > 0 || item.reward_fn_idx === 0)))
      )
    })
    expect(broken).toEqual([])
  })

  it('ids are unique and in table order', () => {
    // The lists are written out because table order is not numeric order: `s12` stands between
    // `s3` and `s4`. As they hold no repeats and `toEqual` compares length and position, a
    // duplicate, missing or moved row fails.
    const orders: [string[], string[]][] = [
      [fn_infos.map((f) => f.fid), ['f4', 'f5', 'f1', 'f6', 'f7', 'f20', 'f30', 'f40']],
      [auto_caves.map((a) => a.aid), range('a', 1, 12)],
      [tokens.map((t) => t.tid), ['t1', 't2', 't11', 't12', 't6', 't7', 't8', 't51', ...range('t', 20, 29)]],
      [shop_items.map((s) => s.sid), ['s1', 's2', 's3', 's12', 's4', 's10', 's5', 's6', 's7', 's11']],
      [make_items.map((m) => m.mid), ['m0', 'm1', 'm2', 'm10', 'm15', 'm20', 'm5', 'm30', 'm40', 'm50']],
      [hires.map((h) => h.hid), ['h1', 'h2', 'h3']],
      [token_unlocks.map((u) => u.tid), ['t11', 't12', 't7', 't20', 't21', 't22', 't23']],
      [hero_degrees.map((d) => String(d.品质)), ['1', '2', '3']],
      [skill_tree.map((n) => n.id), range('t', 1, 21)],
    ]
    for (const [actual, expected] of orders) expect(actual).toEqual(expected)
  })

  it('the economy group holds the very tables under its ten keys, in order (the gift codes come later)', () => {
    expect(Object.keys(economy_group)).toEqual([
      'reward_fns', 'make_items', 'weapon_up', 'hires', 'token_unlocks', 'shop_items', 'tokens', 'fn_infos', 'auto_caves', 'hero_degrees',
    ])
    const tables = { reward_fns, make_items, weapon_up, hires, token_unlocks, shop_items, tokens, fn_infos, auto_caves, hero_degrees }
    // `toBe` asks for the same array, not an equal one, so the group may not hold copies that
    // could drift from the tables.
    for (const [key, table] of Object.entries(tables)) expect(economy_group[key as keyof typeof tables]).toBe(table)
  })
})

describe('levels and chests', () => {
  it('running sums of the experience list reach the stated totals', () => {
    // Entry i is the sum of the first i + 1 values, so index 38 covers 39 of them and index 49 all
    // 50. The first five sums mean single values of 30, 40, 55, 75 and 110. Neighbours may be
    // equal, but a value may not drop below the one before it.
    const sums = level_exps.map((_, i) => level_exps.slice(0, i + 1).reduce((a, b) => a + b, 0))
    expect(level_exps).toHaveLength(50)
    expect(level_exps.every((v, i) => v > 0 && (i === 0 || v >= level_exps[i - 1]))).toBe(true)
    expect(sums.slice(0, 5)).toEqual([30, 70, 125, 200, 310])
    expect(sums[38]).toBe(65370)
    expect(sums[49]).toBe(302970)
  })

  it('chests grow by level in period and cap', () => {
    // Each inner list is one chest, with its levels from left to right. The periods are
    // milliseconds, so 1800000 is 30 minutes. In the line below, the third chest keeps a cap of 9
    // at every level while the other two rise from 5 to 9.
    expect(reward_fns.map((c) => c.levels.map((l) => l.duration))).toEqual(Array(3).fill([1800000, 3600000, 7200000]))
    expect(reward_fns.map((c) => c.levels.map((l) => l.max_num))).toEqual([[5, 7, 9], [5, 7, 9], [9, 9, 9]])
    expect(reward_fns.flatMap((c) => c.levels.map((l) => l.big_reward_prob))).toEqual(Array(9).fill(0.1))
    expect(reward_fns.map((c) => [c.open, c.red_dot])).toEqual(Array(3).fill([false, true]))
  })

  it('a big reward is twice the normal tokens, then experience books', () => {
    // One row per chest and one column per level, so the third chest gives 14 books at its top
    // level.
    const books = [[1, 3, 7], [1, 3, 7], [2, 6, 14]]
    reward_fns.forEach((chest, i) =>
      chest.levels.forEach((level, n) => {
        // A normal reward of 320 gold becomes 640, and the books follow as a separate item. The
        // books have to come last in the table, because arrays are compared position by position.
        const doubled = level.rewards.map((r) => ({ token_id: r.token_id, num: 2 * (r.num ?? 0) }))
        expect(level.big_rewards).toEqual([...doubled, { token_id: 't51', num: books[i][n] }])
      }),
    )
  })

  it('each chest is made by the workshop item of its name, one chest level per item level', () => {
    reward_fns.forEach((chest, i) => {
      // The pairing is by position, so the first three workshop items must stay in the order of
      // the chests. Every level of an item grants the same record, naming only the chest and not
      // which level of it was built.
      const item = make_items[i]
      expect(item.txt).toBe(chest.txt)
      expect(item.levels).toHaveLength(chest.levels.length)
      expect(item.levels.map((l) => l.rewards)).toEqual(Array(chest.levels.length).fill([{ open: 1, reward_fn_idx: i }]))
    })
  })
})

describe('feature buttons', () => {
  it('shown buttons lead to routes; the two hidden features have none', () => {
    // The inequality of the two booleans catches both mistakes: a shown button whose path is no
    // route, and a hidden feature whose path is one.
    expect(fn_infos.filter((f) => f.show_btn !== routes.includes(f.path)).map((f) => f.fid)).toEqual([])
    expect(fn_infos.filter((f) => !f.show_btn).map((f) => f.fid)).toEqual(['f20', 'f30'])
  })

  it('every feature starts closed, badged but for the heroes button', () => {
    expect(fn_infos.filter((f) => f.open)).toEqual([])
    expect(fn_infos.filter((f) => !f.red_dot).map((f) => f.fid)).toEqual(['f6'])
  })
})

describe('sweeps', () => {
  it('sweep n runs on floor n once floor n + 1 is open', () => {
    // For i = 0 this expects `1层`, cave `c2`, 100 of t2 and 600000 ms, which the text has to give
    // as 10 minutes. From the third sweep on the cost is 150 and the time 1200000 ms, or 20
    // minutes.
    auto_caves.forEach((a, i) => {
      const short = i < 2
      expect([a.name, a.need_open_cave, a.spend_tid, a.spend_num, a.duration]).toEqual([`${i + 1}层`, `c${i + 2}`, 't2', short ? 100 : 150, short ? 600000 : 1200000])
      expect(a.duration_txt).toBe(`${a.duration / 60000}分钟`)
    })
  })

  it('pays only tokens and experience, in the stated totals', () => {
    const kinds = new Set(auto_caves.flatMap((a) => a.rewards.map((r) => Object.keys(r).join())))
    expect([...kinds].sort()).toEqual(['exp', 'token_id,num'])
    const totals = token_sums(auto_caves.flatMap((a) => a.rewards))
    expect(totals).toEqual({ t1: 26730, t51: 207, t11: 36, t20: 220, t21: 95, t12: 15, t22: 412, t23: 91 })
    // `token_sums` leaves out experience items, so they are added up separately here.
    expect(auto_caves.reduce((sum, a) => sum + a.rewards.reduce((s, r) => s + (r.exp ?? 0), 0), 0)).toBe(7175)
  })

  it('gold, experience and books rise with every floor', () => {
    // Takes the first matching amount of each floor. A floor without one counts as 0, which cannot
    // be above the floor before it, so from the second floor on a missing reward fails the test.
    const column = (pick: (r: RewardItem) => number | undefined) => auto_caves.map((a) => a.rewards.map(pick).find((v) => v !== undefined) ?? 0)
    for (const values of [column((r) => (r.token_id === 't1' ? r.num : undefined)), column((r) => r.exp), column((r) => (r.token_id === 't51' ? r.num : undefined))]) {
      expect(values.every((v, i) => i === 0 || v > values[i - 1])).toBe(true)
    }
  })
})

describe('gift codes', () => {
  const codes = code_rewards.map((c) => c.code)
  // Counts from 1, so `row(30)` is `lunar1`, the smallest bundle, against which the larger ones
  // are measured.
  const row = (n: number) => code_rewards[n - 1]

  it('37 distinct codes of 4 to 9 lower-case letters and digits, one all digits', () => {
    expect(codes).toHaveLength(37)
    expect(new Set(codes).size).toBe(37)
    expect(codes.filter((c) => !/^[a-z0-9]{4,9}$/.test(c))).toEqual([])
    expect(codes.filter((c) => /^\d+$/.test(c))).toHaveLength(1)
  })

  it('keep table order as the keys of a plain object', () => {
    // A duplicate code would also fail here, since both rows would collapse into one key and leave
    // the list shorter.
    const by_code = Object.fromEntries(code_rewards.map((c) => [c.code, c]))
    expect(Object.keys(by_code)).toEqual(codes)
  })

  it('repeated rows are equal but separate records', () => {
    for (const [copy, original] of [[31, 30], [32, 30], [34, 33], [37, 36]]) {
      expect(row(copy).rewards).toEqual(row(original).rewards)
      // Equal content is not enough: with a shared item object, a change to the reward of one code
      // would change the other as well.
      row(copy).rewards.forEach((item, i) => expect(item).not.toBe(row(original).rewards[i]))
    }
  })

  it('the bundles scale the smallest one exactly', () => {
    // Rows 33, 35 and 36 are `solar1`, `starfall` and `comet1`. The factor 3.5 gives whole numbers
    // only because every amount of row 30 is even: 6 becomes 21 and 36 becomes 126. An odd amount
    // there would produce a fraction, which the reward checks refuse.
    for (const [n, factor] of [[33, 3.5], [35, 6], [36, 11]]) {
      expect(row(n).rewards).toEqual(row(30).rewards.map((r) => ({ token_id: r.token_id, num: (r.num ?? 0) * factor })))
    }
  })

  it('grant no experience, level caps, pick levels, make levels or chests', () => {
    const barred = ['exp', 'hero_level_max', 'dig_level', 'make_max_level', 'reward_fn_idx']
    expect(code_rewards.filter((c) => c.rewards.some((r) => barred.some((f) => f in r))).map((c) => c.code)).toEqual([])
  })
})

describe('tokens and shop', () => {
  const by_tid = new Map(tokens.map((t) => [t.tid, t]))

  // Each case names a column, its usual value and every token that departs from it, with the value
  // it has instead. The dig levels pair by position, so `t21` has 1 and `t29` has 9, while `t20`
  // keeps the usual 0.
  it.each([
    ['num', 0, { t2: 300 }],
    ['max', 0, { t2: 300 }],
    ['open', false, { t2: true }],
    ['exp', 0, { t51: 100 }],
    ['view_num', 0, { t6: 5 }],
    ['duration', 1000, {}],
    ['dig_level', 0, Object.fromEntries(range('t', 21, 29).map((tid, i) => [tid, i + 1]))],
  ] as const)('token %s differs from %s only in the stated rows', (column, usual, exceptions) => {
    const differing = Object.fromEntries(tokens.filter((t) => t[column] !== usual).map((t) => [t.tid, t[column]]))
    expect(differing).toEqual(exceptions)
  })

  it('token icons are empty exactly for the torch, the soul crystal and the bread', () => {
    expect(tokens.filter((t) => t.icon === '').map((t) => t.tid)).toEqual(['t6', 't7', 't8'])
  })

  it('each shop item grants one token, titled by its name and amount', () => {
    for (const s of shop_items) {
      expect(s.rewards).toHaveLength(1)
      const [grant] = s.rewards
      // A grant without a token looks up an empty id, finds nothing and so fails against the title
      // instead of throwing.
      expect(s.txt).toBe(by_tid.get(grant.token_id ?? '')?.txt)
      expect(s.help).toBe(`${s.txt} ${grant.num}`)
    }
  })

  it('advert items cost nothing and count their views; bought items have a price cap', () => {
    for (const s of shop_items) {
      // Comparing two booleans ties the facts both ways: an advert item has no costs, and an item
      // without costs is an advert. The next line does the same for `max_count`, which has to be 0
      // for items that are bought.
      expect(s.is_ad).toBe(s.spends.length === 0)
      expect(s.max_count === 0).toBe(!s.is_ad)
      expect(s.red_dot).toBe(false)
    }
    expect(Object.fromEntries(shop_items.filter((s) => s.spend_max !== 0).map((s) => [s.sid, s.spend_max]))).toEqual({ s1: 2000, s2: 1800 })
    expect(shop_items.filter((s) => s.open).map((s) => s.sid)).toEqual(['s1', 's2', 's3', 's4'])
  })

  it('the closed shop items that open are opened by first holdings, and no others', () => {
    // Searches all rewards, not only the first holdings, so a gift code or workshop level that
    // opened a shop item would appear in the list and fail the test.
    const opened = all_rewards.filter(([, r]) => r.shop_id !== undefined).map(([where, r]) => `${where}: ${r.shop_id}`)
    expect(opened).toEqual(['unlock t20: s5', 'unlock t21: s6', 'unlock t22: s7', 'unlock t23: s11'])
  })
})

describe('workshop', () => {
  it('levels, reachable levels and flags per item', () => {
    expect(make_items.map((m) => m.levels.length)).toEqual([3, 3, 3, 4, 9, 3, 1, 1, 1, 1])
    // `make_max_level` may be lower than the number of levels, which holds the rest back, but
    // never higher, as it would then point past the last level.
    expect(make_items.filter((m) => m.make_max_level > m.levels.length)).toEqual([])
    expect(make_items.filter((m) => m.open).map((m) => m.mid)).toEqual(['m10', 'm15'])
    expect(make_items.filter((m) => m.can_repeat).map((m) => m.mid)).toEqual(['m50'])
    expect(make_items.filter((m) => !m.red_dot).map((m) => m.mid)).toEqual(['m5'])
  })

  it('every level grants by its item', () => {
    // The first three items are skipped because they build the chests and are checked with them.
    // Level n of `m15` has to carry n + 1, from 2 at its first level to 10 at its ninth.
    const grants = Object.fromEntries(make_items.slice(3).map((m) => [m.mid, m.levels.map((l) => l.rewards)]))
    expect(grants).toEqual({
      m10: [[{ open: 1, fn_id: 'f5' }], ...Array(3).fill([{ hero_level_max: 10 }])],
      m15: range('', 2, 10).map((n) => [{ hero_fight_max: Number(n) }]),
      m20: Array(3).fill([{ dig_level: 1 }]),
      m5: [[{ open: 1, fn_id: 'f1' }]],
      m30: [[{ open: 1, chest_robot: true }]],
      m40: [[{ open: 1, fn_id: 'f20' }]],
      m50: [[{ token_id: 't6', num: 12 }]],
    })
  })

  it('all levels together cost the stated totals', () => {
    // Adds up every level in the table, including those above an item's `make_max_level`.
    expect(token_sums(make_items.flatMap((m) => m.levels.flatMap((l) => l.spends)))).toEqual({ t1: 24490, t20: 247, t21: 486, t22: 754, t23: 173 })
  })

  it('every level has a help text, and a chest level restates its chest', () => {
    expect(make_items.flatMap((m) => m.levels).filter((l) => l.help.trim() === '')).toEqual([])
    // The text repeats numbers held by the first chest: 0.1 as 10%, 1800000 ms as 30 minutes, the
    // cap of 5 and the single book. Changing the chest therefore means rewording this help by
    // hand.
    expect(make_items[0].levels[0].help).toBe('每次开启获得金币320，有10%几率获得双倍奖励并额外获得经验书1，每30分钟恢复1次，最多储存5次。')
    expect(make_items[1].levels[1].help).toBe('每次开启获得宁神花36、光辉石12，有10%几率获得双倍奖励并额外获得经验书3，每60分钟恢复1次，最多储存7次。')
  })
})

describe('weapon levels', () => {
  it('rise in bonus row by row and settle at a 60% chance', () => {
    expect(weapon_up.map((w) => w.level)).toEqual(range('', 1, 40).map(Number))
    for (const column of ['power_radio', 'power_add'] as const) {
      const values = weapon_up.map((w) => w[column])
      expect(values.every((v, i) => i === 0 || v > values[i - 1])).toBe(true)
    }
    expect([weapon_up[0].power_radio, weapon_up[39].power_radio, weapon_up[0].power_add, weapon_up[39].power_add]).toEqual([2, 108, 15, 1410])
    // These chances are in percent, unlike the 0.1 of the chests. They fall by 5 from 100 to 65
    // over the first eight levels, and the remaining 32 of the 40 stay at 60.
    expect(weapon_up.map((w) => w.success_prob)).toEqual([100, 95, 90, 85, 80, 75, 70, 65, ...Array(32).fill(60)])
  })

  it.each([
    [4, { t1: 100, t20: 3 }],
    [10, { t1: 980, t20: 100, t21: 25 }],
    [40, { t1: 207680, t20: 4500, t21: 5000, t22: 4174, t7: 110, t23: 490 }],
  ])('reaching level %i costs in all %o, in first-cost order', (level, refund) => {
    // Sums the rows from level 1 up to and including the given level, counting each row once. The
    // keys are then compared separately, because `toEqual` on the sums would accept any order: at
    // level 40, `t7` has to come before `t23` as it is charged first.
    const sums = token_sums(weapon_up.slice(0, level).flatMap((w) => w.spends))
    expect(sums).toEqual(refund)
    expect(Object.keys(sums)).toEqual(Object.keys(refund))
  })
})

describe('hires', () => {
  it('a rising daily price reaches the cap of every kind exactly', () => {
    for (const h of hires) {
      // Gold prices double and the others grow by their starting price, with c counting from 0.
      // From 100, gold goes 100, 200, 400, so a cap of 400 is reached exactly but 500 is stepped
      // over and fails.
      const price = (c: number) => (h.spend_tid === 't1' ? h.spend_num * 2 ** c : h.spend_num * (c + 1))
      expect(range('', 0, 30).map(Number).some((c) => price(c) === h.spend_max)).toBe(true)
    }
  })

  it('only the gold hire starts open; first holdings open the others', () => {
    expect(hires.filter((h) => h.open).map((h) => h.hid)).toEqual(['h1'])
    expect(all_rewards.filter(([, r]) => r.hire_id !== undefined).map(([where, r]) => `${where}: ${r.hire_id}`)).toEqual(['unlock t11: h2', 'unlock t12: h3'])
    // With every threshold at 1, the first piece of a token is enough for its unlock.
    expect(token_unlocks.every((u) => u.num === 1)).toBe(true)
  })
})

describe('skill tree', () => {
  // The layout the skill tree screen draws, slot by slot from level 5 to 40.
  const layout = [
    ['', 't2', 't4', 't7', 't10', '', 't16', 't19'],
    ['t1', '', 't5', '', 't11', 't13', 't17', ''],
    ['', 't3', '', 't8', '', 't14', 't18', 't20'],
    ['', '', 't6', 't9', 't12', 't15', '', 't21'],
  ]
  // The order matters: a stat's position plus 1 is the number of its icon, and the totals at the
  // end are listed the same way.
  const stats = ['闪避', '破甲', '防御', '先攻'] as const

  it('every node has its own slot of the four columns and eight levels', () => {
    const grid = layout.map((rows) => rows.map(() => [] as string[]))
    for (const n of skill_tree) {
      // Has to come before the push, because a level off the steps of five or an unknown column
      // would give an index without a slot.
      expect(n.level % 5 === 0 && n.level >= 5 && n.level <= 40 && [0, 1, 2, 3].includes(n.col)).toBe(true)
      // Node `t4` at level 15 in column 0 lands in slot (15 - 5) / 5 = 2. Two nodes in one slot
      // would be joined with a bar below and match nothing in the layout.
      grid[n.col][(n.level - 5) / 5].push(n.id)
    }
    expect(grid.map((rows) => rows.map((slot) => slot.join('|')))).toEqual(layout)
  })

  it('each node but the roots follows the nearest node above it in its column', () => {
    for (const n of skill_tree) {
      const column = layout[n.col].filter((id) => id !== '')
      // Blank slots are dropped first, so a node can follow one several levels above it. In the
      // first column `t7` follows `t4`, while `t2` is at index 0, looks up index -1, gets
      // undefined and so must have an empty `pre_tree`.
      expect(n.pre_tree).toBe(column[column.indexOf(n.id) - 1] ?? '')
    }
    expect(skill_tree.filter((n) => n.pre_tree === '').map((n) => n.id)).toEqual(['t1', 't2', 't3', 't6'])
  })

  it('skill nodes grant each tree skill once and carry their own icons', () => {
    const skill_nodes = skill_tree.filter((n) => n.skill_id !== '')
    // Nodes and skills use ids of the same form but are different things: node `t7` grants skill
    // `t2` and is drawn with `s6.png`. Skill icons start at 5 because the four stats use 1 to 4.
    expect(skill_nodes.map((n) => [n.id, n.skill_id, n.icon])).toEqual(
      ['t1', 't7', 't11', 't14', 't17', 't20'].map((id, i) => [id, tree_skill_ids[i], `s${i + 5}.png`]),
    )
    for (const n of skill_nodes) {
      expect(stats.map((s) => n[s])).toEqual([0, 0, 0, 0])
      expect(n.name.length >= 2 && n.name.length <= 5).toBe(true)
    }
  })

  it('stat nodes raise one stat, are named after it and drawn by its icon', () => {
    for (const n of skill_tree.filter((m) => m.skill_id === '')) {
      // Exactly one stat may differ from 0, since name and icon are both derived from it: a node
      // that raises 破甲 by 2 must be called `破甲+2` and use `s2.png`.
      const raised = stats.filter((s) => n[s] !== 0)
      expect(raised).toHaveLength(1)
      const [stat] = raised
      expect(n.name).toBe(`${stat}+${n[stat]}`)
      expect(n.icon).toBe(`s${stats.indexOf(stat) + 1}.png`)
    }
  })

  it('cost follows the level, and the whole tree costs and gives the stated sums', () => {
    // Indexed by level in steps of five: level 20 gives index 3 and a cost of 25. The layout has
    // one node at level 5, two at level 10 and three at each later level, so the sum is 1 + 10 +
    // 45 + 75 + 105 + 150 + 240 + 360 = 986.
    const cost = [1, 5, 15, 25, 35, 50, 80, 120]
    expect(skill_tree.filter((n) => n.spend !== cost[(n.level - 5) / 5])).toEqual([])
    expect(skill_tree.reduce((sum, n) => sum + n.spend, 0)).toBe(986)
    expect(stats.map((s) => skill_tree.reduce((sum, n) => sum + n[s], 0))).toEqual([38, 18, 27, 12])
  })
})
