// Every content table, gathered for the configuration index.
import { skills } from './skills'
import { effects_group } from './effects'
import { heros } from './heros'
import { group_skills_group } from './group_skills'
import { battles } from './battles'
import { beats_group } from './beats'
import { dialogs_group } from './dialogs'
import { caves } from './caves'
import { level_exps } from './level_exps'
import { skill_tree_group } from './skill_tree'
import { economy_group } from './economy_group'

export const tables = {
  skills,
  effects_group,
  heros,
  group_skills_group,
  battles,
  beats_group,
  dialogs_group,
  caves,
  level_exps,
  skill_tree_group,
  economy_group,
}
