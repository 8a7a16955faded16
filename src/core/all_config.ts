// The configuration index: every content table reachable by id, built once at start-up.
// The table rows are left as they are: a row that gains fields here is a new record, which the
// index's list and its map then share.
import type { BattleRow } from '../config/battles'
import type { DialogRow } from '../config/dialogs'
import type { CodeRewardRow } from '../config/code_rewards'
import type { later_tables } from '../config/later'
import { constants } from '../config/constants'
import type { AllConfig } from './config'

/** A map keyed by id. Null-prototype, so a key such as "__proto__" or "constructor" is just a missing id. */
export type IdMap<T> = Record<string, T>

export function id_map<T>(): IdMap<T> {
  return Object.create(null) as IdMap<T>
}

export function index_by_key<R, K extends keyof R, V = R>(list: readonly R[], key: K, transform?: (row: R) => V): IdMap<V> {
  const out = id_map<V>()
  for (const row of list) {
    const v = transform ? transform(row) : (row as unknown as V)
    out[String(row[key])] = v
  }
  return out
}

// What the builder itself reads from each table; the real tables carry more columns.
export interface IndexSkill {
  sid: string
  触发概率: number
}
export interface IndexHero {
  hid: string
  skill: string
  品质: number
  t12: number
  是主角: boolean
}
export interface IndexGroupSkill {
  sid: string
  hero_ids: string[]
}
export interface IndexLevel {
  battle_id: string
  hero_ids: string[]
}
export interface IndexTreeNode {
  id: string
  level: number
  col: number
}

export interface Tables {
  skills: readonly IndexSkill[]
  effects_group: { effects: readonly { id: string }[] }
  heros: readonly IndexHero[]
  group_skills_group: { group_skills: readonly IndexGroupSkill[] }
  beats_group: { beats: readonly { levels: readonly IndexLevel[] }[] }
  caves: readonly { cid: string }[]
  level_exps: readonly number[]
  skill_tree_group: { skill_tree: readonly IndexTreeNode[] }
  economy_group: {
    reward_fns: readonly unknown[]
    make_items: readonly { mid: string }[]
    weapon_up: readonly unknown[]
    hires: readonly { hid: string }[]
    token_unlocks: readonly { tid: string }[]
    shop_items: readonly { sid: string }[]
    tokens: readonly { tid: string }[]
    fn_infos: readonly { fid: string }[]
    auto_caves: readonly { aid: string }[]
    hero_degrees: readonly { 品质: number }[]
  }
}

export interface SkillEntry {
  sid: string
  hid: string
}

type Row<L> = L extends readonly (infer R)[] ? R : never
type E<T extends Tables> = T['economy_group']
type WithSkills<R> = R & { skills: SkillEntry[] }
type HeroWithGroups<R> = R & { group_sid_list: string[] }

export interface TreeSlot {
  tree_id: string
}
export interface TreeSpacer {
  tree_id: string
  num: number
  style: string
  show_arrow: boolean
}
export type TreeBlock = TreeSlot | TreeSpacer
export interface SkillTreeColumn {
  rows: TreeSlot[]
  blocks: TreeBlock[]
}
export interface SkillTreeBox {
  cols: SkillTreeColumn[]
}

/** The record with its enemy skill list from its line-up, as a new record: one entry per hero whose skill can trigger. */
export function init_battle_skills<R extends { hero_ids: readonly string[] }>(
  record: R,
  hero__info: IdMap<IndexHero>,
  skill__info: IdMap<IndexSkill>,
): WithSkills<R> {
  const skills: SkillEntry[] = []
  for (const hid of record.hero_ids) {
    const sid = hero__info[hid].skill
    if (skill__info[sid].触发概率 !== 0) skills.push({ sid, hid })
  }
  return { ...record, skills }
}

const tree_cols = 4
const tree_rows = 8

function spacer_style(num: number): string {
  return `height:${num * 10}vw; width: 5vw;`
}

export function build_skill_tree_box(nodes: readonly IndexTreeNode[]): SkillTreeBox {
  const cols: SkillTreeColumn[] = []
  for (let c = 0; c < tree_cols; c++) {
    cols.push({ rows: Array.from({ length: tree_rows }, () => ({ tree_id: '' })), blocks: [] })
  }
  for (const node of nodes) cols[node.col].rows[(node.level - 5) / 5] = { tree_id: node.id }

  for (const col of cols) {
    const blocks = col.blocks
    const last_spacer = (): TreeSpacer | null => {
      const b = blocks[blocks.length - 1]
      return b && 'num' in b ? b : null
    }
    const grow = (n: number) => {
      const s = last_spacer()
      if (s) s.num += n
      else blocks.push({ tree_id: '', num: n, style: '', show_arrow: true })
    }
    for (const slot of col.rows) {
      if (slot.tree_id) blocks.push({ tree_id: slot.tree_id })
      else grow(1)
      grow(0.5)
    }
    for (const b of blocks) {
      if ('num' in b) {
        b.style = spacer_style(b.num)
        b.show_arrow = true
      }
    }
    const first = blocks[0]
    if ('num' in first) first.show_arrow = false
    const last = blocks[blocks.length - 1] as TreeSpacer
    last.show_arrow = false
  }
  return { cols }
}

/** The tables read after the first screen (src/config/later.ts). */
export type LaterTables = typeof later_tables

/**
 * Builds the index from the tables start-up reads. The floors' grids (each floor's `lines`), the cave
 * battles, the story scenes and the gift codes are left empty until add_later_tables fills them in place.
 */
export function build_all_config<T extends Tables>(t: T) {
  const eg = t.economy_group as E<T>
  type Skill = Row<T['skills']>
  type Hero = HeroWithGroups<Row<T['heros']>>
  type TableStage = Row<T['beats_group']['beats']>
  type Level = WithSkills<Row<TableStage['levels']>>
  type Stage = Omit<TableStage, 'levels'> & { levels: Level[] }
  type Cave = Row<T['caves']>

  // Maps in their fixed build order; the key order of the record below is the index's own.
  const tree_skill__info = index_by_key(t.skill_tree_group.skill_tree as readonly Row<T['skill_tree_group']['skill_tree']>[], 'id')
  // filled by add_later_tables
  const dialog__info = id_map<DialogRow>()
  const group_skill__info = index_by_key(
    t.group_skills_group.group_skills as readonly Row<T['group_skills_group']['group_skills']>[],
    'sid',
  )
  const auto_cave__info = index_by_key(eg.auto_caves as readonly Row<E<T>['auto_caves']>[], 'aid')
  const make__info = index_by_key(eg.make_items as readonly Row<E<T>['make_items']>[], 'mid')
  const code__rewards = id_map<CodeRewardRow>()
  const hire__info = index_by_key(eg.hires as readonly Row<E<T>['hires']>[], 'hid')
  const token__info = index_by_key(eg.tokens as readonly Row<E<T>['tokens']>[], 'tid')
  const token__unlock = index_by_key(eg.token_unlocks as readonly Row<E<T>['token_unlocks']>[], 'tid')
  const fn__info = index_by_key(eg.fn_infos as readonly Row<E<T>['fn_infos']>[], 'fid')
  const shop__info = index_by_key(eg.shop_items as readonly Row<E<T>['shop_items']>[], 'sid')
  const degree__info = index_by_key(eg.hero_degrees as readonly Row<E<T>['hero_degrees']>[], '品质')
  const id__effect = index_by_key(t.effects_group.effects as readonly Row<T['effects_group']['effects']>[], 'id')
  // the floors' own records: add_later_tables fills in their grids
  const caves: readonly Cave[] = (t.caves as readonly Cave[]).map((row) => ({ ...row }))
  const cave__info = index_by_key(caves, 'cid')
  const skill__info = index_by_key(t.skills as readonly Skill[], 'sid')

  const level_sum_exps: number[] = []
  for (const e of t.level_exps) level_sum_exps.push((level_sum_exps[level_sum_exps.length - 1] ?? 0) + e)

  const heros: readonly Hero[] = (t.heros as readonly Row<T['heros']>[]).map((row) => ({ ...row, group_sid_list: [] }))
  const hero__info = id_map<Hero>()
  const best_hero_ids: string[] = []
  const lead_hids: string[] = []
  for (const row of heros) {
    hero__info[row.hid] = row
    if (row.品质 === 3 && row.t12 !== 0) best_hero_ids.push(row.hid)
    if (row.是主角) lead_hids.push(row.hid)
  }
  for (const gs of t.group_skills_group.group_skills) {
    for (const hid of gs.hero_ids) hero__info[hid].group_sid_list.push(gs.sid)
  }

  const battle__info = id_map<WithSkills<BattleRow>>()

  const beat_bid__info = id_map<Level>()
  const beats: readonly Stage[] = (t.beats_group.beats as readonly TableStage[]).map((stage) => {
    const levels = (stage.levels as readonly Row<TableStage['levels']>[]).map((row) => {
      const level = init_battle_skills(row, hero__info, skill__info) as Level
      beat_bid__info[level.battle_id] = level
      return level
    })
    return { ...stage, levels }
  })

  const skill_tree_box = build_skill_tree_box(t.skill_tree_group.skill_tree)

  return {
    id__effect,
    tree_skill__info,
    skill_tree_box,
    tree_skills: t.skill_tree_group.skill_tree as readonly Row<T['skill_tree_group']['skill_tree']>[],
    skills: t.skills as readonly Skill[],
    skill__info,
    common_attack: skill__info['s0'],
    group_skill__info,
    heros,
    hero__info,
    best_hero_ids,
    lead_hids,
    degree__info,
    auto_caves: eg.auto_caves as readonly Row<E<T>['auto_caves']>[],
    auto_cave__info,
    fn__info,
    fn_infos: eg.fn_infos as readonly Row<E<T>['fn_infos']>[],
    battle__info,
    caves,
    cave__info,
    level_exps: t.level_exps,
    level_sum_exps,
    make__info,
    reward_fns: eg.reward_fns as readonly Row<E<T>['reward_fns']>[],
    make_items: eg.make_items as readonly Row<E<T>['make_items']>[],
    weapon_up: eg.weapon_up as readonly Row<E<T>['weapon_up']>[],
    hire__info,
    hires: eg.hires as readonly Row<E<T>['hires']>[],
    token__unlock,
    shop__info,
    token__info,
    code__rewards,
    auto_cave_max_count: constants.auto_cave_max_count,
    auto_cave_max_ad_count: constants.auto_cave_max_ad_count,
    power_reward: constants.power_reward,
    beats,
    beat_bid__info,
    dialog__info,
    begin_dialog: constants.begin_dialog,
    cave_view_num: constants.cave_view_num,
    hero_call_unlock: constants.hero_call_unlock,
    tili_duration: constants.tili_duration,
    upload_max_count: constants.upload_max_count,
  }
}

/** Fills the later tables into an index built without them, into the very places a build of every table would put them. */
export function add_later_tables(c: AllConfig, l: LaterTables): void {
  for (const row of c.caves) row.lines = l.cave_grids[row.cid]
  for (const row of l.battles) c.battle__info[row.bid] = init_battle_skills(row, c.hero__info, c.skill__info)
  for (const row of l.dialogs_group.dialogs) c.dialog__info[row.id] = row
  for (const row of l.code_rewards) c.code__rewards[row.code] = row
}
