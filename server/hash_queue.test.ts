/*
 * Checks the queue's rules on places with jobs that stay pending until the test ends them, so
 * running, waiting and refused jobs can be told apart at fixed moments. A refusal shows at once,
 * as null from run, but a job starts a microtask later, so a test lets the event loop turn before
 * it reads started(). Ending a job then frees its place for the next in line.
 */
import { describe, expect, it } from 'vitest'
import { hash_queue } from './hash_queue'

/** A job that ends when the test says so. */
function held() {
  // Set only once the job has run, so finish() throws on a job that never started.
  let finish!: () => void
  let started = false
  const job = () => {
    started = true
    return new Promise<string>((resolve) => (finish = () => resolve('done')))
  }
  return { job, finish: () => finish(), started: () => started }
}

/**
 * A zero timer fires after the pending microtasks, so starts, results and releases are done by
 * then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0))

describe('hash_queue', () => {
  it('runs a few at once, lets a bounded number wait in order, and refuses the rest at once', async () => {
    const q = hash_queue({ running: 2, waiting: 2, per_address: 10 })
    const jobs = Array.from({ length: 5 }, held)
    const runs = jobs.map((j, i) => q.run(`ip${i}`, j.job))
    expect(runs.map((r) => r === null)).toEqual([false, false, false, false, true])
    await settle()
    expect(jobs.map((j) => j.started())).toEqual([true, true, false, false, false])
    jobs[1].finish()
    await settle()
    expect(jobs.map((j) => j.started())).toEqual([true, true, true, false, false])
    // a place came free among the waiting
    expect(q.run('ip9', held().job)).not.toBeNull()
    expect(q.run('ip10', held().job)).toBeNull()
    jobs[0].finish()
    jobs[2].finish()
    await settle()
    expect(jobs[3].started()).toBe(true)
    expect(await runs[0]).toBe('done')
  })

  it('gives one address only its share of the places', async () => {
    const q = hash_queue({ running: 2, waiting: 8, per_address: 3 })
    const jobs = Array.from({ length: 4 }, held)
    expect(jobs.map((j) => q.run('flood', j.job) === null)).toEqual([false, false, false, true])
    expect(q.run('someone', held().job)).not.toBeNull()
    await settle()
    jobs[0].finish()
    await settle()
    expect(q.run('flood', held().job)).not.toBeNull()
  })

  it('frees the place of a job that fails, and hands its error on', async () => {
    const q = hash_queue({ running: 1, waiting: 0, per_address: 1 })
    await expect(
      q.run('ip', () => {
        // Thrown synchronously, yet it arrives as a rejection because the queue calls the job
        // inside then().
        throw new Error('broken')
      }),
    ).rejects.toThrow('broken')
    expect(await q.run('ip', async () => 'next')).toBe('next')
  })
})
