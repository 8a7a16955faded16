// The trial stages: thirty stages of three boss levels, each level's line-up, stats, level and old power.
import type { LevelRow, StageRow } from '../../src/config/beats'
import { between, rising_through } from './curve'
import { hero, stat_base, stat_names, type Stats } from './lineups'
import { pick, shuffle, sub_rng } from './rng'
import { fixed_levels, stage_facts } from './stage_facts'
import { too_hard, win_rates, type TrialLevel } from './trial_check'

const old_power = '2022.09.27战力'
const stat_max: Stats = [30, 26, 69, 38]

// Levels led by the miner, whose only action is the common attack.
const miner_led = new Set([2, 5, 6, 8, 12, 17, 22, 23, 27, 28])
// The lone bosses of the first three stages and beat10.
const lone: Record<number, string> = { 3: 'm2', 4: 'h14', 7: 'h1', 9: 'm1', 10: 'h14' }
// Before the stronger heroes arrive: quality-1 heroes and the slimes.
const early = ['m1', 'm2', 'h1', 'h3', 'h7', 'h14']
// From beat31 on: quality-2 and quality-3 heroes only.
const late = [
  'h22', 'h24', 'h26', 'h29', 'h30', 'h31', 'h32', 'h33', 'h34', 'h36', 'h38', 'h39', 'h40',
  'h41', 'h42', 'h43', 'h44', 'h45', 'h46', 'h47', 'h48', 'h49', 'h51', 'h52', 'h53',
]
/** The level whose stats and line-up come back as the first level of stage b29. */
const echoed = { from: 85, to: 79 }
/**
 * Levels where a stat reaches the table's highest value, at the top of a climb over the two levels before;
 * beat84 already holds the highest armour break.
 */
const peaks: [level: number, stat: number][] = [[89, 0], [88, 1], [78, 2]]
const climb = [0.86, 0.93]

function size_of(n: number): number {
  if (n <= 10) return 1
  if (n < 41) return n < 21 ? 2 : 3
  if (n < 49) return 4
  if (n < 61) return 5
  if (n < 67) return 6
  if (n < 72) return 7
  if (n < 76) return 8
  if (n < 80 || n === 85) return 9
  return 10
}

const levels_of = (lineups: string[][], stats: Stats[]): TrialLevel[] =>
  stats.map(([先攻, 闪避, 防御, 破甲], i) => ({
    battle_id: `beat${i + 1}`, 战力: powers[i], 先攻, 闪避, 防御, 破甲, hero_ids: lineups[i], battle_name: hero(lineups[i][0]).name,
  }))
const powers = stage_facts.flatMap((s) => s.levels.map((l) => l.战力))

/**
 * Softens the levels that a strong team wins much less often than the levels after them: their stats come down
 * by steps, never below their line-up's own, until the rule holds. The stat at a level's peak stays.
 */
function ease_spikes(levels: TrialLevel[], stats: Stats[], lineups: string[][], given: (n: number) => boolean): void {
  for (let round = 0; ; round++) {
    const spikes = too_hard(win_rates(levels))
    if (!spikes.length) return
    if (round > 40) throw new Error(`trial levels still too hard: ${spikes.map((i) => levels[i].battle_id).join(', ')}`)
    for (const i of spikes) {
      if (given(i + 1)) throw new Error(`given level ${levels[i].battle_id} is too hard`)
      const base = stat_base(lineups[i])
      const peak = peaks.filter(([p]) => p === i + 1).map(([, s]) => s)
      stats[i] = stats[i].map((v, s) => (peak.includes(s) ? v : Math.max(base[s], Math.floor(v * 0.85)))) as Stats
      Object.assign(levels[i], Object.fromEntries(stat_names.map((name, s) => [name, stats[i][s]])))
    }
  }
}

export function generate_stages(seed: number): StageRow[] {
  const r = sub_rng(seed, 'stages')
  const fixed = new Map(fixed_levels.map((l) => [Number(l.battle_id.slice(4)), l]))
  const facts = stage_facts.flatMap((s) => s.levels)
  const n_levels = facts.length

  const level = between(new Map([...fixed].map(([n, l]) => [n - 1, l.level])), n_levels)
  // beat79 fights like beat85 but stands a level below beat80
  level[echoed.to - 1] = Math.min(level[echoed.to - 1], level[79] - 1)

  // The old power: rising through the first 84 levels, the last six repeating 79 to 84.
  const old_fixed = new Map([...fixed].filter(([n]) => n <= 84).map(([n, l]) => [n - 1, l[old_power]]))
  old_fixed.set(echoed.to - 1, fixed.get(echoed.from)![old_power])
  const old = rising_through(r, 84, old_fixed, 0.6)
  for (let i = 1; i < 84; i++) {
    // it matches the current power only where it is given so
    if (!old_fixed.has(i) && old[i] === facts[i].战力) old[i] += old[i] + 1 < old[i + 1] ? 1 : -1
  }

  const lineups: string[][] = []
  const stats: Stats[] = []
  let queue = shuffle(r, late)
  for (let n = 1; n <= n_levels; n++) {
    const given = fixed.get(n) ?? (n === echoed.to ? fixed.get(echoed.from) : undefined)
    if (given) {
      lineups.push([...given.hero_ids])
      stats.push(stat_names.map((s) => given[s]) as Stats)
      continue
    }
    const size = size_of(n)
    let ids: string[]
    for (let tries = 0; ; tries++) {
      if (tries > 5000) throw new Error(`no line-up for beat${n}`)
      const q = [...queue]
      if (n <= 10) ids = [miner_led.has(n) ? 'h8' : lone[n]]
      else if (n <= 30) ids = [...(miner_led.has(n) ? ['h8'] : []), ...Array.from({ length: size }, () => pick(r, early))].slice(0, size)
      // heroes not yet seen are served first, so every late hero stands in some line-up
      else ids = Array.from({ length: size }, () => (q.length && r() < 0.5 ? q.shift()! : pick(r, late)))
      if (stat_base(ids).every((v, s) => v <= stat_max[s])) {
        queue = q
        break
      }
    }
    lineups.push(ids)
    const base = stat_base(ids)
    const grow = Math.pow((n - 1) / (n_levels - 1), 1.2)
    stats.push(base.map((b, s) => Math.min(stat_max[s], Math.max(b, Math.round(stat_max[s] * grow * (0.45 + 0.45 * r()))))) as Stats)
  }
  const given = (n: number) => fixed.has(n) || n === echoed.to
  for (const [n, s] of peaks) {
    stats[n - 1][s] = stat_max[s]
    climb.forEach((f, k) => {
      const m = n - climb.length + k
      if (!given(m)) stats[m - 1][s] = Math.max(stats[m - 1][s], Math.round(stat_max[s] * f))
    })
  }
  ease_spikes(levels_of(lineups, stats), stats, lineups, given)

  let i = 0
  return stage_facts.map((s): StageRow => ({
    levels: s.levels.map((l): LevelRow => {
      const ids = lineups[i]
      const [先攻, 闪避, 防御, 破甲] = stats[i]
      const row: LevelRow = {
        second: 1,
        reward_dialog: l.reward_dialog,
        消耗体力: 5,
        battle_dialog: l.battle_dialog,
        battle_id: l.battle_id,
        battle_name: hero(ids[0]).name,
        战力: l.战力,
        level: level[i],
        先攻, 闪避, 防御, 破甲,
        hero_ids: ids,
        [old_power]: i < 84 ? old[i] : old[i - 6],
        rewards: l.rewards.map((x) => ({ ...x })),
      }
      i++
      return row
    }),
    bid: s.bid,
    txt: '',
    power: s.power,
    bg: s.bg,
    exp_day: s.exp_day,
    book_day: s.book_day,
    gold_day: s.gold_day,
  }))
}
