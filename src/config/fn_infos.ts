// The feature buttons of the main screen, in the order they are drawn.
export interface FnInfoRow {
  fid: string
  txt: string
  path: string
  /**
   * False only for f20 and f30, which carry a path all the same.
   */
  show_btn: boolean
  open: boolean
  red_dot: boolean
}

/**
 * The fid numbers do not follow the array order: f1 stands third, after f4 and f5, so look a row
 * up by its fid. As stored, no row is open, and f6 alone has no red dot.
 */
export const fn_infos: FnInfoRow[] = [
  { fid: 'f4', txt: '工坊', path: '/Make', show_btn: true, open: false, red_dot: true },
  { fid: 'f5', txt: '祭坛', path: '/Hire', show_btn: true, open: false, red_dot: true },
  { fid: 'f1', txt: '商店', path: '/Shop', show_btn: true, open: false, red_dot: true },
  { fid: 'f6', txt: '英雄', path: '/Heros', show_btn: true, open: false, red_dot: false },
  { fid: 'f7', txt: '地下城', path: '/Tower', show_btn: true, open: false, red_dot: true },
  { fid: 'f20', txt: '炼金法阵', path: '/Golder', show_btn: false, open: false, red_dot: true },
  { fid: 'f30', txt: '试练森林', path: '/Beat', show_btn: false, open: false, red_dot: true },
  { fid: 'f40', txt: '技能树', path: '/SkillTree', show_btn: true, open: false, red_dot: true },
]
