/*
 * Checks the timed steps of a battle replay at three depths: one action against hand-worked times,
 * a chain of actions up to its result, and seeded battles over the real tables whose steps are
 * applied in turn as a screen would. Small builders supply a default action and its effects, and
 * rows flattens the planned steps so that a failure reads as a timetable. The last group covers a
 * separate concern, the pictures to load before the next replay, with its own small table and
 * state. No timer runs here: times are plain numbers in the steps.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import {
  first_epoch_at, plan_epoch, plan_replay, replay_lead_in, replay_pictures, result_picture,
  type NextFightConfig, type ReplayConfig, type ReplayStep,
} from './replay'
import { cal_fight, type combatant, type epoch, type stat_block } from './fight'
import { whole_game_config } from './testing/whole_config'
import { set_log_enabled } from './log'
import { make_rng } from '../platform/seeded_random'

const sheet = (frame: number) => ({ img: 'x.png', row: 5, col: Math.ceil(frame / 5), frame, speed: 40 })

// The effects of the real table that these cases use: 1048 is 360 ms, 1005 320, 1032 880, 1046 1200.
const cfg: ReplayConfig = {
  id__effect: { '1048': sheet(9), '1005': sheet(8), '1032': sheet(22), '1046': sheet(30) },
  skill__info: {
    s0: { 攻击特效: '', 加血特效: '', buff特效: '' },
    hit: { 攻击特效: '1048', 加血特效: '', buff特效: '' },
    leech: { 攻击特效: '1048', 加血特效: '1032', buff特效: '' },
    guard: { 攻击特效: '1005', 加血特效: '', buff特效: '1046' },
    ghost: { 攻击特效: '9999', 加血特效: '', buff特效: '' },
  },
}

const stats = (战力: number, over: Partial<stat_block> = {}): stat_block => ({ 战力, 先攻: 1, 防御: 2, 闪避: 3, 破甲: 4, ...over })

/**
 * An action carries both sides' stats as they stand after it, index 0 for the team and 1 for the
 * enemy. Here the team (attack_idx false) strikes for 345 and leaves the defender at 655 of 1000.
 * The planner picks the actor's and the defender's stats by attack_idx, so a case that flips it
 * and checks stats swaps the pair too.
 */
function act(over: Partial<epoch> = {}): epoch {
  return {
    skill_name: '斩击', skill_id: 'hit', damage: 345, heal: 0, is_miss: false,
    当前s: [stats(1000), stats(655)], attack_idx: false,
    ...over,
  }
}

/** Steps as [at, kind, side, detail] rows, easy to read against the timing table. */
function rows(steps: ReplayStep[]): (string | number)[][] {
  // Stats become a JSON string, so a comparison also depends on the order of their keys. An effect
  // is reduced to its playing time, which still tells the sheets apart: 360, 320, 880 and 1200 ms.
  return steps.map((s) => {
    switch (s.kind) {
      case 'skill_name': return [s.at, 'name', s.side, s.text]
      case 'effect': return [s.at, 'effect', s.side, s.sheet.frame * s.sheet.speed]
      case 'stats': return [s.at, 'stats', s.side, JSON.stringify(s.stats)]
      case 'lunge': return [s.at, s.on ? 'lunge' : 'lunge end', s.side]
      case 'counter': return [s.at, 'counter', s.n]
      case 'rise': return [s.at, s.heal ? 'rise green' : 'rise red', s.side, s.text]
      case 'end': return [s.at, 'end', s.result]
    }
  })
}

/**
 * plan_epoch pushes steps by topic and not by time: the hit at 574 comes before the lunge end at
 * 500. The sort works on a copy and is stable, so steps due at the same moment keep their pushed
 * order, and the expected rows rely on that.
 */
const sorted = (steps: ReplayStep[]) => [...steps].sort((a, b) => a.at - b.at)

describe('one action', () => {
  it('plays an attack effect: hit at 0.9 of it after the lunge starts, name cleared at its end', () => {
    // With no buff the lunge starts at 0. The hit falls at 0.9 * 360 + 250 = 574, the name goes at
    // 500 + 360 = 860, and 500 ms of quiet bring the length to 1360.
    const { steps, length } = plan_epoch(act(), 1, 0, cfg)
    expect(rows(sorted(steps))).toEqual([
      [0, 'name', 0, '斩击'],
      [0, 'lunge', 0],
      [250, 'effect', 1, 360],
      [500, 'lunge end', 0],
      [574, 'counter', 1],
      [574, 'rise red', 1, '-345'],
      [574, 'stats', 1, JSON.stringify(stats(655))],
      [860, 'name', 0, ''],
    ])
    expect(length).toBe(1360)
  })

  it('from the enemy side: the enemy lunges and the number rises over the team', () => {
    const { steps } = plan_epoch(act({ attack_idx: true, 当前s: [stats(655), stats(1000)] }), 2, 0, cfg)
    expect(rows(steps).filter((r) => ['lunge', 'effect', 'rise red', 'stats'].includes(r[1] as string))).toEqual([
      [0, 'lunge', 1],
      [250, 'effect', 0, 360],
      [574, 'rise red', 0, '-345'],
      [574, 'stats', 0, JSON.stringify(stats(655))],
    ])
  })

  it('with a buff: the four stats change halfway through the buff effect, before the lunge', () => {
    // The buff's 1200 ms push back all that follows: the hit lands at 1200 + 0.9 * 320 + 250 =
    // 1738 and the length is 500 + 1200 + 320 + 500 = 2520. The halfway step leaves out 战力, so the
    // buff does not move that value on screen.
    const after_buff = stats(1000, { 防御: 27 })
    const { steps, length } = plan_epoch(act({ skill_id: 'guard', 当前s: [after_buff, stats(700)] }), 1, 0, cfg)
    expect(rows(sorted(steps))).toEqual([
      [0, 'name', 0, '斩击'],
      [0, 'effect', 0, 1200],
      [600, 'stats', 0, JSON.stringify({ 先攻: 1, 防御: 27, 闪避: 3, 破甲: 4 })],
      [1200, 'lunge', 0],
      [1450, 'effect', 1, 320],
      // capped: the name never stays past 1500 ms
      [1500, 'name', 0, ''],
      [1700, 'lunge end', 0],
      [1738, 'counter', 1],
      [1738, 'rise red', 1, '-345'],
      [1738, 'stats', 1, JSON.stringify(stats(700))],
    ])
    expect(length).toBe(2520)
  })

  it('with a lifesteal: red damage first, then the heal effect and a green "+" over the actor, 600 ms longer', () => {
    const healed = stats(1172)
    // The heal adds 600 ms to the 860 of a plain hit, so the name goes at 1460. Two steps fall
    // together at 500, and the lunge end comes first because it is pushed first.
    const e = act({ skill_id: 'leech', heal: 172, 当前s: [healed, stats(655)] })
    const { steps, length } = plan_epoch(e, 1, 0, cfg)
    expect(rows(sorted(steps)).slice(3)).toEqual([
      [500, 'lunge end', 0],
      [500, 'effect', 0, 880],
      [574, 'counter', 1],
      [574, 'rise red', 1, '-345'],
      [574, 'stats', 1, JSON.stringify(stats(655))],
      [1100, 'rise green', 0, '+172'],
      [1100, 'stats', 0, JSON.stringify(healed)],
      [1460, 'name', 0, ''],
    ])
    expect(length).toBe(plan_epoch({ ...e, heal: 0 }, 1, 0, cfg).length + 600)
  })

  it.each([
    { what: 'a miss', over: { is_miss: true, damage: 0 }, text: '闪避', green: true },
    { what: 'no damage', over: { damage: 0 }, text: '0', green: false },
  ])('$what shows "$text" over the defender', ({ over, text, green }) => {
    const rise = plan_epoch(act(over), 1, 0, cfg).steps.find((s) => s.kind === 'rise')
    expect(rise).toMatchObject({ side: 1, text, heal: green })
  })

  it('a heal of 0 (a missed lifesteal) plays no heal effect and no green number', () => {
    // The one effect left is the attack's, which plays on a miss too. Only a heal other than 0
    // adds the 600 ms, so the length is that of a plain hit.
    const { steps, length } = plan_epoch(act({ skill_id: 'leech', is_miss: true, damage: 0, heal: 0 }), 1, 0, cfg)
    expect(steps.filter((s) => s.kind === 'effect')).toHaveLength(1)
    expect(steps.filter((s) => s.kind === 'rise')).toHaveLength(1)
    expect(length).toBe(1360)
  })

  it.each([
    { what: 'the common attack', skill_id: 's0' },
    { what: 'an effect id missing from the effects table', skill_id: 'ghost' },
    { what: 'a skill id missing from the skills table', skill_id: 'gone' },
  ])('$what plays no effect and lasts 1000 ms', ({ skill_id }) => {
    // Without an attack effect the hit comes at 250 and the length is 500 + 500. Both look-ups
    // accept only the tables' own keys, so an unknown id counts as no effect instead of raising an
    // error.
    const { steps, length } = plan_epoch(act({ skill_id }), 1, 0, cfg)
    expect(steps.some((s) => s.kind === 'effect')).toBe(false)
    expect(steps.find((s) => s.kind === 'counter')?.at).toBe(250)
    expect(length).toBe(1000)
  })
})

describe('the whole replay', () => {
  it('chains actions from 1000 ms, counts them and ends with the result after the last one', () => {
    const steps = plan_replay({ epochs: [act({ skill_id: 's0' }), act({ attack_idx: true }), act()], win: true }, cfg)
    expect(steps.filter((s) => s.kind === 'counter').map((s) => [s.at, (s as { n: number }).n])).toEqual([
      [1250, 1],
      [2000 + 574, 2],
      [3360 + 574, 3],
    ])
    const last = steps.slice(-3)
    expect(rows(last)).toEqual([[4720, 'name', 0, ''], [4720, 'name', 1, ''], [4720, 'end', '胜利']])
    expect(steps.map((s) => s.at)).toEqual(steps.map((s) => s.at).sort((a, b) => a - b))
    // the first hit of a common attack lands 1750 ms after the overlay opens
    expect(replay_lead_in + steps.find((s) => s.kind === 'counter')!.at).toBe(1750)
  })

  it.each([
    { what: 'no actions', info: { epochs: [], win: false }, at: first_epoch_at, result: '失败' },
    { what: 'no action list at all', info: { win: true }, at: first_epoch_at, result: '胜利' },
    { what: 'no battle record', info: null, at: first_epoch_at, result: '失败' },
    { what: 'a win flag that is not true', info: { epochs: [], win: 'yes' as unknown as boolean }, at: first_epoch_at, result: '失败' },
    { what: 'a broken second action', info: { epochs: [act(), { skill_id: 'hit' } as epoch, act()], win: true }, at: 1000 + 1360, result: '胜利' },
  ])('always ends, with $what', ({ info, at, result }) => {
    // The planner logs a broken action, so logging is off during the call and back on before the
    // comparison; a failed expectation then cannot leave it off for later tests. In the broken
    // case the first action ends at 2360, the second throws before it yields a step, and the third
    // is never planned.
    set_log_enabled(false)
    const end = plan_replay(info, cfg).at(-1)
    set_log_enabled(true)
    expect(end).toEqual({ at, kind: 'end', result })
  })
})

describe('a battle of the real tables played back', () => {
  let config: ReturnType<typeof whole_game_config>
  beforeAll(() => {
    config = whole_game_config()
  })
  afterEach(() => vi.restoreAllMocks())


  const side = (战力: number, sids: string[], hero_ids: string[]): combatant => ({
    战力, 先攻: 0, 防御: 5, 闪避: 8, 破甲: 3, battle_name: '对手', hero_ids,
    skills: sids.map((sid, i) => ({ sid, hid: hero_ids[i] ?? 'h1' })),
  })

  // a buff, two lifesteals, a heal from initial power and big effects on one side; plain hits on the other
  const team = side(3000, ['s51', 's2', 's49', 's52', 's3', 's53'], ['h2', 'h3', 'h49'])
  const enemy = side(3500, ['s1', 's18', 's19', 's24'], ['h1', 'h18'])

  it.each([1, 2, 3, 4, 5, 6])('seed %i: bars end where the battle ended, names clear before the next action', (seed) => {
    vi.spyOn(Math, 'random').mockImplementation(make_rng(seed))
    const result = cal_fight(team, enemy, config)
    const steps = plan_replay(result, config)

    // Copies of the opening stats, which the stats steps overwrite in full or in part. A lost step
    // would leave an old value standing when they are compared with 当前 at the end.
    const shown: [stat_block, stat_block] = [{ ...result.records[0].初始 }, { ...result.records[1].初始 }]
    const name_at: (number | null)[] = [null, null]
    let starts = 0
    for (const s of steps) {
      if (s.kind === 'stats') Object.assign(shown[s.side], s.stats)
      if (s.kind === 'skill_name' && s.text) {
        expect(name_at[s.side], 'a name still shown when the next action starts').toBeNull()
        name_at[s.side] = s.at
        starts++
      }
      // The replay closes with a clear for both sides even when no name is up; the null check lets
      // those pass without measuring them.
      if (s.kind === 'skill_name' && !s.text && name_at[s.side] !== null) {
        expect(s.at - name_at[s.side]!).toBeLessThanOrEqual(1500)
        name_at[s.side] = null
      }
    }
    expect(starts).toBe(result.epochs.length)
    expect(shown).toEqual([result.records[0].当前, result.records[1].当前])
    expect(steps.filter((s) => s.kind === 'counter').map((s) => (s as { n: number }).n)).toEqual(result.epochs.map((_, i) => i + 1))
    expect(steps.at(-1)).toMatchObject({ kind: 'end', result: result.win ? '胜利' : '失败' })
  })
})

describe('the pictures read ahead for the next replay', () => {
  // two stages: the second one's current level is the third, fought by m2 twice and a hero
  const next_cfg: NextFightConfig = {
    hero__info: { hero1: { model: '1001' }, h2: { model: '1002' }, h3: { model: '1002' }, m1: { model: '2001' }, m2: { model: '2002' } },
    beats: [
      { levels: [{ hero_ids: ['m1'] }] },
      { levels: [{ hero_ids: ['m1'] }, { hero_ids: ['m1'] }, { hero_ids: ['m2', 'h2', 'm2'] }] },
    ],
  }
  const team = (hero_ids: string[]) => ({ hero_ids }) as never
  // team_idx 1 picks the middle team. level counts the levels already beaten and so indexes the
  // next one: 2 means the third line-up, and the first stage has no level, which counts as 0.
  // Leaving f30 out is how the trial stages are closed.
  const state = (over: { trials_open?: boolean; hero_ids?: readonly string[]; beat_idx?: number; level?: number }) => ({
    teams: [team([]), team([...(over.hero_ids ?? ['hero1', 'h2'])]), team(['h3'])],
    team_idx: 1,
    beat_idx: over.beat_idx ?? 1,
    beats: [{ open: true, levels: [] }, { open: true, level: over.level ?? 2, levels: [] }],
    fn__info: over.trials_open === false ? {} : ({ f30: { open: true } } as never),
  })
  const hero = (model: string) => `public_src/hero/${model}.png`
  const results = [result_picture.胜利, result_picture.失败]

  // Models keep the order of their first use, team before boss. In the last case an ordinary
  // look-up would find '__proto__' on a plain object; only own keys count, so it is skipped, and
  // 1002 follows 2002 because h2 is now met only in the boss line-up.
  it.each([
    ['the current team and the current level\'s boss line-up, each model once', {}, ['1001', '1002', '2002']],
    ['only the team while the trial stages are closed', { trials_open: false }, ['1001', '1002']],
    ['the first level of a stage not yet started', { beat_idx: 0 }, ['1001', '1002', '2001']],
    ['no boss once every level of the stage is beaten', { level: 3 }, ['1001', '1002']],
    ['ids that name no hero are skipped', { hero_ids: ['hero1', 'gone', '__proto__'] }, ['1001', '2002', '1002']],
  ] as const)('%s', (_, over, models) => {
    expect(replay_pictures(state(over) as never, next_cfg)).toEqual([...models.map(hero), ...results])
  })
})
