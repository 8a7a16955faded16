// Hero facts the generators need: each hero's skill weight and its four stats.
import { heros } from '../../src/config/heros'
import { skills } from '../../src/config/skills'

export const stat_names = ['先攻', '闪避', '防御', '破甲'] as const
export type Stats = [number, number, number, number]

const weight_by_sid = new Map(skills.map((s) => [s.sid, s.触发概率]))
const hero_by_hid = new Map(heros.map((h) => [h.hid, h]))

export function hero(hid: string) {
  const h = hero_by_hid.get(hid)
  if (!h) throw new Error(`no hero ${hid}`)
  return h
}

/** The sum of the line-up's skill weights, as the battle lays them out. */
export function weight_sum(hero_ids: readonly string[]): number {
  return hero_ids.reduce((s, hid) => s + (weight_by_sid.get(hero(hid).skill) ?? 0), 0)
}

/** The line-up's own stats added up: the floor under an enemy's stats. */
export function stat_base(hero_ids: readonly string[]): Stats {
  const out: Stats = [0, 0, 0, 0]
  for (const hid of hero_ids) {
    const h = hero(hid)
    stat_names.forEach((s, i) => (out[i] += h[s]))
  }
  return out
}
