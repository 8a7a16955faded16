// The lead hero's skill tree: nodes learned for soul crystals, and the active skill chosen among learned ones.
import { all_config } from './config'
import type { Store } from './store'
import { T_SOUL } from './ids'
import { set_act_skill_id, update_team_param } from './teams'
import type { Notice } from './notice'

/**
 * What a screen needs to draw one node. An id the table lacks gives a view with an empty name,
 * which `learn_node` uses to recognise it.
 */
export interface TreeNodeView {
  name: string
  level: number
  spend: number
  pre_tree: string
  skill_id: string
  is_open: boolean
  msg: string
  is_act: boolean
  show_act: boolean
  is_passive: boolean
}

/** The lead hero's level; 0 while no lead is owned, so every node asks for more. */
export function lead_level(g: Store): number {
  const id = g.mem.lead.hero_id
  return (id && g.mem.hero__info[id]?.level) || 0
}

export function node_open(g: Store, id: string): boolean {
  // A node without a record in the state counts as not learned.
  return !!g.mem.tree_skill__info[id]?.open
}

export function node_view(g: Store, id: string): TreeNodeView {
  // The own-key test keeps inherited names such as `toString` from passing for a row.
  const row = Object.hasOwn(all_config.tree_skill__info, id) ? all_config.tree_skill__info[id] : null
  if (!row) {
    return { name: '', level: 0, spend: 0, pre_tree: '', skill_id: '', is_open: false, msg: '', is_act: false, show_act: false, is_passive: false }
  }
  const is_open = node_open(g, id)
  // The first half keeps a passive node, which has no skill, from counting as active when the lead
  // has no active skill set either.
  const active = !!row.skill_id && row.skill_id === g.mem.lead.act_skill_id
  return {
    name: row.name,
    level: row.level,
    spend: row.spend,
    pre_tree: row.pre_tree,
    skill_id: row.skill_id,
    is_open,
    msg: row.skill_id ? (all_config.skill__info[row.skill_id]?.msg ?? '') : '',
    is_act: active,
    show_act: is_open && !!row.skill_id && !active,
    is_passive: is_open && !row.skill_id,
  }
}

export type NodeMark = 'act_select' | 'select' | 'act' | ''

/** The one mark of a node cell besides its grey while unlearned. */
export function node_mark(g: Store, id: string, selected: string): NodeMark {
  const sid = all_config.tree_skill__info[id]?.skill_id
  const active = !!sid && sid === g.mem.lead.act_skill_id
  if (id === selected) return active ? 'act_select' : 'select'
  return active ? 'act' : ''
}

/**
 * Tests level, prerequisite and price in that order and changes nothing until all three pass. Null
 * means either success or nothing to do, for an unknown or already learned node, so a caller
 * cannot tell these apart by the result.
 */
export function learn_node(g: Store, id: string): Notice | null {
  const view = node_view(g, id)
  if (!view.name || view.is_open) return null
  if (lead_level(g) < view.level) return { tip: '等级未达到要求' }
  if (view.pre_tree && !node_open(g, view.pre_tree)) return { tip: '前置技能未学习' }
  // This is the live record and not a copy, so the subtraction below changes the player's balance.
  // Holding exactly the price is enough and leaves 0.
  const soul = g.mem.token__info[T_SOUL]
  if (soul.num < view.spend) return { tip: `${all_config.token__info[T_SOUL].txt}不足` }
  ;(g.mem.tree_skill__info[id] ??= { open: false }).open = true
  soul.num -= view.spend
  // Has to follow the opening of the node, so that the recalculated lead and team figures include
  // it.
  update_team_param(g.mem)
  return null
}

export function activate_node(g: Store, id: string): Notice | null {
  const view = node_view(g, id)
  // Unknown and unlearned nodes stop at the first test, passive ones at the second. Otherwise the
  // notice of `set_act_skill_id` is handed on to the screen.
  if (!view.is_open || !view.skill_id) return null
  return set_act_skill_id(g.mem, view.skill_id)
}
