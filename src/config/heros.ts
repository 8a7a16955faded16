// Every figure that can stand in a team or an enemy line-up: monsters, the lead heroes and the hireable heroes.
// The hire weights t1, t11 and t12 are named after the token a hire kind spends.

export interface HeroRow {
  /**
   * The key of a row, unique in the combined list: m0 to m24 for monsters, hero1 to hero5 for
   * leads, h1 to h53 for hireable heroes. Names and models repeat, so a row can be told from
   * another only by this.
   */
  hid: string
  /**
   * Not unique: the five leads share one placeholder, and a copied monster such as m3 bears the
   * very name of its hero, h14.
   */
  name: string
  /**
   * Holds two sorts of value. On a hireable hero it is a theme, such as 北境传说 on h6; on a lead it
   * is 男 or 女. Code that groups rows by theme has to leave the leads out first.
   */
  题材: string
  /**
   * Several rows may share one picture: m0 and m1 both use 1083, h16 and h27 both use 1049.
   */
  model: string
  /**
   * Runs from 1 to 3. Among hireable heroes it goes with the stat points: 先攻, 闪避, 防御 and 破甲 add up
   * to 5 on each row of quality 2 and to 8 on each of quality 3, while quality 1 has 0 to 2. A new
   * hero should keep to these sums.
   */
  品质: number
  /**
   * True on the five lead rows alone; copied monsters take false from their hero.
   */
  是主角: boolean
  /**
   * Ranges widely: 1 on m1, m2, m23 and m24, 54 to 104 on hireable heroes, 90000 on m0.
   */
  base_hp: number
  /**
   * Often a fraction, such as 8.7 on h1, so a total built from it need not be whole.
   */
  add_hp: number
  /**
   * This and the next three stats bear the same names as the stats on the skill tree's nodes, so
   * renaming one here means renaming it there.
   */
  先攻: number
  闪避: number
  防御: number
  破甲: number
  /**
   * The three weights are relative, not percentages. Over the whole list t1 adds up to 23859, of
   * which quality 3 holds 323, or about 1.4%. Adding a hero or raising one weight lowers the share
   * of every other hero in that column.
   */
  t1: number
  /**
   * Zero on quality 1, so a draw by this column cannot give such a hero. On quality 2 it is about
   * half of t1, as 126 to 252 on h18. The column adds up to 3163, with 198 of it, about 6.3%, on
   * quality 3.
   */
  t11: number
  /**
   * Zero on quality 1 as well. The column adds up to 1049, with 223 of it, about 21%, on quality
   * 3, the largest such share of the three columns.
   */
  t12: number
  /**
   * Not tied to the row's own number: h3 and h7 share s3, h25 uses s22, and s0 serves the leads as
   * well as several hireable heroes.
   */
  skill: string
}

/** Shown as the player's nickname wherever a lead hero's name is shown. */
export const player_name = '$玩家名称'

/** Stands for the picture of the player's lead hero in a story scene. */
export const player_model = '$玩家模型'

/**
 * Monsters with figures of their own, copied from no hero. Their hire weights are 0, which keeps
 * them out of a weighted draw even though they stand in the same list as the hireable heroes.
 */
const first_monsters: HeroRow[] = [
  { hid: 'm0', name: '远古黏王', 题材: '', model: '1083', 品质: 1, 是主角: false, base_hp: 90000, add_hp: 8, 先攻: 100, 闪避: 0, 防御: 0, 破甲: 0, t1: 0, t11: 0, t12: 0, skill: 'ms0' },
  { hid: 'm1', name: '绿黏怪', 题材: '', model: '1083', 品质: 1, 是主角: false, base_hp: 1, add_hp: 1, 先攻: 0, 闪避: 0, 防御: 0, 破甲: 0, t1: 0, t11: 0, t12: 0, skill: 'ms1' },
  { hid: 'm2', name: '洞穴蝙蝠', 题材: '', model: '1087', 品质: 1, 是主角: false, base_hp: 1, add_hp: 1, 先攻: 0, 闪避: 0, 防御: 0, 破甲: 0, t1: 0, t11: 0, t12: 0, skill: 'ms1' },
]

/**
 * Held apart from the first monsters only so that the copied ones, m3 to m22, can be put between
 * them and the list runs in id order.
 */
const last_monsters: HeroRow[] = [
  { hid: 'm23', name: '獠牙野猪', 题材: '', model: '1092', 品质: 1, 是主角: false, base_hp: 1, add_hp: 1, 先攻: 1, 闪避: 0, 防御: 0, 破甲: 1, t1: 0, t11: 0, t12: 0, skill: 'ms23' },
  { hid: 'm24', name: '岩甲巨兽', 题材: '', model: '1092', 品质: 1, 是主角: false, base_hp: 1, add_hp: 1, 先攻: 0, 闪避: 0, 防御: 2, 破甲: 1, t1: 0, t11: 0, t12: 0, skill: 'ms24' },
]

/**
 * The five differ in id, 题材 and model alone; stats and skill are equal, so the choice of a lead
 * gives no advantage in battle figures. A balance change has to be made on all five rows. Their
 * weights are 0 in spite of quality 3, so no hire can draw a second lead.
 */
const leads: HeroRow[] = [
  { hid: 'hero1', name: player_name, 题材: '男', model: '1001', 品质: 3, 是主角: true, base_hp: 100, add_hp: 16, 先攻: 0, 闪避: 0, 防御: 0, 破甲: 0, t1: 0, t11: 0, t12: 0, skill: 's0' },
  { hid: 'hero2', name: player_name, 题材: '女', model: '1002', 品质: 3, 是主角: true, base_hp: 100, add_hp: 16, 先攻: 0, 闪避: 0, 防御: 0, 破甲: 0, t1: 0, t11: 0, t12: 0, skill: 's0' },
  { hid: 'hero3', name: player_name, 题材: '男', model: '1025', 品质: 3, 是主角: true, base_hp: 100, add_hp: 16, 先攻: 0, 闪避: 0, 防御: 0, 破甲: 0, t1: 0, t11: 0, t12: 0, skill: 's0' },
  { hid: 'hero4', name: player_name, 题材: '女', model: '1016', 品质: 3, 是主角: true, base_hp: 100, add_hp: 16, 先攻: 0, 闪避: 0, 防御: 0, 破甲: 0, t1: 0, t11: 0, t12: 0, skill: 's0' },
  { hid: 'hero5', name: player_name, 题材: '男', model: '1035', 品质: 3, 是主角: true, base_hp: 100, add_hp: 16, 先攻: 0, 闪避: 0, 防御: 0, 破甲: 0, t1: 0, t11: 0, t12: 0, skill: 's0' },
]

/**
 * The only rows with hire weights above 0, and the only ones a monster can be copied from. A
 * change to a hero's stats here also changes its monster: raising base_hp on h24 makes m17
 * stronger too. Before removing a row or changing its id, look for it in the copies below.
 */
const hireable: HeroRow[] = [
  { hid: 'h1', name: '见习剑士', 题材: '', model: '1089', 品质: 1, 是主角: false, base_hp: 54, add_hp: 8.7, 先攻: 0, 闪避: 0, 防御: 0, 破甲: 0, t1: 840, t11: 0, t12: 0, skill: 's1' },
  { hid: 'h2', name: '林间猎手', 题材: '', model: '1084', 品质: 1, 是主角: false, base_hp: 55, add_hp: 8.5, 先攻: 1, 闪避: 1, 防御: 0, 破甲: 0, t1: 875, t11: 0, t12: 0, skill: 's2' },
  { hid: 'h3', name: '火术学徒', 题材: '', model: '1052', 品质: 1, 是主角: false, base_hp: 55, add_hp: 8.4, 先攻: 0, 闪避: 0, 防御: 0, 破甲: 1, t1: 889, t11: 0, t12: 0, skill: 's3' },
  { hid: 'h4', name: '冰弓手', 题材: '', model: '1074', 品质: 1, 是主角: false, base_hp: 56, add_hp: 8.8, 先攻: 0, 闪避: 0, 防御: 0, 破甲: 0, t1: 896, t11: 0, t12: 0, skill: 's4' },
  { hid: 'h5', name: '村庄卫兵', 题材: '', model: '1007', 品质: 1, 是主角: false, base_hp: 56, add_hp: 8.8, 先攻: 0, 闪避: 1, 防御: 0, 破甲: 0, t1: 902, t11: 0, t12: 0, skill: 's0' },
  { hid: 'h6', name: '流浪骑士', 题材: '北境传说', model: '1065', 品质: 1, 是主角: false, base_hp: 56, add_hp: 8.6, 先攻: 0, 闪避: 0, 防御: 0, 破甲: 0, t1: 907, t11: 0, t12: 0, skill: 's6' },
  { hid: 'h7', name: '焰术师', 题材: '', model: '1079', 品质: 1, 是主角: false, base_hp: 56, add_hp: 8.3, 先攻: 0, 闪避: 0, 防御: 1, 破甲: 0, t1: 912, t11: 0, t12: 0, skill: 's3' },
  { hid: 'h8', name: '矿工', 题材: '', model: '1096', 品质: 1, 是主角: false, base_hp: 56, add_hp: 8.9, 先攻: 0, 闪避: 1, 防御: 0, 破甲: 0, t1: 923, t11: 0, t12: 0, skill: 's0' },
  { hid: 'h9', name: '盾兵', 题材: '', model: '1076', 品质: 1, 是主角: false, base_hp: 57, add_hp: 8.5, 先攻: 0, 闪避: 0, 防御: 0, 破甲: 1, t1: 951, t11: 0, t12: 0, skill: 's0' },
  { hid: 'h10', name: '双刀游侠', 题材: '', model: '1090', 品质: 1, 是主角: false, base_hp: 59, add_hp: 9.1, 先攻: 1, 闪避: 0, 防御: 0, 破甲: 1, t1: 1014, t11: 0, t12: 0, skill: 's10' },
  { hid: 'h11', name: '铁锤工匠', 题材: '', model: '1091', 品质: 1, 是主角: false, base_hp: 60, add_hp: 9, 先攻: 0, 闪避: 1, 防御: 0, 破甲: 0, t1: 1047, t11: 0, t12: 0, skill: 's11' },
  { hid: 'h12', name: '农夫', 题材: '', model: '1075', 品质: 1, 是主角: false, base_hp: 62, add_hp: 9.2, 先攻: 0, 闪避: 0, 防御: 0, 破甲: 0, t1: 1103, t11: 0, t12: 0, skill: 's0' },
  { hid: 'h13', name: '碎石力士', 题材: '', model: '1095', 品质: 1, 是主角: false, base_hp: 63, add_hp: 9.3, 先攻: 0, 闪避: 0, 防御: 0, 破甲: 0, t1: 1152, t11: 0, t12: 0, skill: 's11' },
  { hid: 'h14', name: '疾风斥候', 题材: '', model: '1047', 品质: 1, 是主角: false, base_hp: 66, add_hp: 9.4, 先攻: 1, 闪避: 0, 防御: 0, 破甲: 0, t1: 1264, t11: 0, t12: 0, skill: 's14' },
  { hid: 'h15', name: '老兵', 题材: '', model: '1128', 品质: 1, 是主角: false, base_hp: 67, add_hp: 9.4, 先攻: 0, 闪避: 0, 防御: 2, 破甲: 0, t1: 1283, t11: 0, t12: 0, skill: 's0' },
  { hid: 'h16', name: '雷鸣僧侣', 题材: '圣辉颂歌', model: '1049', 品质: 1, 是主角: false, base_hp: 67, add_hp: 9.6, 先攻: 1, 闪避: 0, 防御: 0, 破甲: 0, t1: 1291, t11: 0, t12: 0, skill: 's16' },
  { hid: 'h17', name: '暗巷刺客', 题材: '', model: '1006', 品质: 1, 是主角: false, base_hp: 69, add_hp: 9.6, 先攻: 2, 闪避: 0, 防御: 0, 破甲: 0, t1: 1354, t11: 0, t12: 0, skill: 's17' },
  { hid: 'h18', name: '圣光牧师', 题材: '', model: '1088', 品质: 2, 是主角: false, base_hp: 78, add_hp: 11.6, 先攻: 2, 闪避: 3, 防御: 0, 破甲: 0, t1: 252, t11: 126, t12: 35, skill: 's18' },
  { hid: 'h19', name: '破盾勇士', 题材: '北境传说', model: '2257', 品质: 2, 是主角: false, base_hp: 81, add_hp: 11.7, 先攻: 0, 闪避: 2, 防御: 3, 破甲: 0, t1: 283, t11: 141, t12: 39, skill: 's19' },
  { hid: 'h20', name: '穿甲枪手', 题材: '北境传说', model: '1082', 品质: 2, 是主角: false, base_hp: 83, add_hp: 12.1, 先攻: 0, 闪避: 0, 防御: 0, 破甲: 5, t1: 301, t11: 150, t12: 42, skill: 's20' },
  { hid: 'h21', name: '怒涛剑客', 题材: '北境传说', model: '2243', 品质: 2, 是主角: false, base_hp: 85, add_hp: 12.3, 先攻: 0, 闪避: 0, 防御: 3, 破甲: 2, t1: 319, t11: 159, t12: 44, skill: 's21' },
  { hid: 'h22', name: '风语射手', 题材: '古林秘录', model: '1169', 品质: 2, 是主角: false, base_hp: 87, add_hp: 12.2, 先攻: 2, 闪避: 0, 防御: 0, 破甲: 3, t1: 337, t11: 168, t12: 47, skill: 's22' },
  { hid: 'h23', name: '裂地战士', 题材: '熔火战记', model: '2240', 品质: 2, 是主角: false, base_hp: 89, add_hp: 12.5, 先攻: 0, 闪避: 0, 防御: 3, 破甲: 2, t1: 355, t11: 177, t12: 49, skill: 's23' },
  { hid: 'h24', name: '雷霆法王', 题材: '星海纪元', model: '1086', 品质: 3, 是主角: false, base_hp: 101, add_hp: 14.7, 先攻: 0, 闪避: 0, 防御: 2, 破甲: 6, t1: 20, t11: 13, t12: 14, skill: 's24' },
  { hid: 'h25', name: '苍穹神射', 题材: '星海纪元', model: '2235', 品质: 3, 是主角: false, base_hp: 103, add_hp: 15.4, 先攻: 0, 闪避: 0, 防御: 6, 破甲: 2, t1: 22, t11: 13, t12: 15, skill: 's22' },
  { hid: 'h26', name: '血月祭司', 题材: '幽影志异', model: '1078', 品质: 2, 是主角: false, base_hp: 80, add_hp: 11.5, 先攻: 3, 闪避: 2, 防御: 0, 破甲: 0, t1: 270, t11: 135, t12: 38, skill: 's26' },
  { hid: 'h27', name: '烈阳骑士', 题材: '圣辉颂歌', model: '1049', 品质: 2, 是主角: false, base_hp: 86, add_hp: 12.6, 先攻: 0, 闪避: 0, 防御: 0, 破甲: 5, t1: 324, t11: 162, t12: 45, skill: 's27' },
  { hid: 'h28', name: '狮心将军', 题材: '北境传说', model: '1019', 品质: 2, 是主角: false, base_hp: 84, add_hp: 12.2, 先攻: 0, 闪避: 0, 防御: 0, 破甲: 5, t1: 306, t11: 153, t12: 43, skill: 's28' },
  { hid: 'h29', name: '鹰眼·莉娅', 题材: '古林秘录', model: '2255', 品质: 2, 是主角: false, base_hp: 89, add_hp: 13.1, 先攻: 5, 闪避: 0, 防御: 0, 破甲: 0, t1: 347, t11: 174, t12: 48, skill: 's29' },
  { hid: 'h30', name: '熔岩术士', 题材: '熔火战记', model: '2013', 品质: 2, 是主角: false, base_hp: 90, add_hp: 13, 先攻: 2, 闪避: 0, 防御: 3, 破甲: 0, t1: 358, t11: 179, t12: 50, skill: 's30' },
  { hid: 'h31', name: '炎龙使徒', 题材: '熔火战记', model: '2034', 品质: 2, 是主角: false, base_hp: 76, add_hp: 11.2, 先攻: 0, 闪避: 0, 防御: 0, 破甲: 5, t1: 234, t11: 117, t12: 33, skill: 's31' },
  { hid: 'h32', name: '断钢剑豪', 题材: '熔火战记', model: '2009', 品质: 2, 是主角: false, base_hp: 81, add_hp: 11.6, 先攻: 2, 闪避: 3, 防御: 0, 破甲: 0, t1: 279, t11: 140, t12: 39, skill: 's32' },
  { hid: 'h33', name: '月华巫女', 题材: '古林秘录', model: '2033', 品质: 2, 是主角: false, base_hp: 86, add_hp: 12.2, 先攻: 0, 闪避: 2, 防御: 3, 破甲: 0, t1: 328, t11: 164, t12: 45, skill: 's33' },
  { hid: 'h34', name: '幽冥引魂人', 题材: '幽影志异', model: '1168', 品质: 3, 是主角: false, base_hp: 102, add_hp: 14.9, 先攻: 3, 闪避: 0, 防御: 5, 破甲: 0, t1: 21, t11: 13, t12: 14, skill: 's34' },
  { hid: 'h35', name: '毒藤·玛拉', 题材: '古林秘录', model: '2211', 品质: 2, 是主角: false, base_hp: 74, add_hp: 10.9, 先攻: 4, 闪避: 1, 防御: 0, 破甲: 0, t1: 214, t11: 107, t12: 30, skill: 's35' },
  { hid: 'h36', name: '冰川守卫', 题材: '霜原史诗', model: '2011', 品质: 2, 是主角: false, base_hp: 74, add_hp: 10.9, 先攻: 0, 闪避: 0, 防御: 2, 破甲: 3, t1: 218, t11: 109, t12: 30, skill: 's36' },
  { hid: 'h37', name: '泉之精灵', 题材: '古林秘录', model: '2003', 品质: 2, 是主角: false, base_hp: 76, add_hp: 11, 先攻: 2, 闪避: 3, 防御: 0, 破甲: 0, t1: 234, t11: 117, t12: 33, skill: 's37' },
  { hid: 'h38', name: '寒霜女王', 题材: '霜原史诗', model: '2005', 品质: 3, 是主角: false, base_hp: 100, add_hp: 15.1, 先攻: 0, 闪避: 0, 防御: 3, 破甲: 5, t1: 20, t11: 12, t12: 14, skill: 's38' },
  { hid: 'h39', name: '虚空·萨洛', 题材: '星海纪元', model: '2008', 品质: 3, 是主角: false, base_hp: 100, add_hp: 15.4, 先攻: 0, 闪避: 0, 防御: 0, 破甲: 8, t1: 20, t11: 12, t12: 14, skill: 's39' },
  { hid: 'h40', name: '霜刃卫士', 题材: '霜原史诗', model: '2020', 品质: 2, 是主角: false, base_hp: 84, add_hp: 11.9, 先攻: 2, 闪避: 0, 防御: 3, 破甲: 0, t1: 308, t11: 154, t12: 43, skill: 's40' },
  { hid: 'h41', name: '霜语·伊尔文', 题材: '霜原史诗', model: '2012', 品质: 2, 是主角: false, base_hp: 86, add_hp: 12.8, 先攻: 0, 闪避: 0, 防御: 2, 破甲: 3, t1: 324, t11: 162, t12: 45, skill: 's41' },
  { hid: 'h42', name: '银枪骑士', 题材: '北境传说', model: '2015', 品质: 2, 是主角: false, base_hp: 88, add_hp: 12.3, 先攻: 0, 闪避: 0, 防御: 5, 破甲: 0, t1: 342, t11: 171, t12: 48, skill: 's42' },
  { hid: 'h43', name: '流星游侠', 题材: '星海纪元', model: '5002', 品质: 3, 是主角: false, base_hp: 101, add_hp: 15.5, 先攻: 0, 闪避: 5, 防御: 0, 破甲: 3, t1: 20, t11: 12, t12: 14, skill: 's43' },
  { hid: 'h44', name: '大地守护者', 题材: '灰塔奇谭', model: '5001', 品质: 3, 是主角: false, base_hp: 102, add_hp: 15.3, 先攻: 0, 闪避: 0, 防御: 8, 破甲: 0, t1: 21, t11: 13, t12: 14, skill: 's44' },
  { hid: 'h45', name: '暗影领主', 题材: '幽影志异', model: '2206', 品质: 3, 是主角: false, base_hp: 102, add_hp: 15, 先攻: 3, 闪避: 5, 防御: 0, 破甲: 0, t1: 21, t11: 13, t12: 14, skill: 's45' },
  { hid: 'h46', name: '风暴·卡修', 题材: '灰塔奇谭', model: '2014', 品质: 3, 是主角: false, base_hp: 102, add_hp: 15.8, 先攻: 0, 闪避: 8, 防御: 0, 破甲: 0, t1: 21, t11: 13, t12: 14, skill: 's46' },
  { hid: 'h47', name: '灵魂收割者', 题材: '幽影志异', model: '1152', 品质: 3, 是主角: false, base_hp: 100, add_hp: 15.5, 先攻: 3, 闪避: 0, 防御: 5, 破甲: 0, t1: 20, t11: 12, t12: 14, skill: 's47' },
  { hid: 'h48', name: '末日审判官', 题材: '圣辉颂歌', model: '6001', 品质: 3, 是主角: false, base_hp: 104, add_hp: 15.1, 先攻: 3, 闪避: 0, 防御: 0, 破甲: 5, t1: 22, t11: 14, t12: 15, skill: 's48' },
  { hid: 'h49', name: '圣愈天使', 题材: '圣辉颂歌', model: '6002', 品质: 3, 是主角: false, base_hp: 101, add_hp: 15.2, 先攻: 0, 闪避: 4, 防御: 4, 破甲: 0, t1: 20, t11: 12, t12: 14, skill: 's49' },
  { hid: 'h50', name: '天火贤者', 题材: '灰塔奇谭', model: '6003', 品质: 3, 是主角: false, base_hp: 102, add_hp: 15.2, 先攻: 0, 闪避: 4, 防御: 4, 破甲: 0, t1: 21, t11: 13, t12: 14, skill: 's50' },
  { hid: 'h51', name: '铁誓守护者', 题材: '圣辉颂歌', model: '6004', 品质: 3, 是主角: false, base_hp: 98, add_hp: 15.3, 先攻: 0, 闪避: 0, 防御: 8, 破甲: 0, t1: 18, t11: 11, t12: 13, skill: 's51' },
  { hid: 'h52', name: '归墟魔君', 题材: '星海纪元', model: '2032', 品质: 3, 是主角: false, base_hp: 98, add_hp: 15.4, 先攻: 0, 闪避: 0, 防御: 0, 破甲: 8, t1: 18, t11: 11, t12: 13, skill: 's52' },
  { hid: 'h53', name: '幻影·赛琳', 题材: '幽影志异', model: '6005', 品质: 3, 是主角: false, base_hp: 98, add_hp: 15.3, 先攻: 3, 闪避: 5, 防御: 0, 破甲: 0, t1: 18, t11: 11, t12: 13, skill: 's53' },
]

// Monsters that fight like a hireable hero: its picture, stats and skill, none of its theme or hire weights.
const copies: [hid: string, of: string, suffix?: string][] = [
  ['m3', 'h14'],
  ['m4', 'h11'],
  ['m5', 'h8'],
  ['m6', 'h13'],
  ['m7', 'h1'],
  ['m8', 'h12'],
  ['m9', 'h4'],
  ['m10', 'h9'],
  ['m11', 'h10'],
  ['m12', 'h3'],
  ['m13', 'h7'],
  ['m14', 'h2'],
  ['m15', 'h18'],
  ['m16', 'h20'],
  ['m17', 'h24', '之影'],
  ['m18', 'h21'],
  ['m19', 'h22'],
  ['m20', 'h23'],
  ['m21', 'h25', '幻身'],
  ['m22', 'h19'],
]

/**
 * Builds a monster from a hireable hero by taking the whole row and replacing what must differ.
 * For m17, made from h24 with the suffix 之影, the name becomes 雷霆法王之影 and the weights 20, 13 and 14
 * become 0, while quality 3, base_hp 101 and skill s24 stay. A pair without a suffix leaves the
 * argument undefined, so the default applies.
 */
function copy_of(hid: string, of: string, suffix = ''): HeroRow {
  // The `!` only quiets the type checker. An id that is not among the hireable heroes leaves
  // `hero` undefined, and reading its name on the next line throws while the module loads, so a
  // mistyped pair stops start-up instead of yielding a broken monster.
  const hero = hireable.find((h) => h.hid === of)!
  // The spread has to come first: later keys win, and after them it would bring back the hero's
  // id, name and weights. Without the zeros the monster could be drawn as a hire. A field newly
  // added to HeroRow passes to the monster unless it is overridden here. The copy is shallow,
  // which is enough while each field is a plain value.
  return { ...hero, hid, name: hero.name + suffix, 题材: '', t1: 0, t11: 0, t12: 0 }
}

/**
 * Joins 3 + 20 + 2 + 5 + 53 = 83 rows. The copies are made once, as the module loads, so
 * `hireable` and `copies` must be declared above this line; a const read before its declaration
 * throws. Leads and hireable heroes appear as the same objects as in their own lists, while copied
 * monsters are new ones.
 */
export const heros: HeroRow[] = [
  ...first_monsters,
  ...copies.map(([hid, of, suffix]) => copy_of(hid, of, suffix)),
  ...last_monsters,
  ...leads,
  ...hireable,
]
