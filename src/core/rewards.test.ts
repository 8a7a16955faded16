/*
 * Runs reward lists through the game store and checks what each leaves in the state and which tips
 * it shows. The first groups take one kind of reward at a time on a small fixture game; the last
 * compares the complete difference between two snapshots of a game over the shipped tables, so an
 * unexpected side effect fails as surely as a missing one. Tips pile up until take_tips collects
 * and empties them, which is why games are handed out with the queue drained. Time is faked,
 * because chest timers and the golem's delayed round depend on it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { take_tips } from './testing/tips'
import { computed, toRaw } from 'vue'
import { fixture_store, game_store } from './testing/fixture_game'
import { merge_rewards } from './rewards'
import { save_cache } from './backup'
import { all_config } from './config'
import { cal_hero_level_param, player_init_hero } from './hero_ops'
import { set_fight } from './teams'
import type { RewardItem } from '../config/reward_types'
import type { PurchaseMode, TipMode } from './rewards'
import type { Store } from './store'

/**
 * Anything init_mem reports is thrown away here, so a test's first take_tips returns only what the
 * test itself set off.
 */
function new_game() {
  const { g } = fixture_store()
  g.init_mem()
  take_tips()
  return g
}

/**
 * Children are frozen before their parent. Modules run in strict mode, so a write into a frozen
 * reward throws at once instead of quietly spoiling a list that several cases share. The same
 * object comes back and freezing it twice does no harm; a cyclic value would recurse without end.
 */
function deep_freeze<T>(v: T): T {
  if (v && typeof v === 'object') {
    Object.values(v).forEach(deep_freeze)
    Object.freeze(v)
  }
  return v
}

// The clock stands at a fixed moment and moves only when a test advances it, so ok_time can be
// compared exactly with Date.now() plus a duration.
beforeEach(() => {
  vi.useFakeTimers()
  vi.setSystemTime(new Date(2027, 0, 10, 12, 0, 0))
})
afterEach(() => vi.useRealTimers())

describe('merging', () => {
  it('keeps other entries first, then one experience entry, then tokens by first appearance', () => {
    const list: RewardItem[] = [
      { token_id: 't1', num: 5 },
      { open: 1, fn_id: 'f4' },
      { exp: 10 },
      { token_id: 't20', num: 1 },
      { token_id: 't1', num: 3 },
      { exp: 5 },
    ]
    expect(merge_rewards(list)).toEqual([{ open: 1, fn_id: 'f4' }, { exp: 15 }, { token_id: 't1', num: 8 }, { token_id: 't20', num: 1 }])
  })

  it('reports in merged order and never writes into a table list', () => {
    const g = new_game()
    const list: RewardItem[] = deep_freeze([{ token_id: 't1', num: 5 }, { open: 1, fn_id: 'f4' }, { exp: 10 }, { token_id: 't1', num: 3 }, { exp: 5 }])
    g.cal_reward(list, '')
    expect(take_tips()).toEqual(['gold:解锁: 工坊', '经验 +15', '金币 +8'])
    expect(g.mem.token__info.t1.num).toBe(8)
    expect(g.mem.fn__info.f4.open).toBe(true)
  })
})

describe('token grants', () => {
  // The cap here is 300. From 295 a grant of 10 gives 5, and the tip names the 5 received, while
  // 'buy' passes the cap to 305. A stock already above it stays at 305: the cap limits the gain
  // and takes nothing away.
  it.each<[number, number, PurchaseMode, number, string[]]>([
    [295, 10, undefined, 300, ['体力 +5']],
    [295, 10, 'buy', 305, ['体力 +10']],
    [300, 10, undefined, 300, []],
    [305, 10, undefined, 305, []],
  ])('stamina held %i granted %i with purchase mode %s ends at %i', (held, num, purchase, after, tips) => {
    const g = new_game()
    g.mem.token__info.t2.num = held
    g.cal_reward([{ token_id: 't2', num }], '', purchase)
    expect(g.mem.token__info.t2.num).toBe(after)
    expect(take_tips()).toEqual(tips)
  })

  it('opens a token on a grant of nothing, silently', () => {
    const g = new_game()
    g.cal_reward([{ token_id: 't20', num: 0 }], '')
    expect(g.mem.token__info.t20.open).toBe(true)
    expect(take_tips()).toEqual([])
  })

  it('fires a pending unlock once, even on a grant capped to nothing', () => {
    const g = new_game()
    g.cal_reward([{ token_id: 't2', num: 10 }], '')
    expect(g.mem.shop__info.s1.open).toBe(true)
    expect(g.mem.token__unlock.t2).toBe(false)
    // Closing the shop by hand makes a second firing visible; token__unlock.t2, false since the
    // first grant, marks the unlock as spent.
    g.mem.shop__info.s1.open = false
    g.cal_reward([{ token_id: 't2', num: 10 }], '')
    expect(g.mem.shop__info.s1.open).toBe(false)
  })

  it('reports a nested unlock inside its parent turn, in the parent mode', () => {
    const g = new_game()
    // In popup mode the token's line goes to mem.unlocks and not to the tips, while the unlock it
    // sets off still shows as a gold tip.
    g.cal_reward([{ token_id: 't11', num: 3 }], 'popup')
    expect(g.mem.unlocks.map((u) => u.txt)).toEqual(['光明徽章 +3'])
    expect(take_tips()).toEqual(['gold:解锁: 光明召唤'])
    expect(g.mem.hire__info.h2.open).toBe(true)
    expect(g.mem.is_show_unlock).toBe(true)
  })
})

describe('hero grants', () => {
  it('creates a new hero, then pays only quality rewards for it again', () => {
    const g = new_game()
    g.cal_reward([{ hero_id: 'h1' }], '')
    expect(take_tips()).toEqual(['成功召唤 名h1'])
    expect(g.mem.hero__info.h1).toMatchObject({ hp: 54, level: 1, exp_need: 30, team_fights: [false, false, false] })
    g.cal_reward([{ hero_id: 'h1' }], 'gold')
    expect(take_tips()).toEqual(['gold:魂晶 +10'])
    expect(g.mem.token__info.t7.num).toBe(10)
  })

  it('grants the two-hero unlock once, at the second distinct hero', () => {
    const g = new_game()
    g.cal_reward([{ hero_id: 'h1' }], '')
    expect(g.mem.make__info.m15.open).toBe(false)
    g.cal_reward([{ hero_id: 'h2' }], '')
    expect(g.mem.make__info.m15.open).toBe(true)
    expect(g.mem.fn__info.f4.red_dot).toBe(true)
    expect(take_tips()).toEqual(['成功召唤 名h1', '成功召唤 名h2', 'gold:制作解锁:  集结图腾'])
    // Closing m15 again before a third hero shows that the unlock fires once, and not whenever two
    // or more heroes are owned.
    g.mem.make__info.m15.open = false
    g.cal_reward([{ hero_id: 'h3' }], '')
    expect(g.mem.make__info.m15.open).toBe(false)
  })
})

describe('limits and unlocks', () => {
  it('sets the team size even lower, and adds to the level cap and pick level', () => {
    const g = new_game()
    // hero_fight_max is overwritten, so 7 becomes 5 and a later, smaller reward wins. The other
    // two are added to what is there: the level cap goes from 10 to 20.
    g.mem.hero_fight_max = 7
    g.cal_reward([{ hero_fight_max: 5 }, { hero_level_max: 10 }, { dig_level: 1 }], 'hide')
    expect([g.mem.hero_fight_max, g.mem.hero_level_max, g.mem.cave_info.dig_level]).toEqual([5, 20, 1])
    expect(take_tips()).toEqual([])
  })

  it('raises a workshop level limit only upwards, badge and tip only when not hidden', () => {
    const g = new_game()
    g.cal_reward([{ make_id: 'm10', make_max_level: 3 }], '')
    expect(take_tips()).toEqual(['gold:制作解锁 祭坛 3级'])
    expect(g.mem.make__info.m10).toMatchObject({ make_max_level: 3, red_dot: true })
    g.cal_reward([{ make_id: 'm10', make_max_level: 2 }], '')
    expect(g.mem.make__info.m10.make_max_level).toBe(3)
    expect(take_tips()).toEqual([])
  })

  it('opens a cave and a feature once', () => {
    const g = new_game()
    g.cal_reward([{ open: 1, cave_id: 'c2' }], '')
    g.cal_reward([{ open: 1, cave_id: 'c2' }, { open: 1, fn_id: 'f6' }], 'hide')
    expect(take_tips()).toEqual(['gold:地下城解锁: 2层'])
    expect(g.mem.fn__info.f6.open).toBe(true)
  })

  it.each([
    [{ open: 1 }],
    [{ open: 1, unknown_id: 'x' }],
    [{ something: 3 }],
  ])('logs and skips an entry of no known kind %j', (entry) => {
    const g = new_game()
    const err = vi.spyOn(console, 'error').mockImplementation(() => {})
    g.cal_reward([entry as RewardItem, { token_id: 't1', num: 1 }], '')
    expect(g.mem.token__info.t1.num).toBe(1)
    err.mockRestore()
  })

  it('restores the day of sweeps only when some were used', () => {
    const g = new_game()
    g.cal_reward([{ clear: true, auto_cave: true }], '')
    expect(take_tips()).toEqual([])
    g.mem.auto_cave.auto_cave_ad_count = 2
    g.cal_reward([{ clear: true, auto_cave: true }], '')
    expect(g.mem.auto_cave.auto_cave_ad_count).toBe(0)
    expect(take_tips()).toEqual(['扫荡次数 已恢复'])
  })

  it('shows experience even when no team member receives it', () => {
    const g = new_game()
    g.cal_reward([{ exp: 7 }], '')
    expect(take_tips()).toEqual(['经验 +7'])
  })
})

describe('chest unlock and level-up', () => {
  it('opens a full chest with its timer idle, and starts it on a level with a higher cap', () => {
    const g = new_game()
    g.cal_reward([{ open: 1, reward_fn_idx: 0 }], '')
    const chest = g.mem.reward_fns[0]
    expect(chest).toMatchObject({ open: true, level: 1, num: 5 })
    expect(chest.timer).toMatchObject({ ok_time: 0, duration: 1800000 })
    // Level 2 holds more charges, so a chest that was full at level 1 no longer is, and its timer
    // starts, now for an hour instead of half an hour. Of the two grants further down, the first
    // reaches level 3 and the second changes no level and shows no tip.
    g.cal_reward([{ open: 1, reward_fn_idx: 0 }], '')
    expect(chest.level).toBe(2)
    expect(chest.timer).toMatchObject({ ok_time: Date.now() + 3600000, duration: 3600000 })
    g.cal_reward([{ open: 1, reward_fn_idx: 0 }], '')
    g.cal_reward([{ open: 1, reward_fn_idx: 0 }], '')
    expect(chest.level).toBe(3)
    expect(take_tips()).toEqual(['gold:解锁: 金币宝箱', 'gold:金币宝箱 等级+1', 'gold:金币宝箱 等级+1'])
  })
})

describe('the chest golem', () => {
  it('opens the stored charges of open chests 500 ms later, even when the grant is hidden', () => {
    const g = new_game()
    g.cal_reward([{ open: 1, reward_fn_idx: 0 }, { open: 1, reward_fn_idx: 1 }], 'hide')
    const [c0, c1, c2] = g.mem.reward_fns
    // c0 has four charges, c1 is open but empty, and c2 holds nine but is closed, so the golem has
    // only the first to open.
    c0.num = 4
    c1.num = 0
    vi.spyOn(Math, 'random').mockReturnValue(0.5)
    g.cal_reward([{ open: 1, chest_robot: true }], 'hide')
    expect(take_tips()).toEqual(['gold:奥术魔像 制作完成'])
    vi.advanceTimersByTime(499)
    expect(c0.num).toBe(4)
    vi.advanceTimersByTime(1)
    expect(c0.num).toBe(0)
    expect(c0.timer.ok_time).toBe(Date.now() + 1800000)
    expect(g.mem.unlocks.map((u) => u.txt)).toEqual(['金币 +32'])
    expect(c1.num).toBe(0)
    expect(c2).toMatchObject({ open: false, num: 9 })
    g.cal_reward([{ open: 1, chest_robot: true }], '')
    expect(take_tips()).toEqual([])
  })
})

describe('the chest golem and the saved game', () => {
  it('a save before its first round stores the chests opened; the unlock list still fills at 500 ms', () => {
    const { g, storage } = fixture_store()
    g.init_mem()
    g.cal_reward([{ open: 1, reward_fn_idx: 0 }], 'hide')
    g.mem.reward_fns[0].num = 4
    vi.spyOn(Math, 'random').mockReturnValue(0.5)
    g.cal_reward([{ open: 1, chest_robot: true }], 'hide')
    vi.advanceTimersByTime(200)
    // Saving settles the pending round first: the chest is emptied and the 32 coins are paid
    // before the state is written. The line that reports them is held back, so mem.unlocks is
    // still empty at 200 ms.
    save_cache(g)
    const saved = JSON.parse(storage.getItem('cache-0')!)
    expect([saved.chest_robot, saved.reward_fns[0].num, saved.token__info.t1.num]).toEqual([true, 0, 32])
    expect(g.mem.unlocks).toEqual([])
    vi.advanceTimersByTime(300)
    expect(g.mem.unlocks.map((u) => u.txt)).toEqual(['金币 +32'])
    // At its own time a settled grant only shows the line it held and is not run again, so long
    // afterwards there are still 32 coins and one line.
    vi.advanceTimersByTime(5000)
    expect([g.mem.token__info.t1.num, g.mem.unlocks.length]).toEqual([32, 1])
  })
})

describe('multi_rewards', () => {
  it('floors scaled tokens and experience and passes other entries on', () => {
    const g = new_game()
    const open: RewardItem = { open: 1, fn_id: 'f4' }
    // Products are rounded down: 1 * 1.5 gives 1, and 8 * 9.9 = 79.2 gives 79. A result of 0, as
    // from 1 * 0.5, stays in the list as an entry. A factor of 0 is refused, and the caller gets
    // undefined instead of a list.
    expect(g.multi_rewards([{ token_id: 't1', num: 320 }, { exp: 1 }, open], 1.5)).toEqual([{ token_id: 't1', num: 480 }, { exp: 1 }, open])
    expect(g.multi_rewards([{ exp: 1 }], 0.5)).toEqual([{ exp: 0 }])
    expect(g.multi_rewards([{ token_id: 't22', num: 8 }], 9.9)).toEqual([{ token_id: 't22', num: 79 }])
    const err = vi.spyOn(console, 'error').mockImplementation(() => {})
    expect(g.multi_rewards([{ token_id: 't1', num: 1 }], 0)).toBeUndefined()
    err.mockRestore()
  })
})

/** Every leaf of a saved state that differs between two copies, by path; a list of plain values counts as one leaf. */
function changes(before: unknown, after: unknown, path = ''): Record<string, unknown> {
  // A list of plain values, an empty one included, is compared whole, so a reordered sort_hids is
  // one change and not one per index. A list that holds an object is walked by index like a
  // record, which gives paths such as reward_fns.1.level.
  const nested = (v: unknown) => v !== null && typeof v === 'object' && !(Array.isArray(v) && v.every((x) => x === null || typeof x !== 'object'))
  if (nested(before) && nested(after)) {
    const a = before as Record<string, unknown>
    const b = after as Record<string, unknown>
    // The keys of both sides are joined so that a record only one of them has is seen. Such a
    // record is not nested on both sides, so it is reported whole at its own path, as the new hero
    // m15 is.
    const keys = new Set([...Object.keys(a), ...Object.keys(b)])
    return Object.assign({}, ...[...keys].map((k) => changes(a[k], b[k], path ? `${path}.${k}` : k)))
  }
  return JSON.stringify(before) === JSON.stringify(after) ? {} : { [path]: after }
}

const read = (state: unknown, path: string): unknown => path.split('.').reduce<unknown>((v, k) => (v as Record<string, unknown>)[k], state)

/** The changes of `changes` under one record, written as that record's fields. */
const at = (path: string, fields: Record<string, unknown>) => Object.fromEntries(Object.entries(fields).map(([k, v]) => [`${path}.${k}`, v]))

/**
 * changes has to name every leaf the grant alters, since the comparison is exact, and tips gives
 * the shown lines in order. setup runs before the first snapshot, so what it alters does not count
 * as a change.
 */
interface Outcome {
  name: string
  setup?: (g: Store) => void
  list: RewardItem[]
  tip: TipMode
  purchase?: PurchaseMode
  changes: Record<string, unknown>
  tips: string[]
}

describe('exact outcomes over the shipped tables', () => {
  // A team of ten at mixed levels under a cap of 12: m3 and m4 at the cap, m5 and m9 one point short of a level,
  // m6 far enough behind to climb several levels at once; m13 and m14 are owned but not in the team.
  function team_of_ten(): Store {
    const { g } = game_store()
    g.init_mem()
    const mem = g.mem
    mem.hero_fight_max = 10
    mem.hero_level_max = 12
    const hids = ['m3', 'm4', 'm5', 'm6', 'm7', 'm8', 'm9', 'm10', 'm11', 'm12', 'm13', 'm14']
    // Matched to hids by position. Level 12 begins at 2670, so m3 stands exactly at the cap and m4
    // 30 past it; m5 needs 310 for its next level and m9 1040. The other six team members start
    // exactly on a level's threshold, which makes exp_now easy to follow: m7 at 30 gains 5 and
    // then shows 5.
    const totals = [2670, 2700, 309, 0, 30, 480, 1039, 125, 70, 200, 1480, 0]
    hids.forEach((hid, i) => {
      // The order matters: the hero has to exist before its total is written, and the level is
      // derived from the total under the cap. So cal_hero_level_param comes last, and
      // hero_level_max is set before the loop.
      player_init_hero(all_config.hero__info[hid], mem)
      mem.hero__info[hid].exp_total = totals[i]
      cal_hero_level_param(mem, mem.hero__info[hid])
    })
    for (const hid of hids.slice(0, 10)) set_fight(hid, true, mem)
    Object.assign(mem.token__info.t1, { num: 30, open: true })
    mem.token__info.t2.num = 290
    take_tips()
    return g
  }

  // the list the bench times
  const tokens_and_experience: RewardItem[] = Array.from({ length: 20 }, (_, i) =>
    i % 5 === 4 ? { exp: 10 } : { token_id: ['t1', 't11', 't12', 't51', 't20', 't21', 't22', 't23'][i % 8], num: 3 },
  )

  // The entries affect each other. The cap rises by 2 before the experience is shared, so all ten
  // members take part and get 30 each. m3 is already owned and pays t7 instead, a team size of 8
  // takes nobody out of the team of ten, and the unknown entry is passed over while the t22 behind
  // it still arrives.
  const every_kind: RewardItem[] = [
    { token_id: 't1', num: 7 },
    { hero_id: 'm15' },
    { hero_id: 'm3' },
    { exp: 300 },
    { hero_fight_max: 8 },
    { hero_level_max: 2 },
    { dig_level: 1 },
    { make_id: 'm10', make_max_level: 2 },
    { open: 1, fn_id: 'f5' },
    { open: 1, reward_fn_idx: 1 },
    { open: 1, make_id: 'm20' },
    { open: 1, shop_id: 's2' },
    { open: 1, cave_id: 'c2' },
    { open: 1, hire_id: 'h3' },
    { open: 1, chest_robot: true },
    { clear: true, auto_cave: true },
    { something: 1 } as unknown as RewardItem,
    { token_id: 't22', num: 2 },
  ]
  // Only leaves that differ are listed: m6 goes from 0 to 30, reaches level 2 exactly and keeps
  // exp_now at 0, so its line has no exp_now. f40 and s7 are not among the rewards; the first
  // grants of t7 and t22 open them. The golem's first round is absent too, because no time passes
  // before the second snapshot.
  const every_kind_changes = {
    hero_fight_max: 8, hero_level_max: 14, chest_robot: true,
    sort_hids: ['m3', 'm4', 'm13', 'm9', 'm8', 'm5', 'm12', 'm10', 'm11', 'm15', 'm6', 'm7', 'm14'],
    'teams.0.战力': 1061, 'cave_info.dig_level': 1, 'get_hero_call_unlock.active': false, 'auto_cave.auto_cave_count': 0,
    ...at('hero__info.m3', { exp_total: 2700, exp_now: 30 }),
    ...at('hero__info.m4', { exp_total: 2730, exp_now: 60 }),
    ...at('hero__info.m5', { hp: 101, level: 6, exp_total: 339, exp_now: 29, exp_need: 170 }),
    ...at('hero__info.m6', { hp: 73, level: 2, exp_total: 30, exp_need: 40 }),
    ...at('hero__info.m7', { exp_total: 60, exp_now: 30 }),
    ...at('hero__info.m8', { exp_total: 510, exp_now: 30 }),
    ...at('hero__info.m9', { hp: 127, level: 9, exp_total: 1069, exp_now: 29, exp_need: 440 }),
    ...at('hero__info.m10', { exp_total: 155, exp_now: 30 }),
    ...at('hero__info.m11', { exp_total: 100, exp_now: 30 }),
    ...at('hero__info.m12', { exp_total: 230, exp_now: 30 }),
    'hero__info.m15': expect.objectContaining({ hid: 'm15', hp: 78, level: 1, exp_total: 0, exp_need: 30 }),
    ...at('reward_fns.1', { open: true, level: 1 }), 'reward_fns.1.timer.duration': 1800000,
    'make__info.m10.make_max_level': 2, 'make__info.m20.open': true, 'hire__info.h3.open': true,
    ...at('token__unlock', { t7: false, t22: false }), 'shop__info.s7.open': true,
    'token__info.t1.num': 37, ...at('token__info.t7', { open: true, num: 1 }), ...at('token__info.t22', { open: true, num: 2 }),
    'cave__info.c2.open': true, 'fn__info.f5.open': true, 'fn__info.f40.open': true,
  }
  // These show as gold in the modes '', 'gold' and 'popup'; under 'hide' only the golem's line
  // remains. The first one hangs on the t7 paid for m3, which stands ahead of the other unlocks in
  // the list.
  const unlocks_shown = ['解锁: 技能树', '出战人数上限 8', '英雄等级上限 +2', '矿稿等级 +1', '制作解锁 祭坛 2级', '解锁: 祭坛', '解锁: 宁神宝箱', '制作解锁:  矿稿', '地下城解锁: 2层', '解锁: 勇气召唤', '奥术魔像 制作完成']
  // These lines follow the list's own mode: plain for '', gold for 'gold', and written to
  // mem.unlocks for 'popup'.
  const plain_shown = ['扫荡次数 已恢复', '经验 +300', '金币 +7', '魔铁 +2']
  const gold = (texts: string[]) => texts.map((t) => `gold:${t}`)

  // Experience is divided among the members below the cap and rounded up. In the first case four
  // entries of 10 over eight members give 5 each; 1001 over eight is 125.125 and gives 126; 500 is
  // shared by all ten once the cap has risen to 15, so 50 each. Tokens are summed before they are
  // applied, and a loss does not stop at zero: 30 coins less 50 leave -20.
  it.each<Outcome>([
    {
      name: 'tokens and experience for a team of ten, hidden',
      list: tokens_and_experience,
      tip: 'hide',
      changes: {
        'teams.0.战力': 1051,
        sort_hids: ['m3', 'm4', 'm13', 'm9', 'm8', 'm5', 'm12', 'm10', 'm11', 'm6', 'm7', 'm14'],
        ...at('hero__info.m5', { hp: 101, level: 6, exp_total: 314, exp_now: 4, exp_need: 170 }),
        ...at('hero__info.m6', { exp_total: 5, exp_now: 5 }),
        ...at('hero__info.m7', { exp_total: 35, exp_now: 5 }),
        ...at('hero__info.m8', { exp_total: 485, exp_now: 5 }),
        ...at('hero__info.m9', { hp: 127, level: 9, exp_total: 1044, exp_now: 4, exp_need: 440 }),
        ...at('hero__info.m10', { exp_total: 130, exp_now: 5 }),
        ...at('hero__info.m11', { exp_total: 75, exp_now: 5 }),
        ...at('hero__info.m12', { exp_total: 205, exp_now: 5 }),
        'hire__info.h2.open': true, 'hire__info.h3.open': true,
        ...at('token__unlock', { t11: false, t12: false, t20: false, t21: false, t22: false, t23: false }),
        'shop__info.s5.open': true, 'shop__info.s6.open': true, 'shop__info.s7.open': true, 'shop__info.s11.open': true,
        'token__info.t1.num': 39,
        ...at('token__info.t11', { open: true, num: 6 }),
        ...at('token__info.t12', { open: true, num: 9 }),
        ...at('token__info.t51', { open: true, num: 6 }),
        ...at('token__info.t20', { open: true, num: 3 }),
        ...at('token__info.t21', { open: true, num: 6 }),
        ...at('token__info.t22', { open: true, num: 3 }),
        ...at('token__info.t23', { open: true, num: 6 }),
      },
      tips: [],
    },
    {
      name: 'experience shared by the ceiling over the members below the cap, one climbing several levels',
      list: [{ exp: 1001 }],
      tip: '',
      changes: {
        'teams.0.战力': 1122,
        sort_hids: ['m3', 'm4', 'm13', 'm9', 'm8', 'm5', 'm12', 'm6', 'm10', 'm11', 'm7', 'm14'],
        ...at('hero__info.m5', { hp: 101, level: 6, exp_total: 435, exp_now: 125, exp_need: 170 }),
        ...at('hero__info.m6', { hp: 91, level: 4, exp_total: 126, exp_now: 1, exp_need: 75 }),
        ...at('hero__info.m7', { hp: 81, level: 4, exp_total: 156, exp_now: 31, exp_need: 75 }),
        ...at('hero__info.m8', { exp_total: 606, exp_now: 126 }),
        ...at('hero__info.m9', { hp: 127, level: 9, exp_total: 1165, exp_now: 125, exp_need: 440 }),
        ...at('hero__info.m10', { hp: 91, level: 5, exp_total: 251, exp_now: 51, exp_need: 110 }),
        ...at('hero__info.m11', { hp: 87, level: 4, exp_total: 196, exp_now: 71, exp_need: 75 }),
        ...at('hero__info.m12', { hp: 97, level: 6, exp_total: 326, exp_now: 16, exp_need: 170 }),
      },
      tips: ['经验 +1001'],
    },
    {
      name: 'experience that takes every member below the cap up to it, the order of power changing',
      list: [{ exp: 40000 }],
      tip: 'gold',
      changes: {
        'teams.0.战力': 1575,
        sort_hids: ['m3', 'm6', 'm8', 'm11', 'm4', 'm5', 'm9', 'm10', 'm7', 'm12', 'm13', 'm14'],
        ...at('hero__info.m5', { hp: 154, level: 12, exp_total: 5309, exp_now: 2639, exp_need: 600 }),
        ...at('hero__info.m6', { hp: 166, level: 12, exp_total: 5000, exp_now: 2330, exp_need: 600 }),
        ...at('hero__info.m7', { hp: 150, level: 12, exp_total: 5030, exp_now: 2360, exp_need: 600 }),
        ...at('hero__info.m8', { hp: 164, level: 12, exp_total: 5480, exp_now: 2810, exp_need: 600 }),
        ...at('hero__info.m9', { hp: 153, level: 12, exp_total: 6039, exp_now: 3369, exp_need: 600 }),
        ...at('hero__info.m10', { hp: 151, level: 12, exp_total: 5125, exp_now: 2455, exp_need: 600 }),
        ...at('hero__info.m11', { hp: 160, level: 12, exp_total: 5070, exp_now: 2400, exp_need: 600 }),
        ...at('hero__info.m12', { hp: 148, level: 12, exp_total: 5200, exp_now: 2530, exp_need: 600 }),
      },
      tips: ['gold:经验 +40000'],
    },
    {
      name: 'a cap raised in the same list is raised first, so the members at the old cap share too',
      list: [{ exp: 500 }, { hero_level_max: 3 }],
      tip: '',
      changes: {
        hero_level_max: 15,
        'teams.0.战力': 1070,
        sort_hids: ['m3', 'm4', 'm13', 'm9', 'm8', 'm5', 'm12', 'm10', 'm11', 'm6', 'm7', 'm14'],
        ...at('hero__info.m3', { exp_total: 2720, exp_now: 50 }),
        ...at('hero__info.m4', { exp_total: 2750, exp_now: 80 }),
        ...at('hero__info.m5', { hp: 101, level: 6, exp_total: 359, exp_now: 49, exp_need: 170 }),
        ...at('hero__info.m6', { hp: 73, level: 2, exp_total: 50, exp_now: 20, exp_need: 40 }),
        ...at('hero__info.m7', { hp: 72, level: 3, exp_total: 80, exp_now: 10, exp_need: 55 }),
        ...at('hero__info.m8', { exp_total: 530, exp_now: 50 }),
        ...at('hero__info.m9', { hp: 127, level: 9, exp_total: 1089, exp_now: 49, exp_need: 440 }),
        ...at('hero__info.m10', { exp_total: 175, exp_now: 50 }),
        ...at('hero__info.m11', { exp_total: 120, exp_now: 50 }),
        ...at('hero__info.m12', { exp_total: 250, exp_now: 50 }),
      },
      tips: ['gold:英雄等级上限 +3', '经验 +500'],
    },
    {
      name: 'experience for a team all at the cap is shared over all of it, levels unchanged',
      // 5000 lies far above the 2670 where level 12 begins, so everyone is at the cap. With nobody
      // below it the whole team shares: 25 / 10 = 2.5, rounded up to 3, gives 5003, and the
      // surplus over 2670 piles up in exp_now as 2333.
      setup(g) {
        for (const hid of g.mem.teams[0].hero_ids) {
          g.mem.hero__info[hid].exp_total = 5000
          cal_hero_level_param(g.mem, g.mem.hero__info[hid])
        }
      },
      list: [{ exp: 25 }, { exp: 0 }],
      tip: '',
      changes: Object.assign({}, ...['m3', 'm4', 'm5', 'm6', 'm7', 'm8', 'm9', 'm10', 'm11', 'm12'].map((hid) => at(`hero__info.${hid}`, { exp_total: 5003, exp_now: 2333 }))),
      tips: ['经验 +25'],
    },
    {
      name: 'tokens: a gain cut at the max, a loss taken in full, a gain and a loss summing to nothing',
      list: [{ token_id: 't2', num: 25 }, { token_id: 't1', num: -50 }, { token_id: 't7', num: 4 }, { token_id: 't7', num: -4 }],
      tip: '',
      changes: { 'token__info.t1.num': -20, 'token__info.t2.num': 300, 'token__info.t7.open': true },
      tips: ['体力 +10', '金币 +-50'],
    },
    {
      name: 'tokens: a purchase past the max',
      list: [{ token_id: 't2', num: 25 }],
      tip: '',
      purchase: 'buy',
      changes: { 'token__info.t2.num': 315 },
      tips: ['体力 +25'],
    },
    {
      name: 'tokens: a gain to a stock already past the max is cut to nothing, a loss below zero is taken',
      setup: (g) => void (g.mem.token__info.t2.num = 305),
      list: [{ token_id: 't2', num: 5 }, { token_id: 't20', num: -3 }],
      tip: '',
      changes: at('token__info.t20', { open: true, num: -3 }),
      tips: ['宁神花 +-3'],
    },
    {
      name: 'tokens: a first grant fires its unlock inside the list, in the list mode',
      list: [{ token_id: 't11', num: 2 }, { token_id: 't7', num: 1 }, { token_id: 't11', num: 1 }],
      tip: 'popup',
      changes: {
        is_show_unlock: true,
        unlocks: [{ txt: '光明徽章 +3' }, { txt: '魂晶 +1' }],
        'hire__info.h2.open': true, 'fn__info.f40.open': true,
        ...at('token__unlock', { t11: false, t7: false }),
        ...at('token__info.t11', { open: true, num: 3 }),
        ...at('token__info.t7', { open: true, num: 1 }),
      },
      tips: ['gold:解锁: 光明召唤', 'gold:解锁: 技能树'],
    },
    ...([
      ['', every_kind_changes, ['成功召唤 圣光牧师', '魂晶 +1', ...gold(unlocks_shown), ...plain_shown]],
      ['gold', every_kind_changes, gold(['成功召唤 圣光牧师', '魂晶 +1', ...unlocks_shown, ...plain_shown])],
      [
        'popup',
        { is_show_unlock: true, unlocks: ['成功召唤 圣光牧师', '魂晶 +1', ...plain_shown].map((txt) => ({ txt })), ...every_kind_changes },
        gold(unlocks_shown),
      ],
      ['hide', every_kind_changes, ['gold:奥术魔像 制作完成']],
    ] as const).map(([tip, changes, tips]): Outcome => ({
      name: `every kind of grant in one list, mode "${tip}"`,
      // With no sweeps used there would be nothing to restore, and both the tip and the reset to 0
      // would be missing.
      setup: (g) => void (g.mem.auto_cave.auto_cave_count = 2),
      list: every_kind,
      tip,
      changes,
      tips: [...tips],
    })),
  ])('$name', ({ setup, list, tip, purchase, changes: expected, tips }) => {
    const g = team_of_ten()
    setup?.(g)
    const saved = () => JSON.parse(JSON.stringify(toRaw(g.mem)))
    // each place that changes, read the way a screen reads it: it sees the change only if it went through the reactive state
    const views = Object.keys(expected).map((path) => [path, computed(() => JSON.stringify(read(g.mem, path)))] as const)
    // A computed value runs on its first read and is then cached. Reading each one now ties it to
    // the old state; if it were first read after the grant it would be fresh however the state had
    // been written, and the check on the views would prove nothing.
    for (const [, view] of views) void view.value
    const before = saved()
    g.cal_reward(deep_freeze(list), tip, purchase)
    expect(changes(before, saved())).toEqual(expected)
    // A write that went round the reactive wrapper would leave the cached view at its old text
    // while the raw state holds the new one; the path in the message names the place.
    for (const [path, view] of views) expect(view.value, path).toBe(JSON.stringify(read(toRaw(g.mem), path)))
    expect(take_tips()).toEqual(tips)
  })
})
