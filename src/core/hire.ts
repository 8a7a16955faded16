// The rules of the altar: the price of each hire kind, the draw with its guaranteed best hero, and the
// grant that follows the tap on a timer of the game's own, whatever screen is shown by then.
import { all_config } from './config'
import type { Mem } from './mem'
import type { Store } from './store'
import { choice_hero } from './hero_ops'
import { pay_spends } from './spends'
import { frame_animate, type SpriteSheet } from './tool'
import { random } from '../platform/random'
import { grant_rewards_later, rewards_on_the_way } from './pending_grants'
import type { Rect } from '../platform/page'
import { log } from './log'
import { T_GOLD } from './ids'

const hire_sheet: SpriteSheet = { img: './public_src/animation/hire_4.png', row: 1, col: 13, frame: 13, speed: 75 }

/** From the tap: the drawn hero shows after 5 frames, the animation ends after 13, the grant comes at 1200 ms. */
export const hire_times = { show: 5 * hire_sheet.speed, done: hire_sheet.frame * hire_sheet.speed, grant: 1200 }

export function hire_price(mem: Mem, kind: string): number {
  const row = all_config.hire__info[kind]
  const c = mem.hire__info[kind]?.spend_count ?? 0
  const price = row.spend_tid === T_GOLD ? row.spend_num * 2 ** c : row.spend_num * (c + 1)
  return Math.min(price, row.spend_max)
}

/** The kinds the player can hire from, in table order. */
export function open_hires(mem: Mem): string[] {
  return all_config.hires.filter((row) => mem.hire__info[row.hid]?.open).map((row) => row.hid)
}

/** The prices fall back at midnight; until then the screen counts down to it. */
export function price_refresh_shown(mem: Mem): boolean {
  return Object.values(mem.hire__info).some((h) => h.spend_count > 0)
}

export interface HireDraw {
  hid: string
  name: string
  model: string
  quality: number
  /** already owned at the tap: the grant will bring soul crystals */
  duplicate: boolean
}

/** Every `promise_num`-th hire of a kind is one of the best heroes, each as likely; the others draw by weight. */
function draw(mem: Mem, kind: string) {
  const row = all_config.hire__info[kind]
  const state = mem.hire__info[kind]
  if (state.total_count >= row.promise_num - 1) {
    log(`${row.spend_tid} total_count=${state.total_count}`)
    state.total_count = 0
    const best = all_config.best_hero_ids
    return all_config.hero__info[best[Math.floor(random() * best.length)]]
  }
  state.total_count += 1
  return choice_hero(row.spend_tid)
}

/**
 * One hire of a kind: paid, drawn, and granted `hire_times.grant` ms later as a pending grant of the game's
 * own, so leaving the screen neither cancels nor repeats it, and a save meanwhile stores the hero with its
 * price. Null when the player cannot pay (nothing changes).
 */
export function hire(g: Store, kind: string): HireDraw | null {
  const mem = g.mem
  const row = all_config.hire__info[kind]
  if (!row || !mem.hire__info[kind]) return null
  if (!pay_spends(g, [{ token_id: row.spend_tid, num: hire_price(mem, kind) }])) return null
  mem.hire__info[kind].spend_count += 1
  const hero = draw(mem, kind)
  // owned, or still on its way from an earlier hire: either way this grant brings soul crystals, whether
  // or not a save has made the earlier grant already
  const duplicate = Object.hasOwn(mem.hero__info, hero.hid) || rewards_on_the_way(g).some((r) => r.hero_id === hero.hid)
  grant_rewards_later(g, hire_times.grant, [{ hero_id: hero.hid }])
  return { hid: hero.hid, name: hero.name, model: hero.model, quality: hero.品质, duplicate }
}

/** The hire animation over everything, centred on the picture box in whole pixels. */
export function play_hire_animation(box: Rect): void {
  const x = Math.round(box.left + box.width / 2)
  const y = Math.round(box.top + box.height / 2)
  frame_animate(`${x}px`, `${y}px`, '100vw', '109vw', hire_sheet)
}
