// Inputs of a late-game battle: a full team with group skills against a ten-hero line-up.
import type { combatant, FightConfig, FightSkill } from '../src/core/fight'

function row(sid: string, 触发概率: number, 伤害效果值: number, over: Partial<FightSkill> = {}): FightSkill {
  return {
    sid, name: `技${sid}`, 触发概率, 触发次数: 0, 条件类型: '', 条件阈值: 0, 无视闪避: 0,
    伤害效果值, 伤害类型: 伤害效果值 === 0 ? '' : '普攻倍数', 加血效果值: 0, 加血类型: '',
    buff先攻: 0, buff闪避: 0, buff防御: 0, buff破甲: 0,
    ...over,
  }
}

const once = { 触发次数: 1 }
const sure = { 无视闪避: 1 }
const leech = (v: number) => ({ 加血效果值: v, 加血类型: '本次伤害' })

const rows: FightSkill[] = [
  row('s0', 100, 25, { 伤害类型: '自身初始战力' }),
  row('t4', 22, 185, { ...sure, 条件类型: '敌方战力低于', 条件阈值: 40 }),
  row('t5', 18, 63, { 伤害类型: '自身损失战力', 条件类型: '自身战力低于', 条件阈值: 10 }),
  row('g1', 3, 280, once),
  row('g2', 0, 0),
  row('g5', 0, 0),
  row('g9', 7, 110, sure),
  row('s33', 8, 130, leech(50)),
  row('s34', 8, 200, sure),
  row('s37', 7, 130, leech(60)),
  row('s39', 8, 200, sure),
  row('s42', 13, 180, { ...sure, ...once }),
  row('s46', 12, 220),
  row('s47', 9, 130, { ...sure, ...leech(60) }),
  row('s48', 16, 235, once),
  row('s49', 17, 100, { ...once, 加血效果值: 30, 加血类型: '自身初始战力' }),
  row('s50', 5, 250, once),
  row('s51', 18, 125, { ...once, buff防御: 25 }),
  row('s52', 3, 265, once),
  row('s53', 18, 185, { ...once, buff闪避: 10 }),
  row('s24', 13, 180),
  row('s30', 10, 180),
  row('s31', 9, 185),
  row('s38', 10, 210),
]

export const fight_config: FightConfig = {
  skill__info: Object.fromEntries(rows.map((r) => [r.sid, r])),
  common_attack: rows[0],
}

const entries = (pairs: [string, string][]) => pairs.map(([sid, hid], idx) => ({ sid, hid, idx }))

export const late_team: combatant = {
  战力: 61830, 先攻: 14, 防御: 52, 闪避: 48, 破甲: 21,
  battle_name: '主角',
  hero_ids: ['hero1', 'h33', 'h34', 'h37', 'h39', 'h42', 'h46', 'h47', 'h48', 'h53'],
  skills: entries([
    ['t4', 'hero1'], ['s53', 'h53'], ['s48', 'h48'], ['s42', 'h42'], ['s46', 'h46'], ['s34', 'h34'],
    ['s39', 'h39'], ['s33', 'h33'], ['s37', 'h37'], ['s47', 'h47'], ['g1', ''], ['g2', ''], ['g5', ''], ['g9', ''],
  ]),
}

export const late_enemy: combatant = {
  战力: 64200, 先攻: 13, 防御: 55, 闪避: 45, 破甲: 18,
  battle_name: '守卫',
  hero_ids: ['h24', 'h30', 'h31', 'h38', 'h49', 'h50', 'h51', 'h52', 'h24', 'h38'],
  skills: entries([
    ['s24', 'h24'], ['s30', 'h30'], ['s31', 'h31'], ['s38', 'h38'], ['s49', 'h49'],
    ['s50', 'h50'], ['s51', 'h51'], ['s52', 'h52'], ['s24', 'h24'], ['s38', 'h38'],
  ]),
}
