// Figures of the written floors: how much two floors look alike, and how many dead ends each one has.
import type { Block, CaveLine } from '../../src/config/cave_grids'

const is_wall = (b: Block) => b.type === 'wall'

/** The share of cells that are walls on both floors or open on both. */
export function likeness(a: readonly CaveLine[], b: readonly CaveLine[]): number {
  let same = 0
  let all = 0
  a.forEach((line, y) =>
    line.blocks.forEach((cell, x) => {
      all++
      if (is_wall(cell) === is_wall(b[y].blocks[x])) same++
    }),
  )
  return same / all
}

/** Cells that are not walls and have exactly one such neighbour. */
export function dead_ends(lines: readonly CaveLine[]): number {
  const open = (x: number, y: number) => {
    const b = lines[y]?.blocks[x]
    return b !== undefined && !is_wall(b)
  }
  let n = 0
  lines.forEach((line, y) =>
    line.blocks.forEach((b, x) => {
      if (!is_wall(b) && [open(x + 1, y), open(x - 1, y), open(x, y + 1), open(x, y - 1)].filter(Boolean).length === 1) n++
    }),
  )
  return n
}

export interface FloorFigures {
  /** the two floors drawn by hand, against each other */
  drawn: number
  /** over every pair of floors */
  mean: number
  most: { pair: [string, string]; likeness: number }
  dead_ends: Record<string, number>
}

export function floor_figures(grids: Readonly<Record<string, readonly CaveLine[]>>, drawn: [string, string]): FloorFigures {
  const cids = Object.keys(grids)
  let sum = 0
  let pairs = 0
  let most: FloorFigures['most'] = { pair: ['', ''], likeness: 0 }
  for (let i = 0; i < cids.length; i++) {
    for (let j = i + 1; j < cids.length; j++) {
      const l = likeness(grids[cids[i]], grids[cids[j]])
      sum += l
      pairs++
      if (l > most.likeness) most = { pair: [cids[i], cids[j]], likeness: l }
    }
  }
  return {
    drawn: likeness(grids[drawn[0]], grids[drawn[1]]),
    mean: sum / pairs,
    most,
    dead_ends: Object.fromEntries(cids.map((cid) => [cid, dead_ends(grids[cid])])),
  }
}
