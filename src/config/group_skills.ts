// Hero sets: a group skill is active in a team that holds every member.
// Its name and description are those of the skill row with the same id.
import { skills } from './skills'

export interface GroupSkillRow {
  sid: string
  name: string
  msg: string
  hero_ids: string[]
}

const members: [sid: string, hero_ids: string[]][] = [
  ['g1', ['h37', 'h39']],
  ['g2', ['h22', 'h24', 'h19', 'h20']],
  ['g3', ['h23', 'h25']],
  ['g4', ['h23', 'h25', 'h22', 'h24', 'h19', 'h20']],
  ['g5', ['h44', 'h43']],
  ['g6', ['h38', 'h42', 'h41', 'h40', 'h36']],
  ['g7', ['h50', 'h27', 'h29']],
  ['g8', ['h45', 'h30']],
  ['g9', ['h50', 'h27', 'h29', 'h26', 'h28']],
  ['g10', ['h51', 'h38', 'h41']],
  ['g11', ['h51', 'h48']],
  ['g12', ['h52', 'h49']],
]

function group_skill(sid: string, hero_ids: string[]): GroupSkillRow {
  const { name, msg } = skills.find((s) => s.sid === sid)!
  return { sid, name, msg, hero_ids }
}

export const group_skills_group: { group_skills: GroupSkillRow[] } = {
  group_skills: members.map(([sid, hero_ids]) => group_skill(sid, hero_ids)),
}
