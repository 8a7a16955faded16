import { createHash } from 'node:crypto'
import { describe, expect, it } from 'vitest'
import { whole_game_config } from './testing/whole_config'

/** Every value, key order, missing-versus-undefined field and null prototype, as one text. */
function canon(v: unknown): string {
  if (v === undefined) return 'undefined'
  if (typeof v === 'string') return JSON.stringify(v)
  if (v === null || typeof v !== 'object') return Object.is(v, -0) ? '-0' : String(v)
  if (Array.isArray(v)) return `[${Array.from(v, canon).join(',')}]`
  const fields = Object.keys(v).map((k) => `${JSON.stringify(k)}:${canon((v as Record<string, unknown>)[k])}`)
  return `${Object.getPrototypeOf(v) === null ? 'null-proto' : ''}{${fields.join(',')}}`
}

describe('the built configuration', () => {
  // Taken when the tables were still written out in full: a table written in a shorter form builds the very same.
  it('is exactly what it was, whatever form the tables are written in', () => {
    const digest = createHash('sha256').update(canon(whole_game_config())).digest('hex')
    expect(digest).toBe('f88220ae90ffdb0cfee9b6456d1453f1219526c955d1d5f975daec1f08e05f04')
  })
})
