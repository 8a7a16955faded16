// Cloud figures under attack, on loopback against the game server with a real deployment's limits and
// password hashing: its resident memory under a memory attack, a normal sign-in's time during a
// 64-connection wrong-password flood, the time it takes to close 500 stalled requests, a normal sign-in's
// time while one account floods uploads that parse but are refused, and the server's memory under 1,280
// held uploads. Each attack comes from loopback addresses of its own; the normal client signs in from 127.0.0.2.
import { request, type Agent, type RequestOptions } from 'node:http'
import { Agent as HttpAgent } from 'node:http'
import { connect } from 'node:net'
import { mkdtempSync, readFileSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { end_process, free_port, start_process } from '../tests/server_process'
import { password_digest } from '../src/shared/account'
import { median } from './measure'

const attack_ms = 10000
const normal_ip = '127.0.0.2'

interface Reply {
  /** 0 when the connection ended without a reply */
  status: number
  ms: number
}

let port = 0

function send(path: string, body: Buffer | string, options: { local: string; agent?: Agent; chunked?: boolean; headers?: Record<string, string> }): Promise<Reply> {
  const data = typeof body === 'string' ? Buffer.from(body) : body
  const req_options: RequestOptions = {
    host: '127.0.0.1',
    port,
    path,
    method: 'POST',
    localAddress: options.local,
    agent: options.agent ?? false,
    headers: { 'Content-Type': 'application/json', version: '103', ...(options.chunked ? {} : { 'Content-Length': data.length }), ...options.headers },
  }
  return new Promise((resolve) => {
    const t = performance.now()
    const done = (status: number) => resolve({ status, ms: performance.now() - t })
    const req = request(req_options, (res) => {
      res.resume()
      res.once('end', () => done(res.statusCode ?? 0))
      res.once('error', () => done(0))
    })
    req.once('error', () => done(0))
    if (!options.chunked) return void req.end(data)
    // without a length, in pieces, as a client that streams its body
    let at = 0
    const more = () => {
      while (at < data.length) {
        const piece = data.subarray(at, at + 65536)
        at += piece.length
        if (!req.write(piece)) return void req.once('drain', more)
      }
      req.end()
    }
    more()
  })
}

const credentials = (username: string, password: string) => JSON.stringify({ username, password_md5: password_digest(password) })

/** The server's resident memory, sampled every 20 ms, and its highest value. */
function rss_sampler(pid: number) {
  const read = () => Number(/VmRSS:\s+(\d+) kB/.exec(readFileSync(`/proc/${pid}/status`, 'utf8'))![1]) / 1024
  let peak = read()
  const timer = setInterval(() => (peak = Math.max(peak, read())), 20)
  return { now: read, stop: () => (clearInterval(timer), Math.max(peak, read())) }
}

/** Keeps `n` copies of `one` going until `until`; counts how their replies ended. */
async function keep_going(n: number, until: number, one: () => Promise<Reply>): Promise<Map<number, number>> {
  const ends = new Map<number, number>()
  await Promise.all(
    Array.from({ length: n }, async () => {
      while (performance.now() < until) {
        const r = await one()
        ends.set(r.status, (ends.get(r.status) ?? 0) + 1)
      }
    }),
  )
  return ends
}

/** The normal client signs in every `every_ms` until `until`; every sign-in must succeed. */
async function normal_sign_ins(until: number, every_ms: number): Promise<number[]> {
  const times: number[] = []
  while (performance.now() < until) {
    const r = await send('/api/login', credentials('normal@bench.test', 'normal'), { local: normal_ip })
    if (r.status !== 200) throw new Error(`the normal sign-in got ${r.status}`)
    times.push(r.ms)
    await new Promise((resolve) => setTimeout(resolve, every_ms))
  }
  return times
}

const ends_text = (ends: Map<number, number>) =>
  [...ends]
    .sort((a, b) => a[0] - b[0])
    .map(([status, n]) => `${n} ${status === 0 ? 'cut off' : status}`)
    .join(', ')
const times_text = (times: number[]) => `median ${median(times).toFixed(0)} ms, slowest ${Math.max(...times).toFixed(0)} ms (${times.length} sign-ins)`

async function memory_attack(pid: number): Promise<void> {
  // 8 MiB of dense JSON, as a sign-in's body
  const big = Buffer.from(`{"username":"a@b.cc","password_md5":"${'0'.repeat(32)}","x":[${'[0,1],'.repeat((8 * 1024 * 1024) / 6)}0]}`)
  const rss = rss_sampler(pid)
  const idle = rss.now()
  const until = performance.now() + attack_ms
  let k = 0
  const [big_ends, small_ends, normal] = await Promise.all([
    keep_going(40, until, () => send('/api/login', big, { local: '127.0.0.1', chunked: k++ % 2 === 0 })),
    keep_going(2000, until, () => send('/api/login', credentials(`guess${k++}@bench.test`, 'wrong'), { local: '127.0.0.1' })),
    normal_sign_ins(until, 500),
  ])
  const peak = rss.stop()
  console.log(
    `cloud memory attack, 40 sign-ins with 8 MiB bodies and 2,000 small sign-ins kept going for ${attack_ms / 1000} s [Node]: server resident memory ${peak.toFixed(0)} MiB at most (${idle.toFixed(0)} MiB before), budget 512 MiB; a normal sign-in ${times_text(normal)}, budget 2000 ms; the 8 MiB sign-ins: ${ends_text(big_ends)}; the small ones: ${ends_text(small_ends)}`,
  )
}

async function flood(): Promise<void> {
  const agent = new HttpAgent({ keepAlive: true, maxSockets: 64 })
  const until = performance.now() + attack_ms
  let k = 0
  const [ends, normal] = await Promise.all([
    keep_going(64, until, () => send('/api/login', credentials(`victim${k++ % 100}@bench.test`, `guess${k}`), { local: '127.0.0.3', agent })),
    normal_sign_ins(until, 250),
  ])
  agent.destroy()
  console.log(`cloud sign-in flood, 64 connections guessing passwords for ${attack_ms / 1000} s [Node]: a normal sign-in ${times_text(normal)}, budget 2000 ms; the guesses: ${ends_text(ends)}`)
}

/** Opens a connection from `local`, writes `text` and resolves, once the server closes it, with the time that took and whether a uniform 408 came. */
function stall(local: string, text: string): Promise<{ ms: number; timed_out: boolean }> {
  return new Promise((resolve) => {
    const socket = connect({ host: '127.0.0.1', port, localAddress: local })
    let t = 0
    let got = ''
    socket.once('connect', () => {
      t = performance.now()
      socket.write(text)
    })
    socket.on('data', (d) => (got += d))
    socket.on('error', () => {})
    socket.once('close', () => resolve({ ms: performance.now() - t, timed_out: /^HTTP\/1\.1 408 /.test(got) && got.endsWith('{"ok":false,"detail":"请求超时，请重试"}') }))
  })
}

async function stalled(): Promise<void> {
  const head = 'POST /api/login HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\n'
  const half_body = `${head}Content-Length: 2000\r\n\r\n${credentials('a@b.cc', 'x').slice(0, 30)}`
  // ten addresses, fifty each, below the cap of connections per address
  const all = Array.from({ length: 500 }, (_, i) => stall(`127.0.2.${1 + (i % 10)}`, i % 2 === 0 ? head : half_body))
  await new Promise((resolve) => setTimeout(resolve, 500))
  const normal = await send('/api/login', credentials('normal@bench.test', 'normal'), { local: normal_ip })
  const results = await Promise.all(all)
  const headers = results.filter((_, i) => i % 2 === 0).map((r) => r.ms)
  const bodies = results.filter((_, i) => i % 2 === 1).map((r) => r.ms)
  console.log(
    `cloud stalled requests, 500 at once, half in their headers and half in their bodies [Node]: all closed after ${(Math.max(...results.map((r) => r.ms)) / 1000).toFixed(1)} s (headers after ${(Math.max(...headers) / 1000).toFixed(1)} s, time-out 10 s; bodies after ${(Math.max(...bodies) / 1000).toFixed(1)} s, time-out 30 s), ${results.filter((r) => r.timed_out).length} of 500 with the uniform 408; a normal sign-in meanwhile ${normal.ms.toFixed(0)} ms (status ${normal.status})`,
  )
}

async function sign_up(username: string, local: string): Promise<string> {
  const data = Buffer.from(credentials(username, 'pw'))
  return new Promise((resolve, reject) => {
    const req = request({ host: '127.0.0.1', port, path: '/api/sign_up', method: 'POST', localAddress: local, agent: false, headers: { 'Content-Type': 'application/json', 'Content-Length': data.length } }, (res) => {
      let got = ''
      res.on('data', (d) => (got += d))
      res.once('end', () => (res.statusCode === 200 ? resolve((JSON.parse(got) as { token: string }).token) : reject(new Error(`sign-up of ${username} got ${res.statusCode}`))))
    })
    req.once('error', reject)
    req.end(data)
  })
}

async function upload_flood(): Promise<void> {
  const token = await sign_up('flooder@bench.test', '127.0.0.4')
  // 1 MB that parses, of a hundred thousand slots none of which is a state
  const body = Buffer.from(`{"mems":[${'{"a":1.5},'.repeat(100000)}{}]}`)
  const until = performance.now() + attack_ms
  let k = 0
  const [ends, normal] = await Promise.all([
    keep_going(128, until, () => send('/api/v2/save_caches', body, { local: k++ % 2 === 0 ? '127.0.0.4' : '127.0.0.5', headers: { token } })),
    normal_sign_ins(until, 250),
  ])
  console.log(
    `cloud upload flood, one account on 128 connections from two addresses posting 1 MB uploads that parse but are refused, for ${attack_ms / 1000} s [Node]: a normal sign-in ${times_text(normal)}, budget median 200 ms and slowest 2000 ms; the uploads: ${ends_text(ends)}`,
  )
}

/** 1,280 uploads of as many accounts, 64 from each of 20 addresses, that send 90 % of their declared 1 MiB and stop. */
async function held_uploads(pid: number): Promise<void> {
  const addresses = Array.from({ length: 20 }, (_, i) => `127.0.3.${1 + i}`)
  const tokens: string[] = []
  for (let i = 0; i < 1280; i += 32) tokens.push(...(await Promise.all(Array.from({ length: 32 }, (_, j) => sign_up(`held${i + j}@bench.test`, addresses[(i + j) % 20])))))
  const declared = 1024 * 1024
  const part = Buffer.alloc(Math.floor(declared * 0.9), 'x')
  const rss = rss_sampler(pid)
  const idle = rss.now()
  let refused = 0
  const sockets = tokens.map((token, i) => {
    const socket = connect({ host: '127.0.0.1', port, localAddress: addresses[i % 20] })
    socket.on('error', () => {})
    socket.on('data', (d) => (refused += /^HTTP\/1\.1 503 /.test(String(d)) ? 1 : 0))
    socket.write(`POST /api/v2/save_caches HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\ntoken: ${token}\r\nContent-Length: ${declared}\r\n\r\n`)
    socket.write(part)
    return socket
  })
  await new Promise((resolve) => setTimeout(resolve, 5000))
  const normal = await send('/api/login', credentials('normal@bench.test', 'normal'), { local: normal_ip })
  const peak = rss.stop()
  for (const s of sockets) s.destroy()
  await new Promise((resolve) => setTimeout(resolve, 2000))
  console.log(
    `cloud held uploads, 1,280 of as many accounts from 20 addresses, each stopping after 90 % of its declared 1 MiB, held 5 s [Node]: server resident memory ${peak.toFixed(0)} MiB at most (${idle.toFixed(0)} MiB before, ${rss.now().toFixed(0)} MiB 2 s after), budget 512 MiB; ${refused} refused at once as busy; a normal sign-in meanwhile ${normal.ms.toFixed(0)} ms (status ${normal.status})`,
  )
}

const dir = mkdtempSync(join(tmpdir(), 'tessmoor-bench-'))
port = await free_port()
const server = await start_process(['bench/cloud_server.ts', join(dir, 'attack.sqlite'), String(port)], 'ready')
try {
  const signed_up = await send('/api/sign_up', credentials('normal@bench.test', 'normal'), { local: normal_ip })
  if (signed_up.status !== 200) throw new Error(`sign-up failed: ${signed_up.status}`)
  await memory_attack(server.pid!)
  await flood()
  await stalled()
  await upload_flood()
} finally {
  await end_process(server)
}
// the held uploads need many accounts: a server of their own that takes many sign-ups, cheaply
port = await free_port()
const many = await start_process(
  ['bench/cloud_server.ts', join(dir, 'held.sqlite'), String(port), JSON.stringify({ scrypt: { N: 1024, r: 8, p: 1 }, limits: { sign_ups_per_hour: 100000 } })],
  'ready',
)
try {
  if ((await send('/api/sign_up', credentials('normal@bench.test', 'normal'), { local: normal_ip })).status !== 200) throw new Error('sign-up failed')
  await held_uploads(many.pid!)
} finally {
  await end_process(many)
  rmSync(dir, { recursive: true, force: true })
}
