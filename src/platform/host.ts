// The native phone host around the page: its back button, its quit call and its rewarded adverts.
// Every host object is looked up at the moment of use, so a host that appears late is still found.
import { after } from './timers'
import { show_veil } from './page'

export interface HostPlus {
  key: { addEventListener(name: 'backbutton', fn: () => void, capture?: boolean): void }
  runtime: { quit(): void }
}

export interface HostAndroid {
  showRewardVideoAd(): void
}

/** The page-level functions the host calls back by name after an advert request. */
export const ad_callback_names = [
  'rewardVideoAdReward',
  'rewardVideoAdFailed',
  'rewardVideoAdSuccess',
  'rewardVideoAdLoader',
  'rewardVideoAdCached',
  'rewardVideoAdShow',
  'rewardVideoAdExpose',
  'rewardVideoAdClicked',
  'rewardVideoAdComplete',
  'rewardVideoAdSkipped',
  'rewardVideoAdPreload',
] as const

export type AdCallbackName = (typeof ad_callback_names)[number]

type HostWindow = Window & {
  plus?: HostPlus
  js_android?: HostAndroid
  __devhost?: DevHost
} & Partial<Record<AdCallbackName, () => void>>

function host_window(): HostWindow | null {
  return typeof window === 'undefined' ? null : (window as HostWindow)
}

export function host_plus(): HostPlus | undefined {
  return host_window()?.plus
}

/** Runs `fn` with the host now when it is there (and tells so), else once on its "plusready" event. */
export function when_host_ready(fn: (plus: HostPlus) => void): boolean {
  const plus = host_plus()
  if (plus) {
    fn(plus)
    return true
  }
  if (typeof document === 'undefined') return false
  document.addEventListener(
    'plusready',
    () => {
      const late = host_plus()
      if (late) fn(late)
    },
    { once: true },
  )
  return false
}

export function hook_back_button(plus: HostPlus, fn: () => void): void {
  plus.key.addEventListener('backbutton', fn, false)
}

export function quit_app(): void {
  host_plus()?.runtime.quit()
}

/** Asks the host for a rewarded advert; tells whether a host took the request. */
export function show_reward_video_ad(): boolean {
  const android = host_window()?.js_android
  if (!android) return false
  android.showRewardVideoAd()
  return true
}

/** Publishes a function on the page under a name the host calls. */
export function publish(name: AdCallbackName, fn: () => void): void {
  const w = host_window()
  if (w) w[name] = fn
}

export interface DevHost {
  back(): void
  quit_count: number
  ad_count: number
  ad_outcome: 'reward' | 'fail'
  ad_delay: number
}

/**
 * A stand-in host for playing in a desktop browser, switched on by "?devhost=1" (adverts fail with
 * "?devhost=fail"). F2 presses the back button, a quit shows a veil, an advert answers after a delay.
 * A host that is already on the page is left as it is.
 */
export function install_dev_host(search: string): DevHost | null {
  const w = host_window()
  const flag = new URLSearchParams(search).get('devhost')
  if (!w || !flag || flag === '0') return null
  const handlers: (() => void)[] = []
  const dev: DevHost = {
    back: () => handlers.forEach((fn) => fn()),
    quit_count: 0,
    ad_count: 0,
    ad_outcome: flag === 'fail' ? 'fail' : 'reward',
    ad_delay: 1000,
  }
  if (!w.plus) {
    w.plus = {
      key: {
        addEventListener(name, fn) {
          if (name === 'backbutton') handlers.push(fn)
        },
      },
      runtime: {
        quit() {
          dev.quit_count += 1
          show_quit_veil()
        },
      },
    }
    w.addEventListener('keydown', (e) => {
      if (e.key === 'F2') {
        e.preventDefault()
        dev.back()
      }
    })
  }
  if (!w.js_android) {
    w.js_android = {
      showRewardVideoAd() {
        dev.ad_count += 1
        after(dev.ad_delay, () => {
          const name: AdCallbackName = dev.ad_outcome === 'fail' ? 'rewardVideoAdFailed' : 'rewardVideoAdReward'
          w[name]?.()
        })
      },
    }
  }
  w.__devhost = dev
  return dev
}

function show_quit_veil(): void {
  document.documentElement.dataset.quit = '1'
  show_veil('devhost-quit', '已退出 (开发宿主)', 'rgba(0, 0, 0, 0.85)')
}
