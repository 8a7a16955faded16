// The tables no first screen reads, a chunk of their own read once the first screen is drawn (or when
// one of them is first needed): the floors' grids and their battles, the story scenes, the gift codes.
import { cave_grids } from './cave_grids'
import { battles } from './battles'
import { dialogs_group } from './dialogs'
import { code_rewards } from './code_rewards'

export const later_tables = {
  cave_grids,
  battles,
  dialogs_group,
  code_rewards,
}
