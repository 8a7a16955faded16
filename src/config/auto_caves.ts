// Automatic sweeps of the cave floors; a1 sweeps floor 1 and needs floor 2 open.
import type { RewardItem } from './reward_types'

/**
 * Describes timed sweeps as plain data: what a sweep costs, which floor must be open first, how
 * long it runs and what it pays. Nothing is computed here, so the fields that repeat one another
 * must be kept in step by hand: duration is in milliseconds and duration_txt is the same time for
 * the reader, as 600000 ms / 60000 = 10 minutes. A reward entry is either a token_id with its num
 * or a bare exp amount, and one row mixes both kinds.
 */
export interface AutoCaveRow {
  aid: string
  name: string
  spend_tid: string
  spend_num: number
  need_open_cave: string
  duration: number
  duration_txt: string
  rewards: RewardItem[]
}

/**
 * Row N needs floor N + 1 open, so a12 asks for c13; a new row must keep aid, name and
 * need_open_cave shifted together. The first two rows cost 100 and run 10 minutes, the others cost
 * 150 and run 20. Compare rewards with that in mind: a2 pays 260 t1 in 10 minutes and a3 pays 520
 * in 20, the same 26 a minute, though a3 gives more for each t2 spent. The later rewards change by
 * depth: t20 stops after a2, t21 appears in a2 and a3, t22 starts at a4 and t23 at a9.
 */
export const auto_caves: AutoCaveRow[] = [
  { aid: 'a1', name: '1层', spend_tid: 't2', spend_num: 100, need_open_cave: 'c2', duration: 600000, duration_txt: '10分钟', rewards: [{ token_id: 't1', num: 150 }, { exp: 150 }, { token_id: 't51', num: 2 }, { token_id: 't11', num: 1 }, { token_id: 't20', num: 80 }] },
  { aid: 'a2', name: '2层', spend_tid: 't2', spend_num: 100, need_open_cave: 'c3', duration: 600000, duration_txt: '10分钟', rewards: [{ token_id: 't1', num: 260 }, { exp: 200 }, { token_id: 't51', num: 4 }, { token_id: 't11', num: 1 }, { token_id: 't20', num: 140 }, { token_id: 't21', num: 20 }] },
  { aid: 'a3', name: '3层', spend_tid: 't2', spend_num: 150, need_open_cave: 'c4', duration: 1200000, duration_txt: '20分钟', rewards: [{ token_id: 't1', num: 520 }, { exp: 400 }, { token_id: 't51', num: 6 }, { token_id: 't11', num: 2 }, { token_id: 't12', num: 1 }, { token_id: 't21', num: 75 }] },
  { aid: 'a4', name: '4层', spend_tid: 't2', spend_num: 150, need_open_cave: 'c5', duration: 1200000, duration_txt: '20分钟', rewards: [{ token_id: 't1', num: 800 }, { exp: 500 }, { token_id: 't51', num: 8 }, { token_id: 't11', num: 3 }, { token_id: 't12', num: 1 }, { token_id: 't22', num: 25 }] },
  { aid: 'a5', name: '5层', spend_tid: 't2', spend_num: 150, need_open_cave: 'c6', duration: 1200000, duration_txt: '20分钟', rewards: [{ token_id: 't1', num: 1100 }, { exp: 560 }, { token_id: 't51', num: 12 }, { token_id: 't11', num: 3 }, { token_id: 't12', num: 1 }, { token_id: 't22', num: 35 }] },
  { aid: 'a6', name: '6层', spend_tid: 't2', spend_num: 150, need_open_cave: 'c7', duration: 1200000, duration_txt: '20分钟', rewards: [{ token_id: 't1', num: 1500 }, { exp: 625 }, { token_id: 't51', num: 15 }, { token_id: 't11', num: 3 }, { token_id: 't12', num: 1 }, { token_id: 't22', num: 45 }] },
  { aid: 'a7', name: '7层', spend_tid: 't2', spend_num: 150, need_open_cave: 'c8', duration: 1200000, duration_txt: '20分钟', rewards: [{ token_id: 't1', num: 2100 }, { exp: 700 }, { token_id: 't51', num: 20 }, { token_id: 't11', num: 3 }, { token_id: 't12', num: 1 }, { token_id: 't22', num: 55 }] },
  { aid: 'a8', name: '8层', spend_tid: 't2', spend_num: 150, need_open_cave: 'c9', duration: 1200000, duration_txt: '20分钟', rewards: [{ token_id: 't1', num: 2500 }, { exp: 760 }, { token_id: 't51', num: 24 }, { token_id: 't11', num: 3 }, { token_id: 't12', num: 2 }, { token_id: 't22', num: 72 }] },
  { aid: 'a9', name: '9层', spend_tid: 't2', spend_num: 150, need_open_cave: 'c10', duration: 1200000, duration_txt: '20分钟', rewards: [{ token_id: 't1', num: 2800 }, { exp: 790 }, { token_id: 't51', num: 26 }, { token_id: 't11', num: 4 }, { token_id: 't12', num: 2 }, { token_id: 't22', num: 45 }, { token_id: 't23', num: 8 }] },
  { aid: 'a10', name: '10层', spend_tid: 't2', spend_num: 150, need_open_cave: 'c11', duration: 1200000, duration_txt: '20分钟', rewards: [{ token_id: 't1', num: 3200 }, { exp: 810 }, { token_id: 't51', num: 28 }, { token_id: 't11', num: 4 }, { token_id: 't12', num: 2 }, { token_id: 't22', num: 45 }, { token_id: 't23', num: 22 }] },
  { aid: 'a11', name: '11层', spend_tid: 't2', spend_num: 150, need_open_cave: 'c12', duration: 1200000, duration_txt: '20分钟', rewards: [{ token_id: 't1', num: 5000 }, { exp: 830 }, { token_id: 't51', num: 30 }, { token_id: 't11', num: 4 }, { token_id: 't12', num: 2 }, { token_id: 't22', num: 45 }, { token_id: 't23', num: 26 }] },
  { aid: 'a12', name: '12层', spend_tid: 't2', spend_num: 150, need_open_cave: 'c13', duration: 1200000, duration_txt: '20分钟', rewards: [{ token_id: 't1', num: 6800 }, { exp: 850 }, { token_id: 't51', num: 32 }, { token_id: 't11', num: 5 }, { token_id: 't12', num: 2 }, { token_id: 't22', num: 45 }, { token_id: 't23', num: 35 }] },
]
