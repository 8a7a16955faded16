import { mkdtempSync, readFileSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { caves } from '../../src/config/caves'
import { floor_figures } from './floor_check'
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

describe('the floors it lays out', () => {
  const f = floor_figures(caves, ['c1', 'c9'])

  it('differ from each other about as much as the two drawn floors do', () => {
    expect(f.drawn).toBeCloseTo(0.51, 2)
    expect(f.mean).toBeLessThan(f.drawn + 0.05)
    expect(f.most.likeness).toBeLessThan(2 / 3)
  })

  it('branch into dead ends like the drawn floors, without turning into a maze of them', () => {
    for (const n of Object.values(f.dead_ends)) {
      expect(n).toBeGreaterThanOrEqual(6)
      expect(n).toBeLessThanOrEqual(20)
    }
  })
})
