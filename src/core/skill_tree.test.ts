/*
 * Checks learning and activating nodes of the lead's skill tree against the configured tables.
 * Each test builds a started game with a chosen lead level and crystal count, calls `learn_node`
 * or `activate_node`, and then reads the result from the state, the team and the node views.
 * Refusals are compared as returned notices, and the state must be unchanged after them.
 */
import { describe, expect, it } from 'vitest'
import { take_tips } from './testing/tips'
import { game_store } from './testing/fixture_game'
import { all_config } from './config'
import { activate_node, learn_node, node_mark, node_view } from './skill_tree'
import { set_fight } from './teams'

/** A started game: the lead owned at `level`, fighting in the current team, with `soul` crystals. */
function game(level: number, soul: number) {
  const { g } = game_store()
  g.init_mem()
  const mem = g.mem
  mem.lead.hero_id = 'hero1'
  mem.lead.name = '阿尔文'
  g.cal_reward([{ hero_id: 'hero1' }], 'hide')
  mem.hero__info.hero1.level = level
  // The lead has to stand in the team, because the tests also look for learned bonuses and the
  // active skill there.
  set_fight('hero1', true, mem)
  mem.token__info.t7.num = soul
  take_tips()
  return g
}

describe('learning a node', () => {
  // Each row fails at one check: t4 first on level, then, with the level met, on its unlearned
  // prerequisite, and t2 on a price above the 4 crystals held.
  it.each([
    ['t4', 10, 100, '等级未达到要求'],
    ['t4', 15, 100, '前置技能未学习'],
    ['t2', 15, 4, '魂晶不足'],
  ])('%s at lead level %i with %i crystals: %s', (id, level, soul, refusal) => {
    const g = game(level, soul)
    expect(learn_node(g, id)).toEqual({ tip: refusal })
    expect(g.mem.tree_skill__info[id].open).toBe(false)
    expect(g.mem.token__info.t7.num).toBe(soul)
  })

  it('spends exactly the crystals held and adds the node to the lead in the team', () => {
    const g = game(15, 20)
    // The order matters: t2 is the prerequisite of t4, and the array is evaluated from left to
    // right. Together they cost exactly 20.
    expect([learn_node(g, 't2'), learn_node(g, 't4')]).toEqual([null, null])
    expect(g.mem.token__info.t7.num).toBe(0)
    expect(g.mem.lead.闪避).toBe(8)
    expect(g.mem.teams[0].闪避).toBe(8)
    expect(node_view(g, 't4')).toMatchObject({ is_open: true, is_passive: true, msg: '', show_act: false })
  })

  it('refuses everything while no lead is owned, without failing', () => {
    const { g } = game_store()
    g.init_mem()
    // With no hero owned the level reads as 0, so the refusal is the ordinary one about level.
    expect(learn_node(g, 't1')).toEqual({ tip: '等级未达到要求' })
  })
})

describe('the active skill', () => {
  it('switches the lead skill in the teams, moves the marks and names it in a gold tip', () => {
    const g = game(40, 1000)
    expect(node_view(g, 't1')).toMatchObject({ is_act: false, show_act: false })
    for (const id of ['t1', 't5', 't11']) learn_node(g, id)
    // Learning does not activate: the node is open and offers the switch, but the lead keeps its
    // former skill.
    expect(node_view(g, 't1')).toMatchObject({ is_open: true, show_act: true, is_act: false })
    expect(node_view(g, 't1').msg).toBe(all_config.skill__info.t1.msg)
    expect(activate_node(g, 't1')).toEqual({ tip: `阿尔文 技能设置为 ${all_config.skill__info.t1.name}`, gold: true })
    expect(g.mem.lead.act_skill_id).toBe('t1')
    expect(g.mem.teams[0].skills.find((e) => e.hid === 'hero1')?.sid).toBe('t1')
    expect(node_view(g, 't1')).toMatchObject({ is_act: true, show_act: false })
    // In turn: active and selected, active while another node is selected, and selected without
    // being active.
    expect([node_mark(g, 't1', 't1'), node_mark(g, 't1', 't2'), node_mark(g, 't11', 't11')]).toEqual(['act_select', 'act', 'select'])
    activate_node(g, 't11')
    expect(node_view(g, 't1')).toMatchObject({ is_act: false, show_act: true })
    expect(node_mark(g, 't11', 't1')).toBe('act')
  })

  it('offers no switch for a node not learned', () => {
    const g = game(40, 1000)
    // The answer is null and not a refusal text, and the lead stays on s0.
    expect(activate_node(g, 't1')).toBeNull()
    expect(g.mem.lead.act_skill_id).toBe('s0')
  })
})
