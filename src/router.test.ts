/*
 * Checks the route table against the feature config and a fixed list of paths, reading the table
 * as data without starting a router.
 */
import { describe, expect, it } from 'vitest'
import { routes } from './router'
import { fn_infos } from './config/fn_infos'

const paths = routes.map((r) => r.path)

describe('the route table', () => {
  it('has a screen for every feature that shows a button on the main screen', () => {
    const wanted = fn_infos.filter((row) => row.show_btn).map((row) => row.path)
    expect(wanted.filter((p) => !paths.includes(p))).toEqual([])
  })

  it('has the screens entered from other screens, and the two that nothing leads to', () => {
    for (const p of ['/', '/Cave', '/AutoCave', '/Setting', '/Workers', '/Test']) expect(paths).toContain(p)
  })

  it('reads every screen lazily, each path once', () => {
    expect(new Set(paths).size).toBe(paths.length)
    // An imported .vue component would be an object here; a function means the screen's import has
    // not started yet.
    for (const r of routes) expect(typeof r.component).toBe('function')
  })
})
