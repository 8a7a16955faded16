// Several server processes on one database, as a deployment runs them: on a SQLite file they share, and
// on a PostgreSQL database (of a cluster of this file's own, so that it may be crashed).
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest'
import type { ChildProcess } from 'node:child_process'
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { start_cluster, type Cluster } from '../tests/pg_cluster'
import { digest, fetch_json, rows, server_process, slots, store_kinds, type StoreKind } from './testing'
import { end_process } from '../tests/server_process'

const daily_limit = 10

describe.each(store_kinds)('on %s', (kind: StoreKind) => {
  let dir = ''
  let cluster: Cluster | undefined
  let serial = 0
  beforeAll(async () => {
    dir = mkdtempSync(join(tmpdir(), 'tessmoor-processes-'))
    if (kind === 'postgres') cluster = await start_cluster()
  })
  afterAll(() => {
    cluster?.remove()
    rmSync(dir, { recursive: true, force: true })
  })
  const new_db = () => (cluster ? cluster.create_database() : Promise.resolve(join(dir, `db${++serial}.sqlite`)))

  const running: ChildProcess[] = []
  afterEach(async () => {
    await Promise.all(running.splice(0).map((p) => end_process(p, 'SIGKILL')))
  })

  /** `n` server processes started at the same moment on `db`, taking many sign-ups from loopback; their URLs. */
  async function start_servers(db: string, n: number): Promise<{ urls: string[]; processes: ChildProcess[] }> {
    const started = await Promise.allSettled(Array.from({ length: n }, () => server_process(db, ['--limit', 'sign_ups_per_hour=1000'])))
    const servers = started.flatMap((s) => (s.status === 'fulfilled' ? [s.value] : []))
    running.push(...servers.map((s) => s.process))
    expect(started.map((s) => s.status)).toEqual(Array(n).fill('fulfilled'))
    return { urls: servers.map((s) => s.url), processes: servers.map((s) => s.process) }
  }

  const sign_up = async (url: string, username: string) => {
    const r = await fetch_json(`${url}/api/sign_up`, 'POST', { username, password_md5: digest('pw') })
    expect(r.status).toBe(200)
    return r.body.token as string
  }

  it('three servers started at once on a new database all serve, and pass ten uploads a day for one account together', async () => {
    const db = await new_db()
    const { urls } = await start_servers(db, 3)
    const token = await sign_up(urls[0], 'a@b.cc')
    // each server reads one upload of an account at a time: three at once, one on each, until the day is used
    const streams = urls.map(async (url, s) => {
      const ends: { status: number; detail?: string }[] = []
      for (let i = 0; ends.at(-1)?.status !== 429; i++) {
        const r = await fetch_json(`${url}/api/v2/save_caches`, 'POST', { mems: slots(`s${s}n${i}`) }, token)
        ends.push({ status: r.status, detail: r.body.detail })
      }
      return ends
    })
    const ends = (await Promise.all(streams)).flat()
    expect(ends.filter((r) => r.status === 200)).toHaveLength(daily_limit)
    expect(ends.filter((r) => r.status !== 200)).toEqual(Array(3).fill({ status: 429, detail: '今日上传次数已用完，请明天再试' }))
    expect(await rows(db, 'SELECT id FROM upload')).toHaveLength(daily_limit)
  }, 60000)

  it(`keeps every acknowledged upload when every server process is killed mid-stream${kind === 'postgres' ? ', and the database crashes at the same moment' : ''}`, async () => {
    const db = await new_db()
    const clients = 24
    const { urls, processes } = await start_servers(db, 3)
    const names = Array.from({ length: clients }, (_, c) => `c${c}@b.cc`)
    const tokens = await Promise.all(names.map((name, c) => sign_up(urls[c % 3], name)))
    const acked = new Array<number>(clients).fill(-1)
    let acks = 0
    let halfway!: () => void
    const at_halfway = new Promise<void>((resolve) => (halfway = resolve))
    // each client uploads one set after another until its day's uploads are used up or its server is gone
    const streams = tokens.map(async (token, c) => {
      for (let seq = 0; seq < daily_limit; seq++) {
        const reply = await fetch_json(`${urls[c % 3]}/api/v2/save_caches`, 'POST', { mems: slots(`${c}:${seq}`) }, token).catch(() => undefined)
        if (reply?.status !== 200) return
        acked[c] = seq
        if (++acks === (clients * daily_limit) / 2) halfway()
      }
    })
    await at_halfway
    await Promise.all([...processes.map((p) => end_process(p, 'SIGKILL')), cluster?.stop('immediate')])
    await Promise.all(streams)
    await cluster?.start()
    const newest = new Map<string, number>()
    for (const row of await rows(db, 'SELECT a.username, s.mems_json FROM save_set s JOIN account a ON a.id = s.account_id ORDER BY s.id')) {
      const tag = (JSON.parse(row.mems_json as string) as { tag: string }[])[0].tag
      newest.set(row.username as string, Number(tag.split(':')[1]))
    }
    // the newest stored set is the last acknowledged one, or the one in flight when its server died
    const lost = names.flatMap((name, c) => {
      const stored = newest.get(name) ?? -1
      return stored === acked[c] || stored === acked[c] + 1 ? [] : [`${name}: acknowledged ${acked[c]}, stored ${stored}`]
    })
    expect(lost).toEqual([])
    expect(acks).toBeGreaterThanOrEqual((clients * daily_limit) / 2)
  }, 60000)
})
