// The battle: a whole fight simulated at once, recorded action by action for the replay.
import { random } from '../platform/random'
import { search_weight_range } from './tool'

/** The columns of a skill row that a battle reads. */
export interface FightSkill {
  readonly sid: string
  readonly name: string
  readonly 触发概率: number
  readonly 触发次数: number
  readonly 条件类型: string
  readonly 条件阈值: number
  readonly 无视闪避: number
  readonly 伤害效果值: number
  readonly 伤害类型: string
  readonly 加血效果值: number
  readonly 加血类型: string
  readonly buff先攻: number
  readonly buff闪避: number
  readonly buff防御: number
  readonly buff破甲: number
}

/** The skill look-ups a battle needs; the configuration index provides both. */
export interface FightConfig {
  readonly skill__info: Readonly<Record<string, FightSkill>>
  readonly common_attack: FightSkill
}

/** A skill entry of a side; only `sid` is read, the rest is carried into the record. */
export interface fight_entry {
  readonly sid: string
  readonly hid: string
  readonly idx?: number
}

/** Either side coming into a battle: a team, a cave battle row or a trial-stage level. */
export interface combatant {
  readonly 战力: number
  readonly 先攻: number
  readonly 防御: number
  readonly 闪避: number
  readonly 破甲: number
  /** absent on a team never recomputed */
  readonly battle_name?: string
  readonly hero_ids: readonly string[]
  readonly skills: readonly fight_entry[]
}

export interface stat_block {
  战力: number
  先攻: number
  防御: number
  闪避: number
  破甲: number
}

export interface fight_side {
  初始: stat_block
  当前: stat_block
  battle_name: string
  hero_ids: string[]
  raw_skills: { sid: string; hid: string; idx?: number }[]
  skill__count: Record<string, number>
}

export interface epoch {
  skill_name: string
  skill_id: string
  damage: number
  heal: number
  is_miss: boolean
  当前s: [stat_block, stat_block]
  attack_idx: boolean
}

export interface fight_result {
  records: [fight_side, fight_side]
  win: boolean
  epochs: epoch[]
}

const MAX_ACTIONS = 30

/** Per-draw console trace, off by default: it floods the console and slows every battle. */
export const fight_trace = { on: false }

function copy_stats(s: stat_block): stat_block {
  return { 战力: s.战力, 先攻: s.先攻, 防御: s.防御, 闪避: s.闪避, 破甲: s.破甲 }
}

function make_side(c: combatant): fight_side {
  const start: stat_block = { 战力: c.战力, 先攻: c.先攻, 防御: c.防御, 闪避: c.闪避, 破甲: c.破甲 }
  return {
    初始: start,
    当前: copy_stats(start),
    battle_name: c.battle_name ?? '',
    hero_ids: c.hero_ids.slice(),
    raw_skills: c.skills.map((e) => ({ ...e })),
    skill__count: {},
  }
}

/** ratio of current to initial power above the threshold percent: the condition fails */
function above(side: fight_side, threshold: number): boolean {
  return side.当前.战力 / side.初始.战力 > threshold / 100
}

/**
 * The rows a side may ever draw, in list order: looked up once per battle, since the lists
 * and the table do not change while it runs. Ids come from stored (possibly downloaded)
 * teams, so only the table's own keys count; a row of chance 0 is never drawn.
 */
function drawable(side: fight_side, info: FightConfig['skill__info']): FightSkill[] {
  const rows: FightSkill[] = []
  for (const entry of side.raw_skills) {
    if (!Object.hasOwn(info, entry.sid)) continue
    const row = info[entry.sid]
    if (row.触发概率 !== 0) rows.push(row)
  }
  return rows
}

function choose_skill(
  a: fight_side,
  d: fight_side,
  pool: readonly FightSkill[],
  used: ReadonlyMap<string, number>,
  common: FightSkill,
): FightSkill {
  const rows: FightSkill[] = []
  const sums: number[] = []
  let sum = 0
  for (const row of pool) {
    if (row.触发次数 !== 0 && (used.get(row.sid) ?? 0) >= row.触发次数) continue
    if (
      (row.条件类型 === '敌方战力低于' && above(d, row.条件阈值)) ||
      (row.条件类型 === '自身战力低于' && above(a, row.条件阈值))
    ) {
      if (fight_trace.on) console.debug('fight: condition refused', row.sid, row.条件类型, row.条件阈值)
      continue
    }
    sum += row.触发概率
    rows.push(row)
    sums.push(sum)
  }
  const dice = random() * 100
  const i = search_weight_range(sums, dice)
  const picked = i >= 0 ? rows[i] : common
  if (fight_trace.on) console.debug('fight: draw', a.battle_name, dice, sums, picked.sid)
  return picked
}

function damage_base(s: FightSkill, a: fight_side, d: fight_side, common: FightSkill): number {
  switch (s.伤害类型) {
    case '普攻倍数':
      return (a.初始.战力 * common.伤害效果值) / 100
    case '自身初始战力':
      return a.初始.战力
    case '自身损失战力':
      return a.初始.战力 - a.当前.战力
    case '自身当前战力':
      return a.当前.战力
    case '敌人当前战力':
      return d.当前.战力
    default:
      console.error('错误的伤害效果值=' + s.伤害类型)
      return 10
  }
}

function heal_base(s: FightSkill, a: fight_side, damage: number): number {
  switch (s.加血类型) {
    case '本次伤害':
      return damage
    case '自身初始战力':
      return a.初始.战力
    default:
      console.error('错误的加血类型=' + s.加血类型 + ' sid=' + s.sid)
      return 0
  }
}

function apply_skill(
  s: FightSkill,
  a: fight_side,
  d: fight_side,
  common: FightSkill,
): Omit<epoch, '当前s' | 'attack_idx'> {
  let damage = 0
  let heal = 0
  let is_miss = false
  const mine = a.当前
  const theirs = d.当前
  if (s.无视闪避 === 0) {
    const p = theirs.闪避 / (theirs.闪避 + 100)
    const r = random()
    is_miss = r < p
    if (fight_trace.on) console.debug('fight: evasion', r, p, is_miss)
  }
  if (!is_miss && s.伤害效果值 !== 0) {
    const base = damage_base(s, a, d, common)
    const factor = Math.max((100 + mine.破甲 - theirs.防御) / 100, 0.3)
    const jitter = 1 + (random() * 0.1 - 0.05)
    // kept in this order: the rounding of the product is part of the result
    damage = Math.ceil((s.伤害效果值 / 100) * base * factor * jitter)
    damage = Math.min(damage, theirs.战力)
    theirs.战力 -= damage
  }
  if (s.加血效果值 !== 0) {
    const base = heal_base(s, a, damage)
    const jitter = 1 + (random() * 0.1 - 0.05)
    heal = Math.ceil(((base * s.加血效果值) / 100) * jitter)
    mine.战力 += heal
  }
  mine.先攻 += s.buff先攻
  mine.闪避 += s.buff闪避
  mine.防御 += s.buff防御
  mine.破甲 += s.buff破甲
  return { skill_name: s.name, skill_id: s.sid, damage, heal, is_miss }
}

/**
 * Fights the player's team (side 0) against an enemy (side 1) to the end.
 * Reads its inputs only; every random number is drawn at the moment it is used.
 */
export function cal_fight(team: combatant, enemy: combatant, config: FightConfig): fight_result {
  const player = make_side(team)
  const foe = make_side(enemy)
  const result: fight_result = { records: [player, foe], win: false, epochs: [] }
  const pools = [drawable(player, config.skill__info), drawable(foe, config.skill__info)]
  // draws are counted in maps while the battle runs and copied into `skill__count` at its end:
  // growing a fresh record key by key on every action costs as much as the rest of the battle
  const used = [new Map<string, number>(), new Map<string, number>()]
  let enemy_acts = team.先攻 < enemy.先攻
  for (let n = 0; n < MAX_ACTIONS; n++) {
    const a = enemy_acts ? foe : player
    const d = enemy_acts ? player : foe
    const k = enemy_acts ? 1 : 0
    const skill = choose_skill(a, d, pools[k], used[k], config.common_attack)
    used[k].set(skill.sid, (used[k].get(skill.sid) ?? 0) + 1)
    const step = apply_skill(skill, a, d, config.common_attack)
    result.epochs.push({
      skill_name: step.skill_name,
      skill_id: step.skill_id,
      damage: step.damage,
      heal: step.heal,
      is_miss: step.is_miss,
      当前s: [copy_stats(player.当前), copy_stats(foe.当前)],
      attack_idx: enemy_acts,
    })
    enemy_acts = !enemy_acts
    if (player.当前.战力 <= 0) {
      result.win = false
      break
    }
    if (foe.当前.战力 <= 0) {
      result.win = true
      break
    }
  }
  for (const [sid, n] of used[0]) player.skill__count[sid] = n
  for (const [sid, n] of used[1]) foe.skill__count[sid] = n
  return result
}
