// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { fixture_store } from '../core/testing/fixture_game'
import type { Store } from '../core/store'
import { create_game_router } from '../router'
import { nav, use_router } from './nav'
import { back_press } from './back_button'
import { warn_toast } from './toast'
import { quit_app } from '../platform/host'
import { hold_cover } from '../core/cover'
import { when_cover_lifts } from './cover_lift'
import App from '../App.vue'

// happy-dom lays nothing out and draws no frame: the parts a screen draws after its first frame come a task later
beforeEach(() => vi.stubGlobal('ResizeObserver', undefined))

vi.mock('./toast', () => ({ warn_toast: vi.fn() }))
vi.mock('../platform/host', async (real) => ({ ...(await real<typeof import('../platform/host')>()), quit_app: vi.fn() }))

const mounts: Record<string, number> = {}
// the screens that have done their work as the cover lifted, in order
const lifted: string[] = []
const screen = (name: string) =>
  defineComponent({
    setup() {
      mounts[name] = (mounts[name] ?? 0) + 1
      when_cover_lifts(() => lifted.push(name))
      return () => h('div', { class: 'screen', 'data-screen': name })
    },
  })

let g: Store
let storage: ReturnType<typeof fixture_store>['storage']
let w: VueWrapper
let offline = false

async function go(fn: () => unknown): Promise<void> {
  fn()
  await flushPromises()
}

beforeEach(async () => {
  vi.useFakeTimers()
  ;({ g, storage } = fixture_store())
  g.init_mem()
  for (const k of Object.keys(mounts)) delete mounts[k]
  offline = false
  lifted.length = 0
  const router = create_game_router([
    { path: '/', component: screen('Home'), meta: { cover_ms: 250 } },
    { path: '/Heros', component: screen('Heros'), meta: { cover_ms: 200 } },
    { path: '/Hire', component: screen('Hire') },
    // its code fails to come while `offline` holds
    { path: '/Cave', component: () => (offline ? Promise.reject(new Error('offline')) : Promise.resolve(screen('Cave'))) },
  ])
  use_router(router)
  w = mount(App, { global: { plugins: [router] }, attachTo: document.body })
  await flushPromises()
})
afterEach(() => {
  vi.advanceTimersByTime(2000) // the exit warning's window lives in its module: let it run out
  w.unmount()
  vi.clearAllMocks()
  vi.useRealTimers()
})

const shown = () => w.find('[data-screen]').attributes('data-screen')

/** The overlays' code is read once the first screen has settled. */
async function overlays_read(): Promise<void> {
  vi.advanceTimersByTime(500)
  await vi.waitFor(() => expect(w.findComponent({ name: 'HeroDialog' }).exists()).toBe(true))
}

describe('the screen history', () => {
  it('enters paths, steps back to rebuilt screens, and never steps back past the first entry', async () => {
    expect(shown()).toBe('Home')
    await go(() => nav.enter('/Heros'))
    await go(() => nav.enter('/Hire'))
    expect(shown()).toBe('Hire')
    await go(() => nav.back())
    await go(() => nav.back())
    expect(shown()).toBe('Home')
    expect(mounts.Home).toBe(2)
    expect(nav.back()).toBe(false)
    expect(shown()).toBe('Home')
  })

  it('drops the entries after the current one when entering, and ignores the current path and unknown paths', async () => {
    await go(() => nav.enter('/Heros'))
    await go(() => nav.enter('/Hire'))
    await go(() => nav.back())
    await go(() => nav.enter('/Hire'))
    expect(nav.history.list).toEqual(['/', '/Heros', '/Hire'])
    expect(nav.enter('/Hire')).toBe(false)
    expect(nav.enter('/Golder')).toBe(false)
    expect(nav.enter('Login')).toBe(false)
    await flushPromises()
    expect(nav.history.list).toEqual(['/', '/Heros', '/Hire'])
    expect(shown()).toBe('Hire')
  })

  it('keeps to the screen shown when the next one cannot be read, and enters it once it can', async () => {
    // the router's own report of the failed read
    const reported = [vi.spyOn(console, 'warn'), vi.spyOn(console, 'error')].map((spy) => spy.mockImplementation(() => {}))
    await go(() => nav.enter('/Heros'))
    offline = true
    await go(() => nav.enter('/Cave'))
    for (const spy of reported) spy.mockRestore()
    expect([shown(), nav.history.list, nav.current()]).toEqual(['Heros', ['/', '/Heros'], '/Heros'])
    await go(() => nav.back())
    expect([shown(), nav.current()]).toEqual(['Home', '/'])
    offline = false
    await go(() => nav.enter('/Cave'))
    expect([shown(), nav.history.list]).toEqual(['Cave', ['/', '/Cave']])
  })

  it('leaves an open overlay shown when the player steps back', async () => {
    await go(() => nav.enter('/Heros'))
    g.reward_tip('新的伙伴', 'popup')
    // shown before the overlays were read in the background: its own code is read at once
    await vi.waitFor(() => expect(document.body.textContent).toContain('新的伙伴'))
    await go(() => nav.back())
    expect(shown()).toBe('Home')
    expect(g.mem.is_show_unlock).toBe(true)
    expect(document.body.textContent).toContain('新的伙伴')
  })

  it('reads no overlay before the first screen has settled, then all of them', async () => {
    const names = ['TxtTip', 'Waiting', 'Unlock', 'HeroDialog', 'AddAutoCave', 'HeroInfo', 'SkillSortEdit']
    const mounted = () => names.filter((name) => w.findComponent({ name }).exists())
    vi.advanceTimersByTime(499)
    await flushPromises()
    expect(mounted()).toEqual([])
    // the replay is built later still, by its read-ahead (or at once when a fight opens)
    expect(w.findComponent({ name: 'Fight' }).exists()).toBe(false)
    await overlays_read()
    await vi.waitFor(() => expect(mounted()).toEqual(names))
  })

  it('sets close_dialog_flag once the story dialog reports its close', async () => {
    await overlays_read()
    w.findComponent({ name: 'HeroDialog' }).vm.$emit('close')
    expect(g.mem.close_dialog_flag).toBe(true)
  })
})

describe('the waiting cover across a change of screen', () => {
  it('is lifted once the entered screen has been mounted for its own time, with every hold, before the screen carries on', async () => {
    vi.advanceTimersByTime(250)
    expect(lifted).toEqual(['Home'])
    const release_request = hold_cover(g.mem)
    hold_cover(g.mem)
    await go(() => nav.enter('/Heros'))
    vi.advanceTimersByTime(199)
    expect([g.mem.is_show_waiting, lifted]).toEqual([true, ['Home']])
    vi.advanceTimersByTime(1)
    expect([g.mem.is_show_waiting, lifted]).toEqual([false, ['Home', 'Heros']])
    // a holder from before the change answers late: a hold taken since stays
    const release_advert = hold_cover(g.mem)
    release_request()
    expect(g.mem.is_show_waiting).toBe(true)
    release_advert()
    expect(g.mem.is_show_waiting).toBe(false)
  })

  it('is not lifted by a screen left sooner, nor ever by a screen without a time of its own', async () => {
    vi.advanceTimersByTime(250)
    hold_cover(g.mem)
    await go(() => nav.enter('/Heros'))
    vi.advanceTimersByTime(150)
    await go(() => nav.enter('/Hire'))
    vi.advanceTimersByTime(5000)
    expect([g.mem.is_show_waiting, lifted]).toEqual([true, ['Home']])
    // stepping back builds Home anew, on its own time from its new mount
    await go(() => nav.back())
    await go(() => nav.back())
    vi.advanceTimersByTime(249)
    expect(g.mem.is_show_waiting).toBe(true)
    vi.advanceTimersByTime(1)
    expect([g.mem.is_show_waiting, lifted]).toEqual([false, ['Home', 'Home']])
  })
})

describe('the back button', () => {
  it('steps back without touching the exit warning, then warns on the first screen', async () => {
    await go(() => nav.enter('/Heros'))
    back_press()
    await flushPromises()
    expect(shown()).toBe('Home')
    expect(warn_toast).not.toHaveBeenCalled()
    back_press()
    expect(warn_toast).toHaveBeenCalledWith('再次点击退出应用')
    expect(quit_app).not.toHaveBeenCalled()
  })

  it('saves the slot and quits on a second press within 1500 ms, and warns again after it', () => {
    back_press()
    vi.advanceTimersByTime(1600)
    back_press()
    expect(warn_toast).toHaveBeenCalledTimes(2)
    expect(quit_app).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1400)
    storage.data.delete('cache-0')
    back_press()
    expect(quit_app).toHaveBeenCalledTimes(1)
    expect(JSON.parse(storage.data.get('cache-0')!).cache_time).toBeGreaterThan(0)
  })
})
