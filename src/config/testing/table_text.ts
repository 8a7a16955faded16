// Reads the stated figures that the content checks hold as plain text tables, one row per line.
import type { RewardItem } from '../reward_types'

export function table_rows(text: string): string[][] {
  return text
    .split('\n')
    .map((l) => l.trim())
    .filter((l) => l.startsWith('|'))
    .map((l) => l.slice(1, -1).split('|').map((c) => c.trim()))
}

/** "h22, m23 x6": the ids with their repeats written out. */
export function id_list(text: string): string[] {
  return text.split(', ').flatMap((part) => {
    const m = /^(\w+) x(\d+)$/.exec(part)
    return m ? Array.from({ length: Number(m[2]) }, () => m[1]) : [part]
  })
}

/** "15-16", "1 to 2", "150": the lowest and highest value. */
export function span(text: string): [number, number] {
  const v = text.split(/\s*(?:-|to)\s*/).map(Number)
  return [v[0], v[v.length - 1]]
}

export function cell_xy(text: string): { x: number; y: number } {
  const m = /^\((\d+), (\d+)\)$/.exec(text.trim())
  if (!m) throw new Error(`not a cell: ${text}`)
  return { x: Number(m[1]), y: Number(m[2]) }
}

/** One grant as the tables word it: "t1 2", "exp 10", "open f4", "open c2", "open make m30", "m10 level 2", "m15 to level 3". */
export function reward_text(text: string): RewardItem {
  const t = text.trim()
  let m: RegExpExecArray | null
  if ((m = /^exp (\d+)$/.exec(t))) return { exp: Number(m[1]) }
  if ((m = /^(t\d+) (\d+)$/.exec(t))) return { token_id: m[1], num: Number(m[2]) }
  if ((m = /^open (f\d+)$/.exec(t))) return { open: 1, fn_id: m[1] }
  if ((m = /^open (c\d+)$/.exec(t))) return { open: 1, cave_id: m[1] }
  if ((m = /^open (?:make )?(m\d+)$/.exec(t))) return { open: 1, make_id: m[1] }
  if ((m = /^(m\d+) (?:to )?level (\d+)$/.exec(t))) return { make_id: m[1], make_max_level: Number(m[2]) }
  throw new Error(`not a grant: ${text}`)
}
