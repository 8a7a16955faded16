// Rewarded adverts through the host: the request, the reward handler and the host's other answers.
// A screen's own refusals come before the request; see the shop and the sweep screens' rules.
import type { Store } from './store'
import { ad_callback_names, publish, show_reward_video_ad } from '../platform/host'
import { after } from '../platform/timers'
import { random } from '../platform/random'
import { now } from '../platform/clock'
import { log } from './log'
import { move_up_tip } from './tool'
import { hold_cover } from './cover'

const cover_ms = 5000
const cooldown_min_s = 30
const cooldown_span_s = 60

/** The longest cooldown a request starts. */
export const ad_cooldown_max_ms = (cooldown_min_s + cooldown_span_s) * 1000

/** The handler of the next reward the host reports; it stays after its screen is left, so a late reward still lands. */
export function set_ad_reward_handler(on_reward: () => void): void {
  publish('rewardVideoAdReward', on_reward)
}

/** The end of a cooldown started now: a whole number of seconds from 30 to 90. */
export function ad_cooldown_end(): number {
  return now() + Math.ceil(random() * cooldown_span_s + cooldown_min_s) * 1000
}

/** Asks the host for an advert under the waiting cover, which goes after 5000 ms whatever the host does. */
export function show_advert(g: Store): void {
  after(cover_ms, hold_cover(g.mem))
  if (!show_reward_video_ad()) log('no advert host')
}

/** The host's failure and informational answers; installed with the shop screen and left installed. */
export function install_ad_callbacks(): void {
  for (const name of ad_callback_names) {
    if (name === 'rewardVideoAdReward') continue
    // the host answers when it likes, to no screen in particular: the tip is shown from here
    if (name === 'rewardVideoAdFailed') publish(name, () => move_up_tip('当前广告池内容不足，请在半小时后尝试'))
    else publish(name, () => log(name))
  }
}
