// Vitest global set-up of the server tests: one throwaway PostgreSQL cluster for the whole run, in which
// each test makes its own database. It is removed at the end, also when tests fail or the run is cut short.
import type { TestProject } from 'vitest/node'
import { start_cluster } from './pg_cluster'

declare module 'vitest' {
  export interface ProvidedContext {
    /** the URL of the cluster's own database, as its superuser */
    pg_admin_url: string
  }
}

export default async function setup(project: TestProject) {
  const cluster = await start_cluster()
  const remove = () => cluster.remove()
  process.once('exit', remove)
  project.provide('pg_admin_url', cluster.url())
  return () => {
    process.off('exit', remove)
    remove()
  }
}
