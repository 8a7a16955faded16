// The route table. Each screen is its own chunk, read when its path is first entered;
// a path outside the table is never entered.
import { createMemoryHistory, createRouter, type RouteRecordRaw, type Router } from 'vue-router'
import { read_later_tables } from './core/later_tables'

declare module 'vue-router' {
  interface RouteMeta {
    /** How long after its screen has mounted the cover raised to enter it is lifted; without it, never. */
    cover_ms?: number
  }
}

/** A screen that draws the later tables (floor grids, cave battles, gift codes) waits for them with its code. */
const screen_with_later_tables = <M>(screen: () => Promise<M>) => () => Promise.all([screen(), read_later_tables()]).then(([m]) => m)

export const routes: RouteRecordRaw[] = [
  { path: '/', name: 'Home', component: () => import('./views/Home.vue'), meta: { cover_ms: 250 } },
  { path: '/Tower', name: 'Tower', component: () => import('./views/Tower.vue'), meta: { cover_ms: 200 } },
  { path: '/Cave', name: 'Cave', component: screen_with_later_tables(() => import('./views/Cave.vue')), meta: { cover_ms: 100 } },
  { path: '/AutoCave', name: 'AutoCave', component: () => import('./views/AutoCave.vue'), meta: { cover_ms: 200 } },
  { path: '/Heros', name: 'Heros', component: () => import('./views/Heros.vue'), meta: { cover_ms: 200 } },
  { path: '/Hire', name: 'Hire', component: () => import('./views/Hire.vue'), meta: { cover_ms: 200 } },
  { path: '/Setting', name: 'Setting', component: screen_with_later_tables(() => import('./setting/Setting.vue')), meta: { cover_ms: 350 } },
  { path: '/Shop', name: 'Shop', component: () => import('./views/Shop.vue'), meta: { cover_ms: 200 } },
  { path: '/Make', name: 'Make', component: () => import('./views/Make.vue'), meta: { cover_ms: 200 } },
  { path: '/SkillTree', name: 'SkillTree', component: () => import('./views/SkillTree.vue'), meta: { cover_ms: 200 } },
  { path: '/Workers', name: 'Workers', component: () => import('./views/Workers.vue'), meta: { cover_ms: 200 } },
  { path: '/Test', name: 'Test', component: () => import('./views/Test.vue') },
]

/** Memory history: every launch, a reload included, starts at "/" alone, and the page address never moves. */
export function create_game_router(table: RouteRecordRaw[] = routes): Router {
  return createRouter({ history: createMemoryHistory(), routes: table })
}
