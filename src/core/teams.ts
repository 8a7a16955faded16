// The three teams: membership under the limit and the current team's derived values.
import { all_config } from './config'
import { four_stats } from '../config/constants'
import type { Mem, Team, TeamSkill } from './mem'
import type { Notice } from './notice'
import { log, log_error } from './log'

/** The lead's stats are the sums of the learned skill-tree nodes; a node missing from the state is not learned. */
export function sum_lead_stats(mem: Mem): void {
  // Every stat is set to 0 before adding, so repeated calls give the same sums instead of growing.
  const lead = mem.lead
  for (const stat of four_stats) lead[stat] = 0
  for (const node of all_config.tree_skills) {
    if (!mem.tree_skill__info[node.id]?.open) continue
    for (const stat of four_stats) if (node[stat]) lead[stat] += node[stat]
  }
}

// An entry is known by its owner and its skill, so two members sharing a skill keep their own places.
const entry_key = (sid: string, hid: string) => `${hid}|${sid}`

/**
 * Rebuilds the current team's values from its member list; the other teams keep theirs. The lead's
 * stats are summed first because the member loop reads them from mem.lead. Members must exist in
 * both the state and the hero table.
 */
export function update_team_param(mem: Mem): void {
  sum_lead_stats(mem)
  const team: Team = mem.teams[mem.team_idx]
  mem.team_fight_nums[mem.team_idx] = team.hero_ids.length
  // Places come from the list as it stands now, not from the stored idx, so a reordering by the
  // player survives the rebuild.
  const old_pos = new Map<string, number>()
  team.skills.forEach((e, i) => old_pos.set(entry_key(e.sid, e.hid), i))

  const hid_kv: Record<string, boolean> = {}
  const active: Record<string, boolean> = {}
  const skills: TeamSkill[] = []
  // Kept entries use their old position and new ones count from 200, so they sort behind: old
  // places 0 and 1 with two new skills give 0, 1, 200, 201.
  let next_idx = 200
  const add = (sid: string, hid: string) => {
    const old = old_pos.get(entry_key(sid, hid))
    skills.push({ sid, hid, idx: old ?? next_idx++ })
  }
  team.战力 = 0
  for (const stat of four_stats) team[stat] = 0

  for (const hid of team.hero_ids) {
    if (!hid) continue
    hid_kv[hid] = true
    const row = all_config.hero__info[hid]
    // A row without groups is only logged; the hero still counts for power, stats and its own
    // skill.
    if (!row.group_sid_list) log_error(`没有group_sid_list属性 ${hid}`)
    else for (const gid of row.group_sid_list) active[gid] = true
    team.战力 += mem.hero__info[hid].hp
    const source = row.是主角 ? mem.lead : row
    const sid = row.是主角 ? mem.lead.act_skill_id : row.skill
    for (const stat of four_stats) team[stat] += source[stat]
    if (all_config.skill__info[sid].触发概率 !== 0) add(sid, hid)
  }
  team.battle_name = team.hero_ids.length ? String(mem.hero__info[team.hero_ids[0]].name) : ''

  // So far `active` only marks groups named by some member. Now each becomes true if all its
  // heroes are present; an id listed twice is satisfied by one hero.
  for (const gid of Object.keys(active)) {
    active[gid] = all_config.group_skill__info[gid].hero_ids.every((h) => hid_kv[h])
  }
  for (const [gid, on] of Object.entries(active)) {
    if (!on) continue
    add(gid, '')
    const row = all_config.skill__info[gid]
    for (const stat of four_stats) team[stat] += row[stat]
  }
  skills.sort((a, b) => a.idx! - b.idx!)
  team.hid_kv = hid_kv
  team.group_skill__active = active
  team.skills = skills
}

/**
 * The heroes' team_fights flags decide who is in the current team. A list with a repeat, an
 * unflagged or unknown id, or a different length is replaced by the flagged heroes, which loses
 * the joining order.
 */
export function fix_hids_bug(mem: Mem): void {
  const t = mem.team_idx
  const team = mem.teams[t]
  const flagged = Object.keys(mem.hero__info).filter((hid) => mem.hero__info[hid].team_fights[t])
  const ids = team.hero_ids
  const broken =
    new Set(ids).size !== ids.length || ids.some((hid) => !mem.hero__info[hid]?.team_fights[t]) || flagged.length !== ids.length
  if (!broken) return
  console.warn('fix_hids_bug()')
  team.hero_ids = flagged
}

/**
 * Returns null both on success and when the hero is already in the wanted state; only a full team
 * gives a notice. The hero must be owned.
 */
export function set_fight(hid: string, flag: boolean, mem: Mem): Notice | null {
  const t = mem.team_idx
  const team = mem.teams[t]
  const hero = mem.hero__info[hid]
  if (hero.team_fights[t] === flag) return null
  if (flag) {
    // This count is the one stored by the last update_team_param for this team.
    if (mem.team_fight_nums[t] >= mem.hero_fight_max) return { tip: '出战人数已达上限' }
    hero.team_fights[t] = true
    team.hero_ids.push(hid)
  } else {
    hero.team_fights[t] = false
    const at = team.hero_ids.indexOf(hid)
    if (at >= 0) team.hero_ids.splice(at, 1)
  }
  // The repair must precede the recompute, or a repeated member would be summed twice.
  fix_hids_bug(mem)
  update_team_param(mem)
  return null
}

/** The lead's active skill, in every team; the gold tip that says so. */
export function set_act_skill_id(mem: Mem, sid: string): Notice | null {
  if (!sid) return null
  for (const team of mem.teams) {
    for (const entry of team.skills) {
      if (entry.hid === mem.lead.hero_id) {
        entry.sid = sid
        log('替换主角技能')
      }
    }
  }
  // The next recompute looks for the lead's entry under this id, so it has to change together with
  // the entries for them to keep their places.
  mem.lead.act_skill_id = sid
  return { tip: `${mem.lead.name} 技能设置为 ${all_config.skill__info[sid].name}`, gold: true }
}
