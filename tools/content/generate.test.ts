import { mkdtempSync, readFileSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { generate_all } from './generate'

const committed = join(__dirname, '../../src/config')

describe('content generator', () => {
  const out = mkdtempSync(join(tmpdir(), 'tessmoor-content-'))
  beforeAll(() => generate_all(out))
  afterAll(() => rmSync(out, { recursive: true, force: true }))

  it.each(['battles.ts', 'beats.ts', 'caves.ts'])('writes %s byte for byte as committed', (name) => {
    expect(readFileSync(join(out, name), 'utf8')).toBe(readFileSync(join(committed, name), 'utf8'))
  })
})
