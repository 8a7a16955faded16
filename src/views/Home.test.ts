// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { fixture_store } from '../core/testing/fixture_game'
import { install_config } from '../core/config'
import { whole_game_config } from '../core/testing/whole_config'
import type { Store } from '../core/store'
import { create_game_router, routes } from '../router'
import ScreenView from '../shell/ScreenView.vue'
import { nav, use_router } from '../shell/nav'
import { music } from '../core/music'
import Home from './Home.vue'

// happy-dom lays nothing out and draws no frame: the parts a screen draws after its first frame come a task later
beforeEach(() => vi.stubGlobal('ResizeObserver', undefined))

/**
 * A bare target for navigation: the tests find it by its `data-screen` attribute and need nothing
 * else from the real screen.
 */
const Heros = defineComponent({ setup: () => () => h('div', { 'data-screen': 'Heros' }) })

let g: Store
let w: VueWrapper

/**
 * Builds the state of a game whose lead is already named. The hero is granted before the team
 * refers to it, and `f6` is opened with its badge lit so that a tap has a badge to clear.
 * `begin_dialog_ok` false leaves the opening dialog still due; true means it is over.
 */
function started(begin_dialog_ok: boolean): void {
  const m = g.mem
  m.lead.name = '阿尔文'
  m.lead.hero_id = 'hero1'
  g.cal_reward([{ hero_id: 'hero1' }], 'hide')
  m.teams[0].hero_ids = ['hero1']
  m.begin_dialog_ok = begin_dialog_ok
  g.cal_reward([{ open: 1, fn_id: 'f6' }], 'hide')
  m.fn__info.f6.red_dot = true
}

async function mount_shell(): Promise<void> {
  // Home with its own route's cover time; the stand-in screen has none, so the cover it inherits stays
  const router = create_game_router([
    { path: '/', component: Home, meta: routes.find((r) => r.path === '/')!.meta },
    { path: '/Heros', component: Heros },
  ])
  // The router is handed over before the mount, because `nav` works through it and Home may
  // navigate as soon as it is up.
  use_router(router)
  w = mount({ render: () => h('div', [h(ScreenView)]) }, { global: { plugins: [router] }, attachTo: document.body })
  await flushPromises()
}

beforeEach(() => {
  // The clock is faked before anything mounts, so the timers that Home starts are held until a
  // test advances them.
  vi.useFakeTimers()
  vi.spyOn(music, 'init_music').mockImplementation(() => {})
  g = fixture_store().g
  // the game's own tables: the opening dialog and the feature rows are what this screen reads
  install_config(whole_game_config())
  // Runs after `install_config`, so the fresh state is built with the whole tables in place.
  g.init_mem()
})
afterEach(() => {
  // The unmount comes while the clock is still faked, so timers that the screen clears on leaving
  // belong to the same clock.
  w.unmount()
  vi.restoreAllMocks()
  vi.useRealTimers()
})

describe('a feature button on Home', () => {
  it('shows the cover and clears the badge at once, and enters its screen 100 ms later, once for a double tap', async () => {
    started(true)
    await mount_shell()
    // Goes past Home's own 250 ms, so its lift of the cover is over and the cover seen below can
    // only come from the tap.
    vi.advanceTimersByTime(300)
    const btn = w.find('[data-fid=f6]')
    await btn.trigger('click')
    // This second tap lands inside the 100 ms wait of the first; the history at the end must still
    // hold `/Heros` once.
    await btn.trigger('click')
    expect(g.mem.is_show_waiting).toBe(true)
    expect(g.mem.fn__info.f6.red_dot).toBe(false)
    vi.advanceTimersByTime(99)
    await flushPromises()
    expect(w.find('[data-screen=Heros]').exists()).toBe(false)
    vi.advanceTimersByTime(1)
    await flushPromises()
    expect(w.find('[data-screen=Heros]').exists()).toBe(true)
    expect(nav.history.list).toEqual(['/', '/Heros'])
  })
})

describe('the start check of Home', () => {
  it('does not open the opening dialog over the next screen when Home is left within 250 ms', async () => {
    started(false)
    await mount_shell()
    await w.find('[data-fid=f6]').trigger('click')
    vi.advanceTimersByTime(100)
    await flushPromises()
    expect(w.find('[data-screen=Heros]').exists()).toBe(true)
    // 100 + 500 = 600 ms after mounting, well past the 250 ms mark: Home's start check would have
    // run by now if leaving had not dropped it.
    vi.advanceTimersByTime(500)
    expect(g.mem.is_show_dialog).toBe(false)
    // the cover is the next screen's to clear
    expect(g.mem.is_show_waiting).toBe(true)
  })

  it('opens the opening dialog 250 ms after mounting while it has not been closed once, and clears the cover', async () => {
    started(false)
    // Set before mounting, as if an earlier screen had left its cover up for Home to clear.
    g.mem.is_show_waiting = true
    await mount_shell()
    vi.advanceTimersByTime(249)
    expect([g.mem.is_show_dialog, g.mem.is_show_waiting]).toEqual([false, true])
    vi.advanceTimersByTime(1)
    expect([g.mem.is_show_dialog, g.mem.is_show_waiting]).toEqual([true, false])
    expect(g.mem.dialog_levels.length).toBeGreaterThan(0)
  })

  it('grants the opening rewards once, when the dialog has closed, and then leaves the flag alone', async () => {
    started(false)
    await mount_shell()
    vi.advanceTimersByTime(250)
    // These two writes stand for the player closing the dialog: it is hidden, and the flag is
    // raised as the shell does on the dialog's close event. Home reacts to the flag, not to a
    // timer, so flushing is enough.
    g.mem.is_show_dialog = false
    g.mem.close_dialog_flag = true
    await flushPromises()
    expect([g.mem.begin_dialog_ok, g.mem.close_dialog_flag, g.mem.fn__info.f30.open]).toEqual([true, false, true])
    // With `begin_dialog_ok` now true, a later dialog's close is not Home's business: the flag
    // must stay raised, whereas the first one was reset to false.
    g.mem.close_dialog_flag = true
    await flushPromises()
    expect(g.mem.close_dialog_flag).toBe(true)
  })
})

describe('the first render of Home', () => {
  it('draws the trial panel, its team and the bag in tasks after the rest of the screen, as they are', async () => {
    // Replaces the full fake clock of the setup with a narrower one. `setImmediate` has to stay
    // real, or `next_task` below would never resolve.
    vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval', 'Date'] })
    started(true)
    g.cal_reward([{ open: 1, fn_id: 'f30' }, { token_id: 't11', num: 2 }, { token_id: 't20', num: 4 }], 'hide')
    const router = create_game_router([{ path: '/', component: Home }])
    use_router(router)
    w = mount(Home, { global: { plugins: [router] }, attachTo: document.body })
    // Nothing is awaited between the mount and these checks, so they see the first synchronous
    // render alone.
    expect(w.find('[data-fid=f6]').exists()).toBe(true)
    expect(w.find('[data-beat-box]').exists()).toBe(false)
    expect(w.find('[data-home=bag]').exists()).toBe(false)
    // the next tasks come by messages, which the test clock does not hold
    const next_task = () => new Promise((done) => setImmediate(done))
    await next_task()
    await flushPromises()
    expect(w.findAll('[data-home=bag] [data-tid]').map((e) => e.attributes('data-tid'))).toEqual(['t11', 't20'])
    expect(w.find('[data-beat-box]').exists()).toBe(true)
    // its team's sprites, a task later still
    await next_task()
    await flushPromises()
    expect(w.findAll('[data-beat-box] [data-hid]').map((e) => e.attributes('data-hid'))).toEqual(['hero1'])
  })
})
