// A throwaway PostgreSQL cluster for the server tests and the bench, made with the machine's own PostgreSQL
// programs (Debian's postgresql package): a data folder under the system's temporary folder, trust sign-in
// on loopback only, a free port, its socket in its own folder. PostgreSQL refuses to run as root, so as
// root its programs run as the `postgres` user.
import { execFile, execFileSync } from 'node:child_process'
import { chownSync, existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { promisify } from 'node:util'
import pg from 'pg'
import { free_port } from './server_process'

const run_file = promisify(execFile)

export interface Cluster {
  /** the cluster's first database, as its superuser "postgres" */
  url(): string
  /** A new empty database; its URL. */
  create_database(): Promise<string>
  /** `immediate` stops it as a crash would; `fast` as an administrator would, ending every session first */
  stop(mode: 'fast' | 'immediate'): Promise<void>
  start(): Promise<void>
  /** Stops it, however it is, and removes its folder. */
  remove(): void
}

const has_programs = (dir: string) => existsSync(join(dir, 'initdb')) && existsSync(join(dir, 'pg_ctl'))

/** The folder of initdb and pg_ctl: PG_BIN, what pg_config names, or Debian's newest /usr/lib/postgresql/N/bin. */
function bin_dir(): string {
  const tried: string[] = []
  const candidates = [process.env.PG_BIN]
  try {
    candidates.push(execFileSync('pg_config', ['--bindir'], { encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] }).trim())
  } catch {
    // pg_config comes with the client's headers, not always with the server
  }
  const debian = '/usr/lib/postgresql'
  if (existsSync(debian)) {
    const versions = readdirSync(debian).filter((v) => /^\d+$/.test(v))
    candidates.push(...versions.sort((a, b) => Number(b) - Number(a)).map((v) => join(debian, v, 'bin')))
  }
  for (const dir of candidates) {
    if (!dir) continue
    if (has_programs(dir)) return dir
    tried.push(dir)
  }
  throw new Error(
    `PostgreSQL's server programs (initdb, pg_ctl) were not found${tried.length ? ` in ${tried.join(', ')}` : ''}: the game server's tests need them. ` +
      'Install them with `apt-get install postgresql` (.ci/run does), or set PG_BIN to the folder that holds them.',
  )
}

let serial = 0

/** A new empty database in the cluster of `admin_url` (a superuser's URL); its URL. */
export async function create_database(admin_url: string): Promise<string> {
  const name = `t${process.pid}_${++serial}_${Math.random().toString(36).slice(2, 8)}`
  const admin = new pg.Client({ connectionString: admin_url })
  await admin.connect()
  try {
    await admin.query(`CREATE DATABASE ${name}`)
  } finally {
    await admin.end()
  }
  const url = new URL(admin_url)
  url.pathname = `/${name}`
  return url.toString()
}

export async function start_cluster(): Promise<Cluster> {
  const bin = bin_dir()
  const as_root = process.getuid?.() === 0
  // as root, every program of the cluster runs as postgres, which must own its folder
  const program = (name: string, args: string[]) => (as_root ? ['runuser', ['-u', 'postgres', '--', join(bin, name), ...args]] : [join(bin, name), args]) as [string, string[]]
  const dir = mkdtempSync(join(tmpdir(), 'tessmoor-pg-'))
  const data = join(dir, 'data')
  const log = join(dir, 'log')
  let port = 0
  let running = false

  const pg_ctl = async (args: string[]) => {
    try {
      await run_file(...program('pg_ctl', ['-D', data, ...args]))
    } catch (e) {
      const tail = existsSync(log) ? readFileSync(log, 'utf8').split('\n').slice(-12).join('\n') : ''
      throw new Error(`pg_ctl ${args.join(' ')} failed: ${(e as Error).message}\n${tail}`)
    }
  }
  const start = async () => {
    await pg_ctl(['-l', log, '-w', '-t', '60', '-o', `-p ${port} -k ${dir} -c listen_addresses=127.0.0.1 -c max_connections=300`, 'start'])
    running = true
  }

  try {
    if (as_root) {
      const [uid, gid] = ['-u', '-g'].map((flag) => Number(execFileSync('id', [flag, 'postgres'], { encoding: 'utf8' }).trim()))
      chownSync(dir, uid, gid)
    }
    await run_file(...program('initdb', ['-D', data, '-U', 'postgres', '--auth=trust', '--encoding=UTF8', '--locale=C.UTF-8', '--no-instructions']))
    // the port was free a moment ago; another program may take it before the cluster does
    for (let attempt = 1; ; attempt++) {
      port = await free_port()
      try {
        await start()
        break
      } catch (e) {
        if (attempt === 3) throw e
      }
    }
  } catch (e) {
    rmSync(dir, { recursive: true, force: true })
    throw e
  }

  const url = () => `postgres://postgres@127.0.0.1:${port}/postgres`
  return {
    url,
    create_database: () => create_database(url()),
    async stop(mode) {
      await pg_ctl(['-m', mode, '-w', 'stop'])
      running = false
    },
    start,
    remove() {
      if (running) {
        try {
          execFileSync(...program('pg_ctl', ['-D', data, '-m', 'immediate', '-w', 'stop']), { stdio: 'ignore' })
        } catch {
          // already stopped
        }
        running = false
      }
      rmSync(dir, { recursive: true, force: true })
    },
  }
}
