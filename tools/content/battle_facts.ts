// What is fixed about the cave battles: per cave the power and level span, line-up sizes, highest stats and
// monster cell count, and the rows that are set in full. The generator fills in every other row.

export interface CaveBattleFacts {
  cid: string
  /** 战力 of the first and the last row */
  power: [number, number]
  /** lowest and highest level */
  level: [number, number]
  sizes: number[]
  /** highest 先攻, 闪避, 防御, 破甲 */
  maxima: [number, number, number, number]
  /** monster cells of the cave's floor */
  cells: number
  /** rows that stand on no cell */
  unplaced: string[]
}

export interface FixedBattle {
  bid: string
  先攻: number
  闪避: number
  防御: number
  破甲: number
  hero_ids: string[]
  level: number
  战力: number
}

export const cave_battle_facts: CaveBattleFacts[] = [
  { cid: 'c1', power: [160, 402], level: [1, 2], sizes: [1, 2], maxima: [2, 2, 0, 0], cells: 21, unplaced: [] },
  { cid: 'c2', power: [421, 777], level: [2, 4], sizes: [2, 3], maxima: [4, 3, 2, 2], cells: 25, unplaced: [] },
  { cid: 'c3', power: [803, 1457], level: [4, 6], sizes: [3], maxima: [5, 3, 6, 3], cells: 25, unplaced: ['b314'] },
  { cid: 'c4', power: [1468, 2348], level: [7, 13], sizes: [3], maxima: [6, 5, 8, 3], cells: 29, unplaced: [] },
  { cid: 'c5', power: [2399, 4013], level: [13, 20], sizes: [4], maxima: [6, 9, 12, 4], cells: 26, unplaced: [] },
  { cid: 'c6', power: [4074, 5974], level: [21, 23], sizes: [6], maxima: [8, 10, 16, 5], cells: 26, unplaced: ['b612'] },
  { cid: 'c7', power: [6005, 6510], level: [24, 27], sizes: [6], maxima: [8, 14, 19, 6], cells: 26, unplaced: ['b712'] },
  { cid: 'c8', power: [6581, 9403], level: [27, 30], sizes: [6], maxima: [8, 19, 22, 6], cells: 24, unplaced: [] },
  { cid: 'c9', power: [9494, 11626], level: [31, 34], sizes: [6, 7], maxima: [11, 20, 24, 9], cells: 24, unplaced: [] },
  { cid: 'c10', power: [11727, 15259], level: [35, 37], sizes: [7], maxima: [12, 23, 35, 12], cells: 25, unplaced: [] },
  { cid: 'c11', power: [15482, 22402], level: [38, 40], sizes: [7], maxima: [16, 24, 27, 12], cells: 25, unplaced: [] },
  { cid: 'c12', power: [22625, 30805], level: [38, 40], sizes: [9], maxima: [26, 27, 31, 13], cells: 23, unplaced: [] },
  { cid: 'c13', power: [30906, 37378], level: [42, 45], sizes: [9], maxima: [23, 27, 51, 15], cells: 25, unplaced: [] },
]

export const fixed_battles: FixedBattle[] = [
  { bid: 'b101', 先攻: 0, 闪避: 0, 防御: 0, 破甲: 0, hero_ids: ['m1'], level: 1, 战力: 160 },
  { bid: 'b105', 先攻: 0, 闪避: 1, 防御: 0, 破甲: 0, hero_ids: ['h8'], level: 1, 战力: 218 },
  { bid: 'b110', 先攻: 0, 闪避: 0, 防御: 0, 破甲: 0, hero_ids: ['m2', 'm1'], level: 1, 战力: 290 },
  { bid: 'b314', 先攻: 2, 闪避: 3, 防御: 1, 破甲: 2, hero_ids: ['h3', 'h10', 'h7'], level: 6, 战力: 1357 },
  { bid: 'b401', 先攻: 0, 闪避: 3, 防御: 3, 破甲: 0, hero_ids: ['h7', 'h7', 'h7'], level: 9, 战力: 1468 },
  { bid: 'b612', 先攻: 3, 闪避: 0, 防御: 6, 破甲: 0, hero_ids: ['h7', 'h7', 'h7', 'h7', 'h7', 'h7'], level: 23, 战力: 5321 },
  { bid: 'b712', 先攻: 3, 闪避: 0, 防御: 6, 破甲: 0, hero_ids: ['h7', 'h7', 'h7', 'h7', 'h7', 'h7'], level: 26, 战力: 6397 },
  { bid: 'b915', 先攻: 11, 闪避: 0, 防御: 18, 破甲: 9, hero_ids: ['h22', 'm23', 'm23', 'm23', 'm23', 'm23', 'm23'], level: 34, 战力: 11626 },
  { bid: 'b1015', 先攻: 3, 闪避: 0, 防御: 35, 破甲: 8, hero_ids: ['h23', 'm24', 'm24', 'm24', 'm24', 'm24', 'm24'], level: 37, 战力: 15259 },
  { bid: 'b1201', 先攻: 0, 闪避: 18, 防御: 1, 破甲: 8, hero_ids: ['h39', 'h11', 'h13', 'h11', 'h13', 'h4', 'h7', 'h1', 'h13'], level: 38, 战力: 22625 },
  { bid: 'b1315', 先攻: 23, 闪避: 5, 防御: 42, 破甲: 15, hero_ids: ['h39', 'h43', 'h29', 'h10', 'h10', 'h10', 'h10', 'h13', 'h14'], level: 45, 战力: 37378 },
]
