// The route table. A screen joins it when it exists; a path outside it is never entered.
import { createMemoryHistory, createRouter, type RouteRecordRaw, type Router } from 'vue-router'
import Home from './views/Home.vue'

export const routes: RouteRecordRaw[] = [
  { path: '/', name: 'Home', component: Home },
  { path: '/Setting', name: 'Setting', component: () => import('./setting/Setting.vue') },
]

/** Memory history: every launch, a reload included, starts at "/" alone, and the page address never moves. */
export function create_game_router(table: RouteRecordRaw[] = routes): Router {
  return createRouter({ history: createMemoryHistory(), routes: table })
}
