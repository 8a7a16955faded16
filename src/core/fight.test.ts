/*
 * Pins cal_fight down to the single random draw. side() and skill() build small inputs, battle()
 * feeds a fixed list of numbers to Math.random, and the epochs and records of the result are
 * compared with expected values. An action draws in a fixed order: the dice for the skill, the
 * evasion roll unless the skill has 无视闪避, then a jitter for damage that lands and one for a heal,
 * so a list of draws reads action by action. The last group uses a seeded generator instead and
 * checks rules that must hold in 500 battles.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { cal_fight, fight_trace, type combatant, type FightConfig, type FightSkill, type fight_result } from './fight'
import { make_rng } from '../platform/seeded_random'

// A skill row with every column of the skills table, so real rows are known to fit.
type SkillRow = FightSkill & {
  msg: string
  先攻: number
  闪避: number
  防御: number
  破甲: number
  攻击特效: string
  加血特效: string
  buff特效: string
  无视防御: number
}

/**
 * The defaults make a skill that fires at any dice when it stands first (触发概率 100), has no limit
 * of uses (触发次数 0) and deals one common attack. over is spread last, so a test names just the
 * columns it changes.
 */
function skill(sid: string, over: Partial<SkillRow> = {}): SkillRow {
  return {
    sid, name: `名${sid}`, msg: '', 先攻: 0, 闪避: 0, 防御: 0, 破甲: 0,
    buff先攻: 0, buff闪避: 0, buff防御: 0, buff破甲: 0,
    攻击特效: '1048', 加血特效: '', buff特效: '', 无视防御: 0, 无视闪避: 0,
    触发概率: 100, 触发次数: 0, 伤害效果值: 100, 伤害类型: '普攻倍数',
    条件类型: '', 条件阈值: 0, 加血效果值: 0, 加血类型: '',
    ...over,
  }
}

const sure = { 无视闪避: 1 }
/**
 * With 1000 power s0 deals 25% of it, 250, and 普攻倍数 is reckoned on that: 135 gives 337.5, rounded
 * up to 338. s0 is also the common_attack, used when no skill is drawn.
 */
const rows = [
  skill('s0', { 伤害效果值: 25, 伤害类型: '自身初始战力', 攻击特效: '' }),
  skill('a135', { 伤害效果值: 135 }),
  // takes all the defender has left, never dodged
  skill('kill', { ...sure, 伤害类型: '敌人当前战力' }),
  // does nothing: only the dice is drawn
  skill('idle', { ...sure, 伤害效果值: 0, 伤害类型: '' }),
  skill('lost', { 伤害效果值: 63, 伤害类型: '自身损失战力' }),
  skill('last_stand', { 伤害效果值: 63, 伤害类型: '自身损失战力', 条件类型: '自身战力低于', 条件阈值: 10, 触发概率: 18 }),
  skill('leech', { 加血效果值: 50, 加血类型: '本次伤害', 加血特效: '1032' }),
  skill('mend', { 加血效果值: 30, 加血类型: '自身初始战力', 加血特效: '1032' }),
  skill('guard', { 伤害效果值: 125, 触发次数: 1, buff防御: 25, buff特效: '1046' }),
  skill('haste', { ...sure, 伤害效果值: 50, buff先攻: 40, buff闪避: 10, buff破甲: 5 }),
  skill('once', { 触发概率: 50, 触发次数: 1 }),
  skill('cut60', { ...sure, 伤害效果值: 60, 伤害类型: '敌人当前战力', 触发次数: 1 }),
  skill('cut90', { ...sure, 伤害效果值: 90, 伤害类型: '敌人当前战力', 触发次数: 1 }),
  skill('cond_enemy', { ...sure, 伤害类型: '敌人当前战力', 条件类型: '敌方战力低于', 条件阈值: 40 }),
  skill('cond_self', { ...sure, 伤害类型: '敌人当前战力', 条件类型: '自身战力低于', 条件阈值: 10 }),
  skill('w70', { 触发概率: 70 }),
  skill('w40', { 触发概率: 40 }),
  skill('w20', { 触发概率: 20 }),
  skill('passive', { 触发概率: 0, 伤害效果值: 0, 伤害类型: '', 防御: 8 }),
  skill('bad', { ...sure, 伤害类型: '怪', 加血效果值: 50, 加血类型: '乱' }),
]

function deep_freeze<T>(o: T): T {
  if (o && typeof o === 'object') {
    for (const v of Object.values(o)) deep_freeze(v)
    Object.freeze(o)
  }
  return o
}

// Frozen, so any write by the battle into its inputs throws.
const config: FightConfig = deep_freeze({
  skill__info: Object.fromEntries(rows.map((r) => [r.sid, r])),
  common_attack: rows[0],
})

type SideSpec = Partial<Omit<combatant, 'skills'>> & { skills?: string[] }

/**
 * Power is 1000 unless given, so percentages are easy to read off. Skills are named by sid and get
 * their hid and idx from their place in the list. The result is frozen, so a battle has to work on
 * copies.
 */
function side(spec: SideSpec = {}): combatant {
  const { skills = [], ...rest } = spec
  return deep_freeze({
    战力: 1000, 先攻: 0, 防御: 0, 闪避: 0, 破甲: 0, battle_name: '甲', hero_ids: ['h1', 'h2'],
    ...rest,
    skills: skills.map((sid, i) => ({ sid, hid: `h${i}`, idx: i })),
  })
}

function feed(next: () => number): { count: () => number } {
  let n = 0
  vi.spyOn(Math, 'random').mockImplementation(() => {
    n++
    return next()
  })
  return { count: () => n }
}

/** Runs a battle on exactly these draws: one too few throws, one too many fails. */
function battle(team: combatant, enemy: combatant, seq: number[]): fight_result {
  const q = [...seq]
  feed(() => {
    const v = q.shift()
    if (v === undefined) throw new Error('drew more random numbers than given')
    return v
  })
  const result = cal_fight(team, enemy, config)
  expect(q, 'random numbers left undrawn').toEqual([])
  return result
}

const ids = (r: fight_result) => r.epochs.map((e) => e.skill_id)

afterEach(() => {
  vi.restoreAllMocks()
  fight_trace.on = false
})

describe('turn order', () => {
  it.each([
    { team: 5, enemy: 5, enemy_first: false },
    { team: 5, enemy: 6, enemy_first: true },
    { team: 6, enemy: 5, enemy_first: false },
  ])('team 先攻 $team against $enemy: enemy first is $enemy_first', ({ team, enemy, enemy_first }) => {
    // kill takes all the power there is, so the first actor wins in one action and the winner
    // tells who began. An equal 先攻 leaves the first turn with the team.
    const r = battle(side({ 先攻: team, skills: ['kill'] }), side({ 先攻: enemy, skills: ['kill'] }), [0, 0.5])
    expect(r.epochs).toHaveLength(1)
    expect(r.epochs[0].attack_idx).toBe(enemy_first)
    expect(r.win).toBe(!enemy_first)
  })

  it('alternates strictly, whatever 先攻 buffs are gained', () => {
    // the enemy starts; the team's buffs lift its 先攻 far above the enemy's without taking the turn
    const seq = Array.from({ length: 15 }, () => [0, 0, 0.5]).flat()
    // A round draws 0 for idle, then 0 and 0.5 for haste; 15 rounds make 30 actions, and 10000
    // power outlasts the 15 hits. Buffs add up per use: 40 * 15 = 600 先攻, 10 * 15 = 150 闪避, 5 * 15
    // = 75 破甲.
    const r = battle(side({ skills: ['haste'] }), side({ 先攻: 1, 战力: 10000, skills: ['idle'] }), seq)
    expect(r.epochs.map((e) => e.attack_idx)).toEqual(Array.from({ length: 30 }, (_, i) => i % 2 === 0))
    expect(r.records[0].当前).toEqual({ 战力: 1000, 先攻: 600, 防御: 0, 闪避: 150, 破甲: 75 })
  })
})

describe('damage', () => {
  // the team acts first with one skill; the enemy's finisher ends the battle after it
  it.each([
    { what: '普攻倍数 135 with 破甲 5 against 防御 3', skills: ['a135'], 破甲: 5, 防御: 3, draws: [0, 0, 0.5], damage: 345 },
    { what: 'common attack from an empty list', skills: [], 破甲: 5, 防御: 3, draws: [0.99, 0, 0.5], damage: 255 },
    { what: 'armour factor held at 0.3', skills: [], 破甲: 0, 防御: 80, draws: [0.5, 0, 0.5], damage: 75 },
    { what: 'lowest jitter', skills: [], 破甲: 0, 防御: 0, draws: [0.5, 0, 0], damage: 238 },
    { what: 'highest jitter', skills: [], 破甲: 0, 防御: 0, draws: [0.5, 0, 0.999999], damage: 263 },
    { what: '自身损失战力 at full power', skills: ['lost'], 破甲: 0, 防御: 0, draws: [0, 0, 0.5], damage: 0 },
  ])('$what deals $damage', ({ skills, 破甲, 防御, draws, damage }) => {
    const r = battle(side({ 破甲, skills }), side({ 防御, skills: ['kill'] }), [...draws, 0, 0.5])
    expect(r.epochs[0]).toMatchObject({ damage, heal: 0, is_miss: false, attack_idx: false })
    expect(r.epochs[0].当前s[1].战力).toBe(1000 - damage)
    expect(r.epochs).toHaveLength(2)
    expect(r.win).toBe(false)
  })

  it('普攻倍数 is reckoned on the initial power after the actor has lost most of it', () => {
    // The common attack comes from the initial 1000, not the 100 left, so a135 still deals 338
    // instead of 34. cut90 has one use, so the enemy's second turn falls back to s0, whose 250 is
    // cut to the 100 remaining.
    const r = battle(side({ skills: ['a135'] }), side({ 先攻: 1, skills: ['cut90'] }), [
      0, 0.5, // enemy takes the team to 100
      0, 0, 0.5, // a135
      0, 0, 0.5, // cut90 used up: common attack, cut to the 100 left
    ])
    expect(r.epochs.map((e) => e.damage)).toEqual([900, 338, 100])
    expect(ids(r)).toEqual(['cut90', 'a135', 's0'])
    expect(r.win).toBe(false)
  })

  it('a killing blow takes exactly the power left', () => {
    const r = battle(side(), side({ 战力: 100 }), [0.5, 0.5, 0.5])
    expect(r.epochs[0]).toMatchObject({ skill_id: 's0', skill_name: '名s0', damage: 100 })
    expect(r.records[1].当前.战力).toBe(0)
    expect(r.win).toBe(true)
  })

  it('an unknown damage or heal base falls back to 10 and 0, with the error logs', () => {
    const err = vi.spyOn(console, 'error').mockImplementation(() => {})
    const r = battle(side({ skills: ['bad'] }), side({ skills: ['kill'] }), [0, 0.5, 0.5, 0, 0.5])
    expect(r.epochs[0]).toMatchObject({ damage: 10, heal: 0 })
    expect(err.mock.calls).toEqual([['错误的伤害效果值=怪'], ['错误的加血类型=乱 sid=bad']])
  })
})

describe('evasion', () => {
  // The rolls sit on either side of 闪避 / (100 + 闪避): 10 gives 10 / 110 = 0.09090..., so 0.0909
  // misses and 0.091 lands, and 100 gives 0.5. A roll equal to the chance lands, which is why 0
  // against 闪避 0 hits.
  it.each([
    { 闪避: 0, roll: 0, miss: false },
    { 闪避: 10, roll: 0.0909, miss: true },
    { 闪避: 10, roll: 0.091, miss: false },
    { 闪避: 100, roll: 0.4999, miss: true },
    { 闪避: 100, roll: 0.5, miss: false },
  ])('闪避 $闪避 with roll $roll: miss is $miss', ({ 闪避, roll, miss }) => {
    // a miss draws no damage jitter
    const own = miss ? [0.5, roll] : [0.5, roll, 0.5]
    const r = battle(side(), side({ 闪避, skills: ['kill'] }), [...own, 0, 0.5])
    expect(r.epochs[0]).toMatchObject({ is_miss: miss, damage: miss ? 0 : 250 })
  })

  it('a 无视闪避 skill draws no roll and always lands', () => {
    const r = battle(side({ skills: ['kill'] }), side({ 闪避: 1000 }), [0, 0.5])
    expect(r.epochs[0]).toMatchObject({ is_miss: false, damage: 1000 })
    expect(r.win).toBe(true)
  })
})

describe('heals', () => {
  // leech takes its share from the damage just dealt: half of 250 is 125, and half of a miss is 0.
  // mend takes 30% of the initial 1000, so it heals 300 after a miss too, or 300 * 0.95 = 285 at
  // the lowest jitter.
  it.each([
    { what: 'half of the damage dealt', skills: ['leech'], 闪避: 0, own: [0, 0, 0.5, 0.5], damage: 250, heal: 125 },
    { what: 'nothing after a miss, the jitter still drawn', skills: ['leech'], 闪避: 100, own: [0, 0.2, 0.5], damage: 0, heal: 0 },
    { what: 'a share of the initial power after a miss', skills: ['mend'], 闪避: 100, own: [0, 0.2, 0.5], damage: 0, heal: 300 },
    { what: 'with the lowest jitter', skills: ['mend'], 闪避: 100, own: [0, 0.2, 0], damage: 0, heal: 285 },
  ])('heals $what', ({ skills, 闪避, own, damage, heal }) => {
    const r = battle(side({ skills }), side({ 闪避, skills: ['kill'] }), [...own, 0, 0.5])
    expect(r.epochs[0]).toMatchObject({ damage, heal, is_miss: damage === 0 })
    // no cap: the team stands above its initial power
    expect(r.epochs[0].当前s[0].战力).toBe(1000 + heal)
    expect(r.epochs[1].damage).toBe(1000 + heal)
  })
})

// Skills take up stretches of 0 to 100 in list order, as wide as their 触发概率. After w70, w40 gets
// just the 30 left; with w40 and w20 a dice of 0.6 lies beyond both and the common attack is used.
// A 触发概率 of 0 has no width, and a sid not among the rows is passed over, even constructor, which
// plain objects inherit.
describe('skill draw', () => {
  // every skill here fells the 1-power enemy with its first action
  it.each([
    { skills: ['w70', 'w40', 'w20'], dice: 0, sid: 'w70' },
    { skills: ['w70', 'w40', 'w20'], dice: 0.6999, sid: 'w70' },
    { skills: ['w70', 'w40', 'w20'], dice: 0.7, sid: 'w40' },
    { skills: ['w70', 'w40', 'w20'], dice: 0.9999, sid: 'w40' },
    { skills: ['w40', 'w20'], dice: 0.5999, sid: 'w20' },
    { skills: ['w40', 'w20'], dice: 0.6, sid: 's0' },
    { skills: ['passive', 'w40'], dice: 0.1, sid: 'w40' },
    { skills: ['s0', 'w70'], dice: 0.999, sid: 's0' },
    { skills: ['constructor', 'nope', 'w40'], dice: 0.1, sid: 'w40' },
    { skills: [], dice: 0, sid: 's0' },
  ])('$skills at dice $dice picks $sid', ({ skills, dice, sid }) => {
    const r = battle(side({ skills }), side({ 战力: 1 }), [dice, 0, 0.5])
    expect(ids(r)).toEqual([sid])
    expect(r.records[0].skill__count).toEqual({ [sid]: 1 })
  })

  it('two entries of a once-per-battle skill share one count, and later entries move down', () => {
    // The first entry covers 0 to 50 and the second 50 to 100, so 0.6 picks the second and kill is
    // out of reach. The count is kept by sid, so that one use rules out both.
    const r = battle(side({ skills: ['once', 'once', 'kill'] }), side({ skills: ['idle'] }), [
      0.6, 0, 0.5, // second 'once' entry
      0, // idle
      0.6, 0.5, // both 'once' left out: 'kill' now covers [0, 100)
    ])
    expect(ids(r)).toEqual(['once', 'idle', 'kill'])
    expect(r.records[0].skill__count).toEqual({ once: 1, kill: 1 })
    expect(r.records[1].skill__count).toEqual({ idle: 1 })
  })

  it('a buff stays after a miss and lowers the damage taken later', () => {
    // guard covers the whole dice range until its one use is spent, and the miss spends it. Its 25
    // 防御 still applies: the enemy's 250 becomes 187.5, rounded up to 188. Then the dice reaches
    // kill.
    const r = battle(side({ skills: ['guard', 'kill'] }), side({ 闪避: 100 }), [
      0, 0.1, // guard misses
      0.5, 0.5, 0.5, // enemy common attack against 防御 25
      0, 0.5, // guard used up: kill
    ])
    expect(ids(r)).toEqual(['guard', 's0', 'kill'])
    expect(r.epochs[0]).toMatchObject({ is_miss: true, damage: 0 })
    expect(r.epochs[0].当前s[0].防御).toBe(25)
    expect(r.epochs[1].damage).toBe(188)
    expect(r.win).toBe(true)
  })

  const team_first = { 先攻: 1 }
  it.each([
    {
      what: '敌方战力低于 40 holds at 400 of 1000', team: side({ ...team_first, skills: ['cut60', 'cond_enemy', 'kill'] }),
      enemy: side({ skills: ['idle'] }), seq: [0, 0.5, 0, 0, 0.5], left: [1000, 400], sid: 'cond_enemy',
    },
    {
      what: '敌方战力低于 40 fails at 401 of 1000', team: side({ ...team_first, skills: ['cut60', 'cond_enemy', 'kill'] }),
      enemy: side({ skills: ['idle'] }), seq: [0, 0.47, 0, 0, 0.5], left: [1000, 401], sid: 'kill',
    },
    {
      what: '自身战力低于 10 holds at 100 of 1000', team: side({ skills: ['cond_self', 'kill'] }),
      enemy: side({ 先攻: 1, skills: ['cut90'] }), seq: [0, 0.5, 0, 0.5], left: [100, 1000], sid: 'cond_self',
    },
    {
      what: '自身战力低于 10 fails at 101 of 1000', team: side({ skills: ['cond_self', 'kill'] }),
      enemy: side({ 先攻: 1, skills: ['cut90'] }), seq: [0, 0.48, 0, 0.5], left: [101, 1000], sid: 'kill',
    },
  ])('$what', ({ team, enemy, seq, left, sid }) => {
    // cut60 and cut90 have one use and set the power the condition then meets. A jitter of 1
    // leaves exactly 400, which holds at a threshold of 40: the limit itself counts. A draw of
    // 0.47 gives 0.997, so 598.2 is rounded up to 599 and 401 is left, which fails and lets kill
    // be picked.
    const r = battle(team, enemy, seq)
    const before = r.epochs[r.epochs.length - 2].当前s
    expect([before[0].战力, before[1].战力]).toEqual(left)
    expect(r.epochs[r.epochs.length - 1].skill_id).toBe(sid)
    expect(r.win).toBe(true)
  })
})

describe('end of battle', () => {
  // the enemy idles and acts first, so every even action is the team's 250-damage hit
  it.each([
    { power: 3500, actions: 28, win: true, left: 0 },
    { power: 3750, actions: 30, win: true, left: 0 },
    { power: 3751, actions: 30, win: false, left: 1 },
  ])('enemy of $power: $actions actions, win $win', ({ power, actions, win, left }) => {
    // 14 hits of 250 fell 3500 at action 28, and 15 fell 3750 at action 30, the last one allowed.
    // 3751 has 1 left at that limit, which is no win.
    const draws = feed(() => 0.5)
    const r = cal_fight(side(), side({ 先攻: 1, 战力: power, skills: ['idle'] }), config)
    expect(r.epochs).toHaveLength(actions)
    expect(r.win).toBe(win)
    expect(r.records[1].当前.战力).toBe(left)
    expect(r.records[0].当前.战力).toBe(1000)
    // idle draws once and the common attack three times (dice, roll, jitter), so a pair of actions
    // takes 4: 28 actions make 56.
    expect(draws.count()).toBe((actions / 2) * 4)
  })

  it('the team at 0 loses even when the enemy is at 0 too', () => {
    // One action is still played from 0 power: 25% of nothing is 0 damage, with its three draws. A
    // win asks for the team above 0 as well as the enemy at 0.
    const r = battle(side({ 战力: 0 }), side({ 战力: 0 }), [0.5, 0.5, 0.5])
    expect(r.epochs).toHaveLength(1)
    expect(r.win).toBe(false)
  })
})

describe('records', () => {
  const team = side({ 破甲: 5, skills: ['a135'], battle_name: '我方', hero_ids: ['hero1', 'h3'] })
  const enemy = side({ 防御: 3, skills: ['kill'], battle_name: '敌方', hero_ids: ['m1'] })

  it('records both sides and every action with its own copies of the stats', () => {
    const before = structuredClone({ team, enemy })
    const r = battle(team, enemy, [0, 0, 0.5, 0, 0.5])
    expect(r).toEqual({
      records: [
        {
          初始: { 战力: 1000, 先攻: 0, 防御: 0, 闪避: 0, 破甲: 5 },
          当前: { 战力: 0, 先攻: 0, 防御: 0, 闪避: 0, 破甲: 5 },
          battle_name: '我方', hero_ids: ['hero1', 'h3'], raw_skills: [{ sid: 'a135', hid: 'h0', idx: 0 }],
          skill__count: { a135: 1 },
        },
        {
          初始: { 战力: 1000, 先攻: 0, 防御: 3, 闪避: 0, 破甲: 0 },
          当前: { 战力: 655, 先攻: 0, 防御: 3, 闪避: 0, 破甲: 0 },
          battle_name: '敌方', hero_ids: ['m1'], raw_skills: [{ sid: 'kill', hid: 'h0', idx: 0 }],
          skill__count: { kill: 1 },
        },
      ],
      win: false,
      epochs: [
        {
          skill_name: '名a135', skill_id: 'a135', damage: 345, heal: 0, is_miss: false,
          当前s: [{ 战力: 1000, 先攻: 0, 防御: 0, 闪避: 0, 破甲: 5 }, { 战力: 655, 先攻: 0, 防御: 3, 闪避: 0, 破甲: 0 }],
          attack_idx: false,
        },
        {
          skill_name: '名kill', skill_id: 'kill', damage: 1000, heal: 0, is_miss: false,
          当前s: [{ 战力: 0, 先攻: 0, 防御: 0, 闪避: 0, 破甲: 5 }, { 战力: 655, 先攻: 0, 防御: 3, 闪避: 0, 破甲: 0 }],
          attack_idx: true,
        },
      ],
    })
    // the stored record keeps this field order
    expect(Object.keys(r)).toEqual(['records', 'win', 'epochs'])
    // toEqual ignores key order, so the order needs checks of its own.
    expect(Object.keys(r.records[0])).toEqual(['初始', '当前', 'battle_name', 'hero_ids', 'raw_skills', 'skill__count'])
    expect(Object.keys(r.records[0].当前)).toEqual(['战力', '先攻', '防御', '闪避', '破甲'])
    expect(Object.keys(r.epochs[0])).toEqual(['skill_name', 'skill_id', 'damage', 'heal', 'is_miss', '当前s', 'attack_idx'])
    // nothing in the result is shared with the inputs or with another record
    const [a, b] = r.epochs
    // toEqual cannot tell equal copies from one shared object. With a shared stats object, the
    // second action would rewrite what the first one recorded.
    expect(a.当前s[0]).not.toBe(b.当前s[0])
    expect(b.当前s[1]).not.toBe(r.records[1].当前)
    expect(r.records[0].初始).not.toBe(r.records[0].当前)
    expect(r.records[0].hero_ids).not.toBe(team.hero_ids)
    expect(r.records[0].raw_skills[0]).not.toBe(team.skills[0])
    expect({ team, enemy }).toEqual(before)
  })

  it('the console trace draws no random number of its own', () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {})
    fight_trace.on = true
    // These are the draws and damages of the test above: battle() throws on a sixth draw, so a
    // trace that took one would fail here.
    const r = battle(team, enemy, [0, 0, 0.5, 0, 0.5])
    expect(r.epochs.map((e) => e.damage)).toEqual([345, 1000])
    expect(debug).toHaveBeenCalled()
  })
})

describe('any battle', () => {
  const pool = rows.map((r) => r.sid).filter((sid) => sid !== 'bad' && sid !== 'lost')
  const stat_names = ['先攻', '防御', '闪避', '破甲'] as const
  const buff_of = { 先攻: 'buff先攻', 防御: 'buff防御', 闪避: 'buff闪避', 破甲: 'buff破甲' } as const

  it('keeps power at zero or above, and the winner and every total match the records', () => {
    // One seeded generator supplies both the sides and the battles' own draws, so a numbered
    // battle is the same on each run, and changing how many numbers spec() takes changes the
    // battles after it.
    const rnd = make_rng(20270101)
    const pick = (n: number) => Math.floor(rnd() * n)
    const spec = (): SideSpec => ({
      战力: 1 + pick(5000), 先攻: pick(5), 防御: pick(40), 闪避: pick(60), 破甲: pick(20),
      skills: Array.from({ length: pick(12) }, () => pool[pick(pool.length)]),
    })
    for (let i = 0; i < 500; i++) {
      const team = side(spec())
      const enemy = side(spec())
      feed(rnd)
      const r = cal_fight(team, enemy, config)
      const label = `battle ${i}`
      expect(r.epochs.length, label).toBeGreaterThan(0)
      expect(r.epochs.length, label).toBeLessThanOrEqual(30)
      const taken = [0, 0]
      const healed = [0, 0]
      const buffs = [{ 先攻: 0, 防御: 0, 闪避: 0, 破甲: 0 }, { 先攻: 0, 防御: 0, 闪避: 0, 破甲: 0 }]
      r.epochs.forEach((e, n) => {
        const actor = e.attack_idx ? 1 : 0
        // The first actor is the enemy when the team's 先攻 is strictly lower, and turns then
        // alternate. The initial values are compared, since buffs must not change the order.
        expect(e.attack_idx, label).toBe(n % 2 === 0 ? team.先攻 < enemy.先攻 : !(team.先攻 < enemy.先攻))
        expect(Number.isInteger(e.damage) && e.damage >= 0, label).toBe(true)
        expect(Number.isInteger(e.heal) && e.heal >= 0, label).toBe(true)
        if (e.is_miss) expect(e.damage, label).toBe(0)
        taken[1 - actor] += e.damage
        healed[actor] += e.heal
        const row = config.skill__info[e.skill_id]
        for (const s of stat_names) buffs[actor][s] += row[buff_of[s]]
        for (const [k, cur] of e.当前s.entries()) {
          expect(cur.战力, label).toBeGreaterThanOrEqual(0)
          // Holds exactly because damage is recorded after it is cut to the power left: a 250 hit
          // on 100 counts as 100 and leaves 0.
          expect(cur.战力, label).toBe(r.records[k].初始.战力 - taken[k] + healed[k])
          for (const s of stat_names) expect(cur[s], label).toBe(r.records[k].初始[s] + buffs[k][s])
        }
        // nobody falls before the last action
        if (n < r.epochs.length - 1) expect(e.当前s[0].战力 > 0 && e.当前s[1].战力 > 0, label).toBe(true)
      })
      const last = r.epochs[r.epochs.length - 1].当前s
      // A battle shorter than 30 actions must have ended with a side down; at 30 both may stand,
      // and then the team has not won.
      if (r.epochs.length < 30) expect(last[0].战力 <= 0 || last[1].战力 <= 0, label).toBe(true)
      expect(r.win, label).toBe(last[0].战力 > 0 && last[1].战力 <= 0)
      expect(r.records.map((s) => s.当前), label).toEqual(last)
      const counts = [{} as Record<string, number>, {} as Record<string, number>]
      for (const e of r.epochs) counts[e.attack_idx ? 1 : 0][e.skill_id] = (counts[e.attack_idx ? 1 : 0][e.skill_id] ?? 0) + 1
      expect(r.records.map((s) => s.skill__count), label).toEqual(counts)
      vi.restoreAllMocks()
    }
  })
})
