// The lead hero's skill tree: stat nodes add to the lead's stats, skill nodes make a tree skill
// selectable. The screen places a node by its level (the row) and `col`; a skill node bears its skill's name.
export interface SkillTreeNode {
  /**
   * Node ids look like token ids and tree skill ids but are a set of their own: node t7 carries
   * skill t2.
   */
  id: string
  /**
   * On a stat node the number is typed into the name, so 闪避+3 must change along with its 闪避 value.
   */
  name: string
  /**
   * Goes from 5 to 40 in steps of 5. Together with `col` it must be unique, or two nodes would
   * land on the same spot.
   */
  level: number
  col: number
  /**
   * The same for all nodes of one level, rising from 1 at level 5 to 120 at level 40; the full
   * tree costs 986.
   */
  spend: number
  /**
   * The id of the node before this one, which stands in the same column at a lower level. Levels
   * may be skipped: t16 at 35 follows t10 at 25. The four chains begin at t1, t2, t3 and t6.
   */
  pre_tree: string
  icon: string
  /**
   * A stat node raises just one of the four stats. Over the whole tree they come to 闪避 38, 破甲 18,
   * 防御 27 and 先攻 12.
   */
  闪避: number
  破甲: number
  防御: number
  先攻: number
  /**
   * Filled on the six skill nodes, whose four stats are all 0; the ids t1 to t6 follow the nodes'
   * order of level.
   */
  skill_id: string
}

export const skill_tree_group: { skill_tree: SkillTreeNode[] } = {
  skill_tree: [
    { id: 't1', name: '破晓斩', level: 5, col: 1, spend: 1, pre_tree: '', icon: 's5.png', 闪避: 0, 破甲: 0, 防御: 0, 先攻: 0, skill_id: 't1' },
    { id: 't2', name: '闪避+3', level: 10, col: 0, spend: 5, pre_tree: '', icon: 's1.png', 闪避: 3, 破甲: 0, 防御: 0, 先攻: 0, skill_id: '' },
    { id: 't3', name: '防御+3', level: 10, col: 2, spend: 5, pre_tree: '', icon: 's3.png', 闪避: 0, 破甲: 0, 防御: 3, 先攻: 0, skill_id: '' },
    { id: 't4', name: '闪避+5', level: 15, col: 0, spend: 15, pre_tree: 't2', icon: 's1.png', 闪避: 5, 破甲: 0, 防御: 0, 先攻: 0, skill_id: '' },
    { id: 't5', name: '破甲+6', level: 15, col: 1, spend: 15, pre_tree: 't1', icon: 's2.png', 闪避: 0, 破甲: 6, 防御: 0, 先攻: 0, skill_id: '' },
    { id: 't6', name: '先攻+1', level: 15, col: 3, spend: 15, pre_tree: '', icon: 's4.png', 闪避: 0, 破甲: 0, 防御: 0, 先攻: 1, skill_id: '' },
    { id: 't7', name: '噬血斩', level: 20, col: 0, spend: 25, pre_tree: 't4', icon: 's6.png', 闪避: 0, 破甲: 0, 防御: 0, 先攻: 0, skill_id: 't2' },
    { id: 't8', name: '防御+9', level: 20, col: 2, spend: 25, pre_tree: 't3', icon: 's3.png', 闪避: 0, 破甲: 0, 防御: 9, 先攻: 0, skill_id: '' },
    { id: 't9', name: '先攻+2', level: 20, col: 3, spend: 25, pre_tree: 't6', icon: 's4.png', 闪避: 0, 破甲: 0, 防御: 0, 先攻: 2, skill_id: '' },
    { id: 't10', name: '闪避+8', level: 25, col: 0, spend: 35, pre_tree: 't7', icon: 's1.png', 闪避: 8, 破甲: 0, 防御: 0, 先攻: 0, skill_id: '' },
    { id: 't11', name: '裂魂击', level: 25, col: 1, spend: 35, pre_tree: 't5', icon: 's7.png', 闪避: 0, 破甲: 0, 防御: 0, 先攻: 0, skill_id: 't3' },
    { id: 't12', name: '先攻+3', level: 25, col: 3, spend: 35, pre_tree: 't9', icon: 's4.png', 闪避: 0, 破甲: 0, 防御: 0, 先攻: 3, skill_id: '' },
    { id: 't13', name: '破甲+12', level: 30, col: 1, spend: 50, pre_tree: 't11', icon: 's2.png', 闪避: 0, 破甲: 12, 防御: 0, 先攻: 0, skill_id: '' },
    { id: 't14', name: '终焉之刺', level: 30, col: 2, spend: 50, pre_tree: 't8', icon: 's8.png', 闪避: 0, 破甲: 0, 防御: 0, 先攻: 0, skill_id: 't4' },
    { id: 't15', name: '先攻+3', level: 30, col: 3, spend: 50, pre_tree: 't12', icon: 's4.png', 闪避: 0, 破甲: 0, 防御: 0, 先攻: 3, skill_id: '' },
    { id: 't16', name: '闪避+10', level: 35, col: 0, spend: 80, pre_tree: 't10', icon: 's1.png', 闪避: 10, 破甲: 0, 防御: 0, 先攻: 0, skill_id: '' },
    { id: 't17', name: '背水一击', level: 35, col: 1, spend: 80, pre_tree: 't13', icon: 's9.png', 闪避: 0, 破甲: 0, 防御: 0, 先攻: 0, skill_id: 't5' },
    { id: 't18', name: '防御+15', level: 35, col: 2, spend: 80, pre_tree: 't14', icon: 's3.png', 闪避: 0, 破甲: 0, 防御: 15, 先攻: 0, skill_id: '' },
    { id: 't19', name: '闪避+12', level: 40, col: 0, spend: 120, pre_tree: 't16', icon: 's1.png', 闪避: 12, 破甲: 0, 防御: 0, 先攻: 0, skill_id: '' },
    { id: 't20', name: '星陨', level: 40, col: 2, spend: 120, pre_tree: 't18', icon: 's10.png', 闪避: 0, 破甲: 0, 防御: 0, 先攻: 0, skill_id: 't6' },
    { id: 't21', name: '先攻+3', level: 40, col: 3, spend: 120, pre_tree: 't15', icon: 's4.png', 闪避: 0, 破甲: 0, 防御: 0, 先攻: 3, skill_id: '' },
  ],
}
