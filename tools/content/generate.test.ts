/*
 * Generates the content files into a temporary folder and compares four of them byte for byte with
 * the committed ones, then judges the committed config itself. The floor figures come from
 * cave_grids. The win rates come from simulated fights over the trial levels, computed once while
 * the tests are collected and shared by both difficulty tests. The last group feeds too_hard short
 * hand-made rates.
 */
import { mkdtempSync, readFileSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { beats_group } from '../../src/config/beats'
import { cave_grids } from '../../src/config/cave_grids'
import { floor_figures } from './floor_check'
import { generate_all } from './generate'
import { too_hard, win_rates } from './trial_check'

const committed = join(__dirname, '../../src/config')

describe('content generator', () => {
  const out = mkdtempSync(join(tmpdir(), 'tessmoor-content-'))
  beforeAll(() => generate_all(out))
  afterAll(() => rmSync(out, { recursive: true, force: true }))

  it.each(['battles.ts', 'beats.ts', 'caves.ts', 'cave_grids.ts'])('writes %s byte for byte as committed', (name) => {
    expect(readFileSync(join(out, name), 'utf8')).toBe(readFileSync(join(committed, name), 'utf8'))
  })
})

describe('the floors it lays out', () => {
  const f = floor_figures(cave_grids, ['c1', 'c9'])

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

describe('the trial levels it writes', () => {
  const levels = beats_group.beats.flatMap((s) => s.levels)
  const rates = win_rates(levels)

  it('are never much harder than the levels after them', () => {
    // Turning positions into battle ids makes a failure name the levels.
    expect(too_hard(rates).map((i) => levels[i].battle_id)).toEqual([])
  })

  it('grow harder towards the end, the last level among the hardest', () => {
    expect(rates[0]).toBe(1)
    expect(rates[rates.length - 1]).toBeLessThan(0.5)
    // No level may be won less often than the last one by more than 0.05.
    expect(rates.filter((r) => r < rates[rates.length - 1] - 0.05)).toEqual([])
  })
})

describe('the rule on how hard a level may be', () => {
  // In the spike, 0.08 lies below the mean of the later 0.4 and 0.27, which is 0.335, less the
  // margin of 0.1.
  it.each([
    ['a steady climb', [1, 0.9, 0.6, 0.3], []],
    ['a spike before easier levels', [1, 0.08, 0.4, 0.27], [1]],
    ['a dip within the margin', [1, 0.5, 0.55, 0.5], []],
  ])('finds %s', (_, rates, spikes) => {
    expect(too_hard(rates)).toEqual(spikes)
  })
})
