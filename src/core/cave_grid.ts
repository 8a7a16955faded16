// The live grid of a floor, built from its table when the floor is entered afresh.
import { all_config } from './config'
import type { Block } from '../config/cave_grids'
import type { CellState, LiveCave, Mem } from './mem'

/** A cell's live state: keys and blueprints already taken give way to the ordinary ore the floor names. */
function live_cell(mem: Mem, block: Block, lines: { blocks: Block[] }[]): CellState {
  if (block.check_kv) {
    const map = mem[block.check_kv] as Record<string, { open: boolean } | undefined>
    if (map[block.check_key!]?.open) {
      const r = lines[block.replace_y!].blocks[block.replace_x!]
      return { open: r.open, fog: r.is_aim ? false : r.fog, replace: structuredClone(r) }
    }
  }
  return { open: block.open, fog: block.is_aim ? false : block.fog }
}

export function init_cave(mem: Mem, cid: string): void {
  const lines = all_config.cave__info[cid].lines
  const cave: LiveCave = { cid, lines: lines.map((line) => ({ blocks: line.blocks.map((b) => live_cell(mem, b, lines)) })) }
  mem.cave_info.cave = cave
}

/** The block that stands in a cell: its replacement, or the floor's own block there. */
export function shown_block(mem: Mem, x: number, y: number): Block {
  const cell = (mem.cave_info.cave as LiveCave).lines[y].blocks[x]
  return cell.replace ?? all_config.cave__info[mem.cave_info.cave_id].lines[y].blocks[x]
}
