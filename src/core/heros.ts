// The rules of the heroes screen: who is in the current team, which team is current, opening a hero's
// details, and the skill order of the current team.
import { all_config } from './config'
import type { Mem, Team, TeamSkill } from './mem'
import type { Store } from './store'
import { set_fight, update_team_param } from './teams'
import { log } from './log'
import type { Notice } from './notice'

/** More owned heroes than this, and the player may keep three teams. */
const one_team_heroes = 15

export function current_team(mem: Mem): Team {
  return mem.teams[mem.team_idx]
}

function owned_count(mem: Mem): number {
  return Object.keys(mem.hero__info).length
}

export function team_buttons_shown(mem: Mem): boolean {
  return owned_count(mem) > one_team_heroes
}

/** The team panel shows while the team has power, or while the team buttons are there to switch. */
export function team_info_shown(mem: Mem, team: Team): boolean {
  return team.战力 !== 0 || team_buttons_shown(mem)
}

export function in_current_team(mem: Mem, hid: string): boolean {
  return !!mem.hero__info[hid]?.team_fights[mem.team_idx]
}

/** "出战": the hero joins the current team, or leaves it. */
export function toggle_fight(g: Store, hid: string): Notice | null {
  if (!Object.hasOwn(g.mem.hero__info, hid)) return null
  return set_fight(hid, !in_current_team(g.mem, hid), g.mem)
}

/** The other team becomes current with the values of its last recompute. */
export function change_team(g: Store, idx: number): void {
  if (idx < 0 || idx >= g.mem.teams.length) return
  log(`change_team ${idx}`)
  g.mem.team_idx = idx
}

/** Opens the details of an owned hero: the record itself, so the details change the hero. Nothing for any other id. */
export function open_hero_info(g: Store, hid: string): boolean {
  const hero = Object.hasOwn(g.mem.hero__info, hid) ? g.mem.hero__info[hid] : undefined
  if (!hero) return false
  g.mem.show_hero_obj = hero
  g.mem.is_show_hero_info = true
  return true
}

/** Opens the current team's skill order. */
export function open_skill_order(g: Store): void {
  g.mem.is_show_skill_edit = true
}

export type SkillMove = 'top' | 'up' | 'down' | 'bottom'

/** Where entry i goes, or null when the move changes nothing. */
function target_of(move: SkillMove, i: number, last: number): number | null {
  switch (move) {
    case 'top':
      return i === 0 ? null : 0
    case 'up':
      return i === 0 ? null : i - 1
    case 'down':
      return i === last ? null : i + 1
    case 'bottom':
      return i === last ? null : last
    default: {
      const never: never = move
      throw new Error(`unknown move ${String(never)}`)
    }
  }
}

/**
 * Moves entry i of the current team's skill order; the members then stand in the order of their skills.
 * Tells whether anything moved.
 */
export function move_skill(g: Store, i: number, move: SkillMove): boolean {
  const team = current_team(g.mem)
  const skills = team.skills
  if (i < 0 || i >= skills.length) return false
  const to = target_of(move, i, skills.length - 1)
  if (to === null) return false
  if (move === 'up' || move === 'down') {
    ;[skills[i], skills[to]] = [skills[to], skills[i]]
  } else {
    const [entry] = skills.splice(i, 1)
    skills.splice(to, 0, entry)
  }
  team.hero_ids = [...new Set(skills.map((e) => e.hid).filter((hid) => hid))]
  update_team_param(g.mem)
  return true
}

/** The sum of the trigger chances of a skill list, every entry counted. */
function chance_sum(skills: readonly TeamSkill[]): number {
  return skills.reduce((sum, e) => sum + (all_config.skill__info[e.sid]?.触发概率 ?? 0), 0)
}

/** Past 100 % the later skills of the order can no longer trigger, and the overlay says so. */
export function chance_hint_shown(skills: readonly TeamSkill[]): boolean {
  return chance_sum(skills) > 100
}
