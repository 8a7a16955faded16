// The content tables start-up reads for the configuration index; the rest come later (later.ts).
import { skills } from './skills'
import { effects_group } from './effects'
import { heros } from './heros'
import { group_skills_group } from './group_skills'
import { beats_group } from './beats'
import { caves } from './caves'
import { level_exps } from './level_exps'
import { skill_tree_group } from './skill_tree'
import { economy_group } from './economy_group'

export const tables = {
  skills,
  effects_group,
  heros,
  group_skills_group,
  beats_group,
  caves,
  level_exps,
  skill_tree_group,
  economy_group,
}
