// The game state of the active slot: its fields, their defaults and their order.
// The JSON of this record is the save-slot format.
import type { SkillEntry } from './all_config'
import type { RewardItem, SpendItem } from '../config/reward_types'
import type { Block } from '../config/cave_grids'
import type { DialogLine } from '../config/dialogs'
import type { HeroRow } from '../config/heros'
import { S_ATTACK } from './ids'
import type { epoch, fight_side } from './fight'

export interface Timer {
  ok_time: number
  duration?: number
  time_txt?: string
  radio?: number | string
}

export interface SlotEntry {
  cache_name: string
  cache_time: number
  power: number
}

export interface TeamSkill extends SkillEntry {
  idx?: number
}

export interface Team {
  name: string
  hero_ids: string[]
  skills: TeamSkill[]
  战力: number
  先攻: number
  防御: number
  闪避: number
  破甲: number
  hid_kv?: Record<string, boolean>
  group_skill__active?: Record<string, boolean>
  battle_name?: string
}

/** An owned hero: a copy of its table row, taken when it was obtained, and its own progress. */
export interface HeroState extends HeroRow {
  group_sid_list?: string[]
  hp: number
  level: number
  exp_total: number
  exp_now: number
  exp_need: number
  weapon_level: number
  weapon_fail_count: number
  team_fights: boolean[]
}

export interface ChestState {
  open: boolean
  red_dot: boolean
  level: number
  num: number
  max_num?: number
  timer: Timer
}

export interface MakeState {
  open: boolean
  red_dot: boolean
  level: number
  make_max_level: number
}

export interface HireState {
  open: boolean
  spend_count: number
  total_count: number
}

export interface ShopState {
  open: boolean
  red_dot: boolean
  spend_count: number
  timer: Timer
  ad_count?: number
}

export interface TokenState {
  open: boolean
  num: number
  max: number
  worker_add: number
}

export interface FnState {
  open: boolean
  red_dot: boolean
  has_reward: boolean
}

export interface CellState {
  open: boolean
  fog: boolean
  /** The floor's block that stands in this cell instead of its own. */
  replace?: Block
}

/** The live grid of the open floor: rows from the top, cells from the left. */
export interface LiveCave {
  cid: string
  lines: { blocks: CellState[] }[]
}

/** Where no floor is open the saved format keeps an empty record; a grid is told by its `cid`. */
export type NoCave = Record<string, never>

export interface SweepEntry {
  aid: string
  is_ok: boolean
  timer: { ok_time: number; time_txt: string }
  /** entries of older versions: no aid, their own name and rewards, no timer */
  name?: string
  rewards?: RewardItem[]
}

export interface LevelState {
  level: number
  is_ok: boolean
  is_finish: boolean
  timer: Timer
}

/** A kind of work: each craftsman on it turns `spends` into `rewards` once per period. */
export interface WorkerEntry {
  txt: string
  help: string
  open: boolean
  num: number
  spends: SpendItem[]
  rewards: { token_id: string; num: number }[]
}

export interface StageState {
  open: boolean
  level?: number
  levels: LevelState[]
}


export interface Mem {
  tili_timer: Timer
  dialog_levels: DialogLine[]
  is_show_dialog: boolean
  begin_dialog_ok: boolean
  fight_result_flag: boolean
  close_dialog_flag: boolean
  cache_list: SlotEntry[]
  cache_time: number
  cache_idx: number
  is_show_unlock: boolean
  unlocks: { txt: string }[]
  is_show_waiting: boolean
  is_show_skill_edit: boolean
  is_show_hero_info: boolean
  show_hero_obj: Partial<HeroState>
  is_show_fight: boolean
  /** the last fight's result; a new game's has an empty `tile`, which nothing reads */
  fight_info: { tile?: Record<string, unknown>; records: fight_side[]; epochs: epoch[]; win: boolean }
  hero_fight_max: number
  hero_level_max: number
  team_fight_nums: number[]
  team_idx: number
  teams: Team[]
  cave_info: {
    cave_id: string
    /** the live grid of the open floor, an empty record until a floor is entered */
    cave: LiveCave | NoCave
    player: { x: number; y: number; act: number }
    timer: { working: boolean; duration: number; ok_time: number; radio: number | string; x: number; y: number; rewards?: RewardItem[] }
    dig_level: number
  }
  is_show_add_auto_cave: boolean
  is_show_txt_tip: boolean
  txt_tip: string
  get_hero_call_unlock: { active: boolean }
  auto_cave: {
    caves: SweepEntry[]
    timer?: { duration: number; ok_time: number; time_txt: string }
    now_idx: number
    auto_cave_count: number
    auto_cave_ad_count: number
    spend_timer: { time_txt: string; ok_time: number }
    ad_colddown_timer: { time_txt: string; ok_time: number }
  }
  chest_robot: boolean
  hire_spend_timer: { time_txt: string; ok_time: number }
  shop_spend_timer: { time_txt: string; ok_time: number }
  code_reward__got: Record<string, boolean>
  sort_hids: string[]
  hero__info: Record<string, HeroState>
  reward_fns: ChestState[]
  make__info: Record<string, MakeState>
  hire__info: Record<string, HireState>
  token__unlock: Record<string, boolean>
  shop__info: Record<string, ShopState>
  token__info: Record<string, TokenState>
  cave__info: Record<string, { open: boolean }>
  tree_skill__info: Record<string, { open: boolean }>
  fn__info: Record<string, FnState>
  beats: StageState[]
  beat_idx: number
  beat_reward: {
    is_rewarding: boolean
    sum_hour: number
    duration: number
    start_time: number
    exp: number
    book: number
    gold: number
    sum_ms: number
  }
  lead: { hero_id: string; name: string; act_skill_id: string; 先攻: number; 闪避: number; 防御: number; 破甲: number }
  // the workers' fields: no play fills them, and a state may come without them
  worker__info?: Record<string, WorkerEntry>
  /** idle (ok_time 0) until something starts the production */
  worker_timer?: { ok_time: number; duration: number; time_txt: string }
  worker_total?: number
}

const one_day_ms = 24 * 60 * 60 * 1000

function empty_team(): Team {
  return { name: '', hero_ids: [], skills: [], 战力: 0, 先攻: 0, 防御: 0, 闪避: 0, 破甲: 0 }
}

/** A fresh copy of the default template, in template order; nothing is shared between calls. */
export function mem_template(): Mem {
  return {
    tili_timer: { ok_time: 0, radio: 0 },
    dialog_levels: [],
    is_show_dialog: false,
    begin_dialog_ok: false,
    fight_result_flag: false,
    close_dialog_flag: false,
    cache_list: [0, 1, 2].map(() => ({ cache_name: '', cache_time: 0, power: 0 })),
    cache_time: 0,
    cache_idx: 0,
    is_show_unlock: false,
    unlocks: [],
    is_show_waiting: false,
    is_show_skill_edit: false,
    is_show_hero_info: false,
    show_hero_obj: {},
    is_show_fight: false,
    fight_info: { tile: {}, records: [], epochs: [], win: true },
    hero_fight_max: 1,
    hero_level_max: 10,
    team_fight_nums: [0, 0, 0],
    team_idx: 0,
    teams: [empty_team(), empty_team(), empty_team()],
    cave_info: {
      cave_id: '',
      cave: {},
      player: { x: 0, y: 0, act: 0 },
      timer: { working: false, duration: 25000, ok_time: 0, radio: 0, x: 0, y: 0 },
      dig_level: 0,
    },
    is_show_add_auto_cave: false,
    is_show_txt_tip: false,
    txt_tip: '',
    get_hero_call_unlock: { active: true },
    auto_cave: {
      caves: [],
      timer: { duration: 1000, ok_time: 0, time_txt: '' },
      now_idx: 0,
      auto_cave_count: 0,
      auto_cave_ad_count: 0,
      spend_timer: { time_txt: '', ok_time: 0 },
      ad_colddown_timer: { time_txt: '', ok_time: 0 },
    },
    chest_robot: false,
    hire_spend_timer: { time_txt: '', ok_time: 0 },
    shop_spend_timer: { time_txt: '', ok_time: 0 },
    code_reward__got: {},
    sort_hids: [],
    hero__info: {},
    reward_fns: [],
    make__info: {},
    hire__info: {},
    token__unlock: {},
    shop__info: {},
    token__info: {},
    cave__info: {},
    tree_skill__info: {},
    fn__info: {},
    beats: [],
    beat_idx: 0,
    beat_reward: {
      is_rewarding: true,
      sum_hour: 0,
      duration: one_day_ms,
      start_time: 0,
      exp: 0,
      book: 0,
      gold: 0,
      sum_ms: 0,
    },
    lead: { hero_id: '', name: '', act_skill_id: S_ATTACK, 先攻: 0, 闪避: 0, 防御: 0, 破甲: 0 },
    worker__info: {},
    worker_timer: { ok_time: 0, duration: 60 * 60 * 1000, time_txt: '' },
    worker_total: 0,
  }
}
