// The two placeholders of content texts: the player's chosen name and the lead hero's picture.
import { all_config } from '../core/config'
import type { Mem } from '../core/mem'
import { player_model, player_name } from '../config/heros'

/** A name that is exactly the mark is the player's nickname; any other name stays as it is. */
export function shown_name(name: unknown, mem: Mem): string {
  const text = typeof name === 'string' ? name : ''
  return text === player_name ? mem.lead.name : text
}

/** A model that is exactly the mark is the chosen lead hero's model ('' while there is none). */
export function shown_model(model: unknown, mem: Mem): string {
  const text = typeof model === 'string' ? model : ''
  if (text !== player_model) return text
  return all_config.hero__info[mem.lead.hero_id]?.model ?? ''
}
