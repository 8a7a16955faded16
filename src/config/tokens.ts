// Every countable resource. Table order is the order of the bag on the main screen.
export interface TokenRow {
  /**
   * The key of token__info in the configuration index and the id that spends and rewards name in
   * token_id; a repeated tid would hide the earlier row there.
   */
  tid: string
  txt: string
  /**
   * Only t2 has a figure other than 0 here: 300, which is also its max, so that row sits exactly
   * at its cap.
   */
  num: number
  /** 0: no cap */
  max: number
  /**
   * True for t2 alone; the other rows carry false.
   */
  open: boolean
  /** experience per book, read for t51 */
  exp: number
  /** torch radius, read for t6 */
  view_num: number
  /**
   * The same 1000 in each row.
   */
  duration: number
  /**
   * Text, not a number: most rows hold digits, t20 holds a name with letters, and t6, t7 and t8
   * hold an empty string.
   */
  icon: string
  /**
   * Runs from 1 at t21 to 9 at t29, one step per row; the tokens outside that run have 0.
   */
  dig_level: number
}

/**
 * Ids are not in numeric order: t11 and t12 stand before t6, and t51 before t20. Sorting the rows
 * by id would therefore reorder the bag.
 */
export const tokens: TokenRow[] = [
  { tid: 't1', txt: '金币', num: 0, max: 0, open: false, exp: 0, view_num: 0, duration: 1000, icon: '1002', dig_level: 0 },
  { tid: 't2', txt: '体力', num: 300, max: 300, open: true, exp: 0, view_num: 0, duration: 1000, icon: '1004', dig_level: 0 },
  { tid: 't11', txt: '光明徽章', num: 0, max: 0, open: false, exp: 0, view_num: 0, duration: 1000, icon: '1007', dig_level: 0 },
  { tid: 't12', txt: '勇气徽章', num: 0, max: 0, open: false, exp: 0, view_num: 0, duration: 1000, icon: '1008', dig_level: 0 },
  { tid: 't6', txt: '火把', num: 0, max: 0, open: false, exp: 0, view_num: 5, duration: 1000, icon: '', dig_level: 0 },
  { tid: 't7', txt: '魂晶', num: 0, max: 0, open: false, exp: 0, view_num: 0, duration: 1000, icon: '', dig_level: 0 },
  { tid: 't8', txt: '面包', num: 0, max: 0, open: false, exp: 0, view_num: 0, duration: 1000, icon: '', dig_level: 0 },
  { tid: 't51', txt: '经验书', num: 0, max: 0, open: false, exp: 100, view_num: 0, duration: 1000, icon: '1212', dig_level: 0 },
  { tid: 't20', txt: '宁神花', num: 0, max: 0, open: false, exp: 0, view_num: 0, duration: 1000, icon: 'Ga_obR7', dig_level: 0 },
  { tid: 't21', txt: '光辉石', num: 0, max: 0, open: false, exp: 0, view_num: 0, duration: 1000, icon: '1211', dig_level: 1 },
  { tid: 't22', txt: '魔铁', num: 0, max: 0, open: false, exp: 0, view_num: 0, duration: 1000, icon: '1005', dig_level: 2 },
  { tid: 't23', txt: '秘银', num: 0, max: 0, open: false, exp: 0, view_num: 0, duration: 1000, icon: '1006', dig_level: 3 },
  { tid: 't24', txt: '精金', num: 0, max: 0, open: false, exp: 0, view_num: 0, duration: 1000, icon: '1024', dig_level: 4 },
  { tid: 't25', txt: '混沌晶石', num: 0, max: 0, open: false, exp: 0, view_num: 0, duration: 1000, icon: '1025', dig_level: 5 },
  { tid: 't26', txt: '星之水晶', num: 0, max: 0, open: false, exp: 0, view_num: 0, duration: 1000, icon: '1026', dig_level: 6 },
  { tid: 't27', txt: '海妖之石', num: 0, max: 0, open: false, exp: 0, view_num: 0, duration: 1000, icon: '1027', dig_level: 7 },
  { tid: 't28', txt: '龙血石', num: 0, max: 0, open: false, exp: 0, view_num: 0, duration: 1000, icon: '1028', dig_level: 8 },
  { tid: 't29', txt: '泰坦神铁', num: 0, max: 0, open: false, exp: 0, view_num: 0, duration: 1000, icon: '1029', dig_level: 9 },
]
