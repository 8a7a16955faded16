/*
 * Holds the skill, effect, hero, group skill and dialog tables to hand-written lists, counts and
 * ranges, and checks that the ids and names they borrow from one another agree. The tables are
 * only read, and the lookups by sid and hid are built once at load, so the tests share them and
 * can run in any order. Most expectations are exact, which means that a new row or a retuned
 * number has to be entered here as well. Loops pass the row's id as the assertion message, because
 * otherwise a failure would not tell which row broke.
 */
import { describe, expect, it } from 'vitest'
import { skills, type SkillRow } from './skills'
import { effects_group } from './effects'
import { heros, type HeroRow } from './heros'
import { group_skills_group } from './group_skills'
import { dialogs_group } from './dialogs'

const effects = effects_group.effects
const group_skills = group_skills_group.group_skills
const dialogs = dialogs_group.dialogs

/**
 * Spreading a string splits it by code point, so a character stored as two UTF-16 units counts
 * once, where length would count it twice.
 */
const chars = (s: string) => [...s].length
/**
 * A Map keeps the last row of a repeated key, so a duplicate sid would hide the earlier row here;
 * the exact sid list in the first skills test rules that out.
 */
const by_sid = new Map(skills.map((s) => [s.sid, s]))
const by_hid = new Map(heros.map((h) => [h.hid, h]))
/**
 * The exclamation mark only quiets the compiler: an unknown hid yields undefined, and the test
 * then fails when it reads a field.
 */
const hero = (hid: string) => by_hid.get(hid)!
/**
 * Both ends are included: range('h', 1, 3) has length 3 - 1 + 1 and gives h1, h2, h3. An empty
 * prefix gives bare digits as strings, which is why the skill numbers below go through Number.
 */
const range = (prefix: string, from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => `${prefix}${from + i}`)
/**
 * The result keeps table order, so an expected list compared with it must be written in that order
 * too.
 */
const sids_where = (pred: (s: SkillRow) => boolean) => skills.filter(pred).map((s) => s.sid)
/**
 * The digit right after the h is what keeps hero1 to hero5 out; the m rows fail on their first
 * letter.
 */
const hireable = heros.filter((h) => /^h\d+$/.test(h.hid))

/**
 * The order matters here and in hero_fields: Object.keys returns such names in the order they were
 * added, and toEqual compares arrays position by position.
 */
const skill_fields = [
  'sid', 'name', 'msg', '先攻', '闪避', '防御', '破甲', 'buff先攻', 'buff闪避', 'buff防御', 'buff破甲',
  '攻击特效', '加血特效', 'buff特效', '无视防御', '无视闪避', '触发概率', '触发次数', '伤害效果值', '伤害类型',
  '条件类型', '条件阈值', '加血效果值', '加血类型',
]
const hero_fields = [
  'hid', 'name', '题材', 'model', '品质', '是主角', 'base_hp', 'add_hp', '先攻', '闪避', '防御', '破甲', 't1', 't11', 't12', 'skill',
]

describe('skills', () => {
  it('holds the 68 rows in their families and order', () => {
    // The gaps are 5, 7, 8, 9, 12, 13, 15 and 25, the numbers of the heroes that use another
    // hero's skill or s0. The parts give 8 + 9 + 28 = 45 numbers, and with s0, six t, twelve g and
    // four ms rows the table reaches 68.
    const hero_skill_numbers = [1, 2, 3, 4, 6, 10, 11, 14, ...range('', 16, 24).map(Number), ...range('', 26, 53).map(Number)]
    expect(skills.map((s) => s.sid)).toEqual([
      's0',
      ...range('t', 1, 6),
      ...range('g', 1, 12),
      'ms0', 'ms1', 'ms23', 'ms24',
      ...hero_skill_numbers.map((n) => `s${n}`),
    ])
    expect(hero_skill_numbers).toHaveLength(45)
  })

  it('keeps every column in stored order with its stored type', () => {
    for (const s of skills) {
      expect(Object.keys(s), s.sid).toEqual(skill_fields)
      for (const f of ['攻击特效', '加血特效', 'buff特效', '伤害类型', '条件类型', '加血类型', 'name', 'msg']) {
        expect(typeof s[f as keyof SkillRow], `${s.sid}.${f}`).toBe('string')
      }
      // The flags are the numbers 0 and 1; toContain compares strictly, so a boolean would fail.
      expect([0, 1]).toContain(s.无视防御)
      expect([0, 1]).toContain(s.无视闪避)
      expect([0, 1]).toContain(s.触发次数)
    }
  })

  // Each entry is a label, a predicate and the full list of rows that satisfy it, so a row that
  // gains a trait fails just like one that loses it. The three passive lists are equal: the nine g
  // rows without a trigger chance are those without damage and those with stats of their own. g1,
  // g4 and g9 are the active ones.
  it.each<[string, (s: SkillRow) => boolean, string[]]>([
    ['无视防御', (s) => s.无视防御 === 1, ['g9', 'ms0', 'ms23', 's11', 's17', 's19', 's20', 's32', 's36', 's39', 's41', 's44', 's45']],
    ['无视闪避', (s) => s.无视闪避 === 1, ['t4', 't6', 'g9', 'ms0', 'ms23', 's6', 's14', 's17', 's22', 's29', 's34', 's39', 's42', 's43', 's45', 's47']],
    ['once per battle', (s) => s.触发次数 === 1, ['t3', 'g1', 's29', 's42', 's48', 's49', 's50', 's51', 's52', 's53']],
    ['heals', (s) => s.加血效果值 !== 0, ['t2', 's1', 's2', 's18', 's26', 's33', 's37', 's47', 's49']],
    ['heal animation', (s) => s.加血特效 === '1032', ['t2', 's1', 's2', 's18', 's26', 's33', 's37', 's47', 's49']],
    ['heal from the initial power', (s) => s.加血类型 === '自身初始战力', ['s49']],
    ['buff animation', (s) => s.buff特效 === '1046', ['s51', 's53']],
    ['buffs', (s) => s.buff先攻 + s.buff闪避 + s.buff防御 + s.buff破甲 !== 0, ['s51', 's53']],
    ['passive', (s) => s.触发概率 === 0, ['g2', 'g3', 'g5', 'g6', 'g7', 'g8', 'g10', 'g11', 'g12']],
    ['no damage', (s) => s.伤害效果值 === 0, ['g2', 'g3', 'g5', 'g6', 'g7', 'g8', 'g10', 'g11', 'g12']],
    ['passive stats', (s) => s.先攻 + s.闪避 + s.防御 + s.破甲 !== 0, ['g2', 'g3', 'g5', 'g6', 'g7', 'g8', 'g10', 'g11', 'g12']],
    ['always drawn', (s) => s.触发概率 === 100, ['s0', 'ms0']],
    ['condition', (s) => s.条件类型 !== '', ['t4', 't5']],
    ['no attack animation', (s) => s.攻击特效 === '', ['s0']],
  ])('%s: exactly the listed rows', (_, pred, expected) => {
    expect(sids_where(pred)).toEqual(expected)
  })

  it('uses each damage base as listed', () => {
    // Groups the sids by damage base. The groups account for the whole table: 56 + 1 + 1 + 1 rows
    // with a base and 9 with an empty one make 68.
    const bases = new Map<string, string[]>()
    for (const s of skills) bases.set(s.伤害类型, [...(bases.get(s.伤害类型) ?? []), s.sid])
    expect(bases.get('普攻倍数')).toHaveLength(56)
    expect(bases.get('自身初始战力')).toEqual(['s0'])
    expect(bases.get('敌人当前战力')).toEqual(['t3'])
    expect(bases.get('自身损失战力')).toEqual(['t5'])
    // An empty base is allowed only together with zero damage, and zero damage only with an empty
    // base.
    expect(bases.get('')).toEqual(sids_where((s) => s.伤害效果值 === 0))
    expect([...bases.keys()].sort()).toEqual(['', '普攻倍数', '敌人当前战力', '自身初始战力', '自身损失战力'].sort())
  })

  it('keeps the invariants the battle relies on', () => {
    for (const s of skills) {
      if (s.伤害效果值 !== 0) expect(['普攻倍数', '自身初始战力', '敌人当前战力', '自身损失战力'], s.sid).toContain(s.伤害类型)
      if (s.加血效果值 !== 0) expect(['本次伤害', '自身初始战力'], s.sid).toContain(s.加血类型)
      // Type and threshold go together: a condition needs a threshold above 0, and a row without
      // one must store 0.
      if (s.条件类型 !== '') expect(s.条件阈值, s.sid).toBeGreaterThan(0)
      else expect(s.条件阈值, s.sid).toBe(0)
    }
    expect(by_sid.get('t4')).toMatchObject({ 条件类型: '敌方战力低于', 条件阈值: 40 })
    expect(by_sid.get('t5')).toMatchObject({ 条件类型: '自身战力低于', 条件阈值: 10 })
    expect(by_sid.get('s51')).toMatchObject({ buff防御: 25, buff闪避: 0 })
    expect(by_sid.get('s53')).toMatchObject({ buff闪避: 10, buff防御: 0 })
  })

  it('names: 2 to 5 characters, shared only by ms0/ms1 and ms24/s23', () => {
    for (const s of skills) expect(chars(s.name), s.sid).toBeGreaterThanOrEqual(2)
    for (const s of skills) expect(chars(s.name), s.sid).toBeLessThanOrEqual(5)
    const holders = new Map<string, string[]>()
    for (const s of skills) holders.set(s.name, [...(holders.get(s.name) ?? []), s.sid])
    // 68 rows less one for each of the two shared names leaves 66.
    expect(holders.size).toBe(66)
    // The Map keeps the order in which names first appear, so the pairs and the ids within them
    // come out in table order.
    expect([...holders.values()].filter((ids) => ids.length > 1)).toEqual([
      ['ms0', 'ms1'],
      ['ms24', 's23'],
    ])
  })
})

describe('skill descriptions', () => {
  // One row for each clause of the wording, written out by hand.
  it.each([
    ['s0', '100%概率发动，造成25%自身初始战力的伤害值。'],
    ['t1', '25%概率发动，造成135%伤害。'],
    ['t2', '12%概率发动，造成120%伤害。攻击后吸收本次伤害80%的战力。'],
    ['t3', '24%概率发动，造成敌方当前战力50%的伤害。每场战斗最多发动1次。'],
    ['t4', '敌方战力低于40%时，22%概率发动，造成185%伤害，无视闪避。'],
    ['t5', '自身战力低于10%时，18%概率发动，造成己方损失战力63%的伤害。'],
    ['g9', '7%概率发动，造成110%伤害，无视防御，无视闪避。'],
    ['s11', '18%概率发动，造成130%伤害，无视防御。'],
    ['s47', '9%概率发动，造成130%伤害，无视闪避。攻击后吸收本次伤害60%的战力。'],
    ['s51', '18%概率发动，造成125%伤害，并提升自身防御25点。每场战斗最多发动1次。'],
    ['s53', '18%概率发动，造成185%伤害，并提升自身闪避10点。每场战斗最多发动1次。'],
    ['g2', '闪避+10 '],
    ['g5', '先攻+2 破甲+5 闪避+4 '],
    ['g10', '防御+4 闪避+7 '],
    ['g12', '先攻+2 破甲+3 防御+3 闪避+3 '],
  ])('%s reads %j', (sid, msg) => {
    // The comparison is exact, so the blank that ends the passive descriptions counts as well.
    expect(by_sid.get(sid)!.msg).toBe(msg)
  })

  it('every active description names exactly the row’s traits', () => {
    // s49 is left out because its heal is worded differently; it has its own test below.
    for (const s of skills.filter((r) => r.触发概率 !== 0 && r.sid !== 's49')) {
      const m = s.msg
      // The condition clause is optional since only t4 and t5 have one. The part before the damage
      // number may not cross a comma or full stop, so the number must stand in the damage clause
      // itself: for t3 the pattern accepts 24%, then the enemy's current power, then 50%.
      expect(m, s.sid).toMatch(new RegExp(`^(敌方|自身)?(战力低于${s.条件阈值}%时，)?${s.触发概率}%概率发动，造成[^，。]*${s.伤害效果值}%`))
      expect(m.includes('，无视防御'), s.sid).toBe(s.无视防御 === 1)
      expect(m.includes('，无视闪避'), s.sid).toBe(s.无视闪避 === 1)
      expect(m.includes('，并提升自身'), s.sid).toBe(s.buff特效 !== '')
      // For a row without a heal the value is 0, so the sentence searched for would promise 0% and
      // must be absent. A heal based on the initial power does not use this sentence either.
      expect(m.includes(`攻击后吸收本次伤害${s.加血效果值}%的战力。`), s.sid).toBe(s.加血类型 === '本次伤害')
      expect(m.endsWith('每场战斗最多发动1次。'), s.sid).toBe(s.触发次数 === 1)
    }
  })

  it('every passive description lists its non-zero stats and ends in a blank', () => {
    for (const s of skills.filter((r) => r.触发概率 === 0)) {
      const parts = s.msg.split(' ')
      // Splitting on blanks turns the closing blank into an empty last part. Popping it both
      // proves that the blank is there and removes it before the stats are parsed.
      expect(parts.pop(), s.sid).toBe('')
      const listed = Object.fromEntries(parts.map((p) => p.split('+')).map(([k, v]) => [k, Number(v)]))
      const own = Object.fromEntries((['先攻', '闪避', '防御', '破甲'] as const).filter((k) => s[k] !== 0).map((k) => [k, s[k]]))
      // toEqual ignores key order in objects, so the wording may list stats in any order: g5 names
      // 破甲 before 闪避, while the list above has them the other way round.
      expect(listed, s.sid).toEqual(own)
    }
  })

  it('s49 speaks of its heal of the initial power only', () => {
    const m = by_sid.get('s49')!.msg
    expect(m.startsWith('17%概率发动，')).toBe(true)
    expect(m).toContain('自身初始战力30%')
    expect(m.endsWith('每场战斗最多发动1次。')).toBe(true)
    expect(m).not.toContain('100%')
    // The row does have a damage value, as it is missing from the list of rows without damage, but
    // its text mentions only the heal.
    expect(m).not.toContain('伤害')
  })
})

describe('skill effects', () => {
  // id, frames down, frames played, as the sheets were drawn
  const sheets: [string, number, number][] = [
    ['1002', 3, 11], ['1005', 2, 8], ['1006', 2, 10], ['1010', 2, 7], ['1011', 3, 11], ['1012', 3, 11],
    ['1016', 2, 9], ['1019', 5, 24], ['1025', 6, 30], ['1032', 5, 22], ['1046', 6, 30], ['1048', 2, 9],
    ['1054', 5, 22], ['1064', 2, 6], ['1078', 3, 14], ['1084', 3, 12], ['1086', 1, 5],
  ]

  it('holds every sheet with its grid, picture and speed', () => {
    // The names read crosswise: col holds the number of frames down and row the number across.
    // Eleven frames at five across need Math.ceil(11 / 5) = 3 down, as in sheet 1002.
    expect(effects.map((e) => [e.id, e.col, e.frame])).toEqual(sheets)
    for (const e of effects) {
      expect(Object.keys(e)).toEqual(['id', 'img', 'row', 'col', 'frame', 'speed'])
      expect(e).toMatchObject({ img: `./public_src/animation/skill/${e.id}.png`, row: 5, speed: 40 })
    }
  })

  it('every effect a skill names exists, and each is named by the listed number of rows', () => {
    const ids = new Set(effects.map((e) => e.id))
    const uses = new Map<string, number>()
    for (const s of skills) {
      // An empty string means no animation, so it is dropped before the lookup.
      for (const id of [s.攻击特效, s.加血特效, s.buff特效].filter(Boolean)) {
        expect(ids.has(id), `${s.sid} names ${id}`).toBe(true)
      }
      // Only attack animations are counted, so 1032 and 1046, used for heals and buffs, do not
      // appear below. The counts add up to 67, the whole table but s0.
      if (s.攻击特效) uses.set(s.攻击特效, (uses.get(s.攻击特效) ?? 0) + 1)
    }
    expect(Object.fromEntries(uses)).toEqual({
      '1048': 35, '1010': 7, '1005': 4, '1078': 5, '1064': 4, '1054': 3, '1019': 2, '1084': 2,
      '1002': 1, '1012': 1, '1016': 1, '1025': 1, '1086': 1,
    })
    expect(sids_where((s) => s.攻击特效 === '1010')).toEqual(['s2', 's4', 's14', 's36', 's38', 's40', 's41'])
  })
})

describe('heroes', () => {
  it('holds the 83 rows in table order with every column in stored order', () => {
    // 25 m rows, 5 leads and 53 h rows make the 83.
    expect(heros.map((h) => h.hid)).toEqual([...range('m', 0, 24), ...range('hero', 1, 5), ...range('h', 1, 53)])
    for (const h of heros) {
      expect(Object.keys(h), h.hid).toEqual(hero_fields)
      expect(h.model, h.hid).toMatch(/^\d{4}$/)
      expect(typeof h.是主角, h.hid).toBe('boolean')
      // Allows at most one decimal: 13.1 becomes 131 and passes, while 13.15 becomes 131.5 and
      // fails.
      expect(Math.round(h.add_hp * 10), h.hid).toBe(h.add_hp * 10)
    }
  })

  it('every skill names a skill row, and every hero skill row is used', () => {
    for (const h of heros) expect(by_sid.has(h.skill), `${h.hid} -> ${h.skill}`).toBe(true)
    const used = new Set(heros.map((h) => h.skill))
    for (const s of skills.filter((r) => /^(s|ms)\d+$/.test(r.sid))) expect(used.has(s.sid), s.sid).toBe(true)
    // The t and g rows must not be a hero's own skill; an s or ms row that no hero uses fails one
    // line above.
    for (const s of skills.filter((r) => /^[tg]\d+$/.test(r.sid))) expect(used.has(s.sid), s.sid).toBe(false)
  })

  it.each<[string, string]>([
    ['h5', 's0'], ['h8', 's0'], ['h9', 's0'], ['h12', 's0'], ['h15', 's0'], ['h7', 's3'], ['h13', 's11'], ['h25', 's22'],
    ['m0', 'ms0'], ['m1', 'ms1'], ['m2', 'ms1'], ['m23', 'ms23'], ['m24', 'ms24'], ['m5', 's0'], ['m8', 's0'], ['m10', 's0'],
  ])('%s fights with %s', (hid, sid) => {
    expect(hero(hid).skill).toBe(sid)
  })

  it('the other hireable heroes use their own numbered skill', () => {
    // These are the h rows of the table above and match the gaps in the skill numbers, so a hero
    // given another skill must change in all three places.
    const exceptions = new Set(['h5', 'h7', 'h8', 'h9', 'h12', 'h13', 'h15', 'h25'])
    for (const h of hireable.filter((r) => !exceptions.has(r.hid))) expect(h.skill, h.hid).toBe(`s${h.hid.slice(1)}`)
  })

  // Pairs of an m row and the h row it repeats. The model test below uses the same list to leave
  // the copies out.
  const copies: [string, string][] = [
    ['m3', 'h14'], ['m4', 'h11'], ['m5', 'h8'], ['m6', 'h13'], ['m7', 'h1'], ['m8', 'h12'], ['m9', 'h4'], ['m10', 'h9'],
    ['m11', 'h10'], ['m12', 'h3'], ['m13', 'h7'], ['m14', 'h2'], ['m15', 'h18'], ['m16', 'h20'], ['m17', 'h24'],
    ['m18', 'h21'], ['m19', 'h22'], ['m20', 'h23'], ['m21', 'h25'], ['m22', 'h19'],
  ]
  it.each(copies)('%s copies %s', (mid, hid) => {
    const m = hero(mid)
    const h = hero(hid)
    // Strips the six fields in which a copy may differ. The ten that remain, among them model,
    // quality, health, stats and skill, must be equal, so retuning an h row means retuning its m
    // row as well.
    const { hid: _a, name: _b, 题材: _c, t1: _d, t11: _e, t12: _f, ...fights } = h
    expect(m).toMatchObject(fights)
    expect(m).toMatchObject({ 题材: '', t1: 0, t11: 0, t12: 0 })
    // The copies of h24 and h25 put two more characters after the original name.
    if (mid === 'm17' || mid === 'm21') {
      expect(m.name.startsWith(h.name)).toBe(true)
      expect(chars(m.name) - chars(h.name)).toBe(2)
    } else {
      expect(m.name).toBe(h.name)
    }
  })

  it('lead heroes: hero1 to hero5, the player placeholder, quality 3, 100 + 16, no stats, skill s0', () => {
    // The flag and the id prefix must pick the same five rows.
    expect(heros.filter((h) => h.是主角).map((h) => h.hid)).toEqual(range('hero', 1, 5))
    for (const h of heros.filter((r) => r.是主角)) {
      expect(h).toMatchObject({ name: '$玩家名称', 品质: 3, base_hp: 100, add_hp: 16, 先攻: 0, 闪避: 0, 防御: 0, 破甲: 0, skill: 's0' })
    }
    expect(heros.filter((h) => h.是主角).map((h) => h.model)).toEqual(['1001', '1002', '1025', '1016', '1035'])
  })

  it('best heroes: quality 3 with a t12 weight, in table order', () => {
    expect(heros.filter((h) => h.品质 === 3 && h.t12 !== 0).map((h) => h.hid)).toEqual([
      'h24', 'h25', 'h34', 'h38', 'h39', 'h43', 'h44', 'h45', 'h46', 'h47', 'h48', 'h49', 'h50', 'h51', 'h52', 'h53',
    ])
  })

  it.each<[keyof HeroRow & ('t1' | 't11' | 't12'), number, number, Record<number, string>]>([
    ['t1', 23859, 53, { 1: '73.78', 2: '24.87', 3: '1.35' }],
    ['t11', 3163, 36, { 2: '93.74', 3: '6.26' }],
    ['t12', 1049, 36, { 2: '78.74', 3: '21.26' }],
  ])('hire weights %s: total %i over %i heroes, quality shares as stated', (column, total, count, shares) => {
    const weighed = heros.filter((h) => h[column] !== 0)
    // m rows and leads must keep a weight of 0 in all three columns.
    expect(weighed.every((h) => /^h\d+$/.test(h.hid))).toBe(true)
    expect(weighed).toHaveLength(count)
    expect(weighed.reduce((sum, h) => sum + h[column], 0)).toBe(total)
    const by_quality: Record<number, string> = {}
    for (const q of [1, 2, 3]) {
      const w = weighed.filter((h) => h.品质 === q).reduce((sum, h) => sum + h[column], 0)
      // A quality with no weight gets no key, so the missing 1 for t11 and t12 states that no
      // quality 1 hero has a weight there. Shares are compared as text with two decimals; changing
      // one weight usually moves both the total and the shares.
      if (w) by_quality[q] = ((w / total) * 100).toFixed(2)
    }
    expect(by_quality).toEqual(shares)
  })

  it.each<[number, string[], [number, number], [number, number], [number, number], [number, number]]>([
    // quality, heroes, stat sum, base_hp, add_hp, t1
    [1, range('h', 1, 17), [0, 2], [54, 69], [8.3, 9.6], [840, 1354]],
    [2, [...range('h', 18, 23), ...range('h', 26, 33), 'h35', 'h36', 'h37', 'h40', 'h41', 'h42'], [5, 5], [74, 90], [10.9, 13.1], [214, 358]],
    [3, ['h24', 'h25', 'h34', 'h38', 'h39', ...range('h', 43, 53)], [8, 8], [98, 104], [14.7, 15.8], [18, 22]],
  ])('quality %i heroes keep their pattern', (quality, ids, stat_sum, base_hp, add_hp, t1) => {
    const rows = hireable.filter((h) => h.品质 === quality)
    // The three id lists split the 53 h rows without overlap: 17 + 20 + 16. A hero that changes
    // quality has to move between them.
    expect(rows.map((h) => h.hid)).toEqual(ids)
    const within = (v: number, [lo, hi]: [number, number]) => v >= lo && v <= hi
    for (const h of rows) {
      // The limit is on the sum of the four stats, not on a single one: quality 2 must total
      // exactly 5 and quality 3 exactly 8, however they are spread.
      expect(within(h.先攻 + h.闪避 + h.防御 + h.破甲, stat_sum), h.hid).toBe(true)
      expect(within(h.base_hp, base_hp), h.hid).toBe(true)
      expect(within(h.add_hp, add_hp), h.hid).toBe(true)
      expect(within(h.t1, t1), h.hid).toBe(true)
    }
  })

  it('models: 60 distinct, shared only by the copies, m0/m1, m23/m24 and h16/h27', () => {
    // The 20 copies add no model of their own, and the 63 other rows contain three shared pairs,
    // which leaves 60.
    expect(new Set(heros.map((h) => h.model)).size).toBe(60)
    const copy_ids = new Set(copies.map(([m]) => m))
    const holders = new Map<string, string[]>()
    for (const h of heros.filter((r) => !copy_ids.has(r.hid))) holders.set(h.model, [...(holders.get(h.model) ?? []), h.hid])
    expect([...holders.values()].filter((ids) => ids.length > 1)).toEqual([
      ['m0', 'm1'],
      ['m23', 'm24'],
      ['h16', 'h27'],
    ])
    expect(hero('h48').model).toBe('6001')
  })

  it('names: 2 to 9 characters, 18 standing twice, six with the separator', () => {
    const named = heros.filter((h) => !h.是主角)
    for (const h of named) {
      expect(chars(h.name), h.hid).toBeGreaterThanOrEqual(2)
      expect(chars(h.name), h.hid).toBeLessThanOrEqual(9)
      expect(h.name, h.hid).not.toContain('$')
    }
    const counts = new Map<string, number>()
    for (const h of named) counts.set(h.name, (counts.get(h.name) ?? 0) + 1)
    // These are the 20 copies less m17 and m21, whose names are longer than the originals.
    expect([...counts.values()].filter((n) => n === 2)).toHaveLength(18)
    expect(Math.max(...counts.values())).toBe(2)
    expect(named.filter((h) => h.name.includes('·'))).toHaveLength(6)
    // Seven is the limit of nine less the two characters that m17 and m21 add to these names.
    expect(chars(hero('h24').name)).toBeLessThanOrEqual(7)
    expect(chars(hero('h25').name)).toBeLessThanOrEqual(7)
  })

  it('theme labels: 3 男 and 2 女 leads, eight labels over h6, h16 and h19 to h53, empty elsewhere', () => {
    const labelled = ['h6', 'h16', ...range('h', 19, 53)]
    // The default sort goes by character code, which puts 女 before 男.
    expect(heros.filter((h) => h.是主角).map((h) => h.题材).sort()).toEqual(['女', '女', '男', '男', '男'])
    expect(heros.filter((h) => !h.是主角 && h.题材 !== '').map((h) => h.hid)).toEqual(labelled)
    const labels = new Set(labelled.map((hid) => hero(hid).题材))
    expect(labels.size).toBe(8)
    for (const label of labels) expect(['男', '女']).not.toContain(label)
  })

  it('only m0 has a stat above 8', () => {
    expect(heros.filter((h) => Math.max(h.先攻, h.闪避, h.防御, h.破甲) > 8).map((h) => h.hid)).toEqual(['m0'])
    expect(hero('m0')).toMatchObject({ 先攻: 100, base_hp: 90000 })
  })
})

describe('group skills', () => {
  it('holds g1 to g12, named and described as their skill rows', () => {
    expect(group_skills.map((g) => g.sid)).toEqual(range('g', 1, 12))
    for (const g of group_skills) {
      expect(Object.keys(g)).toEqual(['sid', 'name', 'msg', 'hero_ids'])
      const s = by_sid.get(g.sid)!
      // group_skills.ts takes name and message from the skill row, so this guards that link. A sid
      // without a skill row would already throw while the module loads.
      expect([g.name, g.msg], g.sid).toEqual([s.name, s.msg])
    }
  })

  it('members are 2 to 6 distinct hireable heroes', () => {
    for (const g of group_skills) {
      expect(g.hero_ids.length, g.sid).toBeGreaterThanOrEqual(2)
      expect(g.hero_ids.length, g.sid).toBeLessThanOrEqual(6)
      expect(new Set(g.hero_ids).size, g.sid).toBe(g.hero_ids.length)
      for (const hid of g.hero_ids) expect(hireable.some((h) => h.hid === hid), `${g.sid}: ${hid}`).toBe(true)
    }
  })

  it('26 heroes belong to a group, these twelve to two', () => {
    const count = new Map<string, number>()
    for (const g of group_skills) for (const hid of g.hero_ids) count.set(hid, (count.get(hid) ?? 0) + 1)
    const in_two = [...count].filter(([, n]) => n === 2).map(([hid]) => hid)
    // The twelve groups have 38 places in all: 26 heroes, twelve of them counted twice.
    expect(count.size).toBe(26)
    expect(in_two.sort()).toEqual(['h19', 'h20', 'h22', 'h23', 'h24', 'h25', 'h27', 'h29', 'h38', 'h41', 'h50', 'h51'].sort())
    expect(Math.max(...count.values())).toBe(2)
  })

  it('g4 holds exactly the members of g2 and g3, and g9 those of g7', () => {
    const members = (sid: string) => group_skills.find((g) => g.sid === sid)!.hero_ids
    // Sorting both sides makes this a comparison of members, whatever their order: four from g2
    // and two from g3 give the six of g4.
    expect([...members('g2'), ...members('g3')].sort()).toEqual([...members('g4')].sort())
    expect(members('g7').every((hid) => members('g9').includes(hid))).toBe(true)
  })
})

describe('dialogs', () => {
  const lead_model = '$玩家模型'
  // The model alone decides: the placeholder is the lead (L), an empty model a line without a
  // speaker (N), and anything else a figure (F). Name and position are not looked at here, which
  // lets a later test check them against the kind.
  const kind = (line: { name: string; model: string }) =>
    line.model === lead_model ? 'L' : line.model === '' ? 'N' : 'F'

  it('holds d0 to d6 with their speakers in order', () => {
    expect(dialogs.map((d) => [d.id, d.levels.map(kind).join('')])).toEqual([
      ['d0', 'LFLLL'],
      ['d1', 'LL'],
      ['d2', 'NN'],
      ['d3', 'N'],
      ['d4', 'N'],
      ['d5', 'LFF'],
      ['d6', 'F'],
    ])
    for (const d of dialogs) expect(Object.keys(d)).toEqual(['levels', 'id'])
  })

  it('every line is whole, and its speaker fields fit its kind', () => {
    const hero_models = new Set(heros.map((h) => h.model))
    for (const d of dialogs) {
      for (const line of d.levels) {
        expect(Object.keys(line), d.id).toEqual(['has_data', 'name', 'model', 'position', 'msg'])
        expect(line.has_data).toBe(1)
        const k = kind(line)
        if (k === 'L') expect(line).toMatchObject({ name: '$玩家名称', position: 0 })
        if (k === 'N') expect(line).toMatchObject({ name: '', position: 0 })
        if (k === 'F') {
          expect(line.position, d.id).toBe(1)
          expect(line.model, d.id).toMatch(/^\d{4}$/)
          // The guide of the opening scene has a picture of its own; every other figure is a hero.
          if (line.model !== '1123') expect(hero_models.has(line.model), d.id).toBe(true)
        }
      }
    }
  })

  it.each([
    ['d5', 'h42', '2015'],
    ['d6', 'h41', '2012'],
  ])('the figure of %s is %s with its own name and picture', (id, hid, model) => {
    // d5 has two such lines and d6 one; all must carry the hero's current name, so renaming h41 or
    // h42 means changing the dialog too.
    const figures = dialogs.find((d) => d.id === id)!.levels.filter((l) => kind(l) === 'F')
    expect(hero(hid).model).toBe(model)
    for (const line of figures) expect(line).toMatchObject({ name: hero(hid).name, model })
  })

  it('the guide of d0 is no hero and no hero has its picture', () => {
    // The second line of d0 is the only F in LFLLL, so inserting a line before it breaks this
    // index.
    const guide = dialogs[0].levels[1]
    expect(guide.model).toBe('1123')
    expect(chars(guide.name)).toBeGreaterThan(0)
    expect(heros.some((h) => h.name === guide.name || h.model === '1123')).toBe(false)
  })

  it('texts: 5 to 35 characters, no placeholder, one line of six full stops in d0', () => {
    const lines = dialogs.flatMap((d) => d.levels.map((l) => ({ id: d.id, msg: l.msg })))
    // By dialog: 5 + 2 + 2 + 1 + 1 + 3 + 1 = 15.
    expect(lines).toHaveLength(15)
    for (const { id, msg } of lines) {
      expect(chars(msg), `${id}: ${msg}`).toBeGreaterThanOrEqual(5)
      expect(chars(msg), `${id}: ${msg}`).toBeLessThanOrEqual(35)
      expect(msg, id).not.toContain('$')
    }
    // The pattern also finds lines of Chinese full stops, so the one match allowed is the line of
    // six ASCII dots.
    expect(lines.filter((l) => /^[.。]+$/.test(l.msg))).toEqual([{ id: 'd0', msg: '......' }])
  })
})
