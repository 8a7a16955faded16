// How hard the trial levels are: the share of fights a strong reference team wins against each boss, and the
// rule that no level is much harder than the levels after it.
import type { LevelRow } from '../../src/config/beats'
import { group_skills_group } from '../../src/config/group_skills'
import { heros } from '../../src/config/heros'
import { skills } from '../../src/config/skills'
import { weapon_up } from '../../src/config/weapon_up'
import { cal_fight, type combatant, type FightConfig } from '../../src/core/fight'
import { use_random } from '../../src/platform/random'
import { make_rng } from '../../src/platform/seeded_random'
import { hero, stat_names } from './lineups'

const skill_by_sid = new Map(skills.map((s) => [s.sid, s]))
const config: FightConfig = {
  skill__info: Object.fromEntries(skill_by_sid),
  common_attack: skills.find((s) => s.sid === 's0')!,
}
const chance = (sid: string) => config.skill__info[sid]?.触发概率 ?? 0

/** A level won less often than the levels after it by more than this share of fights breaks the rule. */
export const harder_by_at_most = 0.1
const fights_per_level = 800

/**
 * The ten strongest heroes that can be hired, at the top hero and weapon level, with the group skills they
 * complete, and a power a tenth above the last boss's: strong enough that only the last stages are a real fight.
 */
function reference_team(last_power: number): combatant {
  const top = weapon_up[weapon_up.length - 1]
  const hp = (h: (typeof heros)[number]) => Math.ceil((h.base_hp + 39 * h.add_hp) * (1 + top.power_radio / 100) + top.power_add)
  const best = heros
    .filter((h) => h.hid.startsWith('h') && !h.是主角)
    .sort((a, b) => hp(b) - hp(a) || a.hid.localeCompare(b.hid))
    .slice(0, 10)
  const ids = best.map((h) => h.hid)
  const groups = group_skills_group.group_skills.filter((g) => g.hero_ids.every((h) => ids.includes(h)))
  const [先攻, 闪避, 防御, 破甲] = stat_names.map(
    (s) => best.reduce((sum, h) => sum + h[s], 0) + groups.reduce((sum, g) => sum + skill_by_sid.get(g.sid)![s], 0),
  )
  return {
    战力: Math.round(last_power * 1.1), 先攻, 闪避, 防御, 破甲,
    battle_name: 'reference',
    hero_ids: ids,
    skills: [...best.filter((h) => chance(h.skill)).map((h) => ({ sid: h.skill, hid: h.hid })), ...groups.map((g) => ({ sid: g.sid, hid: '' }))],
  }
}

export type TrialLevel = Pick<LevelRow, 'battle_id' | '战力' | '先攻' | '闪避' | '防御' | '破甲' | 'hero_ids' | 'battle_name'>

/** The reference team's share of wins against each level, from a fixed random stream per level. */
export function win_rates(levels: readonly TrialLevel[]): number[] {
  const team = reference_team(levels[levels.length - 1].战力)
  try {
    return levels.map((l) => {
      use_random(make_rng(`trial check ${l.battle_id}`))
      const enemy: combatant = { ...l, skills: l.hero_ids.map((hid) => ({ sid: hero(hid).skill, hid })).filter((e) => chance(e.sid)) }
      let won = 0
      for (let k = 0; k < fights_per_level; k++) if (cal_fight(team, enemy, config).win) won++
      return won / fights_per_level
    })
  } finally {
    use_random(null)
  }
}

/** Positions of the levels won much less often than the levels after them are on average. */
export function too_hard(rates: readonly number[]): number[] {
  const out: number[] = []
  let sum_after = 0
  for (let i = rates.length - 2; i >= 0; i--) {
    sum_after += rates[i + 1]
    if (rates[i] < sum_after / (rates.length - 1 - i) - harder_by_at_most) out.unshift(i)
  }
  return out
}
