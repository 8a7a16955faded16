// Shared steps of the browser tests: a stand-in host, a prepared save slot, the game's state.
import { expect, type Page } from '@playwright/test'

import type { Store } from '../../src/core/store'
import type { Mem } from '../../src/core/mem'

type GameWindow = Window & {
  __host: { handlers: (() => void)[]; quits: number; registrations: number; announce(): void }
}

/** A host object put on the page before the game loads; with `late` it only appears on announce(). */
export async function install_host_stub(page: Page, late = false): Promise<void> {
  await page.addInitScript((late: boolean) => {
    const w = window as unknown as GameWindow & { plus?: unknown }
    const host = { handlers: [] as (() => void)[], quits: 0, registrations: 0, announce() {} }
    const plus = {
      key: {
        addEventListener(name: string, fn: () => void) {
          if (name !== 'backbutton') return
          host.registrations += 1
          host.handlers.push(fn)
        },
      },
      runtime: {
        quit() {
          host.quits += 1
        },
      },
    }
    host.announce = () => {
      w.plus = plus
      document.dispatchEvent(new Event('plusready'))
    }
    w.__host = host
    if (!late) w.plus = plus
  }, late)
}

export async function press_back(page: Page): Promise<void> {
  await page.evaluate(() => (window as unknown as GameWindow).__host.handlers.forEach((fn) => fn()))
}

export async function host_state(page: Page): Promise<{ quits: number; registrations: number }> {
  return page.evaluate(() => {
    const h = (window as unknown as GameWindow).__host
    return { quits: h.quits, registrations: h.registrations }
  })
}

/** Reads a value from the game state. */
export async function mem<T>(page: Page, pick: (mem: Mem) => T): Promise<T> {
  return page.evaluate(`(${pick.toString()})(window.g.mem)`) as Promise<T>
}

/**
 * Loads the page once, changes the state with each of `steps` in turn (each gets window.g and runs
 * in the page, so it may use nothing from around it), writes it to slot 0 and loads again.
 */
export async function seed_slot(page: Page, ...steps: ((g: Store) => void)[]): Promise<void> {
  await page.goto('/')
  await page.locator('#handler').waitFor()
  for (const step of steps) await page.evaluate(`(${step.toString()})(window.g)`)
  await page.evaluate(() => localStorage.setItem('cache-0', JSON.stringify(window.g.mem)))
  await page.reload()
  await page.locator('#handler').waitFor()
}

/** A game past its start: the lead hero owned and fighting, the opening dialog seen. */
export function started_game(g: Store): void {
  const m = g.mem
  m.lead.name = '阿尔文'
  m.lead.hero_id = 'hero1'
  g.cal_reward([{ hero_id: 'hero1' }], 'hide')
  m.hero__info.hero1.team_fights[0] = true
  m.teams[0].hero_ids = ['hero1']
  m.team_fight_nums[0] = 1
  m.begin_dialog_ok = true
  g.cal_reward([{ open: 1, fn_id: 'f6' }], 'hide')
}

/**
 * Reads the open story dialog to its end as a player does, one tap at a time, each tap waited for:
 * it completes the line being typed, steps to the next line, or closes the dialog after the last.
 * `tap` taps somewhere that steps the dialog (the box, or the dimmed area around it).
 */
export async function read_dialog(page: Page, tap: () => Promise<void> = () => page.mouse.click(195, 100)): Promise<void> {
  const dialog = page.locator('[data-overlay=dialog]')
  await expect(dialog).toHaveAttribute('data-ready', '1')
  for (;;) {
    const before = await dialog.evaluate((el) => `${el.dataset.line}/${el.dataset.typed}`).catch(() => null)
    if (before === null || !(await mem(page, (m) => m.is_show_dialog))) break
    await tap()
    await expect
      .poll(async () => (await mem(page, (m) => m.is_show_dialog)) ? await dialog.evaluate((el) => `${el.dataset.line}/${el.dataset.typed}`) : 'closed')
      .not.toBe(before)
  }
  await expect(dialog).toBeHidden()
}
