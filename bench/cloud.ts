// Cloud figures on loopback against the real game server: the round trip of six late-game slots
// through the page's own upload and download, and 200 clients uploading at once for 10 seconds, on a
// SQLite file and on a PostgreSQL database (a throwaway cluster), each over one and over two server
// processes. Every upload is on disk before it is acknowledged (SQLite synchronous FULL, PostgreSQL
// synchronous_commit on), so every figure includes that; the commit figure shows what that wait costs one
// upload on SQLite beside a commit that does not wait for the disk.
import { end_process, free_port, start_process } from '../tests/server_process'
import { start_cluster } from '../tests/pg_cluster'
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { set_log_enabled } from '../src/core/log'
import { memory_storage, use_storage } from '../src/platform/storage'
import { upload_info } from '../src/core/upload_info'
import { save_cache } from '../src/core/backup'
import { create_api } from '../src/setting/api'
import { password_digest } from '../src/shared/account'
import { download_slots, upload_slots } from '../src/setting/cloud'
import { late_game } from './late_game'
import Database from 'better-sqlite3'

const clients = 200
const load_ms = 10000
const round_trips = 40

const pct = (sorted: number[], p: number) => sorted[Math.min(sorted.length - 1, Math.floor((sorted.length * p) / 100))]

async function post(url: string, body: unknown, token?: string): Promise<{ status: number; body: any }> {
  const text = typeof body === 'string' ? body : JSON.stringify(body)
  const res = await fetch(url, { method: 'POST', headers: { 'Content-Type': 'application/json', version: '103', ...(token ? { token } : {}) }, body: text })
  return { status: res.status, body: await res.json() }
}

async function sign_up(host: string, name: string): Promise<string> {
  const r = await post(`${host}/api/sign_up`, { username: `${name}@bench.test`, password_md5: password_digest(name) })
  if (r.status !== 200) throw new Error(`sign-up failed: ${JSON.stringify(r.body)}`)
  return r.body.token
}

async function round_trip(host: string): Promise<void> {
  set_log_enabled(false)
  const storage = memory_storage()
  use_storage(storage)
  const g = late_game()
  for (let i = 0; i < 6; i++) {
    g.mem.lead.name = `slot${i}`
    g.mem.cache_idx = i
    save_cache(g)
  }
  g.mem.cache_idx = 0
  storage.setItem('token', await sign_up(host, 'roundtrip'))
  const client = create_api({ api_host: host })
  const bytes = JSON.stringify({ mems: [0, 1, 2, 3, 4, 5].map((i) => JSON.parse(storage.getItem(`cache-${i}`)!)) }).length
  const times: number[] = []
  for (let k = 0; k < round_trips + 5; k++) {
    upload_info.mem.count = 0
    const t = performance.now()
    const up = await upload_slots(g, client)
    const down = await download_slots(g, client)
    const ms = performance.now() - t
    if (!('tip' in up) || !('tip' in down) || down.tip !== '下载成功') throw new Error(`round trip failed: ${JSON.stringify([up, down])}`)
    if (k >= 5) times.push(ms)
  }
  times.sort((a, b) => a - b)
  console.log(
    `cloud round trip, six late-game slots (${(bytes / 1024).toFixed(0)} KB) up and down on loopback [Node]: median ${pct(times, 50).toFixed(1)} ms, p95 ${pct(times, 95).toFixed(1)} ms (${round_trips} runs), budget 50 ms`,
  )
}

/** Client c talks to the server process hosts[c % n]. */
async function load(label: string, hosts: string[]): Promise<void> {
  const host_of = (c: number) => hosts[c % hosts.length]
  const g = late_game()
  const slot = JSON.parse(JSON.stringify(g.mem))
  const tokens = await Promise.all(Array.from({ length: clients }, (_, c) => sign_up(host_of(c), `load${c}`)))
  const latencies: number[] = []
  const last_seq = new Array<number>(clients).fill(-1)
  let errors = 0
  const end = performance.now() + load_ms
  // The bodies are put together as text, so that the clients' own work stays small beside the server's.
  const slot_head = JSON.stringify({ ...slot, cache_time: undefined }).slice(0, -1)
  const body_of = (c: number, seq: number) =>
    `{"mems":[${[0, 1, 2, 3, 4, 5].map((i) => (i === 3 ? '{}' : `${slot_head},"cache_time":${seq + 1},"bench":{"c":${c},"seq":${seq},"i":${i}}}`)).join(',')}]}`
  await Promise.all(
    tokens.map(async (token, c) => {
      for (let seq = 0; performance.now() < end; seq++) {
        const t = performance.now()
        try {
          const r = await post(`${host_of(c)}/api/v2/save_caches`, body_of(c, seq), token)
          latencies.push(performance.now() - t)
          if (r.status === 200 && r.body.ok === true) last_seq[c] = seq
          else errors++
        } catch {
          errors++
        }
      }
    }),
  )
  // Each account must hold exactly its own last upload.
  let wrong = 0
  for (let c = 0; c < clients; c++) {
    const res = await fetch(`${host_of(c)}/api/get_caches`, { headers: { 'Content-Type': 'application/json', version: '103', token: tokens[c] } })
    const body = (await res.json()) as { mems: any[] }
    const ok = body.mems.every((m, i) => (i === 3 ? Object.keys(m).length === 0 : m.bench?.c === c && m.bench?.seq === last_seq[c] && m.bench?.i === i))
    if (!ok) wrong++
  }
  latencies.sort((a, b) => a - b)
  const per_s = latencies.length / (load_ms / 1000)
  console.log(
    `cloud load on ${label}, ${clients} clients uploading six late-game slots for ${load_ms / 1000} s [Node]: ${per_s.toFixed(0)} uploads/s, p50 ${pct(latencies, 50).toFixed(0)} ms, p99 ${pct(latencies, 99).toFixed(0)} ms, ${errors} errors, ${wrong} of ${clients} accounts with a lost or mixed-up slot`,
  )
}

/** What waiting for the disk costs one upload: the commit of one late-game set in WAL mode, with the fsync the server does and without. */
function commit_cost(dir: string): void {
  set_log_enabled(false)
  const slot = late_game().mem
  const mems = JSON.stringify([slot, slot, slot, slot, slot, slot])
  const [full, normal] = (['FULL', 'NORMAL'] as const).map((mode) => {
    const db = new Database(join(dir, `commit-${mode}.sqlite`))
    db.pragma('journal_mode = WAL')
    db.pragma(`synchronous = ${mode}`)
    db.exec('CREATE TABLE save_set (id INTEGER PRIMARY KEY, mems_json TEXT NOT NULL)')
    const insert = db.prepare('INSERT INTO save_set (mems_json) VALUES (?)')
    const times: number[] = []
    for (let i = 0; i < 220; i++) {
      const t = performance.now()
      insert.run(mems)
      if (i >= 20) times.push(performance.now() - t)
    }
    db.close()
    return times.sort((a, b) => a - b)
  })
  console.log(
    `cloud upload commit, one set of six late-game slots (${(mems.length / 1024).toFixed(0)} KB) in WAL mode [Node]: synchronous FULL, as the server, median ${pct(full, 50).toFixed(2)} ms, p95 ${pct(full, 95).toFixed(2)} ms; NORMAL median ${pct(normal, 50).toFixed(2)} ms, p95 ${pct(normal, 95).toFixed(2)} ms (200 commits)`,
  )
}

/** `n` server processes on `db`; their URLs, and how to end them. */
async function start_servers(db: string, n: number): Promise<{ hosts: string[]; stop: () => Promise<void> }> {
  const ports = await Promise.all(Array.from({ length: n }, free_port))
  const servers = await Promise.all(ports.map((port) => start_process(['bench/cloud_server.ts', db, String(port), JSON.stringify(options)], 'ready')))
  const stop = () => Promise.all(servers.map((s) => end_process(s))).then(() => undefined)
  return { hosts: ports.map((port) => `http://127.0.0.1:${port}`), stop }
}

// Every client uploads from 127.0.0.1, so the limits per address are opened for them; sign-ups are not measured.
const options = {
  upload_max_per_day: Number.MAX_SAFE_INTEGER,
  scrypt: { N: 1024, r: 8, p: 1 },
  limits: { connections_per_address: 4 * clients, sign_ups_per_hour: 2 * clients, hashes_waiting: 2 * clients, hashes_per_address: 2 * clients },
}
const cluster = await start_cluster()
const dir = mkdtempSync(join(tmpdir(), 'tessmoor-bench-'))
try {
  commit_cost(dir)
  const one = await start_servers(join(dir, 'roundtrip.sqlite'), 1)
  await round_trip(one.hosts[0]).finally(one.stop)
  const runs = [
    ['SQLite', 1],
    ['SQLite', 2],
    ['PostgreSQL', 1],
    ['PostgreSQL', 2],
  ] as const
  for (const [engine, n] of runs) {
    const db = engine === 'SQLite' ? join(dir, `load-${n}.sqlite`) : await cluster.create_database()
    const servers = await start_servers(db, n)
    await load(`${engine}, ${n} server process${n === 1 ? '' : 'es'}`, servers.hosts).finally(servers.stop)
  }
} finally {
  cluster.remove()
  rmSync(dir, { recursive: true, force: true })
}
