// The screen history of the game, kept by us: the browser's own history is never touched,
// so stepping back from the first screen can never leave the page.
import { reactive } from 'vue'
import { loadRouteLocation, type Router } from 'vue-router'
import { log } from '../core/log'

const history = reactive({ list: ['/'] as string[], idx: 0 })
let router: Router | null = null

/** Shows `path`; when its screen cannot be read (its code or tables did not come), `undo` puts the history back. */
function show(path: string, undo: () => void): void {
  router?.replace(path).catch((e) => {
    log('navigation failed', path, e)
    undo()
  })
}

/** Attaches the router whose screen follows the history; the history starts again at "/" alone. */
export function use_router(r: Router): void {
  router = r
  history.list = ['/']
  history.idx = 0
}

export function has_route(path: string): boolean {
  return !!router && router.getRoutes().some((r) => r.path === path)
}

/** How long after its first screen is ready the page starts reading, in the background, what comes next. */
export const settle_ms = 500

/** Starts reading a lazy screen's code ahead of its entry, so the entry does not wait on it. */
export function prefetch(path: string): void {
  if (!has_route(path)) return
  loadRouteLocation(router!.resolve(path)).catch((e) => log('prefetch failed', path, e))
}

export const nav = {
  history,
  current(): string {
    return history.list[history.idx]
  },
  /** Enters a path: later entries are dropped. The current path again, or a path without a screen, is ignored. */
  enter(path: string): boolean {
    if (path === nav.current()) return false
    if (!has_route(path)) {
      log(`no screen for ${path}`)
      return false
    }
    const before = { list: [...history.list], idx: history.idx }
    history.list.splice(history.idx + 1)
    history.list.push(path)
    history.idx = history.list.length - 1
    // the screen shown stays the one before, so the history does too; a later move has its own
    show(path, () => {
      if (history.idx === history.list.length - 1 && nav.current() === path) Object.assign(history, before)
    })
    return true
  },
  /** Steps back one entry; on the first entry nothing happens. */
  back(): boolean {
    if (history.idx === 0) return false
    const idx = (history.idx -= 1)
    show(history.list[idx], () => {
      if (history.idx === idx) history.idx = idx + 1
    })
    return true
  },
}
