import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { take_tips } from './testing/tips'
import { fixture_store } from './testing/fixture_game'
import { merge_rewards } from './rewards'
import { save_cache } from './backup'
import type { RewardItem } from '../config/reward_types'
import type { PurchaseMode } from './rewards'

function new_game() {
  const { g } = fixture_store()
  g.init_mem()
  take_tips()
  return g
}

function deep_freeze<T>(v: T): T {
  if (v && typeof v === 'object') {
    Object.values(v).forEach(deep_freeze)
    Object.freeze(v)
  }
  return v
}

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
    g.mem.shop__info.s1.open = false
    g.cal_reward([{ token_id: 't2', num: 10 }], '')
    expect(g.mem.shop__info.s1.open).toBe(false)
  })

  it('reports a nested unlock inside its parent turn, in the parent mode', () => {
    const g = new_game()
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
    g.mem.make__info.m15.open = false
    g.cal_reward([{ hero_id: 'h3' }], '')
    expect(g.mem.make__info.m15.open).toBe(false)
  })
})

describe('limits and unlocks', () => {
  it('sets the team size even lower, and adds to the level cap and pick level', () => {
    const g = new_game()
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
    save_cache(g)
    const saved = JSON.parse(storage.getItem('cache-0')!)
    expect([saved.chest_robot, saved.reward_fns[0].num, saved.token__info.t1.num]).toEqual([true, 0, 32])
    expect(g.mem.unlocks).toEqual([])
    vi.advanceTimersByTime(300)
    expect(g.mem.unlocks.map((u) => u.txt)).toEqual(['金币 +32'])
    vi.advanceTimersByTime(5000)
    expect([g.mem.token__info.t1.num, g.mem.unlocks.length]).toEqual([32, 1])
  })
})

describe('multi_rewards', () => {
  it('floors scaled tokens and experience and passes other entries on', () => {
    const g = new_game()
    const open: RewardItem = { open: 1, fn_id: 'f4' }
    expect(g.multi_rewards([{ token_id: 't1', num: 320 }, { exp: 1 }, open], 1.5)).toEqual([{ token_id: 't1', num: 480 }, { exp: 1 }, open])
    expect(g.multi_rewards([{ exp: 1 }], 0.5)).toEqual([{ exp: 0 }])
    expect(g.multi_rewards([{ token_id: 't22', num: 8 }], 9.9)).toEqual([{ token_id: 't22', num: 79 }])
    const err = vi.spyOn(console, 'error').mockImplementation(() => {})
    expect(g.multi_rewards([{ token_id: 't1', num: 1 }], 0)).toBeUndefined()
    err.mockRestore()
  })
})
