// Password digests are kept only as salted scrypt hashes, sign-in tokens only as their SHA-256.
import { createHash, randomBytes, scrypt, timingSafeEqual, type ScryptOptions } from 'node:crypto'

export interface ScryptCost {
  N: number
  r: number
  p: number
}

export const default_cost: ScryptCost = { N: 2 ** 15, r: 8, p: 1 }
const key_length = 32

function derive(secret: string, salt: Buffer, cost: ScryptCost): Promise<Buffer> {
  const options: ScryptOptions = { ...cost, maxmem: 128 * cost.N * cost.r * 2 }
  return new Promise((resolve, reject) => scrypt(secret, salt, key_length, options, (e, key) => (e ? reject(e) : resolve(key))))
}

/** "scrypt$N$r$p$salt$hash", salt and hash in base64url. */
export async function hash_secret(secret: string, cost: ScryptCost = default_cost): Promise<string> {
  const salt = randomBytes(16)
  const key = await derive(secret, salt, cost)
  return ['scrypt', cost.N, cost.r, cost.p, salt.toString('base64url'), key.toString('base64url')].join('$')
}

export async function verify_secret(secret: string, stored: string): Promise<boolean> {
  const [kind, n, r, p, salt, hash] = stored.split('$')
  if (kind !== 'scrypt' || !salt || !hash) return false
  const expected = Buffer.from(hash, 'base64url')
  const key = await derive(secret, Buffer.from(salt, 'base64url'), { N: Number(n), r: Number(r), p: Number(p) })
  return key.length === expected.length && timingSafeEqual(key, expected)
}

export function new_token(): string {
  return randomBytes(32).toString('base64url')
}

export function token_sha256(token: string): string {
  return createHash('sha256').update(token, 'utf8').digest('hex')
}
