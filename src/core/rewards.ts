// Every gain of the game: a reward list is merged, applied to the state entry by entry, and reported.
import { toRaw } from 'vue'
import type { RewardItem } from '../config/reward_types'
import { all_config } from './config'
import type { Store } from './store'
import { fight_add_exp, player_init_hero } from './hero_ops'
import { move_up_tip } from './tool'
import { now } from '../platform/clock'
import { grant_later, hold_tip } from './pending_grants'
import { log, log_error } from './log'
import { F_MAKE, M_GOLEM } from './ids'

/** How a grant is reported: silently, as a gold floating tip, in the unlock list, or ('' or none) as a plain floating tip. */
export type TipMode = 'hide' | 'gold' | 'popup' | '' | undefined
/** With "buy" a token grant is not cut at the token's maximum. */
export type PurchaseMode = 'buy' | undefined

/**
 * A hidden tip returns before hold_tip is even asked, and a tip that hold_tip takes goes no
 * further here. Every message of this module passes through this function, so a new kind of grant
 * should report here and not call move_up_tip itself.
 */
export function reward_tip(g: Store, text: string, mode: TipMode): void {
  if (mode === 'hide' || hold_tip(text, mode)) return
  if (mode === 'gold') move_up_tip(text, true)
  else if (mode === 'popup') {
    g.mem.unlocks.push({ txt: text })
    if (!g.mem.is_show_unlock) g.mem.is_show_unlock = true
  } else move_up_tip(text)
}

/** Sums tokens and experience; other entries keep their order, then experience, then tokens by first appearance. */
export function merge_rewards(rewards: readonly RewardItem[]): RewardItem[] {
  // Entries that are neither tokens nor experience go here first, so heroes and unlocks of a list
  // are applied before its experience and tokens.
  const out: RewardItem[] = []
  const tokens = new Map<string, number>()
  let exp = 0
  for (const r of rewards) {
    // Summing before applying gives one tip per token and lets the maximum act on the net amount:
    // +8 and -3 of one token become a single +5. An entry with a token_id counts as a token only,
    // even if it also carries exp.
    if (r.token_id) tokens.set(r.token_id, (tokens.get(r.token_id) ?? 0) + (r.num ?? 0))
    else if (r.exp) exp += r.exp
    else out.push(r)
  }
  if (exp !== 0) out.push({ exp })
  // A token whose sum is 0 is kept, unlike zero experience, because grant_token still opens the
  // token for it.
  for (const [token_id, num] of tokens) out.push({ token_id, num })
  return out
}

/**
 * Scales token and experience amounts, rounded down: 3 at a multiplier of 1.5 gives 4. Heroes and
 * unlocks pass through unscaled. A multiplier of 0 is logged and gives undefined, which cal_reward
 * accepts as nothing to grant.
 */
export function multi_rewards(rewards: readonly RewardItem[], multi: number): RewardItem[] | undefined {
  if (multi === 0) {
    log_error(`multi_rewards(rewards, multi=${multi})`)
    return undefined
  }
  return rewards.map((r) => {
    if (r.token_id) return { token_id: r.token_id, num: Math.floor((r.num ?? 0) * multi) }
    if (r.exp) return { exp: Math.floor(r.exp * multi) }
    return r
  })
}

/**
 * Unlocks are shown in gold whatever the caller asked for, 'popup' included; only 'hide' is
 * respected.
 */
function unlock_mode(mode: TipMode): TipMode {
  return mode === 'hide' ? 'hide' : 'gold'
}

function grant_token(g: Store, r: RewardItem, mode: TipMode, purchase: PurchaseMode): void {
  const mem = g.mem
  const tid = r.token_id!
  const row = all_config.token__info[tid]
  const state = mem.token__info[tid]
  // the checks read the plain record, cheaper than the reactive one; the changes go through the reactive one
  const plain = toRaw(state)
  let amount = r.num ?? 0
  // Only gains are capped: a negative grant (a worker's inputs) is always taken in full.
  if (purchase !== 'buy' && amount > 0 && row.max !== 0 && amount + plain.num > row.max) {
    // With a maximum of 100 and 95 held, a gain of 10 becomes 5. The floor of 0 matters when the
    // holding already exceeds the maximum, as a purchase can cause: without it the gain would turn
    // into a loss. A maximum of 0 means no limit.
    const capped = Math.max(0, row.max - plain.num)
    log(`${tid} capped at ${row.max}: ${amount} -> ${capped}`)
    amount = capped
  }
  // Happens even when the amount is 0 or was cut to 0, so a grant of nothing still opens the
  // token.
  if (!plain.open) state.open = true
  if (amount !== 0) {
    state.num = plain.num + amount
    reward_tip(g, `${row.txt} +${amount}`, mode)
  }
  const unlock = all_config.token__unlock[tid]
  // plain is the object behind state, so plain.num already includes the amount written above. The
  // purchase mode is not passed on, so tokens among the unlock rewards are capped as usual.
  if (unlock && plain.num >= unlock.num && mem.token__unlock[tid] === true) {
    cal_reward(g, unlock.rewards, mode)
    mem.token__unlock[tid] = false
  }
}

function grant_hero(g: Store, hid: string, mode: TipMode): void {
  const mem = g.mem
  const row = all_config.hero__info[hid]
  // A hero already owned is not added twice; the player gets the rewards that degree__info lists
  // for the hero's 品质 instead.
  if (Object.hasOwn(mem.hero__info, hid)) {
    cal_reward(g, all_config.degree__info[String(row.品质)].rewards, mode)
    return
  }
  player_init_hero(row, mem)
  reward_tip(g, `成功召唤 ${row.name}`, mode)
  const pending = mem.get_hero_call_unlock
  if (pending.active && Object.keys(mem.hero__info).length >= all_config.hero_call_unlock.num) {
    // Cleared before the rewards are applied, so a hero among them cannot set off the same bonus
    // again.
    pending.active = false
    cal_reward(g, all_config.hero_call_unlock.rewards, mode)
  }
}

function open_chest_level(g: Store, idx: number, mode: TipMode): void {
  const row = all_config.reward_fns[idx]
  const chest = g.mem.reward_fns[idx]
  // At the last level a further grant does nothing and shows no tip.
  if (chest.level === row.levels.length) return
  reward_tip(g, chest.level === 0 ? `解锁: ${row.txt}` : `${row.txt} 等级+1`, unlock_mode(mode))
  chest.level += 1
  chest.open = true
  // Levels count from 1 while the rows count from 0: a chest going from level 0 to 1 reads
  // levels[0].
  const level = row.levels[chest.level - 1]
  chest.timer.duration = level.duration
  // An ok_time of 0 marks a timer that is not running. It is started only if the new level has
  // room for more charges; a running timer keeps its ok_time.
  if (chest.timer.ok_time === 0 && chest.num < level.max_num) chest.timer.ok_time = now() + level.duration
}

/** The golem's first round comes a moment after it is built. */
const golem_first_round_ms = 500

/** The golem opens every stored charge of the open chests, the way a tap opens one. */
function golem_open_all(g: Store): void {
  g.mem.reward_fns.forEach((chest, idx) => {
    if (!chest.open || chest.num === 0) return
    chest.red_dot = false
    // A stopped timer is started again, since emptying the chest makes room for new charges.
    if (chest.timer.ok_time === 0) chest.timer.ok_time = now() + (chest.timer.duration ?? 0)
    // Copied first, because the stored number is set to 0 before the chest is paid out.
    const count = chest.num
    chest.num = 0
    g.cal_chest_reward(idx, count)
  })
}

/** Every kind of grant, told by the fields an entry carries. */
export type RewardKind =
  | 'token'
  | 'hero'
  | 'exp'
  | 'hero_fight_max'
  | 'hero_level_max'
  | 'dig_level'
  | 'make_max_level'
  | 'open_fn'
  | 'open_chest'
  | 'open_make'
  | 'open_shop'
  | 'open_cave'
  | 'open_hire'
  | 'chest_robot'
  | 'clear_sweeps'
  | 'unknown'

/**
 * The first matching field decides, so the order is part of the rule: make_max_level is tested
 * before the open group, as both use make_id. Fields are tested for truth, so an amount of 0
 * counts as absent.
 */
export function reward_kind(r: RewardItem): RewardKind {
  if (r.token_id) return 'token'
  if (r.hero_id) return 'hero'
  if (r.exp) return 'exp'
  if (r.hero_fight_max) return 'hero_fight_max'
  if (r.hero_level_max) return 'hero_level_max'
  if (r.dig_level) return 'dig_level'
  if (r.make_max_level) return 'make_max_level'
  if (r.open) {
    if (r.fn_id) return 'open_fn'
    // Compared with null because 0 is a valid chest index, which a truth test would miss.
    if (r.reward_fn_idx != null) return 'open_chest'
    if (r.make_id) return 'open_make'
    if (r.shop_id) return 'open_shop'
    if (r.cave_id) return 'open_cave'
    if (r.hire_id) return 'open_hire'
    if (r.chest_robot) return 'chest_robot'
    return 'unknown'
  }
  if (r.clear && r.auto_cave) return 'clear_sweeps'
  return 'unknown'
}

/**
 * Opens a state once: a missing or already open one is left alone without a tip. The text is a
 * function so that the config row is read only when something really opens.
 */
function open_state(g: Store, state: { open: boolean } | undefined, text: () => string, mode: TipMode): void {
  if (!state || state.open) return
  state.open = true
  reward_tip(g, text(), unlock_mode(mode))
}

function apply(g: Store, r: RewardItem, tip: TipMode, purchase: PurchaseMode): void {
  const mem = g.mem
  const kind = reward_kind(r)
  switch (kind) {
    case 'token':
      return grant_token(g, r, tip, purchase)
    case 'hero':
      return grant_hero(g, r.hero_id!, tip)
    case 'exp':
      reward_tip(g, `经验 +${r.exp}`, tip)
      return fight_add_exp(mem, r.exp!)
    case 'hero_fight_max':
      // Sets the limit to the given value, whereas the hero level and dig level grants below add
      // to theirs.
      mem.hero_fight_max = r.hero_fight_max!
      return reward_tip(g, `出战人数上限 ${r.hero_fight_max}`, unlock_mode(tip))
    case 'hero_level_max':
      mem.hero_level_max += r.hero_level_max!
      return reward_tip(g, `英雄等级上限 +${r.hero_level_max}`, unlock_mode(tip))
    case 'dig_level':
      mem.cave_info.dig_level += r.dig_level!
      return reward_tip(g, `矿稿等级 +${r.dig_level}`, unlock_mode(tip))
    case 'make_max_level': {
      const state = mem.make__info[r.make_id!]
      // The level only ever rises, so a lower or repeated grant changes nothing.
      if (state.make_max_level >= r.make_max_level!) return
      state.make_max_level = r.make_max_level!
      // A hidden grant also leaves the red dots off, not just the tip.
      if (tip === 'hide') return
      state.red_dot = true
      mem.fn__info[F_MAKE].red_dot = true
      return reward_tip(g, `制作解锁 ${all_config.make__info[r.make_id!].txt} ${r.make_max_level}级`, 'gold')
    }
    case 'open_fn':
      return open_state(g, mem.fn__info[r.fn_id!], () => `解锁: ${all_config.fn__info[r.fn_id!].txt}`, tip)
    case 'open_chest':
      return open_chest_level(g, r.reward_fn_idx!, tip)
    case 'open_make': {
      const state = mem.make__info[r.make_id!]
      if (state.open) return
      state.open = true
      if (tip === 'hide') return
      mem.fn__info[F_MAKE].red_dot = true
      return reward_tip(g, `制作解锁:  ${all_config.make__info[r.make_id!].txt}`, 'gold')
    }
    case 'open_shop':
      mem.shop__info[r.shop_id!].open = true
      return
    case 'open_cave':
      return open_state(g, mem.cave__info[r.cave_id!], () => `地下城解锁: ${all_config.cave__info[r.cave_id!].name}`, tip)
    case 'open_hire':
      return open_state(g, mem.hire__info[r.hire_id!], () => `解锁: ${all_config.hire__info[r.hire_id!].txt}`, tip)
    case 'chest_robot':
      if (mem.chest_robot) return
      mem.chest_robot = true
      reward_tip(g, `${all_config.make__info[M_GOLEM].txt} 制作完成`, 'gold')
      // The flag is set at once but the first opening is deferred, and it works on the chests as
      // they are at that moment.
      grant_later(g, golem_first_round_ms, () => golem_open_all(g))
      return
    case 'clear_sweeps': {
      const sweeps = mem.auto_cave
      if (sweeps.auto_cave_count === 0 && sweeps.auto_cave_ad_count === 0) return
      sweeps.auto_cave_count = 0
      sweeps.auto_cave_ad_count = 0
      return reward_tip(g, '扫荡次数 已恢复', tip)
    }
    case 'unknown':
      return log_error(`奖励配置错误: ${JSON.stringify(r)}`)
    default: {
      // If a kind is added to RewardKind without a case here, this assignment stops compiling.
      const never: never = kind
      return never
    }
  }
}

/**
 * Entry point for every grant. grant_token and grant_hero call it again for the rewards that a
 * grant sets off, so one call can run several lists deep. A null or undefined list grants nothing.
 */
export function cal_reward(g: Store, rewards: readonly RewardItem[] | null | undefined, tip?: TipMode, purchase?: PurchaseMode): void {
  if (!rewards) return
  for (const r of merge_rewards(rewards)) apply(g, r, tip, purchase)
}
